// How much of a total is paid, for the thin bars of debts and plans.
import { toDecimal, type DecimalLike } from '../ui/money'

/** paid ÷ total, exact, held between 0 and 1; 0 when the total is not above zero. */
export function paidShare(paid: DecimalLike, total: DecimalLike): number {
  const whole = toDecimal(total)
  if (!whole.gt(0)) return 0
  const share = toDecimal(paid).div(whole)
  if (share.isNaN() || share.lte(0)) return 0
  return share.gte(1) ? 1 : share.toNumber()
}
