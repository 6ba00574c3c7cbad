// The debts client: what the user owes and what others owe them, with their part payments. The
// server sums what was paid and what is left, and records the transaction of a payment when asked.
// Creations and payments wait in the outbox while offline; every other write needs a connection.
import { read, write } from '../net/rest'
import type { Pending } from '../net/http'
import type { DecimalString } from '../ui/money'
import type { Direction } from './direction'
import type { Party } from './parties'

export interface DebtPayment {
  id: string
  amount: DecimalString
  paidOn: string
  /** A transaction was recorded with it. */
  recorded: boolean
}

export interface Debt {
  id: string
  direction: Direction
  party: Party
  title: string
  amount: DecimalString
  paid: DecimalString
  remaining: DecimalString
  startedOn: string
  dueOn: string | null
  overdue: boolean
  note: string | null
  settled: boolean
  payments: DebtPayment[]
}

export interface DebtUpdate {
  partyId: string
  title: string
  amount: DecimalString
  startedOn: string
  dueOn: string | null
  note: string | null
}

export type DebtCreate = DebtUpdate & { id?: string; direction: Direction }

/** The payment of a debt or of one installment. */
export interface PaymentCreate {
  id?: string
  amount: DecimalString
  paidOn: string
  recordTransaction: boolean
  /** A bank account, or null for the cash wallet (always null when nothing is recorded). */
  accountId: string | null
}

export const useDebts = read<{ items: Debt[] }, { direction?: Direction; status?: 'open' | 'settled' }>('/v1/debts')
export const useDebt = read<Debt, { id: string }>('/v1/debts/:id')
export const useCreateDebt = write<{ data: DebtCreate }, Debt | Pending<DebtCreate>>('POST', '/v1/debts', 'debtsControllerCreateV1')
export const useUpdateDebt = write<{ id: string; data: DebtUpdate }, unknown>('PATCH', '/v1/debts/:id', 'debtsControllerUpdateV1')
export const useRemoveDebt = write<{ id: string }, unknown>('DELETE', '/v1/debts/:id', 'debtsControllerRemoveV1')
export const useAddDebtPayment = write<{ id: string; data: PaymentCreate }, unknown>('POST', '/v1/debts/:id/payments', 'debtsControllerAddPaymentV1')
export const useRemoveDebtPayment = write<{ id: string; paymentId: string }, unknown>('DELETE', '/v1/debts/:id/payments/:paymentId', 'debtsControllerRemovePaymentV1')
