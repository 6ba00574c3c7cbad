// Adds or changes a debt or credit: its party, title, amount in toman, start day and optional due day.
import { useState, type FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useParams, useSearchParams } from 'react-router'
import { DateField } from '../../ui/DateField'
import { DecimalInput } from '../../ui/decimalInput'
import { Field } from '../../ui/field'
import { useGoBack } from '../../ui/goBack'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { SwitchRow } from '../../ui/switch'
import { TabBar } from '../../ui/TabBar'
import { tehranToday } from '../../ui/tehranDay'
import { DAY_MAX, DAY_MIN } from '../days'
import { useCreateDebt, useDebt, useUpdateDebt, type Debt } from '../debts'
import { directions, flowKey, type Direction } from '../direction'
import { failureText } from '../failure'
import { FormScreen, useRecordSave } from '../FormParts'
import { PartyPicker } from '../PartyPicker'
import { remainingAsToman } from '../payment'
import { noRetry, useRecordScreen } from '../record'
import { debtBody, debtFormErrors, type DebtFormValues } from './debtForm'

/**
 * Serves both adding and editing, told apart by the route's id. Without one it shows an empty form
 * at once; with one it waits for the record, because the form copies the debt into its state on
 * the first render and would not pick up a later arrival.
 */
export function DebtFormPage() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  // Hooks must run in the same order on each render, so the read is set up before the id is
  // checked and gets an empty id when a debt is being added.
  const query = useDebt({ id }, noRetry)
  const [search] = useSearchParams()
  const { formReady, record } = useRecordScreen(query, '/debts')
  // The query string is free text, so it is compared and not cast: `RECEIVABLE` opens a credit,
  // and a missing or unknown value opens a debt.
  if (!id) return <DebtForm direction={search.get('direction') === 'RECEIVABLE' ? 'RECEIVABLE' : 'PAYABLE'} />
  if (!formReady || !record) return <FormPageSkeleton title={t('debts.editTitle')} fallback="/debts" fields={4} />
  // The key ties the form's state to one debt. Moving to another record builds a new form, where
  // otherwise the first debt's values would stay in the fields and be saved to the second.
  return <DebtForm key={record.id} debt={record} direction={record.direction} />
}

/**
 * With `debt` the form edits that record, without it the form creates one. This one test also
 * decides the title, where going back leads and whether the direction can be chosen.
 */
function DebtForm({ debt, direction: initialDirection }: { debt?: Debt; direction: Direction }) {
  const { t } = useTranslation()
  const back = useGoBack(debt ? `/debts/${debt.id}` : '/debts')
  const create = useCreateDebt()
  const update = useUpdateDebt()
  const today = tehranToday()
  // Kept apart from `values` because an update doesn't send it. The tabs that change it are shown
  // just for a new debt, so an existing one keeps its direction.
  const [direction, setDirection] = useState<Direction>(initialDirection)
  // Read on the first render alone. The saved amount is in rials and is turned into toman here,
  // since `debtBody` turns the typed toman back into rials: 12.5 toman is saved as 125. Without a
  // due day the field still starts on today, so turning the switch on shows a usable date.
  const [values, setValues] = useState<DebtFormValues>({
    partyId: debt?.party.id ?? null,
    title: debt?.title ?? '',
    amount: debt ? remainingAsToman(debt.amount) : '',
    startedOn: debt?.startedOn ?? today,
    hasDue: Boolean(debt?.dueOn),
    dueOn: debt?.dueOn ?? today,
    note: debt?.note ?? '',
  })
  // Set by the first attempt to save. Until then the errors are known but not shown, so a new form
  // doesn't open with its empty fields marked.
  const [tried, setTried] = useState(false)
  const errors = debtFormErrors(values)
  // Merges into the latest state and not into the values of this render, so two changes in a row
  // don't undo each other.
  const set = (change: Partial<DebtFormValues>) => setValues((v) => ({ ...v, ...change }))

  const [save, saving] = useRecordSave(
    {
      record: debt,
      // Sends the whole set of editable fields, not just the changed ones. Turning the due switch
      // off therefore sends a null `dueOn`.
      update: ({ id }) => update.mutateAsync({ id, data: debtBody(values) }),
      // A creation adds the two things an update lacks: the direction, and the id handed in by
      // `useRecordSave`.
      create: (id) => create.mutateAsync({ data: { ...debtBody(values), direction, id } }),
      updated: t('debts.updated'),
      added: t(flowKey('debts.added', direction)),
    },
    { failure: (error) => failureText(error, t, { AMOUNT_BELOW_PAID: t(flowKey('obligations.belowPaid', direction)), DEBTS_LIMIT_REACHED: t('debts.limit') }, t('debts.saveFailed')), done: back },
  )

  // Marks the form as tried before looking at the errors, so that a refused save makes the
  // messages appear. The same click can test `errors` because it comes from the current values and
  // doesn't depend on `tried`.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    setTried(true)
    // `debtBody` relies on this stop: it would turn a missing party into an empty id and an
    // unreadable amount into 0.
    if (errors.party || errors.title || errors.amount) return
    void save()
  }

  return (
    <FormScreen title={debt ? t('debts.editTitle') : t('debts.addTitle')} onBack={back} onSubmit={submit} saveLabel={t('debts.save')} busy={saving}>
      {!debt && <TabBar label={t('debts.directionLabel')} value={direction} onChange={setDirection} options={directions.map((d) => ({ value: d, label: t(`debts.direction.${d}`) }))} />}
      <PartyPicker label={t('debts.party')} value={values.partyId} onChange={(partyId) => set({ partyId })} invalid={tried && errors.party} />
      <Field.Root error={tried && errors.title ? t('debts.titleRequired') : null}>
        <Field.Control label={t('debts.titleLabel')} value={values.title} maxLength={100} autoComplete="off" onChange={(e) => set({ title: e.target.value })} />
        <Field.Error />
      </Field.Root>
      <Field.Root error={tried && errors.amount ? t('obligations.amountRequired') : null}>
        <DecimalInput label={t('debts.amount')} value={values.amount} onChange={(amount) => set({ amount })} maxFraction={1} unit={t('common.toman')} />
        <Field.Error />
      </Field.Root>
      <DateField label={t('debts.startedOn')} value={values.startedOn} onChange={(startedOn) => set({ startedOn })} min={DAY_MIN} max={DAY_MAX} />
      <SwitchRow label={t('debts.hasDue')} checked={values.hasDue} onCheckedChange={(hasDue) => set({ hasDue })} />
      {values.hasDue && <DateField label={t('debts.dueOn')} value={values.dueOn} onChange={(dueOn) => set({ dueOn })} min={DAY_MIN} max={DAY_MAX} />}
      <Field.Root>
        <Field.Textarea label={t('debts.note')} value={values.note} maxLength={500} onChange={(e) => set({ note: e.target.value })} />
      </Field.Root>
    </FormScreen>
  )
}
