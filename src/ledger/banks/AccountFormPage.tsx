// Adding, changing or deleting one bank card. The bank is never picked by hand: it follows from
// the card number. Opened from the transaction form, a new card is handed back to its draft.
import { useTranslation } from 'react-i18next'
import { useParams, useSearchParams } from 'react-router'
import { useLocale } from '../../i18n'
import { Field } from '../../ui/field'
import { FormButtons } from '../../ui/formFooter'
import { useGoBack } from '../../ui/goBack'
import { FormPageSkeleton, MissingPage } from '../../ui/pageSkeleton'
import { useSettledOnce } from '../../ui/settled'
import { SwitchRow } from '../../ui/switch'
import { RecordForm, useOpenOnce } from '../RecordForm'
import { writeDraft } from '../transactions/drafts'
import { BankLogo } from './BankLogo'
import { bankDisplayName } from './bankName'
import { CardNumberInput } from './CardNumberInput'
import { useAccountForm } from './useAccountForm'
import { useBankAccounts, useBanks, type BankAccount } from './useBankAccounts'

/**
 * Without an id in the route this is the form for a new card. With one, the form is held back
 * until the accounts have been fetched, because it copies the card into its fields only once, when
 * it opens; opened on older cached data, it would go on showing that.
 */
export function AccountFormPage() {
  const { id } = useParams()
  const { t } = useTranslation()
  const accounts = useBankAccounts()
  // Called ahead of the first return, since React needs the same hooks in the same order on every
  // render.
  const settled = useSettledOnce(accounts.isSuccess && !accounts.isFetching)
  if (!id) return <AccountForm />
  // An error ends the wait: a card still found among the accounts opens from there, and otherwise
  // the missing page shows.
  if (accounts.isPending || (!settled && !accounts.isError)) return <FormPageSkeleton title={t('accounts.sheet.editTitle')} fallback="/profile/accounts" fields={3} />
  const account = accounts.byId.get(id)
  if (!account) return <MissingPage text={t('accounts.notFound')} fallback="/profile/accounts" />
  // The key gives each card a form of its own. Without it, going from one card's id to another
  // would keep the first card's fields, as the form opens only once in its life.
  return <AccountForm key={account.id} account={account} />
}

/**
 * No account means adding: this decides the title, how the form opens, whether the card number
 * takes the focus and whether a delete action is passed on.
 */
function AccountForm({ account }: { account?: BankAccount }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const [search] = useSearchParams()
  const back = useGoBack('/profile/accounts')
  const { banks } = useBanks()
  const fromTransaction = search.get('from') === 'transaction'
  // The new card's id goes to the transaction draft only when the address carries
  // from=transaction; otherwise nothing is written.
  const form = useAccountForm({ banks, onCreated: (id) => fromTransaction && writeDraft('account', id), onDone: back })

  // Runs during the first render rather than in an effect. While the step is still "closed",
  // RecordForm shows its skeleton in place of the fields.
  useOpenOnce(() => (account ? form.openEdit(account) : form.openAdd()))

  // An invalid number is reported ahead of a duplicate, so one message shows at a time; null
  // leaves the field without an error.
  const cardError = form.errors.card ? t('accounts.sheet.invalidCard') : form.errors.duplicate ? t('accounts.errors.exists') : null

  // The status area is there before a bank is recognised and has a minimum height, so screen
  // readers can announce the bank when it appears and the fields below move less. Deleting takes
  // two steps: the button only asks, and the dialog's confirmation deletes.
  return (
    <RecordForm
      title={account ? t('accounts.sheet.editTitle') : t('accounts.sheet.addTitle')}
      onBack={back}
      opened={form.step !== 'closed'}
      onSubmit={form.submit}
      deletion={{ open: form.confirmingDelete, onCancel: form.cancelDelete, title: t('accounts.confirmDelete'), body: t('accounts.confirmDeleteBody'), busy: form.isDeleting, onConfirm: form.deleteAccount }}
    >
      <div role="status" className="min-h-10">
        {form.bank && (
          <div className="flex items-center gap-3">
            <BankLogo code={form.bank.code} nameFa={form.bank.nameFa} color={form.bank.color} />
            <span className="font-medium">{bankDisplayName(form.bank, locale)}</span>
          </div>
        )}
      </div>
      <Field.Root error={cardError}>
        <CardNumberInput value={form.digits} onChange={form.setDigits} label={t('accounts.sheet.cardNumber')} placeholder={t('accounts.sheet.cardNumberPlaceholder')} autoFocus={!account} />
        <Field.Error />
      </Field.Root>
      <Field.Root>
        <Field.Control value={form.cardName} onChange={(e) => form.setCardName(e.target.value)} maxLength={60} autoComplete="off" label={t('accounts.sheet.cardName')} />
      </Field.Root>
      <SwitchRow label={t('accounts.sheet.defaultOutcome')} hint={t('accounts.sheet.defaultOutcomeHint')} checked={form.defaultOutcome} onCheckedChange={form.setDefaultOutcome} />
      <SwitchRow label={t('accounts.sheet.defaultIncome')} hint={t('accounts.sheet.defaultIncomeHint')} checked={form.defaultIncome} onCheckedChange={form.setDefaultIncome} />
      <FormButtons saveLabel={t('accounts.sheet.save')} saving={form.saving} canSubmit={form.canSubmit} onCancel={back} onDelete={account && form.askDelete} />
    </RecordForm>
  )
}

