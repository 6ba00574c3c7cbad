// Debts and credits with their payments. Paid, remaining, settled and overdue are the server's sums;
// a payment recorded as a transaction is taken back with it.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { addRials, fields, rialsAbove, subRials, tehranToday } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records } from '../state.ts'
import { nestedParty, partyOf, parties, withinLimit } from './parties.ts'
import { accountOf, recordTransaction, removeTransaction } from './transactions.ts'

export type Direction = 'PAYABLE' | 'RECEIVABLE'
export const directions = ['PAYABLE', 'RECEIVABLE'] as const

/**
 * A payment as stored under a debt. `transactionId` is internal: the routes here pick out the
 * other four fields when they answer.
 */
export interface PaymentRecord {
  id: string
  amount: string
  paidOn: string
  recorded: boolean
  /** The transaction recorded with the payment, taken back with it. */
  transactionId?: string
}
export type DebtPaymentRecord = PaymentRecord

/**
 * Only the payments are stored, never their sums; `presentDebt` works those out each time.
 */
export interface DebtRecord {
  id: string
  direction: Direction
  partyId: string
  title: string
  amount: string
  startedOn: string
  dueOn: string | null
  note: string | null
  payments: DebtPaymentRecord[]
  createdAt: string
}

export const debts = (userId: string) => records<DebtRecord>(userId, 'debts')

/**
 * Works out the sums from the stored payments: a debt of 900 with one payment of 400 has 400 paid
 * and 500 remaining, and is not settled. Being overdue takes an unsettled debt with a due day
 * before today in Tehran, so one due today is not yet late. A party that is no longer found is
 * shown as null.
 */
export function presentDebt(userId: string, d: DebtRecord) {
  const paid = addRials(...d.payments.map((p) => p.amount))
  const remaining = subRials(d.amount, paid)
  const settled = !rialsAbove(remaining, '0')
  const party = parties(userId).find((p) => p.id === d.partyId)
  return {
    id: d.id,
    direction: d.direction,
    party: party ? nestedParty(party) : null,
    title: d.title,
    amount: d.amount,
    paid,
    remaining,
    startedOn: d.startedOn,
    dueOn: d.dueOn,
    overdue: !settled && d.dueOn !== null && d.dueOn < tehranToday(),
    note: d.note,
    settled,
    payments: d.payments.map(({ id, amount, paidOn, recorded }) => ({ id, amount, paidOn, recorded })),
  }
}

/** The payment fields shared by debt and installment payments. */
export function readPayment(b: Record<string, unknown>) {
  const f = fields(b)
  const amount = f.rials('amount')
  const paidOn = f.day('paidOn')!
  const record = f.bool('recordTransaction', false)
  const accountId = f.ref('accountId')
  f.done()
  // Days are compared as text, which works because year, month and day stand in that order. The
  // check follows `f.done()`, since `paidOn` has to be a readable day first.
  if (paidOn > tehranToday()) refuse(400, 'VALIDATION_FAILED', ['paidOn must not be after today'])
  return { amount, paidOn, record, accountId }
}

/**
 * A payment of what is left (`remaining`), recorded as a transaction when asked: an expense when
 * the user pays, an income when they receive.
 */
export function takePayment(userId: string, b: Record<string, unknown>, remaining: string, direction: Direction, description: string) {
  // Nothing is read or recorded until `createOnce` calls this function with the payment's id. A
  // repeat can therefore be answered as one, even when the first payment left nothing to pay.
  // `remaining` was worked out by the caller beforehand.
  return (id: string): PaymentRecord => {
    const { amount, paidOn, record, accountId } = readPayment(b)
    // Paying exactly what is left is allowed: with 100 remaining, 100 passes and 101 is refused.
    if (rialsAbove(amount, remaining)) refuse(400, 'PAYMENT_EXCEEDS_REMAINING', 'That is more than what is left.')
    let transactionId: string | undefined
    if (record) {
      // The result is dropped; the account is looked up here only so that a refusal comes before
      // the transaction is written.
      accountOf(userId, accountId)
      transactionId = recordTransaction(userId, { type: direction === 'PAYABLE' ? 'OUTCOME' : 'INCOME', amount, occurredOn: paidOn, accountId, description }).id
    }
    return { id, amount, paidOn, recorded: record, transactionId }
  }
}

/** Takes a payment off its list, and the transaction recorded with it. */
export function dropPayment(userId: string, list: PaymentRecord[], paymentId: string, missing: string): PaymentRecord {
  // `missing` is the error code to answer with, so debts and installments can each name their own
  // kind of payment.
  const payment = list.find((p) => p.id === paymentId.toLowerCase()) ?? refuse(404, missing, 'No such payment.')
  list.splice(list.indexOf(payment), 1)
  // Payments taken without a transaction have no id here, and there is nothing more to undo.
  if (payment.transactionId) removeTransaction(userId, payment.transactionId)
  return payment
}

/** The side a new record is made from; it never changes afterwards. */
export function readDirection(b: Record<string, unknown>): Direction {
  const f = fields(b)
  const direction = f.oneOf('direction', directions)
  f.done()
  return direction
}

/**
 * Used for creation and change alike, so a change has to send the full set of fields, not just
 * those that differ.
 */
function readDebt(userId: string, b: Record<string, unknown>) {
  const f = fields(b)
  const partyId = f.ref('partyId', false)
  const title = f.text('title', 100)?.trim() ?? ''
  const amount = f.rials('amount')
  const startedOn = f.day('startedOn')!
  const dueOn = f.day('dueOn', true)
  // A note of nothing but spaces is trimmed to an empty text and stored as null.
  const note = f.text('note', 500, true)?.trim() || null
  f.done()
  // The party is looked up only after `f.done()`, when the id is known to be readable. The id
  // stored is the one on the party found, not the text that was sent.
  return { partyId: partyOf(userId, partyId!).id, title, amount, startedOn, dueOn, note }
}

function own(userId: string, id: string) {
  // The search covers this user's list alone, so another user's debt gives the same 404 as one
  // that does not exist.
  return debts(userId).find((d) => d.id === id.toLowerCase()) ?? refuse(404, 'DEBT_NOT_FOUND', 'No such debt.')
}

/** Newest first. */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt)

export function registerDebts(app: FastifyInstance) {
  app.get('/v1/debts', async (req) => {
    const { user } = caller(req)
    const q = req.query as Record<string, unknown>
    const f = fields(q)
    // An absent filter must not reach the reader, which expects one of the listed values;
    // undefined then lets every debt through.
    const direction = q.direction === undefined ? undefined : f.oneOf('direction', directions)
    const status = q.status === undefined ? undefined : f.oneOf('status', ['open', 'settled'] as const)
    f.done()
    // `sort` works in place, so it is given a copy and the stored order stays. The status filter
    // has to follow `presentDebt`, because `settled` exists only in its result.
    const items = [...debts(user.id)]
      .sort(newestFirst)
      .map((d) => presentDebt(user.id, d))
      .filter((d) => (!direction || d.direction === direction) && (!status || d.settled === (status === 'settled')))
    return ok({ items })
  })

  app.get<{ Params: { id: string } }>('/v1/debts/:id', async (req) => {
    const { user } = caller(req)
    return ok(presentDebt(user.id, own(user.id, req.params.id)))
  })

  app.post('/v1/debts', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const debt = createOnce(debts(user.id), b, 'DEBT_ALREADY_RECORDED', (id) => {
      const direction = readDirection(b)
      const read = readDebt(user.id, b)
      // The limit is checked last, so a malformed body is reported as such even when the list is
      // full.
      withinLimit(debts(user.id).length, 'DEBTS_LIMIT_REACHED')
      return { id, direction, ...read, payments: [], createdAt: new Date().toISOString() }
    })
    return ok(presentDebt(user.id, debt))
  })

  app.patch<{ Params: { id: string } }>('/v1/debts/:id', async (req) => {
    const { user } = caller(req)
    const debt = own(user.id, req.params.id)
    const read = readDebt(user.id, body(req))
    // A new amount equal to what was paid is accepted and settles the debt: with 400 paid, 400
    // passes and 399 is refused.
    if (rialsAbove(presentDebt(user.id, debt).paid, read.amount)) refuse(400, 'AMOUNT_BELOW_PAID', 'The amount cannot be less than what was already paid.')
    // `read` holds no id, direction, payments or creation time, so those survive the change.
    Object.assign(debt, read)
    return ok(presentDebt(user.id, debt))
  })

  app.delete<{ Params: { id: string } }>('/v1/debts/:id', async (req) => {
    const { user } = caller(req)
    const debt = own(user.id, req.params.id)
    // The transactions recorded with its payments stay.
    const list = debts(user.id)
    // `own` returned an element of this same list, which is why `indexOf` finds it by identity.
    list.splice(list.indexOf(debt), 1)
    return ok(null)
  })

  app.post<{ Params: { id: string } }>('/v1/debts/:id/payments', async (req) => {
    const { user } = caller(req)
    const debt = own(user.id, req.params.id)
    const b = body(req)
    // The debt's title at this moment becomes the transaction's description; renaming the debt
    // later does not alter it.
    const payment = createOnce(debt.payments, b, 'DEBT_PAYMENT_ALREADY_RECORDED', takePayment(user.id, b, presentDebt(user.id, debt).remaining, debt.direction, debt.title))
    return ok({ id: payment.id, amount: payment.amount, paidOn: payment.paidOn, recorded: payment.recorded })
  })

  app.delete<{ Params: { id: string; paymentId: string } }>('/v1/debts/:id/payments/:paymentId', async (req) => {
    const { user } = caller(req)
    const debt = own(user.id, req.params.id)
    dropPayment(user.id, debt.payments, req.params.paymentId, 'DEBT_PAYMENT_NOT_FOUND')
    return ok(null)
  })
}
