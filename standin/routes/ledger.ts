// Transactions once recorded: the list with its filters, one record, changes and deletions, the
// reports by day, category and hashtag, the hashtag list, and the cash wallet's balance.
import Decimal from 'decimal.js'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { records } from '../state.ts'
import { isIsoDay } from '../days.ts'
import { optionalText, paged, pastDay, wholeRials } from '../values.ts'

export type TransactionType = 'INCOME' | 'OUTCOME'

/**
 * The amount carries no sign; whether it adds or takes away comes from the type alone.
 */
export interface StoredTransaction {
  id: string
  type: TransactionType
  /** Whole rials, always positive. */
  amount: string
  occurredOn: string
  occurredTime: string | null
  /** null is the cash wallet. */
  accountId: string | null
  categoryId: string | null
  description: string | null
  hashtags: string[]
  fromSms: boolean
  sourceRef?: string | null
  createdAt: string
  updatedAt: string
}

interface StoredCategory {
  id: string
  type: TransactionType
  nameFa: string
  nameEn?: string | null
  icon?: string
}

/**
 * This is the live list, which the delete route splices and the change route edits in place.
 * Balances and reports are computed from it on each request, so there are no stored sums to keep
 * in step.
 */
export const transactionsOf = (userId: string) => records<StoredTransaction>(userId, 'transactions')
const accountsOf = (userId: string) => records<{ id: string }>(userId, 'accounts')
const categoriesOf = (userId: string) => records<StoredCategory>(userId, 'categories')
/** What the balance was set to, less the cash transactions at that moment. */
const cashOf = (userId: string) => records<{ offset: string }>(userId, 'cash')

export const MAX_HASHTAGS = 10
const MAX_TAG_LENGTH = 50

/** The cash wallet: its last set value moved by every cash transaction since. */
export function cashBalance(userId: string): string {
  // A wallet that was never set starts from zero. If it was set to 1000 when the cash transactions
  // came to 200, the offset is 800; a later expense of 50 makes the balance 150 + 800 = 950.
  const offset = cashOf(userId)[0]?.offset ?? '0'
  return cashMovement(userId).plus(offset).toFixed()
}

/**
 * Transactions on a bank account are left out. Changing or deleting an old cash transaction alters
 * this sum, and with it the balance, even if the wallet was set after it.
 */
function cashMovement(userId: string): Decimal {
  let sum = new Decimal(0)
  for (const t of transactionsOf(userId)) if (t.accountId === null) sum = t.type === 'INCOME' ? sum.plus(t.amount) : sum.minus(t.amount)
  return sum
}

/**
 * The list holds at most one offset, so it is emptied before the new one goes in.
 */
export function setCashBalance(userId: string, balance: string) {
  const list = cashOf(userId)
  list.length = 0
  // Taking off the present movement makes cashBalance return exactly the given balance straight
  // away: 1000 - 200 stores 800, and 200 + 800 reads back as 1000.
  list.push({ offset: new Decimal(balance).minus(cashMovement(userId)).toFixed() })
}

/**
 * The two link ids are replaced by the records they point to, or by null when the record is no
 * longer found. The sourceRef is taken out so that it doesn't reach the client.
 */
export function transactionView(userId: string, t: StoredTransaction) {
  const { accountId, categoryId, sourceRef: _sourceRef, ...rest } = t
  return {
    ...rest,
    account: accountId === null ? null : (accountsOf(userId).find((a) => a.id === accountId) ?? null),
    category: categoryId === null ? null : (categoriesOf(userId).find((c) => c.id === categoryId) ?? null),
  }
}

/** Newest first: by day, then time of day, then when it was recorded. */
function newestFirst(a: StoredTransaction, b: StoredTransaction): number {
  // A transaction without a time compares as an empty text, so it comes after the timed ones of
  // its day. Each later comparison counts only when the one before it gives 0.
  return b.occurredOn.localeCompare(a.occurredOn) || (b.occurredTime ?? '').localeCompare(a.occurredTime ?? '') || b.createdAt.localeCompare(a.createdAt)
}

/**
 * Only the user's own transactions are searched, so another user's id gives a 404 too.
 */
function findOwn(userId: string, id: string): StoredTransaction {
  return transactionsOf(userId).find((t) => t.id === id) ?? refuse(404, 'TRANSACTION_NOT_FOUND', 'No such transaction.')
}

function transactionType(value: unknown): TransactionType {
  return value === 'INCOME' || value === 'OUTCOME' ? value : refuse(400, 'BAD_REQUEST', 'type must be INCOME or OUTCOME.')
}

/**
 * A missing list means no hashtags, so a change that leaves them out removes the old ones.
 */
export function hashtagList(value: unknown): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.some((t) => typeof t !== 'string')) return refuse(400, 'BAD_REQUEST', 'hashtags must be a list of texts.')
  // Tags are cleaned before duplicates are dropped, and the limit counts what is left: " #food",
  // "food" and "##" come out as the single tag "food".
  const tags = [...new Set((value as string[]).map((t) => t.trim().replace(/^#+/, '')).filter(Boolean))]
  if (tags.length > MAX_HASHTAGS) return refuse(400, 'BAD_REQUEST', `At most ${MAX_HASHTAGS} hashtags.`)
  // Spaces at the ends are already trimmed, so this catches a space inside a tag.
  if (tags.some((t) => t.length > MAX_TAG_LENGTH || /\s/.test(t))) return refuse(400, 'BAD_REQUEST', 'A hashtag is one word of at most 50 characters.')
  return tags
}

/** The account and category of a creation or change, checked against the user's own records. */
export function checkLinks(userId: string, type: TransactionType, accountId: unknown, categoryId: unknown) {
  // Null and a missing value both mean the cash wallet, so neither is looked up.
  if (accountId !== null && accountId !== undefined) {
    if (typeof accountId !== 'string' || !accountsOf(userId).some((a) => a.id === accountId)) refuse(400, 'UNKNOWN_ACCOUNT', 'No such bank account.')
  }
  if (categoryId !== null && categoryId !== undefined) {
    const category = typeof categoryId === 'string' ? categoriesOf(userId).find((c) => c.id === categoryId) : undefined
    if (!category) refuse(400, 'UNKNOWN_CATEGORY', 'No such category.')
    // The category must match the type being saved, not the stored one, so changing INCOME to
    // OUTCOME needs a different category or none.
    if (category!.type !== type) refuse(400, 'CATEGORY_TYPE_MISMATCH', 'The category is for the other kind of transaction.')
  }
  return { accountId: (accountId as string | null | undefined) ?? null, categoryId: (categoryId as string | null | undefined) ?? null }
}

function period(req: FastifyRequest, withType: boolean) {
  const q = req.query as Record<string, unknown>
  // Both ends are required. They must be known to be well-formed days before the next line, since
  // comparing them as text gives date order only in that form.
  if (!isIsoDay(q.from) || !isIsoDay(q.to)) return refuse(400, 'BAD_REQUEST', 'from and to must be days written YYYY-MM-DD.')
  if (q.from > q.to) return refuse(400, 'BAD_REQUEST', 'from must not be after to.')
  return { from: q.from, to: q.to, type: withType ? transactionType(q.type) : undefined }
}

/**
 * Both ends count, so a period with the same from and to covers that one day.
 */
function inPeriod(userId: string, p: { from: string; to: string; type?: TransactionType }) {
  return transactionsOf(userId).filter((t) => t.occurredOn >= p.from && t.occurredOn <= p.to && (!p.type || t.type === p.type))
}

/**
 * An empty period has a whole of zero and gives '0.00' instead of a division by zero. Shares are
 * rounded one by one: three equal parts give 33.33 each, 99.99 together.
 */
const shareOf = (part: Decimal, whole: Decimal) => (whole.gt(0) ? part.div(whole).times(100).toFixed(2) : '0.00')

/**
 * Each filter can only reject, so a transaction has to pass all those given, and a missing filter
 * lets everything through.
 */
function matches(userId: string, t: StoredTransaction, q: Record<string, unknown>): boolean {
  if (q.type && t.type !== q.type) return false
  if (typeof q.from === 'string' && t.occurredOn < q.from) return false
  if (typeof q.to === 'string' && t.occurredOn > q.to) return false
  // The word 'cash' stands for the null account id; any other text is compared as an account id.
  if (q.account === 'cash' && t.accountId !== null) return false
  if (typeof q.account === 'string' && q.account !== 'cash' && t.accountId !== q.account) return false
  if (typeof q.categoryId === 'string' && t.categoryId !== q.categoryId) return false
  // One leading # is taken off because tags are stored without it. The rest must equal the whole
  // tag, including its case.
  if (typeof q.tag === 'string' && !t.hashtags.includes(q.tag.replace(/^#/, ''))) return false
  const text = typeof q.q === 'string' ? q.q.trim().toLowerCase() : ''
  if (text) {
    const category = t.categoryId ? categoriesOf(userId).find((c) => c.id === t.categoryId) : undefined
    // The search looks for the text anywhere in these joined fields, so "500" also finds an amount
    // of 1500. A category can be found by its name in either language.
    const haystack = [t.description ?? '', t.amount, ...t.hashtags, category?.nameFa ?? '', category?.nameEn ?? ''].join(' ').toLowerCase()
    if (!haystack.includes(text)) return false
  }
  return true
}

export function registerLedger(app: FastifyInstance) {
  app.get('/v1/transactions', async (req) => {
    const { user } = caller(req)
    const q = req.query as Record<string, unknown>
    // Bad filters are refused here because matches doesn't report them: it would skip a day that
    // isn't text and find nothing for an unknown type.
    if (q.type !== undefined) transactionType(q.type)
    if (typeof q.q === 'string' && q.q.length > 100) refuse(400, 'BAD_REQUEST', 'The search text may have at most 100 characters.')
    for (const bound of ['from', 'to'] as const) if (q[bound] !== undefined && !isIsoDay(q[bound])) refuse(400, 'BAD_REQUEST', `${bound} must be a day written YYYY-MM-DD.`)
    const all = transactionsOf(user.id)
      .filter((t) => matches(user.id, t, q))
      .sort(newestFirst)
      .map((t) => transactionView(user.id, t))
    return ok(paged(all, q))
  })

  // Fastify prefers a fixed path to one with a parameter, so "cash" isn't taken for a transaction
  // id by the route further down.
  app.get('/v1/transactions/cash', async (req) => {
    const { user } = caller(req)
    return ok({ balance: cashBalance(user.id) })
  })

  app.put('/v1/transactions/cash', async (req) => {
    const { user } = caller(req)
    // The balance is signed, since the wallet can be overdrawn, while a transaction's amount must
    // be positive.
    const balance = wholeRials(body(req).balance, 'balance', { signed: true })
    setCashBalance(user.id, balance)
    return ok({ balance: cashBalance(user.id) })
  })

  app.get('/v1/transactions/hashtags', async (req) => {
    const { user } = caller(req)
    const uses = new Map<string, number>()
    for (const t of transactionsOf(user.id).sort(newestFirst)) for (const tag of t.hashtags) uses.set(tag, (uses.get(tag) ?? 0) + 1)
    // The most used tags come first. The sort is stable and the map keeps insertion order, so
    // among equal counts the tag met in the newer transaction leads.
    const items = [...uses].sort((a, b) => b[1] - a[1]).map(([tag]) => ({ tag }))
    return ok({ items })
  })

  app.get('/v1/transactions/report/days', async (req) => {
    const { user } = caller(req)
    const byDay = new Map<string, { income: Decimal; outcome: Decimal }>()
    // Only days with a transaction get an entry, so a reader that draws a calendar or chart has to
    // fill the gaps itself.
    for (const t of inPeriod(user.id, period(req, false))) {
      const day = byDay.get(t.occurredOn) ?? { income: new Decimal(0), outcome: new Decimal(0) }
      if (t.type === 'INCOME') day.income = day.income.plus(t.amount)
      else day.outcome = day.outcome.plus(t.amount)
      byDay.set(t.occurredOn, day)
    }
    const items = [...byDay]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([day, s]) => ({ day, income: s.income.toFixed(), outcome: s.outcome.toFixed() }))
    return ok({ items })
  })

  app.get('/v1/transactions/report/categories', async (req) => {
    const { user } = caller(req)
    // The type is required here, so income and expenses are never mixed in one whole.
    const list = inPeriod(user.id, period(req, true))
    const whole = list.reduce((s, t) => s.plus(t.amount), new Decimal(0))
    const byCategory = new Map<string | null, { total: Decimal; count: number }>()
    for (const t of list) {
      // Transactions without a category gather under the null key and make up a row of their own.
      const entry = byCategory.get(t.categoryId) ?? { total: new Decimal(0), count: 0 }
      byCategory.set(t.categoryId, { total: entry.total.plus(t.amount), count: entry.count + 1 })
    }
    const categories = categoriesOf(user.id)
    const items = [...byCategory]
      .map(([categoryId, e]) => {
        // The null key and a category that is no longer found both get the fallback name and icon,
        // but the row keeps its categoryId, so the two can be told apart.
        const c = categories.find((x) => x.id === categoryId)
        return {
          categoryId,
          nameFa: c?.nameFa ?? 'بدون دسته',
          nameEn: c ? (c.nameEn ?? undefined) : 'No category',
          icon: c?.icon ?? 'other',
          total: e.total.toFixed(),
          share: shareOf(e.total, whole),
          count: e.count,
        }
      })
      .sort((a, b) => new Decimal(b.total).comparedTo(a.total))
    return ok({ items })
  })

  app.get('/v1/transactions/report/hashtags', async (req) => {
    const { user } = caller(req)
    const list = inPeriod(user.id, period(req, true))
    // The whole counts each transaction once, also those without a tag, while a transaction adds
    // its full amount to each of its tags. A single one of 100 with two tags gives both a share of
    // 100.00, so shares needn't add up to 100.
    const whole = list.reduce((s, t) => s.plus(t.amount), new Decimal(0))
    const byTag = new Map<string, { total: Decimal; count: number }>()
    for (const t of list)
      for (const tag of t.hashtags) {
        const entry = byTag.get(tag) ?? { total: new Decimal(0), count: 0 }
        byTag.set(tag, { total: entry.total.plus(t.amount), count: entry.count + 1 })
      }
    const items = [...byTag]
      .map(([tag, e]) => ({ tag, total: e.total.toFixed(), share: shareOf(e.total, whole), count: e.count }))
      .sort((a, b) => new Decimal(b.total).comparedTo(a.total))
    return ok({ items })
  })

  app.get<{ Params: { id: string } }>('/v1/transactions/:id', async (req) => {
    const { user } = caller(req)
    return ok(transactionView(user.id, findOwn(user.id, req.params.id)))
  })

  app.patch<{ Params: { id: string } }>('/v1/transactions/:id', async (req) => {
    const { user } = caller(req)
    const t = findOwn(user.id, req.params.id)
    const b = body(req)
    const type = transactionType(b.type)
    const links = checkLinks(user.id, type, b.accountId, b.categoryId)
    // This replaces the listed fields as a set: a missing account means cash and a missing
    // category means none. It is built before the stored record is touched, so a refused value
    // leaves that record unchanged. The time of day isn't among the fields and stays.
    const change = {
      type,
      amount: wholeRials(b.amount, 'amount', { positive: true }),
      occurredOn: pastDay(b.occurredOn, 'occurredOn'),
      ...links,
      description: optionalText(b.description, 'description', 1000),
      hashtags: hashtagList(b.hashtags),
    }
    Object.assign(t, change, { updatedAt: new Date().toISOString() })
    return ok(transactionView(user.id, t))
  })

  app.delete<{ Params: { id: string } }>('/v1/transactions/:id', async (req) => {
    const { user } = caller(req)
    const list = transactionsOf(user.id)
    const t = findOwn(user.id, req.params.id)
    // Removing a cash transaction needs no correction of the wallet, because the balance is summed
    // afresh from what remains.
    list.splice(list.indexOf(t), 1)
    return ok({ id: t.id })
  })
}
