// Recording a new receipt or payment, or changing or deleting one. A new one's fields are kept as
// drafts, so a trip to the account or category form and back loses nothing.
import type { FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate, useParams, useSearchParams } from 'react-router'
import { Button } from '../../ui/button'
import { ConfirmDialog } from '../../ui/confirm'
import { DateField } from '../../ui/DateField'
import { Field } from '../../ui/field'
import { FormFooter } from '../../ui/formFooter'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { TrashIcon } from '../../ui/icons'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { useSettledOnce } from '../../ui/settled'
import { useTransaction, type Transaction, type TransactionType } from '../transactions'
import { HashtagInput } from './HashtagInput'
import { AccountField, AmountField, CategoryField, TypeTabs } from './TransactionFields'
import { clearDrafts, descriptionMax, keepDrafts, minDay, useTransactionFlow } from './useTransactionFlow'

const typeOf = (value: string | null): TransactionType | undefined => (value === 'INCOME' || value === 'OUTCOME' ? value : undefined)

export function TransactionFormPage() {
  const { id } = useParams()
  const [search] = useSearchParams()
  if (!id) return <TransactionForm initialType={typeOf(search.get('type'))} />
  return <TransactionLoader key={id} id={id} />
}

function TransactionLoader({ id }: { id: string }) {
  const { t } = useTranslation()
  const back = useGoBack('/transactions')
  const record = useTransaction({ id })
  const settled = useSettledOnce(record.isFetchedAfterMount && !record.isFetching)
  if (record.isPending || (record.data && !settled && !record.isError)) return <FormPageSkeleton title={t('transactions.sheet.editTitle')} fallback="/transactions" fields={6} />
  if (!record.data)
    return (
      <main className="flex min-h-dvh flex-col items-center justify-center gap-3 px-4 text-center">
        <p className="text-muted-foreground">{t('transactions.notFound')}</p>
        <Button variant="outline" size="sm" onClick={back}>
          {t('common.back')}
        </Button>
      </main>
    )
  return <TransactionForm transaction={record.data} />
}

function TransactionForm({ transaction, initialType }: { transaction?: Transaction; initialType?: TransactionType }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const back = useGoBack('/transactions')
  const leave = () => {
    clearDrafts()
    back()
  }
  const flow = useTransactionFlow({ transaction, initialType, onDone: leave })
  const goTo = (path: string) => {
    keepDrafts()
    navigate(path)
  }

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
        <FormFooter>
          {flow.editing && (
            <Button variant="outline" size="icon" className="size-12 shrink-0 text-destructive" aria-label={t('common.delete')} onClick={flow.askDelete}>
              <TrashIcon className="size-5" />
            </Button>
          )}
          <Button type="submit" className="h-12 flex-1" loading={flow.saving}>
            {t('common.save')}
          </Button>
          <Button variant="outline" className="h-12 flex-1" disabled={flow.saving} onClick={leave}>
            {t('common.cancel')}
          </Button>
        </FormFooter>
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
