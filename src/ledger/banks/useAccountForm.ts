// The state of the account form and its saving. The bank follows from the card number: typed
// digits are read against the bank list each time it draws, so a number typed before the list
// arrived gets its bank once the list is there.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useCreationId } from '../../net/creationId'
import { deleteRecord, sendRecord } from '../formWrite'
import { refusalText } from '../refusals'
import { accountProblems, bankCodeForDigits, createBody, updateBody, type AccountFields } from './accountForm'
import type { Bank } from './bankName'
import { useBankAccounts, type BankAccount } from './useBankAccounts'

/**
 * Only the edit step carries an account, so the account being edited goes away together with its
 * step.
 */
type Step = { kind: 'closed' } | { kind: 'add' } | { kind: 'edit'; account: BankAccount }

interface State {
  step: Step
  /** The bank the account was saved under, until the user types another number. */
  savedBankCode: string
  /**
   * Chooses where the bank comes from: false keeps savedBankCode, true reads the digits. Typing
   * sets it and only opening or closing the form clears it, so retyping the saved number still
   * goes by the bank list.
   */
  typed: boolean
  digits: string
  cardName: string
  defaultOutcome: boolean
  defaultIncome: boolean
  confirmingDelete: boolean
}

const closed: State = { step: { kind: 'closed' }, savedBankCode: '', typed: false, digits: '', cardName: '', defaultOutcome: false, defaultIncome: false, confirmingDelete: false }

export interface AccountFormOptions {
  banks: readonly Bank[]
  onCreated?: (id: string) => void
  onDone: () => void
}

export function useAccountForm({ banks, onCreated, onDone }: AccountFormOptions) {
  const { t } = useTranslation()
  const accounts = useBankAccounts()
  const creation = useCreationId()
  const [state, setState] = useState<State>(closed)
  // Merges into the newest state, so two patches made in one event both survive.
  const patch = (change: Partial<State>) => setState((s) => ({ ...s, ...change }))

  // Renaming a saved account's card leaves typed false, so its bank stays as saved even while the
  // bank list is empty.
  const bankCode = state.typed ? bankCodeForDigits(state.digits, banks) : state.savedBankCode
  const fields: AccountFields = { bankCode, digits: state.digits, cardName: state.cardName, defaultOutcome: state.defaultOutcome, defaultIncome: state.defaultIncome }
  const editing = state.step.kind === 'edit' ? state.step.account : undefined
  const problems = accountProblems(fields, accounts.items, editing?.id)
  const saving = accounts.create.isPending || accounts.update.isPending
  const errorTexts = { ACCOUNT_EXISTS: t('accounts.errors.exists'), ACCOUNTS_LIMIT_REACHED: t('accounts.errors.limit'), ACCOUNT_IN_USE: t('accounts.errors.inUse') }

  const close = () => setState(closed)

  // The form is cleared at once, but onDone waits for the accounts to be invalidated, which the
  // writes do not do themselves. It runs after a successful save and after a successful delete.
  const finish = async () => {
    close()
    await accounts.invalidate()
    onDone()
  }

  const failed = (error: unknown) => refusalText(error, t, errorTexts)

  const submit = async () => {
    if (!problems.canSubmit || saving) return
    const sent = await sendRecord({
      editing,
      update: ({ id }) => accounts.update.mutateAsync({ id, data: updateBody(fields) }),
      // The id comes last in the spread, so it wins over an id in the created body.
      create: (id) => accounts.create.mutateAsync({ data: { ...createBody(fields), id } }),
      creation,
      onCreated,
      updated: t('accounts.toast.updated'),
      added: t('accounts.toast.added'),
      failed,
    })
    if (sent) await finish()
  }

  const deleteAccount = async () => {
    if (!editing) return
    // A refusal only takes back the confirmation; the form stays open with what was typed.
    const gone = await deleteRecord(() => accounts.remove.mutateAsync({ id: editing.id }), { deleted: t('accounts.toast.deleted'), failed, refused: () => patch({ confirmingDelete: false }) })
    if (gone) await finish()
  }

  return {
    step: state.step.kind,
    account: editing,
    bankCode,
    bank: banks.find((b) => b.code === bankCode),
    digits: state.digits,
    cardName: state.cardName,
    defaultOutcome: state.defaultOutcome,
    defaultIncome: state.defaultIncome,
    confirmingDelete: state.confirmingDelete,
    errors: { card: problems.card, duplicate: problems.duplicate },
    canSubmit: problems.canSubmit,
    saving,
    isDeleting: accounts.remove.isPending,
    /** The first account starts as the default for both kinds. */
    openAdd: () => {
      creation.reset()
      const first = accounts.items.length === 0
      // Starting from the closed state drops everything a previous opening left behind, including
      // typed.
      setState({ ...closed, step: { kind: 'add' }, defaultOutcome: first, defaultIncome: first })
    },
    // Copies the account into the form's own state, so a later refetch of the accounts does not
    // overwrite what the user is typing. A null card name becomes an empty string for the input,
    // and typed stays false so that the bank shown is the saved one.
    openEdit: (account: BankAccount) =>
      setState({
        ...closed,
        step: { kind: 'edit', account },
        savedBankCode: account.bank.code,
        digits: account.cardNumber,
        cardName: account.cardName ?? '',
        defaultOutcome: account.defaultForOutcome,
        defaultIncome: account.defaultForIncome,
      }),
    // Digits must be set through here: without typed, the bank would stay at the saved code
    // whatever the number says.
    setDigits: (digits: string) => patch({ digits, typed: true }),
    setCardName: (cardName: string) => patch({ cardName }),
    setDefaultOutcome: (defaultOutcome: boolean) => patch({ defaultOutcome }),
    setDefaultIncome: (defaultIncome: boolean) => patch({ defaultIncome }),
    askDelete: () => patch({ confirmingDelete: true }),
    cancelDelete: () => patch({ confirmingDelete: false }),
    close,
    submit,
    deleteAccount,
  }
}
