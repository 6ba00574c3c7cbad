// A payment typed in toman against what is left: whole rials, above zero and not above the rest.
import { rialToToman, toDecimal, wholeRials, type DecimalString } from '../ui/money'

export type PaymentCheck = { ok: true; amount: DecimalString } | { ok: false; error: 'amountRequired' | 'tooMuch' }

export function checkPayment(tomanText: string, remaining: DecimalString): PaymentCheck {
  const amount = wholeRials(tomanText)
  if (amount === null || !toDecimal(amount).gt(0)) return { ok: false, error: 'amountRequired' }
  if (toDecimal(amount).gt(toDecimal(remaining))) return { ok: false, error: 'tooMuch' }
  return { ok: true, amount }
}

/** What is left, as the amount field shows it: toman with at most one decimal. */
export const remainingAsToman = (remaining: DecimalString): string => rialToToman(remaining).toFixed()
