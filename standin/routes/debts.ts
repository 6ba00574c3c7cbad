// Debts and credits with their payments. Paid, remaining, settled and overdue are the server's sums.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { addRials, fields, rialsAbove, subRials, tehranToday } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records } from '../state.ts'
import { nestedParty, partyOf, parties } from './parties.ts'
import { accountOf, recordTransaction } from './transactions.ts'

export type Direction = 'PAYABLE' | 'RECEIVABLE'
export const directions = ['PAYABLE', 'RECEIVABLE'] as const

export interface DebtPaymentRecord {
  id: string
  amount: string
  paidOn: string
  recorded: boolean
}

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
    payments: d.payments,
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
  return { amount, paidOn, record, accountId }
}

export function registerDebts(app: FastifyInstance) {
  app.post('/v1/debts', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const debt = createOnce(debts(user.id), b, 'DEBT_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const direction = f.oneOf('direction', directions)
      const partyId = f.ref('partyId', false)
      const title = f.text('title', 100)!
      const amount = f.rials('amount')
      const startedOn = f.day('startedOn')!
      const dueOn = f.day('dueOn', true)
      const note = f.text('note', 500, true)
      f.done()
      const party = partyOf(user.id, partyId!)
      return { id, direction, partyId: party.id, title, amount, startedOn, dueOn, note: note || null, payments: [], createdAt: new Date().toISOString() }
    })
    return ok(presentDebt(user.id, debt))
  })

  app.post('/v1/debts/:id/payments', async (req) => {
    const { user } = caller(req)
    const { id } = req.params as { id: string }
    const debt = debts(user.id).find((d) => d.id === id.toLowerCase()) ?? refuse(404, 'DEBT_NOT_FOUND', 'No such debt.')
    const b = body(req)
    const payment = createOnce(debt.payments, b, 'DEBT_PAYMENT_ALREADY_RECORDED', (paymentId) => {
      const { amount, paidOn, record, accountId } = readPayment(b)
      if (rialsAbove(amount, presentDebt(user.id, debt).remaining)) refuse(400, 'PAYMENT_EXCEEDS_REMAINING', 'That is more than what is left.')
      if (record) {
        accountOf(user.id, accountId)
        recordTransaction(user.id, { type: debt.direction === 'PAYABLE' ? 'OUTCOME' : 'INCOME', amount, occurredOn: paidOn, accountId, description: debt.title })
      }
      return { id: paymentId, amount, paidOn, recorded: record }
    })
    return ok(payment)
  })
}
