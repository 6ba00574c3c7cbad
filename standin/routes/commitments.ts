// Everything still open, across debts, installments and checks: the one source of the dues list
// and of every party's balances and open lines.
import { rialsAbove } from '../fields.ts'
import { checks } from './checks.ts'
import { debts, presentDebt } from './debts.ts'
import { plans, presentItem } from './installments.ts'

export interface Commitment {
  type: 'DEBT' | 'INSTALLMENT' | 'CHECK'
  /** The debt, plan or check id. */
  id: string
  itemId?: string
  seq?: number
  title: string
  partyId: string | null
  direction: 'PAYABLE' | 'RECEIVABLE'
  remaining: string
  dueOn: string | null
}

/** Open debts, unpaid installments (one each) and pending checks, in that order. */
export function openCommitments(userId: string): Commitment[] {
  return [
    ...debts(userId)
      .map((d) => ({ record: d, shown: presentDebt(userId, d) }))
      .filter(({ shown }) => !shown.settled)
      .map(({ record, shown }) => ({ type: 'DEBT' as const, id: record.id, title: record.title, partyId: record.partyId, direction: record.direction, remaining: shown.remaining, dueOn: record.dueOn })),
    ...plans(userId).flatMap((plan) =>
      plan.items
        .map((item) => presentItem(item))
        .filter((item) => rialsAbove(item.remaining, '0'))
        .map((item) => ({ type: 'INSTALLMENT' as const, id: plan.id, itemId: item.id, seq: item.seq, title: plan.title, partyId: plan.partyId, direction: plan.direction, remaining: item.remaining, dueOn: item.dueOn })),
    ),
    ...checks(userId)
      .filter((c) => c.status === 'PENDING')
      .map((c) => ({ type: 'CHECK' as const, id: c.id, title: c.number ?? '', partyId: c.partyId, direction: c.direction, remaining: c.amount, dueOn: c.dueOn })),
  ]
}

/** Whether any debt, plan or check names the party, settled or not, as its party or its bank. */
export function partyInUse(userId: string, partyId: string): boolean {
  return (
    debts(userId).some((d) => d.partyId === partyId) ||
    plans(userId).some((p) => p.partyId === partyId) ||
    checks(userId).some((c) => c.partyId === partyId || c.bankPartyId === partyId)
  )
}
