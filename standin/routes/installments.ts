// Installment plans (loans, purchases or sales in installments) with their schedule and payments.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { addRials, fields, rialsAbove, subRials, tehranToday } from '../fields.ts'
import { createOnce } from '../records.ts'
import { newId, records } from '../state.ts'
import { directions, readPayment, type Direction } from './debts.ts'
import { nestedParty, partyOf, parties } from './parties.ts'
import { accountOf, recordTransaction } from './transactions.ts'

export const installmentKinds = ['LOAN', 'GOODS', 'OTHER'] as const

export interface InstallmentPaymentRecord {
  id: string
  amount: string
  paidOn: string
  recorded: boolean
}

export interface InstallmentItemRecord {
  id: string
  seq: number
  dueOn: string
  amount: string
  payments: InstallmentPaymentRecord[]
}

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

export const plans = (userId: string) => records<InstallmentPlanRecord>(userId, 'installments')

export function presentItem(item: InstallmentItemRecord, today = tehranToday()) {
  const paid = addRials(...item.payments.map((p) => p.amount))
  const remaining = subRials(item.amount, paid)
  const status = !rialsAbove(remaining, '0') ? 'PAID' : item.dueOn < today ? 'OVERDUE' : paid !== '0' ? 'PARTIAL' : 'UNPAID'
  return { id: item.id, seq: item.seq, dueOn: item.dueOn, amount: item.amount, paid, remaining, status, payments: item.payments.map(({ id, paidOn }) => ({ id, paidOn })) }
}

export function presentPlan(userId: string, plan: InstallmentPlanRecord) {
  const items = plan.items.map((i) => presentItem(i))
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

export function registerInstallments(app: FastifyInstance) {
  app.post('/v1/installments', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const plan = createOnce(plans(user.id), b, 'INSTALLMENT_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const direction = f.oneOf('direction', directions)
      const kind = f.oneOf('kind', installmentKinds, 'LOAN')
      const partyId = f.ref('partyId', false)
      const title = f.text('title', 100)!
      const downPayment = b.downPayment === undefined ? '0' : f.rials('downPayment', false)
      const note = f.text('note', 500, true)
      const given = f.list('items') ?? []
      if (!given.length || given.length > 360) f.problems.push('items must hold between 1 and 360 installments')
      const items = given.map((raw, i) => {
        const item = fields((raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>)
        const dueOn = item.day('dueOn')!
        const amount = item.rials('amount')
        f.problems.push(...item.problems.map((p) => `items[${i}].${p}`))
        return { id: newId(), seq: i + 1, dueOn, amount, payments: [] }
      })
      f.done()
      const party = partyOf(user.id, partyId!)
      return { id, direction, kind, title, partyId: party.id, downPayment, note: note || null, items, createdAt: new Date().toISOString() }
    })
    return ok(presentPlan(user.id, plan))
  })

  app.post('/v1/installments/:id/items/:itemId/payments', async (req) => {
    const { user } = caller(req)
    const { id, itemId } = req.params as { id: string; itemId: string }
    const plan = plans(user.id).find((p) => p.id === id.toLowerCase()) ?? refuse(404, 'INSTALLMENT_NOT_FOUND', 'No such plan.')
    const item = plan.items.find((i) => i.id === itemId.toLowerCase()) ?? refuse(404, 'INSTALLMENT_ITEM_NOT_FOUND', 'No such installment.')
    const b = body(req)
    const payment = createOnce(item.payments, b, 'INSTALLMENT_PAYMENT_ALREADY_RECORDED', (paymentId) => {
      const { amount, paidOn, record, accountId } = readPayment(b)
      if (rialsAbove(amount, presentItem(item).remaining)) refuse(400, 'PAYMENT_EXCEEDS_REMAINING', 'That is more than what is left.')
      if (record) {
        accountOf(user.id, accountId)
        recordTransaction(user.id, { type: plan.direction === 'PAYABLE' ? 'OUTCOME' : 'INCOME', amount, occurredOn: paidOn, accountId, description: plan.title })
      }
      return { id: paymentId, amount, paidOn, recorded: record }
    })
    return ok({ id: payment.id, paidOn: payment.paidOn })
  })
}
