// The cash wallet form's arithmetic: toman typed with one decimal, whole rials sent.
import { rialToToman, toDecimal, wholeRials } from '../ui/money'

/** The balance in toman as the field shows it, minus sign kept. */
export const balanceAsToman = (balance: string): string => rialToToman(balance).toFixed()

/** The rials a typed toman amount sets the wallet to, cut toward zero; null for an empty field. */
export const cashTarget = (text: string): string | null => wholeRials(text)

/** Saving makes sense only for a filled field whose amount differs from the balance, once at a time. */
export function canSaveCash(state: { filled: boolean; target: string | null; balance: string | undefined; saving: boolean }): boolean {
  const { filled, target, balance, saving } = state
  return filled && !saving && target !== null && balance !== undefined && !toDecimal(target).eq(toDecimal(balance))
}
