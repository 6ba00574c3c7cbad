// The user's bank accounts (one per card) and the server's list of banks. The accounts are cached
// by the cache's usual rules and refreshed by their writers; the bank list hardly ever changes and
// counts as fresh for an hour, shared by every screen that names a bank.
import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useMemo } from 'react'
import { invalidatePath, read, readState, write } from '../../net/rest'
import { bankDisplayName, type Bank } from './bankName'

export interface BankAccount {
  id: string
  bank: Bank
  /** Exactly 16 ASCII digits. */
  cardNumber: string
  cardName: string | null
  defaultForOutcome: boolean
  defaultForIncome: boolean
}

export interface BankAccountCreate {
  id?: string
  bankCode: string
  cardNumber: string
  /** Left out when empty. */
  cardName?: string
  defaultForOutcome: boolean
  defaultForIncome: boolean
}

export interface BankAccountUpdate {
  bankCode: string
  cardNumber: string
  /** null clears it. */
  cardName: string | null
  defaultForOutcome: boolean
  defaultForIncome: boolean
}

/** The cash wallet among the accounts, in screens' own state and filters (a write sends null). */
export const cashAccountId = 'cash'

const ACCOUNTS = '/v1/bank-accounts'
export const BANKS_FRESH_MS = 3_600_000

const useAccountList = read<{ items: BankAccount[] }>(ACCOUNTS)
export const useCreateAccount = write<{ data: BankAccountCreate }, BankAccount>('POST', ACCOUNTS, 'bankAccountsControllerCreateV1')
export const useUpdateAccount = write<{ id: string; data: BankAccountUpdate }, unknown>('PATCH', `${ACCOUNTS}/:id`, 'bankAccountsControllerUpdateV1')
export const useRemoveAccount = write<{ id: string }, unknown>('DELETE', `${ACCOUNTS}/:id`, 'bankAccountsControllerRemoveV1')
const useBankList = read<{ items: Bank[] }>('/v1/banks')

const noAccounts: BankAccount[] = []
const noBanks: Bank[] = []

/**
 * The accounts in the server's order with their writes; the writes neither toast nor invalidate.
 * Background work that runs only on some phones reads them only there (`enabled`).
 */
export function useBankAccounts({ enabled = true }: { enabled?: boolean } = {}) {
  const client = useQueryClient()
  const query = useAccountList(undefined, { query: { enabled } })
  const create = useCreateAccount()
  const update = useUpdateAccount()
  const remove = useRemoveAccount()
  const items = query.data?.items ?? noAccounts
  const byId = useMemo(() => new Map(items.map((account) => [account.id, account])), [items])
  const invalidate = useCallback(() => invalidatePath(client, ACCOUNTS), [client])
  return {
    ...readState(query),
    items,
    byId,
    create,
    update,
    remove,
    invalidate,
  }
}

export function useBanks({ enabled = true }: { enabled?: boolean } = {}) {
  const query = useBankList(undefined, { query: { staleTime: BANKS_FRESH_MS, enabled } })
  const banks = query.data?.items ?? noBanks
  const byCode = useMemo(() => new Map(banks.map((bank) => [bank.code, bank])), [banks])
  return { ...readState(query), banks, byCode }
}

/** The name a list shows for an account: its own name, else its bank's. */
export function accountName(account: BankAccount, language: string): string {
  return account.cardName || bankDisplayName(account.bank, language)
}
