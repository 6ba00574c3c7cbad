// Adding a holding of a market instrument (/assets/new/:code) or editing one (/assets/:id/edit).
import { useEffect, type FormEvent } from 'react'
import { useNavigate, useParams } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { localizeDigits } from '../../ui/format'
import { Button } from '../../ui/button'
import { ConfirmDialog } from '../../ui/confirm'
import { DateField } from '../../ui/DateField'
import { DecimalInput } from '../../ui/decimalInput'
import { Field, FieldError } from '../../ui/field'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { useSettledOnce } from '../../ui/settled'
import { cn } from '../../ui/cn'
import type { CatalogItem } from '../catalog'
import { InstrumentIcon } from '../InstrumentIcon'
import { displayName, type PortfolioRow } from '../model'
import { moneyFractionDigits } from '../purchase'
import { unitLabel } from '../useCustomAssets'
import { useCatalog } from '../useCatalog'
import { usePortfolio } from '../usePortfolio'
import { FormFooter, NotFound } from './FormFooter'
import { EARLIEST_DAY, type FieldError as HoldingFieldError } from './holdingForm'
import { useHoldingForm, type HoldingForm } from './useHoldingForm'

/**
 * A code in the address means adding and anything else means editing. Both paths first find their
 * record, then mount HoldingFormScreen with a start function that puts the form into the right
 * state.
 */
export function HoldingFormPage() {
  const { code, id } = useParams()
  return code !== undefined ? <AddHolding code={code} /> : <EditHolding id={id ?? ''} />
}

/**
 * Waits for the catalog, because until it has loaded an unknown code can't be told from one that
 * hasn't arrived yet. The key mounts a new form for each code, which the start-once effect depends
 * on.
 */
function AddHolding({ code }: { code: string }) {
  const { t } = useTranslation()
  const catalog = useCatalog()
  if (catalog.isPending) return <FormPageSkeleton title={t('assets.addTitle')} fallback="/assets" />
  const item = catalog.byCode.get(code)
  if (!item) return <Missing title={t('assets.addTitle')} />
  return <HoldingFormScreen key={code} start={(form) => form.pick(item)} editing={false} />
}

/**
 * Needs the catalog and the portfolio, and shows the skeleton until both are there.
 */
function EditHolding({ id }: { id: string }) {
  const { t } = useTranslation()
  const catalog = useCatalog()
  const portfolio = usePortfolio()
  // A cached portfolio is not pending but may still be refetching. Waiting for both flags keeps
  // the form from being filled with older amounts, since it is started only once and would not
  // pick up the newer row.
  const settled = useSettledOnce(!portfolio.isPending && !portfolio.isRefetching)
  if (catalog.isPending || portfolio.isPending || !settled) return <FormPageSkeleton title={t('assets.edit.title')} fallback="/assets" />
  // The row is required, but the catalog entry is not: openEdit may get undefined for it, and the
  // fields can then take the name, icon and unit from the row.
  const row = portfolio.holdings.find((h) => h.id === id)
  if (!row) return <Missing title={t('assets.edit.title')} />
  return <HoldingFormScreen key={id} start={(form) => form.openEdit(row, catalog.byCode.get(row.code))} editing />
}

/**
 * A full page for a code or id without a record. The header arrow and the button lead to the same
 * place.
 */
function Missing({ title }: { title: string }) {
  const { t } = useTranslation()
  const back = useGoBack('/assets')
  return (
    <main className="px-4">
      <StickyHeader>
        <PageHeader title={title} onBack={back} />
      </StickyHeader>
      <NotFound title={t('detail.notFound')} onBack={back} />
    </main>
  )
}

/**
 * Holds the form state for both adding and editing. start runs in an effect, so it comes after the
 * first render; while the step is 'closed' only the header is drawn, because the fields need the
 * item or row that start supplies.
 */
function HoldingFormScreen({ start, editing }: { start: (form: HoldingForm) => void; editing: boolean }) {
  const { t } = useTranslation()
  const back = useGoBack('/assets')
  const navigate = useNavigate()
  // After a deletion, going back could land on the page of the deleted holding, so the list
  // replaces this entry instead. Any other way of finishing returns to where the user came from.
  const form = useHoldingForm((how) => (how === 'deleted' ? navigate('/assets', { replace: true }) : back()))
  // Started once per mount; the wrapper mounts anew for each code or id.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => start(form), [])

  const title = editing ? t('assets.edit.title') : t('assets.addTitle')
  return (
    <main className="flex min-h-dvh flex-col px-4">
      <StickyHeader>
        <PageHeader title={title} onBack={back} />
      </StickyHeader>
      {form.step.kind === 'closed' ? null : <HoldingFields form={form} editing={editing} onCancel={back} />}
    </main>
  )
}

/**
 * Gives back a function that turns an error into text, or null when there is none. count goes in
 * as a number so that i18next can choose the plural form, and n is the same number with localized
 * digits for display. Comparing with undefined lets a count of 0 through.
 */
function useErrorText() {
  const { t } = useTranslation()
  const locale = useLocale()
  return (error: HoldingFieldError | undefined) =>
    error ? (error.count === undefined ? t(error.key) : t(error.key, { count: error.count, n: localizeDigits(String(error.count), locale) })) : null
}

/**
 * Indexed by form.hint, so a new kind of hint needs a tone here and a text under
 * assets.amount.priceHint.
 */
const hintTone = { current: 'text-muted-foreground', history: 'text-muted-foreground', missing: 'text-amber-600 dark:text-amber-400' }

/**
 * Keeps no state of its own: each field shows a value from the form hook and hands edits back to
 * it. The total can be typed only while totalEnabled is true, with a line saying why otherwise.
 * Delete is offered only when editing.
 */
function HoldingFields({ form, editing, onCancel }: { form: HoldingForm; editing: boolean; onCancel: () => void }) {
  const { t } = useTranslation()
  const language = useLocale()
  const errorText = useErrorText()
  // The catalog item is preferred and the row is the fallback. The ! holds only because the screen
  // doesn't draw these fields while the step is 'closed'; drawing them earlier could leave both
  // empty.
  const subject: CatalogItem | PortfolioRow = form.item ?? form.row!
  const name = displayName(subject, language)
  const unit = unitLabel(subject, language, t)
  // The total and the purchase price share this label, so both are read in the same unit. A quote
  // other than IRR is labelled as dollars.
  const money = form.quote === 'IRR' ? t('common.toman') : t('common.dollar')
  const { values, errors } = form

  // Stops the browser's own submit, which would reload the page. noValidate turns off the
  // browser's checks too, so the messages under the fields come from the hook's errors. While
  // saving, the button isn't disabled through canSubmit, and its loading state shows instead.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    void form.submit()
  }

  return (
    <form onSubmit={submit} noValidate className="flex flex-1 flex-col gap-4 pt-4">
      <div className="flex items-center gap-3">
        <InstrumentIcon code={subject.code} kind={subject.kind} className="size-9" />
        <span className="font-bold">{name}</span>
      </div>
      <h2 className="text-base font-semibold">{editing ? t('assets.amount.yourAmount', { name }) : t('assets.amount.title', { name })}</h2>
      {form.detailsMissing && (
        <div role="status" className="flex items-center justify-between gap-2 rounded-xl border border-border bg-card p-3 text-sm">
          <span className="text-muted-foreground">{t('common.genericError')}</span>
          <Button variant="outline" size="sm" onClick={form.retryDetails}>
            {t('common.retry')}
          </Button>
        </div>
      )}
      <Field.Root error={errorText(errors.quantity)}>
        <DecimalInput autoFocus value={values.quantity} onChange={form.setQuantity} maxFraction={form.decimals} label={t('assets.amount.placeholder')} unit={unit} />
        <Field.Error />
      </Field.Root>
      <Field.Root>
        <DecimalInput
          value={values.total}
          onChange={form.setTotal}
          maxFraction={moneyFractionDigits(form.quote)}
          label={t('assets.amount.total')}
          unit={money}
          disabled={!form.totalEnabled}
        />
        {!form.totalEnabled && <p className="mt-1.5 text-sm text-muted-foreground">{t('assets.amount.totalNeedsPrice')}</p>}
      </Field.Root>
      <div>
        <DateField value={values.acquiredOn} onChange={form.changeDate} min={EARLIEST_DAY} max={form.maxDate} label={t('assets.amount.date')} invalid={Boolean(errors.acquiredOn)} />
        <FieldError>{errorText(errors.acquiredOn)}</FieldError>
      </div>
      <Field.Root error={errorText(errors.purchasePrice)}>
        <DecimalInput value={values.purchasePrice} onChange={form.setPurchasePrice} label={t('assets.amount.price')} unit={money} />
        <Field.Error />
        {form.hint && <p className={cn('mt-1.5 text-sm', hintTone[form.hint])}>{t(`assets.amount.priceHint.${form.hint}`)}</p>}
      </Field.Root>
      <Field.Root error={errorText(errors.name)}>
        <Field.Textarea
          rows={3}
          maxLength={500}
          value={values.name}
          onChange={(e) => form.setName(e.currentTarget.value)}
          label={t('assets.amount.customName')}
          placeholder={t('assets.amount.customNamePlaceholder')}
        />
        <Field.Error />
      </Field.Root>
      <FormFooter onDelete={editing ? form.askDelete : undefined} onCancel={onCancel} saving={form.isSaving}>
        <Button type="submit" className="h-12 flex-1" loading={form.isSaving} disabled={!form.canSubmit && !form.isSaving}>
          {editing ? t('assets.edit.saveChanges') : t('assets.amount.save')}
        </Button>
      </FormFooter>
      <ConfirmDialog
        open={form.confirming}
        onOpenChange={(open) => (open ? form.askDelete() : form.cancelDelete())}
        title={t('assets.edit.confirmDelete')}
        description={t('assets.edit.confirmDeleteBody', { name })}
        confirmLabel={t('common.delete')}
        loading={form.isDeleting}
        onConfirm={() => void form.deleteHolding()}
      />
    </form>
  )
}
