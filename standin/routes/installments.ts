// Installment plans (loans, purchases or sales in installments) with their schedule and payments.
// A changed total, or a changed installment, is shared among the installments that have no payment.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { addRials, fields, rialsAbove, rialsTooLarge, subRials, tehranToday } from '../fields.ts'
import { createOnce } from '../records.ts'
import { newId, records } from '../state.ts'
import { dropPayment, readDirection, takePayment, type Direction, type PaymentRecord } from './debts.ts'
import { nestedParty, partyOf, parties, withinLimit } from './parties.ts'
import { withinRialLimit } from '../../src/ui/amountLimit.ts'

export const installmentKinds = ['LOAN', 'GOODS', 'OTHER'] as const

export type InstallmentPaymentRecord = PaymentRecord & {
  /** Made by cashing a check; only the check can take it back. */
  byCheck?: boolean
}

/**
 * Whether an installment is paid or overdue isn't stored; presentItem works it out from the
 * amount, the payments and the day. The amount is whole rials as text, because BigInt has to parse
 * it.
 */
export interface InstallmentItemRecord {
  id: string
  seq: number
  dueOn: string
  amount: string
  payments: InstallmentPaymentRecord[]
}

/**
 * The down payment belongs to the plan's total but isn't one of the items, so code that works from
 * the total must take it off first.
 */
export interface InstallmentPlanRecord {
  id: string
  direction: Direction
  kind: (typeof installmentKinds)[number]
  title: string
  partyId: string
  downPayment: string
  note: string | null
  items: InstallmentItemRecord[]
  createdAt: string
}

/**
 * This is the live list: the delete route splices it and the other routes change its plans in
 * place.
 */
export const plans = (userId: string) => records<InstallmentPlanRecord>(userId, 'installments')

const MAX_ITEMS = 360

export function presentItem(item: InstallmentItemRecord, today = tehranToday()) {
  const paid = addRials(...item.payments.map((p) => p.amount))
  const remaining = subRials(item.amount, paid)
  // The order of the tests matters. With 40 of 100 paid, an installment due yesterday is OVERDUE
  // and one due today is PARTIAL; a fully paid one is PAID whatever its date.
  const status = !rialsAbove(remaining, '0') ? 'PAID' : item.dueOn < today ? 'OVERDUE' : paid !== '0' ? 'PARTIAL' : 'UNPAID'
  // Payments go out with only their id and day; their amounts are seen through the paid sum.
  return { id: item.id, seq: item.seq, dueOn: item.dueOn, amount: item.amount, paid, remaining, status, payments: item.payments.map(({ id, paidOn }) => ({ id, paidOn })) }
}

/**
 * The scheduled, paid and remaining sums cover the installments alone, with the down payment shown
 * apart from them. A plan whose party can't be found is still shown, with a null party.
 */
export function presentPlan(userId: string, plan: InstallmentPlanRecord) {
  const items = plan.items.map((i) => presentItem(i))
  // The items keep their schedule order, so the first open one supplies nextDueOn. When none is
  // open the plan is settled and nextDueOn is null.
  const open = items.filter((i) => i.status !== 'PAID')
  const party = parties(userId).find((p) => p.id === plan.partyId)
  return {
    id: plan.id,
    direction: plan.direction,
    kind: plan.kind,
    title: plan.title,
    party: party ? nestedParty(party) : null,
    downPayment: plan.downPayment,
    scheduled: addRials(...items.map((i) => i.amount)),
    paid: addRials(...items.map((i) => i.paid)),
    remaining: addRials(...items.map((i) => i.remaining)),
    settled: open.length === 0,
    note: plan.note,
    count: items.length,
    paidCount: items.length - open.length,
    nextDueOn: open[0]?.dueOn ?? null,
    overdue: open.some((i) => i.status === 'OVERDUE'),
    items,
  }
}

/**
 * Spreads `total` rials over `count` installments as evenly as whole rials allow, the odd rials on
 * the last; null when some installment would get nothing.
 */
export function spread(total: bigint, count: number): string[] | null {
  // With at least one rial for each installment no share can be zero. The same test turns away a
  // negative total, and the count test prevents a division by zero.
  if (count <= 0 || total < BigInt(count)) return null
  // BigInt division drops the remainder, and the last share takes it up: 100 over 3 gives 33, 33
  // and 34.
  const each = total / BigInt(count)
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? total - each * BigInt(count - 1) : each).toString())
}

/**
 * A part payment counts too. Such an installment keeps its amount when a total or a neighbour
 * changes.
 */
const hasPayment = (item: InstallmentItemRecord) => item.payments.length > 0

/**
 * Creation and change both read through here. A down payment left out reads as '0' on a change as
 * well, so it must be sent again to be kept.
 */
function readPlanFields(userId: string, b: Record<string, unknown>, f: ReturnType<typeof fields>) {
  const partyId = f.ref('partyId', false)
  const kind = f.oneOf('kind', installmentKinds, 'LOAN')
  const title = f.text('title', 100)?.trim() ?? ''
  const downPayment = b.downPayment === undefined ? '0' : f.rials('downPayment', false)
  const note = f.text('note', 500, true)?.trim() || null
  // The party is looked up through a function so that the caller can run f.done() first; before
  // that, partyId may not be valid.
  return { partyId, kind, title, downPayment, note, party: () => partyOf(userId, partyId!).id }
}

/**
 * The id from the path is lowercased before it is compared, so stored ids have to be in lower
 * case.
 */
function own(userId: string, id: string) {
  return plans(userId).find((p) => p.id === id.toLowerCase()) ?? refuse(404, 'INSTALLMENT_NOT_FOUND', 'No such plan.')
}

function ownItem(plan: InstallmentPlanRecord, itemId: string) {
  return plan.items.find((i) => i.id === itemId.toLowerCase()) ?? refuse(404, 'INSTALLMENT_ITEM_NOT_FOUND', 'No such installment.')
}

export function registerInstallments(app: FastifyInstance) {
  app.get('/v1/installments', async (req) => {
    const { user } = caller(req)
    const q = req.query as Record<string, unknown>
    const f = fields(q)
    const direction = q.direction === undefined ? undefined : f.oneOf('direction', ['PAYABLE', 'RECEIVABLE'] as const)
    const status = q.status === undefined ? 'all' : f.oneOf('status', ['open', 'settled', 'all'] as const)
    f.done()
    // Sorting a copy keeps the stored order. The status filter comes after presentPlan because
    // settled exists only in the presented plan.
    const items = [...plans(user.id)]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((p) => presentPlan(user.id, p))
      .filter((p) => (!direction || p.direction === direction) && (status === 'all' || p.settled === (status === 'settled')))
    return ok({ items })
  })

  app.get<{ Params: { id: string } }>('/v1/installments/:id', async (req) => {
    const { user } = caller(req)
    return ok(presentPlan(user.id, own(user.id, req.params.id)))
  })

  app.post('/v1/installments', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    // Reading and checking happen inside the builder, so they run only when createOnce calls for a
    // plan to be made.
    const plan = createOnce(plans(user.id), b, 'INSTALLMENT_ALREADY_RECORDED', (id) => {
      const direction = readDirection(b)
      const f = fields(b)
      const read = readPlanFields(user.id, b, f)
      const given = f.list('items') ?? []
      if (!given.length || given.length > MAX_ITEMS) f.problems.push(`items must hold between 1 and ${MAX_ITEMS} installments`)
      // An entry that isn't an object is read as an empty one, so it gives ordinary field problems
      // instead of an exception. Problems are labelled from items[0], while seq starts at 1.
      const items = given.map((raw, i) => {
        const item = fields((raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>)
        const dueOn = item.day('dueOn')!
        const amount = item.rials('amount')
        f.problems.push(...item.problems.map((p) => `items[${i}].${p}`))
        return { id: newId(), seq: i + 1, dueOn, amount, payments: [] }
      })
      // The form takes the plan's total, so the total keeps the bound of one amount.
      if (!withinRialLimit(addRials(read.downPayment, ...items.map((item) => item.amount)))) f.problems.push(rialsTooLarge('the total of downPayment and items'))
      f.done()
      const partyId = read.party()
      withinLimit(plans(user.id).length, 'PLANS_LIMIT_REACHED')
      return { id, direction, kind: read.kind, title: read.title, partyId, downPayment: read.downPayment, note: read.note, items, createdAt: new Date().toISOString() }
    })
    return ok(presentPlan(user.id, plan))
  })

  app.patch<{ Params: { id: string } }>('/v1/installments/:id', async (req) => {
    const { user } = caller(req)
    const plan = own(user.id, req.params.id)
    const b = body(req)
    const f = fields(b)
    const read = readPlanFields(user.id, b, f)
    const total = b.total === undefined ? null : f.rials('total')
    f.done()
    const partyId = read.party()
    let amounts: string[] | null = null
    if (total !== null) {
      // Only installments with no payment at all can take a new share. If there are none, the
      // request is refused before anything in the plan has changed.
      const open = plan.items.filter((i) => !hasPayment(i))
      if (!open.length) refuse(400, 'NO_UNPAID_LEFT', 'Every installment has a payment, so the total cannot change.')
      const fixed = plan.items.filter(hasPayment).reduce((sum, i) => sum + BigInt(i.amount), 0n)
      // The total includes the down payment sent in this request. A total of 1000, less 100 down
      // and 300 in installments with payments, leaves 600, so three open ones get 200 each.
      amounts = spread(BigInt(total) - BigInt(read.downPayment) - fixed, open.length)
      if (!amounts) refuse(400, 'TOTAL_TOO_SMALL', 'That total is not enough for the unpaid installments.')
      open.forEach((item, i) => (item.amount = amounts![i]))
    }
    // Without a total in the body the installments keep their amounts, so a new down payment then
    // changes what the whole plan adds up to.
    Object.assign(plan, { partyId, kind: read.kind, title: read.title, downPayment: read.downPayment, note: read.note })
    return ok(presentPlan(user.id, plan))
  })

  app.delete<{ Params: { id: string } }>('/v1/installments/:id', async (req) => {
    const { user } = caller(req)
    const plan = own(user.id, req.params.id)
    const list = plans(user.id)
    list.splice(list.indexOf(plan), 1)
    return ok(null)
  })

  app.patch<{ Params: { id: string; itemId: string } }>('/v1/installments/:id/items/:itemId', async (req) => {
    const { user } = caller(req)
    const plan = own(user.id, req.params.id)
    const item = ownItem(plan, req.params.itemId)
    const f = fields(body(req))
    const amount = f.rials('amount', false)
    f.done()
    const paid = addRials(...item.payments.map((p) => p.amount))
    // An amount equal to what was paid is allowed and makes the installment PAID.
    if (amount === '0' || rialsAbove(paid, amount)) refuse(400, 'AMOUNT_BELOW_PAID', 'The amount must be more than zero and at least what was already paid.')
    // The difference goes to the other installments without a payment, so the plan's total stays.
    const others = plan.items.filter((i) => i !== item && !hasPayment(i))
    if (!others.length) refuse(400, 'NO_UNPAID_LEFT', 'There is no other unpaid installment to share the difference with.')
    // Raising this installment from 100 to 160 takes 60 from the others: three of 100 have 240
    // left, so 80 each. Lowering it to 40 gives them 360, so 120 each.
    const left = others.reduce((sum, i) => sum + BigInt(i.amount), 0n) - (BigInt(amount) - BigInt(item.amount))
    const shared = spread(left, others.length)
    // The others must keep at least one rial each, so the raise is refused when less than that is
    // left.
    if (!shared) refuse(400, 'AMOUNT_TOO_BIG', 'That is more than what is left to pay.')
    // Amounts are written only after the last refusal, and all together, so a refused request
    // can't leave the plan with a different total.
    item.amount = amount
    others.forEach((other, i) => (other.amount = shared![i]))
    return ok(presentPlan(user.id, plan))
  })

  app.post<{ Params: { id: string; itemId: string } }>('/v1/installments/:id/items/:itemId/payments', async (req) => {
    const { user } = caller(req)
    const plan = own(user.id, req.params.id)
    const item = ownItem(plan, req.params.itemId)
    const b = body(req)
    // The remaining amount is worked out before the new payment joins the list, so it is what is
    // still owed without that payment.
    const payment = createOnce(item.payments, b, 'INSTALLMENT_PAYMENT_ALREADY_RECORDED', takePayment(user.id, b, presentItem(item).remaining, plan.direction, plan.title))
    return ok({ id: payment.id, paidOn: payment.paidOn })
  })

  app.delete<{ Params: { id: string; itemId: string; paymentId: string } }>('/v1/installments/:id/items/:itemId/payments/:paymentId', async (req) => {
    const { user } = caller(req)
    const plan = own(user.id, req.params.id)
    const item = ownItem(plan, req.params.itemId)
    const payment = item.payments.find((p) => p.id === req.params.paymentId.toLowerCase())
    // This has to come before dropPayment, which would take the payment out. An unknown payment id
    // passes this test and is left to dropPayment, which gets the not-found code.
    if (payment?.byCheck) refuse(409, 'PAYMENT_BY_CHECK', 'This payment comes from a cashed check; undo it from the check.')
    dropPayment(user.id, item.payments, req.params.paymentId, 'INSTALLMENT_PAYMENT_NOT_FOUND')
    return ok(null)
  })
}
