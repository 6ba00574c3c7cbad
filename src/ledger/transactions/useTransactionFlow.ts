// The state and rules of the transaction form, shared by the full form and the quick-add sheet.
// A new transaction's fields live as drafts in per-tab session storage (./drafts); an edited one's
// in memory only.
import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useCreationId } from '../../net/creationId'
import { rialToToman } from '../../ui/money'
import { usePersistedState } from '../../ui/persisted'
import { tehranTime, tehranToday } from '../../ui/tehranDay'
import { toast } from '../../ui/toast'
import { useBankAccounts } from '../banks/useBankAccounts'
import { refusalText } from '../refusals'
import { HASHTAGS_FRESH_MS, isTransactionsKey, useCreateTransaction, useHashtags, useRemoveTransaction, useUpdateTransaction, type Transaction, type TransactionType } from '../transactions'
import { clearDrafts, draftKey, draftsKept, dropKeepFlag, type DraftField } from './drafts'
import { createBody, defaultAccountFor, fieldProblems, updateBody, type FlowFields } from './transactionBody'

export { cashAccountId } from '../banks/useBankAccounts'
export { isTransactionsKey } from '../transactions'
export { clearDrafts, keepDrafts, writeDraft } from './drafts'
export { descriptionMax, minDay } from './transactionBody'

export interface TransactionFlowOptions {
  /** The record to edit; none for a new one. */
  transaction?: Transaction
  initialType?: TransactionType
  onDone: () => void
  /**
   * The quick-add sheet: it records today, with no description and no hashtags, whatever a kept
   * draft of the full form held in the fields it does not show.
   */
  quick?: boolean
}

export function useTransactionFlow({ transaction, initialType, onDone, quick = false }: TransactionFlowOptions) {
  const { t } = useTranslation()
  const client = useQueryClient()
  const editing = transaction !== undefined
  // Before any field reads its draft: a fresh opening starts from the defaults.
  useState(() => {
    if (!editing && !draftsKept()) clearDrafts()
    return true
  })
  useEffect(() => dropKeepFlag(), [])
  const key = (field: DraftField) => (editing ? null : draftKey(field))

  const [type, setTypeState] = usePersistedState<TransactionType>(key('type'), transaction?.type ?? initialType ?? 'OUTCOME')
  const [amount, setAmount] = usePersistedState(key('amount'), transaction ? rialToToman(transaction.amount).toFixed() : '')
  const [day, setDay] = usePersistedState(key('day'), transaction?.occurredOn ?? tehranToday())
  const [chosenAccount, setAccount] = usePersistedState(key('account'), transaction ? (transaction.account?.id ?? 'cash') : '')
  const [categoryId, setCategoryId] = usePersistedState(key('categoryId'), transaction?.category?.id ?? '')
  const [description, setDescription] = usePersistedState(key('description'), transaction?.description ?? '')
  const [hashtags, setHashtags] = usePersistedState<string[]>(key('hashtags'), transaction?.hashtags ?? [])
  const [submitted, setSubmitted] = useState(false)
  const [confirmingDelete, setConfirmingDelete] = useState(false)

  const accounts = useBankAccounts()
  const suggestions = useHashtags(undefined, { query: { staleTime: HASHTAGS_FRESH_MS, enabled: !quick } })
  const creation = useCreationId(editing ? undefined : draftKey('id'))
  const create = useCreateTransaction()
  const update = useUpdateTransaction()
  const remove = useRemoveTransaction()

  const fromSms = transaction?.fromSms ?? false
  const account = chosenAccount || defaultAccountFor(type, accounts.items)
  const fields: FlowFields = quick
    ? { type, amount, day: tehranToday(), account, categoryId, description: '', hashtags: [] }
    : { type, amount, day, account, categoryId, description, hashtags }
  const problems = fieldProblems(fields, fromSms)
  const canSubmit = !problems.amount && !problems.category && !problems.description
  const saving = create.isPending || update.isPending
  const errorTexts = {
    UNKNOWN_ACCOUNT: t('transactions.errors.account'),
    UNKNOWN_CATEGORY: t('transactions.errors.category'),
    CATEGORY_TYPE_MISMATCH: t('transactions.errors.category'),
  }

  const refresh = () => void client.invalidateQueries({ predicate: (query) => isTransactionsKey(query.queryKey) })

  const submit = async () => {
    setSubmitted(true)
    if (!canSubmit || saving) return
    try {
      if (transaction) {
        await update.mutateAsync({ id: transaction.id, data: updateBody(fields) })
        toast.success(t('transactions.toast.updated'))
      } else {
        // Offline, or without an answer, the creation waits in the outbox under this id: a second
        // press after a refusal sends the same id, so the server records it once.
        await create.mutateAsync({ data: createBody(fields, creation.current(), tehranTime()) })
        creation.reset()
        toast.success(t('transactions.toast.added'))
      }
    } catch (error) {
      toast.error(refusalText(error, t, errorTexts))
      return
    }
    refresh()
    onDone()
  }

  const deleteTransaction = async () => {
    if (!transaction) return
    try {
      await remove.mutateAsync({ id: transaction.id })
    } catch (error) {
      setConfirmingDelete(false)
      toast.error(refusalText(error, t, errorTexts))
      return
    }
    toast.success(t('transactions.toast.deleted'))
    refresh()
    onDone()
  }

  return {
    editing,
    fromSms,
    type,
    /** Another type empties the category: categories belong to one type. */
    setType: (next: TransactionType) => {
      if (next === type) return
      setTypeState(next)
      setCategoryId('')
    },
    amount,
    setAmount,
    day,
    setDay,
    maxDay: tehranToday(),
    account,
    setAccount,
    categoryId,
    setCategoryId,
    description,
    setDescription,
    hashtags,
    setHashtags,
    hashtagSuggestions: (suggestions.data?.items ?? []).map((item) => item.tag),
    errors: { amount: submitted && problems.amount, category: submitted && problems.category, description: problems.description },
    canSubmit,
    saving,
    confirmingDelete,
    askDelete: () => setConfirmingDelete(true),
    cancelDelete: () => setConfirmingDelete(false),
    isDeleting: remove.isPending,
    submit,
    deleteTransaction,
  }
}
