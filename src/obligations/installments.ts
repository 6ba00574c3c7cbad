// The installments client: loans and purchases or sales in installments, their schedule and the
// payments of each installment. Statuses, sums and the sharing of a changed total among the unpaid
// installments are the server's. Creations and payments wait in the outbox while offline.
import { read, write } from '../net/rest'
import type { Pending } from '../net/http'
import type { DecimalString } from '../ui/money'
import type { PaymentCreate } from './debts'
import type { Direction } from './direction'
import type { Party } from './parties'

export type InstallmentKind = 'LOAN' | 'GOODS' | 'OTHER'
export const installmentKinds: readonly InstallmentKind[] = ['LOAN', 'GOODS', 'OTHER']

export type InstallmentStatus = 'PAID' | 'PARTIAL' | 'UNPAID' | 'OVERDUE'

export interface InstallmentPayment {
  id: string
  paidOn: string
}

export interface InstallmentItem {
  id: string
  seq: number
  dueOn: string
  amount: DecimalString
  paid: DecimalString
  remaining: DecimalString
  status: InstallmentStatus
  payments: InstallmentPayment[]
}

export interface InstallmentPlan {
  id: string
  direction: Direction
  kind: InstallmentKind
  title: string
  party: Party
  downPayment: DecimalString
  /** The sum of the installments; the plan's total is this plus the down payment. */
  scheduled: DecimalString
  paid: DecimalString
  remaining: DecimalString
  settled: boolean
  note: string | null
  count: number
  paidCount: number
  nextDueOn: string | null
  overdue: boolean
  items: InstallmentItem[]
}

export interface PlanCreate {
  id?: string
  partyId: string
  kind: InstallmentKind
  title: string
  downPayment: DecimalString
  note: string | null
  direction: Direction
  items: { dueOn: string; amount: DecimalString }[]
}

export interface PlanUpdate {
  partyId: string
  kind: InstallmentKind
  title: string
  downPayment: DecimalString
  note: string | null
  /** The new total, down payment included; only when it changed. */
  total?: DecimalString
}

export type PlanListStatus = 'open' | 'settled' | 'all'

export const useInstallmentPlans = read<{ items: InstallmentPlan[] }, { direction?: Direction; status?: PlanListStatus }>('/v1/installments')
export const useInstallmentPlan = read<InstallmentPlan, { id: string }>('/v1/installments/:id')
export const useCreateInstallmentPlan = write<{ data: PlanCreate }, InstallmentPlan | Pending<PlanCreate>>('POST', '/v1/installments', 'installmentsControllerCreateV1')
export const useUpdateInstallmentPlan = write<{ id: string; data: PlanUpdate }, unknown>('PATCH', '/v1/installments/:id', 'installmentsControllerUpdateV1')
export const useRemoveInstallmentPlan = write<{ id: string }, unknown>('DELETE', '/v1/installments/:id', 'installmentsControllerRemoveV1')
export const useUpdateInstallmentItem = write<{ id: string; itemId: string; data: { amount: DecimalString } }, unknown>(
  'PATCH',
  '/v1/installments/:id/items/:itemId',
  'installmentsControllerUpdateItemV1',
)
export const useAddInstallmentPayment = write<{ id: string; itemId: string; data: PaymentCreate }, unknown>(
  'POST',
  '/v1/installments/:id/items/:itemId/payments',
  'installmentsControllerAddPaymentV1',
)
export const useRemoveInstallmentPayment = write<{ id: string; itemId: string; paymentId: string }, unknown>(
  'DELETE',
  '/v1/installments/:id/items/:itemId/payments/:paymentId',
  'installmentsControllerRemovePaymentV1',
)
