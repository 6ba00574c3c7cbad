// Recording a new receipt or payment, or changing or deleting one. A new one's fields are kept as
// drafts, so a trip to the account or category form and back loses nothing.
import type { FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate, useParams, useSearchParams } from 'react-router'
import { errorStatus } from '../../net/http'
import { ConfirmDialog } from '../../ui/confirm'
import { DateField } from '../../ui/DateField'
import { Field } from '../../ui/field'
import { FormButtons } from '../../ui/formFooter'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { FormPageSkeleton, MissingPage } from '../../ui/pageSkeleton'
import { useSettledOnce } from '../../ui/settled'
import { useTransaction, type Transaction, type TransactionType } from '../transactions'
import { HashtagInput } from './HashtagInput'
import { AccountField, AmountField, CategoryField, TypeTabs } from './TransactionFields'
import { clearDrafts, descriptionMax, keepDrafts, minDay, useTransactionFlow } from './useTransactionFlow'

/**
 * Checks the text from the address before it counts as a type. A missing or unknown value gives
 * undefined and leaves the choice to the flow, where the quick-add page falls back to an expense.
 */
const typeOf = (value: string | null): TransactionType | undefined => (value === 'INCOME' || value === 'OUTCOME' ? value : undefined)

/**
 * Without an id in the route the form records a new transaction, and just then is the `type`
 * parameter read. With one, the key remounts the loader for each id, so nothing settled for one
 * record carries over to the next.
 */
export function TransactionFormPage() {
  const { id } = useParams()
  const [search] = useSearchParams()
  if (!id) return <TransactionForm initialType={typeOf(search.get('type'))} />
  return <TransactionLoader key={id} id={id} />
}

function TransactionLoader({ id }: { id: string }) {
  const { t } = useTranslation()
  // Always asked again on opening: a record still fresh is shown at once and refreshed behind the form.
  const record = useTransaction({ id }, { query: { refetchOnMount: 'always' } })
  // A cached copy that isn't stale yet is good enough to open the form at once, even though a
  // refetch is under way.
  const fresh = record.isSuccess && !record.isStale
  // A stale copy has to wait: while it is being fetched both sides are false, and once the fetch
  // made after mounting has ended the second side turns true. This keeps the form from opening on
  // old values that are about to change.
  const settled = useSettledOnce(fresh || (record.isFetchedAfterMount && !record.isFetching))
  // A record deleted elsewhere is gone even when an older copy is cached.
  const gone = errorStatus(record.error) === 404
  // The skeleton covers two cases: no data at all, and a cached copy that hasn't settled. A failed
  // refetch leaves the second case through `isError`, so the form can still open with the cached
  // copy when the server can't be reached.
  if (record.isPending || (record.data && !settled && !record.isError)) return <FormPageSkeleton title={t('transactions.sheet.editTitle')} fallback="/transactions" fields={6} />
  // A 404 outweighs a cached copy, while other errors end here just when there is no copy to show.
  if (gone || !record.data) return <MissingPage text={t('transactions.notFound')} fallback="/transactions" />
  return <TransactionForm transaction={record.data} />
}

/**
 * Serves both uses. `flow.editing` picks the title and decides whether the delete button is there;
 * the drafts matter for a new record.
 */
function TransactionForm({ transaction, initialType }: { transaction?: Transaction; initialType?: TransactionType }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const back = useGoBack('/transactions')
  // The header's back arrow, the cancel button and the flow's `onDone` all leave this way.
  // Dropping the drafts first means the next new record doesn't start with the values of this one.
  const leave = () => {
    clearDrafts()
    back()
  }
  const flow = useTransactionFlow({ transaction, initialType, onDone: leave })
  // The counterpart of `leave`: the drafts are kept, and that has to happen before navigating,
  // which takes this form off the screen. The path to the category form also carries the current
  // type.
  const goTo = (path: string) => {
    keepDrafts()
    navigate(path)
  }

  // The browser's own submit would reload the page. The flow does the checking, and its errors
  // come back to the fields through `flow.errors`.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    void flow.submit()
  }

  return (
    <main className="flex flex-col px-4 pb-40">
      <StickyHeader>
        <PageHeader title={flow.editing ? t('transactions.sheet.editTitle') : t('transactions.sheet.addTitle')} onBack={leave} />
      </StickyHeader>
      <form noValidate onSubmit={submit} className="flex flex-col gap-4 pt-4">
        {flow.fromSms && <p className="rounded-xl border border-border bg-secondary p-3 text-sm text-secondary-foreground">{t('transactions.fromSmsNote')}</p>}
        <TypeTabs flow={flow} />
        <AmountField flow={flow} />
        <DateField label={t('transactions.sheet.date')} value={flow.day} onChange={flow.setDay} min={minDay} max={flow.maxDay} />
        <AccountField flow={flow} onAdd={() => goTo('/profile/accounts/new?from=transaction')} />
        <CategoryField flow={flow} onAdd={() => goTo(`/profile/categories/new?from=transaction&type=${flow.type}`)} />
        <Field.Root error={flow.errors.description ? t('transactions.sheet.descriptionError') : null}>
          <Field.Textarea
            rows={2}
            value={flow.description}
            onChange={(e) => flow.setDescription(e.target.value)}
            maxLength={descriptionMax}
            label={t('transactions.sheet.description')}
            placeholder={t('transactions.sheet.descriptionPlaceholder')}
          />
          <Field.Error />
        </Field.Root>
        <HashtagInput
          value={flow.hashtags}
          onChange={flow.setHashtags}
          suggestions={flow.hashtagSuggestions}
          label={t('transactions.sheet.hashtags')}
          placeholder={t('transactions.sheet.hashtagsPlaceholder')}
          addLabel={t('transactions.sheet.hashtagAdd')}
          removeLabel={t('common.delete')}
          invalidText={t('transactions.sheet.hashtagInvalid')}
        />
        <FormButtons saveLabel={t('common.save')} saving={flow.saving} onCancel={leave} onDelete={flow.editing ? flow.askDelete : undefined} />
      </form>
      <ConfirmDialog
        open={flow.confirmingDelete}
        onOpenChange={(open) => !open && flow.cancelDelete()}
        title={t('transactions.confirmDelete')}
        description={t('transactions.confirmDeleteBody')}
        confirmLabel={t('common.delete')}
        loading={flow.isDeleting}
        onConfirm={() => void flow.deleteTransaction()}
      />
    </main>
  )
}
