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
