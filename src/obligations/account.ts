// Where a payment or a receipt recorded with an obligation goes: the card the person set as the
// default for that direction, the cash wallet when there is none, until they choose another.
import { useState } from 'react'
import { cashAccountId, useBankAccounts } from '../ledger/banks/useBankAccounts'
import { defaultAccountFor } from '../ledger/transactions/transactionBody'
import type { Direction } from './direction'

/** The account id (null for the cash wallet) and its setter; setting `undefined` goes back to the default. */
export function useRecordAccount(direction: Direction): [string | null, (id: string | null | undefined) => void] {
  const { items } = useBankAccounts()
  const [chosen, setChosen] = useState<string | null | undefined>(undefined)
  if (chosen !== undefined) return [chosen, setChosen]
  const fallback = defaultAccountFor(direction === 'PAYABLE' ? 'OUTCOME' : 'INCOME', items)
  return [fallback === cashAccountId ? null : fallback, setChosen]
}
