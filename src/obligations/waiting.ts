// Payments that wait in the outbox count on their record's screen: what is left shrinks and the
// next installment moves on as soon as the payment is kept, not only once the server took it, so
// the same money is never offered for payment twice. A payment the server already lists (its id
// is the client's) counts once; a refused one waits for the person's decision and counts not.
import { useMemo } from 'react'
import { useOutbox, type OutboxItem } from '../net/queue'
import { toDecimal, type DecimalString } from '../ui/money'
import type { Debt } from './debts'
import type { InstallmentItem, InstallmentPlan } from './installments'

/** The amounts of the payments still waiting to go to `url`, leaving out those the record already holds. */
export function waitingAmounts(items: readonly OutboxItem[], url: string, held: readonly { id: string }[]): DecimalString[] {
  const path = url.toLowerCase()
  const known = new Set(held.map((p) => p.id.toLowerCase()))
  return items
    .filter((item) => item.state === 'pending' && (item.kind === 'debtPayment' || item.kind === 'installmentPayment'))
    .filter((item) => item.url.toLowerCase() === path && !known.has(item.id.toLowerCase()))
    .map((item) => item.data.amount)
    .filter((amount): amount is DecimalString => typeof amount === 'string' && toDecimal(amount).gt(0))
}

const sum = (amounts: readonly DecimalString[]) => amounts.reduce((total, a) => total.plus(toDecimal(a)), toDecimal(0))

/** What `paid` and `remaining` become with `more` paid on top; what is left never drops below zero. */
function payOn<T extends { paid: DecimalString; remaining: DecimalString }>(record: T, more: ReturnType<typeof sum>) {
  const taken = more.gt(toDecimal(record.remaining)) ? toDecimal(record.remaining) : more
  const remaining = toDecimal(record.remaining).minus(taken)
  return { paid: toDecimal(record.paid).plus(taken).toFixed(), remaining: remaining.toFixed(), left: remaining.gt(0) }
}

export function debtWithWaiting(debt: Debt, items: readonly OutboxItem[]): Debt {
  const more = sum(waitingAmounts(items, `/v1/debts/${debt.id}/payments`, debt.payments))
  if (!more.gt(0)) return debt
  const { paid, remaining, left } = payOn(debt, more)
  return { ...debt, paid, remaining, settled: !left }
}

function itemWithWaiting(planId: string, item: InstallmentItem, items: readonly OutboxItem[]): InstallmentItem {
  const more = sum(waitingAmounts(items, `/v1/installments/${planId}/items/${item.id}/payments`, item.payments))
  if (!more.gt(0)) return item
  const { paid, remaining, left } = payOn(item, more)
  return { ...item, paid, remaining, status: !left ? 'PAID' : item.status === 'UNPAID' ? 'PARTIAL' : item.status }
}

export function planWithWaiting(plan: InstallmentPlan, items: readonly OutboxItem[]): InstallmentPlan {
  const schedule = plan.items.map((item) => itemWithWaiting(plan.id, item, items))
  if (schedule.every((item, i) => item === plan.items[i])) return plan
  const more = schedule.reduce((total, item, i) => total.plus(toDecimal(item.paid).minus(toDecimal(plan.items[i].paid))), toDecimal(0))
  const { paid, remaining } = payOn(plan, more)
  const open = schedule.filter((item) => item.status !== 'PAID')
  return {
    ...plan,
    items: schedule,
    paid,
    remaining,
    paidCount: schedule.length - open.length,
    settled: open.length === 0,
    nextDueOn: open[0]?.dueOn ?? null,
    overdue: open.some((item) => item.status === 'OVERDUE'),
  }
}

export function useDebtWithWaiting(debt: Debt): Debt {
  const items = useOutbox()
  return useMemo(() => debtWithWaiting(debt, items), [debt, items])
}

export function usePlanWithWaiting(plan: InstallmentPlan): InstallmentPlan {
  const items = useOutbox()
  return useMemo(() => planWithWaiting(plan, items), [plan, items])
}
