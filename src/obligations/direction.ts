// Who pays: the two sides every debt, plan and check is recorded from, and the kinds of record
// that fall due.

/** `PAYABLE`: the user pays, owes or gave the check. `RECEIVABLE`: the user receives, is owed or received it. */
export type Direction = 'PAYABLE' | 'RECEIVABLE'
export const directions: readonly Direction[] = ['PAYABLE', 'RECEIVABLE']

export type ObligationType = 'DEBT' | 'INSTALLMENT' | 'CHECK'

/** The colour of an amount: red for what the user pays, green for what they receive. */
export function directionTone(direction: Direction | string): string {
  return direction === 'PAYABLE' ? 'text-destructive' : 'text-success'
}

/** The name of a record's kind on its row: a debt row knows whether it is a debt or a credit. */
export function rowTypeKey(type: ObligationType, direction: Direction) {
  return type === 'DEBT' ? (`obligations.badge.debt.${direction}` as const) : (`obligations.type.${type}` as const)
}

/**
 * The key of a text that names money moving, in the record's direction: what the user receives
 * reads as a receipt («دریافت»), so its text is the key's `Receive` form.
 */
export function flowKey<K extends string>(key: K, direction: Direction): K | `${K}Receive` {
  return direction === 'PAYABLE' ? key : `${key}Receive`
}
