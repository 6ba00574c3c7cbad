// How far one installment's amount may change: the plan's total stays, so the difference is shared
// among the other installments without a payment, each keeping at least one rial; an installment
// never drops below what was already paid on it.
import { toDecimal, wholeRials, type DecimalString } from '../../ui/money'
import type { InstallmentItem, InstallmentPlan } from '../installments'

export interface ItemBounds {
  min: DecimalString
  max: DecimalString
  /** Another installment without a payment can take the difference. */
  canShare: boolean
}

export function itemBounds(plan: Pick<InstallmentPlan, 'scheduled' | 'items'>, item: Pick<InstallmentItem, 'id' | 'paid'>): ItemBounds {
  const others = plan.items.filter((i) => i.id !== item.id)
  const free = others.filter((i) => i.payments.length === 0)
  const fixed = others.filter((i) => i.payments.length > 0).reduce((sum, i) => sum.plus(toDecimal(i.amount)), toDecimal(0))
  const paid = toDecimal(item.paid)
  return {
    min: (paid.gt(1) ? paid : toDecimal(1)).toFixed(),
    max: toDecimal(plan.scheduled).minus(fixed).minus(free.length).toFixed(),
    canShare: free.length > 0,
  }
}

export type ItemAmountCheck = { ok: true; amount: DecimalString } | { ok: false; error: 'amountTooBig' | 'amountTooSmall' }

/** The typed toman, cut to whole rials, against the bounds. */
export function checkItemAmount(tomanText: string, bounds: Pick<ItemBounds, 'min' | 'max'>): ItemAmountCheck {
  const amount = wholeRials(tomanText)
  if (amount !== null && toDecimal(amount).gt(toDecimal(bounds.max))) return { ok: false, error: 'amountTooBig' }
  if (amount === null || toDecimal(amount).lt(toDecimal(bounds.min)) || toDecimal(amount).lt(1)) return { ok: false, error: 'amountTooSmall' }
  return { ok: true, amount }
}

/** The installment that paying "the next one" pays: the first, in the plan's order, not yet paid. */
export function nextUnpaid<T extends Pick<InstallmentItem, 'status'>>(items: readonly T[]): T | undefined {
  return items.find((i) => i.status !== 'PAID')
}
