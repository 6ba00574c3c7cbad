// Transactions: the user's receipts and payments, on a bank account or in cash; the list with its
// filters, changes and deletions, the reports by day, category and hashtag, the hashtags in use,
// and the cash wallet's balance.
import Decimal from 'decimal.js'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { fields, rialsTooLarge, tehranToday } from '../fields.ts'
import { paged } from '../paging.ts'
import { createOnce } from '../records.ts'
import { newId, records } from '../state.ts'
import { accountsOf, presentAccount } from './bank-accounts.ts'
import { categoriesOf } from './categories.ts'
import { isHashtag } from '../../src/ledger/transactions/hashtags.ts'
import { withinRialLimit } from '../../src/ui/amountLimit.ts'

export type TransactionType = 'INCOME' | 'OUTCOME'

/**
 * amount is whole rials as text, summed with Decimal so that large totals keep their digits. It
 * carries no sign of its own: type decides whether it adds or takes away. occurredOn is YYYY-MM-DD
 * text, which sorts and compares correctly as plain text.
 */
export interface TransactionRecord {
  id: string
  type: TransactionType
  amount: string
  occurredOn: string
  occurredTime: string | null
  /** null: the cash wallet. */
  accountId: string | null
  categoryId: string | null
  description: string | null
  hashtags: string[]
  /**
   * Set when the creation sent one, and null otherwise. Presentation turns it into fromSms and
   * does not show the value itself.
   */
  sourceRef: string | null
  createdAt: string
  updatedAt: string
}

/**
 * The category fields these routes read. A category without a type fits both incomes and outcomes.
 */
interface Identified {
  id: string
  type?: string
  nameFa?: string
  nameEn?: string | null
  icon?: string
}

/**
 * Gives the stored list itself: pushing to it or splicing it changes what is kept, so code that
 * sorts has to work on a copy.
 */
export const transactions = (userId: string) => records<TransactionRecord>(userId, 'transactions')
const categories = (userId: string): Identified[] => categoriesOf(userId)

/** The bank account of that id, or null for the cash wallet; refuses an id that names nothing. */
export function accountOf(userId: string, id: string | null) {
  if (id === null) return null
  return accountsOf(userId).find((a) => a.id === id.toLowerCase()) ?? refuse(400, 'UNKNOWN_ACCOUNT', 'accountId names no bank account')
}

/**
 * The account and category are looked up on each showing, so a renamed category shows its new name
 * in old transactions, and one that can't be found shows as null.
 */
export const presentTransaction = (userId: string, t: TransactionRecord) => ({
  id: t.id,
  type: t.type,
  amount: t.amount,
  occurredOn: t.occurredOn,
  occurredTime: t.occurredTime,
  account: presentedAccount(userId, t.accountId),
  category: t.categoryId ? (categories(userId).find((c) => c.id === t.categoryId) ?? null) : null,
  description: t.description,
  hashtags: t.hashtags,
  fromSms: t.sourceRef !== null,
  createdAt: t.createdAt,
  updatedAt: t.updatedAt,
})

/**
 * Unlike accountOf, an id that finds nothing gives null here rather than a refusal, so one such
 * record can't make a whole list fail.
 */
function presentedAccount(userId: string, id: string | null) {
  const found = id ? accountsOf(userId).find((a) => a.id === id) : undefined
  return found ? presentAccount(found) : null
}

/** A transaction the server records itself, with a payment or a cashed check. */
export function recordTransaction(userId: string, fields: Pick<TransactionRecord, 'type' | 'amount' | 'occurredOn' | 'accountId' | 'description'>): TransactionRecord {
  const now = new Date().toISOString()
  const record: TransactionRecord = { id: newId(), occurredTime: null, categoryId: null, hashtags: [], sourceRef: null, createdAt: now, updatedAt: now, ...fields }
  transactions(userId).push(record)
  return record
}

/** Takes back a transaction the server recorded with a payment or a cashing, when it is still there. */
export function removeTransaction(userId: string, id: string) {
  const list = transactions(userId)
  const at = list.findIndex((t) => t.id === id)
  // Without the test, an index of -1 would make splice remove the last transaction of the list.
  if (at >= 0) list.splice(at, 1)
}

const SOURCE_REF = /^[0-9a-f]{32}$/

/** What the balance was last set to, less the cash transactions of that moment. */
const cashOffset = (userId: string) => records<{ offset: string }>(userId, 'cash')

/**
 * The signed sum of the cash transactions: an income of 500 and an outcome of 800 give -300.
 * Records on a bank account are skipped.
 */
function cashMovement(userId: string): Decimal {
  let sum = new Decimal(0)
  for (const t of transactions(userId)) if (t.accountId === null) sum = t.type === 'INCOME' ? sum.plus(t.amount) : sum.minus(t.amount)
  return sum
}

/** The cash wallet: its last set value, moved by every cash transaction since. */
export function cashBalance(userId: string): string {
  return cashMovement(userId)
    .plus(cashOffset(userId)[0]?.offset ?? '0')
    .toFixed()
}

/** Sets the wallet without recording a transaction. */
export function setCashBalance(userId: string, balance: string) {
  // Say the cash movement is -300 and the wallet is set to 1000: the offset kept is 1300. A later
  // cash outcome of 200 makes the movement -500 and the balance 800. Because the movement is
  // summed afresh, deleting the older 300 outcome then lifts the balance to 1100. The old offset
  // is cleared first, since cashBalance reads the first entry.
  const kept = cashOffset(userId)
  kept.length = 0
  kept.push({ offset: new Decimal(balance).minus(cashMovement(userId)).toFixed() })
}

/** Newest first: by day, then time of day, then when it was recorded. */
export const newestFirst = (a: TransactionRecord, b: TransactionRecord) =>
  b.occurredOn.localeCompare(a.occurredOn) || (b.occurredTime ?? '').localeCompare(a.occurredTime ?? '') || b.createdAt.localeCompare(a.createdAt)

function own(userId: string, id: string): TransactionRecord {
  return transactions(userId).find((t) => t.id === id.toLowerCase()) ?? refuse(404, 'TRANSACTION_NOT_FOUND', 'No such transaction.')
}

function readHashtags(f: ReturnType<typeof fields>): string[] {
  const hashtags = (f.list('hashtags') ?? []).filter((h): h is string => typeof h === 'string')
  // Ten tags pass and eleven don't. The problem is added to the reader's own list, to be reported
  // with those of the other fields.
  if (hashtags.length > 10 || hashtags.some((h) => !isHashtag(h))) f.problems.push('hashtags must be at most 10 tags of 1 to 30 letters, digits, _ or zero-width non-joiners')
  return hashtags
}

/** The fields a creation and a change share. */
function readShared(f: ReturnType<typeof fields>) {
  // Reads every field before anything is refused, so the caller must call done() before using the
  // result; occurredOn is asserted to be present on that condition. An empty description becomes
  // null.
  return {
    type: f.oneOf('type', ['INCOME', 'OUTCOME'] as const),
    amount: f.rials('amount'),
    occurredOn: f.day('occurredOn')!,
    accountId: f.ref('accountId'),
    categoryId: f.ref('categoryId'),
    description: f.text('description', 1000, true) || null,
    hashtags: readHashtags(f),
  }
}

/** A creation and a change alike: not dated after today, on the user's account and category, the category of its type. */
function checkShared(userId: string, t: { occurredOn: string; accountId: string | null; categoryId: string | null; type: TransactionType }) {
  // Plain text comparison is enough for days of this form: '2024-10-05' comes after '2024-09-30'.
  // Today is Tehran's day, which can already be a day ahead of UTC.
  if (t.occurredOn > tehranToday()) refuse(400, 'VALIDATION_FAILED', ['occurredOn must not be after today'])
  // Called for its refusal alone; the account it returns is not needed.
  accountOf(userId, t.accountId)
  // A transaction may go without a category, and then there is no type to match.
  if (!t.categoryId) return
  const category = categories(userId).find((c) => c.id === t.categoryId) ?? refuse(400, 'UNKNOWN_CATEGORY', 'categoryId names no category')
  if (category.type && category.type !== t.type) refuse(400, 'CATEGORY_TYPE_MISMATCH', 'The category is for the other kind of transaction.')
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The list's filters as one test of a record; the exports filter the same way. */
export function listFilter(userId: string, q: Record<string, unknown>) {
  // The query is checked once, here, and the returned function then tests one record at a time. A
  // bad query is thus refused even when there are no records to test.
  const f = fields(q)
  if (q.type !== undefined) f.oneOf('type', ['INCOME', 'OUTCOME'] as const)
  for (const bound of ['from', 'to']) if (q[bound] !== undefined && (typeof q[bound] !== 'string' || !DAY.test(q[bound]))) f.problems.push(`${bound} must be a day YYYY-MM-DD`)
  if (typeof q.q === 'string' && q.q.length > 100) f.problems.push('q must be at most 100 characters')
  f.done()
  // Blank text counts as no search. A single leading # is taken off the tag below, since tags are
  // stored without it.
  const text = typeof q.q === 'string' ? q.q.trim().toLowerCase() : ''
  const tag = typeof q.tag === 'string' ? q.tag.replace(/^#/, '') : undefined
  return (t: TransactionRecord) => {
    // The filters are joined by "and": a record drops out at the first one it fails, and a filter
    // that was not sent lets it through.
    if (q.type && t.type !== q.type) return false
    if (typeof q.from === 'string' && t.occurredOn < q.from) return false
    if (typeof q.to === 'string' && t.occurredOn > q.to) return false
    // 'cash' picks the records whose accountId is null; other text must equal the account's id.
    // With no account in the query both kinds pass.
    if (q.account === 'cash' ? t.accountId !== null : typeof q.account === 'string' && t.accountId !== q.account) return false
    if (typeof q.categoryId === 'string' && t.categoryId !== q.categoryId) return false
    if (tag !== undefined && !t.hashtags.includes(tag)) return false
    if (!text) return true
    // Looked up after the cheaper tests, and just for a text search, as the category's names are
    // part of what is searched.
    const category = t.categoryId ? categories(userId).find((c) => c.id === t.categoryId) : undefined
    // Finds the text anywhere in the joined fields, so 500 also matches an amount of 150000 only
    // if those digits stand together; 15000 does match it.
    return [t.description ?? '', t.amount, ...t.hashtags, category?.nameFa ?? '', category?.nameEn ?? ''].join(' ').toLowerCase().includes(text)
  }
}

/** The period of a report, and its type when the report is split by one. */
function reportPeriod(req: FastifyRequest, withType: boolean) {
  const q = req.query as Record<string, unknown>
  const f = fields(q)
  const from = f.day('from')!
  const to = f.day('to')!
  const type = withType ? f.oneOf('type', ['INCOME', 'OUTCOME'] as const) : undefined
  f.done()
  // Equal days are allowed and make a report of one day.
  if (from > to) refuse(400, 'VALIDATION_FAILED', ['from must not be after to'])
  return { from, to, type }
}

function inPeriod(userId: string, p: { from: string; to: string; type?: TransactionType }) {
  // Both ends belong to the period, and without a type incomes and outcomes are both taken.
  return transactions(userId).filter((t) => t.occurredOn >= p.from && t.occurredOn <= p.to && (!p.type || t.type === p.type))
}

/** Percent of the whole with two decimals. */
const shareOf = (part: Decimal, whole: Decimal) => (whole.gt(0) ? part.div(whole).times(100).toFixed(2) : '0.00')

/**
 * Groups transactions under the keys keysOf gives, of which there may be none or several. The
 * whole counts each transaction once, so shares need not add up to 100: with 100 tagged a and b,
 * and 300 tagged a, a has 400 and 100.00, b has 100 and 25.00. The largest total comes first.
 */
function totalsBy<K>(list: TransactionRecord[], keysOf: (t: TransactionRecord) => K[]) {
  const sums = new Map<K, { total: Decimal; count: number }>()
  for (const t of list)
    for (const key of keysOf(t)) {
      const entry = sums.get(key) ?? { total: new Decimal(0), count: 0 }
      sums.set(key, { total: entry.total.plus(t.amount), count: entry.count + 1 })
    }
  const whole = list.reduce((sum, t) => sum.plus(t.amount), new Decimal(0))
  return [...sums]
    .sort((a, b) => b[1].total.comparedTo(a[1].total))
    .map(([key, e]) => ({ key, total: e.total.toFixed(), share: shareOf(e.total, whole), count: e.count }))
}

export function registerTransactions(app: FastifyInstance) {
  app.get('/v1/transactions', async (req) => {
    const { user } = caller(req)
    const q = req.query as Record<string, unknown>
    // filter returns a new array, so sorting it does not disturb the stored list.
    const all = transactions(user.id).filter(listFilter(user.id, q)).sort(newestFirst)
    return ok(paged(all.map((t) => presentTransaction(user.id, t)), q))
  })

  // Fastify prefers a fixed path to one with a parameter, so cash, hashtags and the reports are
  // not taken for an :id.
  app.get('/v1/transactions/cash', async (req) => {
    const { user } = caller(req)
    return ok({ balance: cashBalance(user.id) })
  })

  app.put('/v1/transactions/cash', async (req) => {
    const { user } = caller(req)
    const balance = body(req).balance
    // The wallet can be below zero; a set brings it to any whole number of rials.
    if (typeof balance !== 'string' || !/^-?\d+$/.test(balance)) refuse(400, 'VALIDATION_FAILED', ['balance must be a whole number of rials as text'])
    // The pattern test comes first, so the limit check gets nothing but digits with an optional
    // minus.
    if (!withinRialLimit(balance as string)) refuse(400, 'VALIDATION_FAILED', [rialsTooLarge('balance')])
    setCashBalance(user.id, balance as string)
    return ok({ balance: cashBalance(user.id) })
  })

  app.get('/v1/transactions/hashtags', async (req) => {
    const { user } = caller(req)
    const uses = new Map<string, number>()
    // Walks a sorted copy from the newest transaction on, so the Map holds tags in the order of
    // their latest use.
    for (const t of [...transactions(user.id)].sort(newestFirst)) for (const tag of t.hashtags) uses.set(tag, (uses.get(tag) ?? 0) + 1)
    // Most used first. The sort is stable, so tags used equally often keep the order above, the
    // latest used leading.
    return ok({ items: [...uses].sort((a, b) => b[1] - a[1]).map(([tag]) => ({ tag })) })
  })

  app.get('/v1/transactions/report/days', async (req) => {
    const { user } = caller(req)
    // Filled from the transactions found, so a day without any has no entry in the report.
    const days = new Map<string, { income: Decimal; outcome: Decimal }>()
    for (const t of inPeriod(user.id, reportPeriod(req, false))) {
      const day = days.get(t.occurredOn) ?? { income: new Decimal(0), outcome: new Decimal(0) }
      if (t.type === 'INCOME') day.income = day.income.plus(t.amount)
      else day.outcome = day.outcome.plus(t.amount)
      days.set(t.occurredOn, day)
    }
    const items = [...days].sort(([a], [b]) => a.localeCompare(b)).map(([day, s]) => ({ day, income: s.income.toFixed(), outcome: s.outcome.toFixed() }))
    return ok({ items })
  })

  app.get('/v1/transactions/report/categories', async (req) => {
    const { user } = caller(req)
    const mine = categories(user.id)
    // One key per transaction, so each falls into exactly one group. null is a key like another
    // and gathers those without a category.
    const items = totalsBy(inPeriod(user.id, reportPeriod(req, true)), (t) => [t.categoryId]).map(({ key, ...rest }) => {
      // Nothing is found for the null key, nor for a category that is gone; both then get the
      // fallback names and icon, but stay separate items because their keys differ.
      const c = mine.find((x) => x.id === key)
      // Transactions without a category (bank texts) are reported together.
      return { categoryId: key, nameFa: c?.nameFa ?? 'بدون دسته‌بندی', nameEn: c ? (c.nameEn ?? undefined) : 'No category', icon: c?.icon ?? 'other', ...rest }
    })
    return ok({ items })
  })

  app.get('/v1/transactions/report/hashtags', async (req) => {
    const { user } = caller(req)
    // A transaction counts in full under each of its tags. One without tags makes no item, yet its
    // amount is still in the whole the shares are taken from.
    const items = totalsBy(inPeriod(user.id, reportPeriod(req, true)), (t) => t.hashtags).map(({ key, ...rest }) => ({ tag: key, ...rest }))
    return ok({ items })
  })

  app.get<{ Params: { id: string } }>('/v1/transactions/:id', async (req) => {
    const { user } = caller(req)
    return ok(presentTransaction(user.id, own(user.id, req.params.id)))
  })

  app.patch<{ Params: { id: string } }>('/v1/transactions/:id', async (req) => {
    const { user } = caller(req)
    const record = own(user.id, req.params.id)
    const f = fields(body(req))
    // The shared fields are replaced together, so a description left out is cleared. The id,
    // sourceRef, occurredTime and createdAt are not among them and stay.
    const change = readShared(f)
    f.done()
    // Comes before the assignment, so a refused change leaves the record untouched.
    checkShared(user.id, change)
    // The time stamped at creation stays.
    Object.assign(record, change, { updatedAt: new Date().toISOString() })
    return ok(presentTransaction(user.id, record))
  })

  app.delete<{ Params: { id: string } }>('/v1/transactions/:id', async (req) => {
    const { user } = caller(req)
    const list = transactions(user.id)
    const record = own(user.id, req.params.id)
    // The cash balance needs no correction here, as it is summed from the list whenever it is
    // read.
    list.splice(list.indexOf(record), 1)
    return ok({ id: record.id })
  })

  app.post('/v1/transactions', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    // The same list serves createOnce and the search for a repeated sourceRef below.
    const list = transactions(user.id)
    const record = createOnce(list, b, 'TRANSACTION_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const shared = readShared(f)
      const occurredTime = f.time('occurredTime')
      // Optional: when absent it is null, and both the pattern test and the search for repeats are
      // passed over.
      const sourceRef = b.sourceRef === undefined ? null : f.text('sourceRef', 32)
      if (sourceRef !== null && !SOURCE_REF.test(sourceRef)) f.problems.push('sourceRef must be 32 lower-case hexadecimal characters')
      f.done()
      // A bank text read twice is the same transaction.
      if (sourceRef && list.some((t) => t.sourceRef === sourceRef)) refuse(409, 'TRANSACTION_ALREADY_RECORDED', 'This message was already recorded.')
      // Comes after the search for repeats, so a message already recorded gets the 409 even if its
      // category or account no longer fits.
      checkShared(user.id, shared)
      // One reading of the clock for both stamps, so createdAt equals updatedAt until the first
      // change.
      const now = new Date().toISOString()
      return { id, ...shared, occurredTime, sourceRef, createdAt: now, updatedAt: now }
    })
    return ok(presentTransaction(user.id, record))
  })
}
