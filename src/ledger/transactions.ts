// The transactions client: receipts and payments with their reports, the hashtags in use and the
// cash wallet's balance. Creations go through the outbox when there is no connection; changes,
// deletions and setting the cash balance need one.
import type { QueryKey } from '@tanstack/react-query'
import type { DecimalString } from '../ui/money'
import { apiRequest, type RequestOptions } from '../net/http'
import { keyStartsWith, read, write } from '../net/rest'

export type TransactionType = 'INCOME' | 'OUTCOME'

/** The few fields of a bank account a transaction carries; the accounts client owns the record. */
export interface TransactionAccount {
  id: string
  [field: string]: unknown
}

/** A transaction's category as the server nests it; the categories client owns the record. */
export interface TransactionCategoryRef {
  id: string
  type: TransactionType
  nameFa: string
  nameEn?: string | null
  icon?: string
  [field: string]: unknown
}

export interface Transaction {
  id: string
  type: TransactionType
  /** Whole rials, always positive; the sign comes from the type. */
  amount: DecimalString
  occurredOn: string
  occurredTime: string | null
  /** null is the cash wallet. */
  account: TransactionAccount | null
  category: TransactionCategoryRef | null
  description: string | null
  hashtags: string[]
  fromSms: boolean
  createdAt: string
  updatedAt: string
}

export interface TransactionCreate {
  id?: string
  type: TransactionType
  amount: DecimalString
  occurredOn: string
  occurredTime: string
  accountId: string | null
  categoryId?: string
  description?: string
  hashtags?: string[]
  sourceRef?: string
}

/** A change never carries the time of day: the time stamped at creation stays. */
export interface TransactionUpdate {
  type: TransactionType
  amount: DecimalString
  occurredOn: string
  accountId: string | null
  categoryId?: string
  description: string | null
  hashtags: string[]
}

export interface TransactionListParams {
  page?: number
  pageSize?: number
  type?: TransactionType
  from?: string
  to?: string
  /** `cash` for the cash wallet, else a bank-account id. */
  account?: string
  categoryId?: string
  tag?: string
  q?: string
}

export interface TransactionPage {
  items: Transaction[]
  page: number
  pageSize: number
  total: number
}

export interface DayTotals {
  day: string
  income: DecimalString
  outcome: DecimalString
}

export interface CategoryTotal {
  categoryId: string | null
  nameFa: string
  nameEn?: string
  icon: string
  total: DecimalString
  /** Percent of the period's total for the asked type, 0 to 100. */
  share: DecimalString
  count: number
}

export interface HashtagTotal {
  tag: string
  total: DecimalString
  share: DecimalString
  count: number
}

export interface CashBalance {
  /** Whole rials; begins with "-" when the wallet is below zero. */
  balance: DecimalString
}

/** Every query of this client and the paged lists keyed by the screens begin with this path. */
export const isTransactionsKey = (key: QueryKey): boolean => keyStartsWith('/v1/transactions')(key)

/** One page of the list. Empty parameters are left out, so the server never sees `type=`. */
export function listTransactions(params: TransactionListParams, options?: RequestOptions, signal?: AbortSignal): Promise<TransactionPage> {
  const given = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null && v !== ''))
  return apiRequest<TransactionPage>({ url: '/v1/transactions', method: 'GET', params: given, signal }, options)
}

export const useCreateTransaction = write<{ data: TransactionCreate }, Transaction | (TransactionCreate & { pending: true })>(
  'POST',
  '/v1/transactions',
  'transactionsControllerCreateV1',
)
export const useTransaction = read<Transaction, { id: string }>('/v1/transactions/:id')
export const useUpdateTransaction = write<{ id: string; data: TransactionUpdate }, unknown>('PATCH', '/v1/transactions/:id', 'transactionsControllerUpdateV1')
export const useRemoveTransaction = write<{ id: string }, unknown>('DELETE', '/v1/transactions/:id', 'transactionsControllerRemoveV1')

export const REPORT_FRESH_MS = 60_000
export const HASHTAGS_FRESH_MS = 60_000

export const useDaysReport = read<{ items: DayTotals[] }, { from: string; to: string }>('/v1/transactions/report/days')
export const useCategoriesReport = read<{ items: CategoryTotal[] }, { from: string; to: string; type: TransactionType }>('/v1/transactions/report/categories')
export const useHashtagsReport = read<{ items: HashtagTotal[] }, { from: string; to: string; type: TransactionType }>('/v1/transactions/report/hashtags')
export const useHashtags = read<{ items: { tag: string }[] }>('/v1/transactions/hashtags')

export const useCashBalance = read<CashBalance>('/v1/transactions/cash')
export const useSetCash = write<{ data: CashBalance }, unknown>('PUT', '/v1/transactions/cash', 'transactionsControllerSetCashV1')

