import type { TransactionType } from '../transactions'

/** Income in the success colour, expenses in the destructive one. */
export const kindTone = (kind: TransactionType) => (kind === 'INCOME' ? 'var(--color-success)' : 'var(--color-destructive)')
export const kindText = (kind: TransactionType) => (kind === 'INCOME' ? 'text-success' : 'text-destructive')
