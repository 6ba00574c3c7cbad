// Adds a loan or an installment purchase or sale with its whole schedule, built and shown here
// before it is saved; or changes a plan's details and total, which the server shares again.
import { useState, type FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useParams, useSearchParams } from 'react-router'
import { useLocale } from '../../i18n'
import { DateField } from '../../ui/DateField'
import { DecimalInput } from '../../ui/decimalInput'
import { Field } from '../../ui/field'
import { useGoBack } from '../../ui/goBack'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { optionClass, SelectField } from '../../ui/select'
import { TabBar } from '../../ui/TabBar'
import { tehranToday } from '../../ui/tehranDay'
import { directions, type Direction } from '../direction'
import { failureText } from '../failure'
import { FormScreen, useRecordSave } from '../FormParts'
import { installmentKinds, useCreateInstallmentPlan, useInstallmentPlan, useUpdateInstallmentPlan, type InstallmentKind, type InstallmentPlan } from '../installments'
import { PartyPicker } from '../PartyPicker'
import { remainingAsToman } from '../payment'
import { noRetry, useRecordScreen } from '../record'
import { FilterChips } from '../widgets'
import { planCreateBody, planFormState, planTotalToman, planUpdateBody, type PlanFormValues } from './planForm'
import { DAY_MAX, DAY_MIN, periods } from './schedule'
import { SchedulePreview } from './SchedulePreview'

/**
 * Without an id in the path this adds a plan, otherwise it edits one. The read hooks run in both
 * cases, because React needs the same hooks on every render, so the branch on id has to come after
 * them.
 */
export function InstallmentFormPage() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  const [search] = useSearchParams()
  const query = useInstallmentPlan({ id }, noRetry)
  const { formReady, record } = useRecordScreen(query, '/installments')
  // The address can hold any text, so only the exact word RECEIVABLE is accepted; anything else,
  // or nothing, means PAYABLE.
  if (!id) return <PlanForm direction={search.get('direction') === 'RECEIVABLE' ? 'RECEIVABLE' : 'PAYABLE'} />
  // PlanForm copies the plan into its state once, when it mounts, so it must not mount early:
  // values that came later would not reach the fields.
  if (!formReady || !record) return <FormPageSkeleton title={t('installments.editTitle')} fallback="/installments" fields={4} />
  // The key ties the entered values to one plan. Moving to another id mounts a new form instead of
  // keeping the former plan's entries.
  return <PlanForm key={record.id} plan={record} direction={record.direction} />
}

/**
 * One form for both cases, told apart by whether a plan is given. The fields are kept as entered,
 * and planFormState derives the validity, schedule and share from them on each render. The request
 * bodies are built from that same state, so what is sent rests on the result shown here.
 */
function PlanForm({ plan, direction }: { plan?: InstallmentPlan; direction: Direction }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack(plan ? `/installments/${plan.id}` : '/installments')
  const create = useCreateInstallmentPlan()
  const update = useUpdateInstallmentPlan()
  // Runs only on mounting. Amounts are turned into toman, the unit of the fields, and a down
  // payment of '0' becomes a blank field. The first due day, count, period and interval start from
  // fixed defaults even for an existing plan, whose form shows no fields for them.
  const [values, setValues] = useState<PlanFormValues>(() => ({
    direction,
    kind: plan?.kind ?? 'LOAN',
    partyId: plan?.party?.id ?? null,
    title: plan?.title ?? '',
    downPayment: plan && plan.downPayment !== '0' ? remainingAsToman(plan.downPayment) : '',
    total: plan ? planTotalToman(plan) : '',
    firstDue: tehranToday(),
    count: '12',
    period: 'MONTH',
    every: '30',
    note: plan?.note ?? '',
  }))
  // Holds back the field errors until the first attempt to save, so a new form does not open full
  // of them. It is not reset, so from then on the messages follow each change.
  const [tried, setTried] = useState(false)
  const isNew = !plan
  const state = planFormState(values, isNew, locale === 'fa')
  // Merges into the latest values through the updater form, so two changes made before a render do
  // not overwrite each other.
  const set = (change: Partial<PlanFormValues>) => setValues((v) => ({ ...v, ...change }))

  const [save, saving] = useRecordSave(
    {
      record: plan,
      // The plan goes in with the entered values because PlanUpdate carries a total only when it
      // changed.
      update: (editing) => update.mutateAsync({ id: editing.id, data: planUpdateBody(values, state, editing) }),
      // The id comes from useRecordSave and is spread last, so it wins over one in the body.
      create: (id) => create.mutateAsync({ data: { ...planCreateBody(values, state), id } }),
      updated: t('installments.updated'),
      added: t('installments.added'),
    },
    {
      // These are refusals the server can still give to a form that passed canSave, such as the
      // limit on plans.
      failure: (error) =>
        failureText(error, t, { PLANS_LIMIT_REACHED: t('installments.limit'), TOTAL_TOO_SMALL: t('installments.totalTooSmall'), NO_UNPAID_LEFT: t('installments.noUnpaidLeft') }, t('installments.saveFailed')),
      done: back,
    },
  )

  // preventDefault keeps the browser from submitting the form itself and reloading the page. tried
  // is set before the tests, because a stopped attempt is just when the messages must appear. The
  // partyId test repeats what the picker marks as invalid.
  const submit = (event: FormEvent) => {
    event.preventDefault()
    setTried(true)
    if (!state.canSave || !values.partyId) return
    void save()
  }

  // The field has room for one message, and an invalid total comes first: whether the down payment
  // is too big can only be judged against a valid one.
  const totalError = !state.totalValid ? t('obligations.amountRequired') : !state.downValid ? t('installments.downTooBig') : null
  // Placed in one of two spots below: on its own when editing, inside the schedule section when
  // adding. One decimal place is enough for whole rials, as a toman is ten rials.
  const totalField = (
    <Field.Root error={tried ? totalError : null}>
      <DecimalInput label={t('installments.totalAmount')} value={values.total} onChange={(total) => set({ total })} maxFraction={1} unit={t('common.toman')} />
      <Field.Error />
      {plan && <p className="mt-1 text-xs text-muted-foreground">{t('installments.totalEditHint')}</p>}
    </Field.Root>
  )

  // The schedule's problem text does not wait for tried, unlike the field errors, so it appears as
  // soon as the entries cause it. The preview needs a share and is left out while that is null,
  // and the interval field belongs to the DAYS period alone.
  return (
    <FormScreen title={plan ? t('installments.editTitle') : t('installments.addTitle')} onBack={back} onSubmit={submit} saveLabel={t('installments.save')} busy={saving}>
      {isNew && (
        <TabBar label={t('installments.directionLabel')} value={values.direction} onChange={(d) => set({ direction: d })} options={directions.map((d) => ({ value: d, label: t(`installments.direction.${d}`) }))} />
      )}
      <KindField value={values.kind} onChange={(kind) => set({ kind })} />
      <PartyPicker label={t('installments.party')} value={values.partyId} onChange={(partyId) => set({ partyId })} invalid={tried && !values.partyId} />
      <Field.Root error={tried && !state.titleValid ? t('installments.titleRequired') : null}>
        <Field.Control label={t('installments.titleLabel')} value={values.title} maxLength={100} autoComplete="off" onChange={(e) => set({ title: e.target.value })} />
        <Field.Error />
      </Field.Root>
      <Field.Root>
        <DecimalInput label={t('installments.downPayment')} value={values.downPayment} onChange={(downPayment) => set({ downPayment })} maxFraction={1} unit={t('common.toman')} />
      </Field.Root>
      {plan ? (
        totalField
      ) : (
        <section aria-labelledby="plan-schedule" className="flex flex-col gap-4">
          <h2 id="plan-schedule" className="font-bold">
            {t('installments.schedule')}
          </h2>
          {totalField}
          <DateField label={t('installments.firstDue')} value={values.firstDue} onChange={(firstDue) => set({ firstDue })} min={DAY_MIN} max={DAY_MAX} />
          <div className="flex flex-col gap-2">
            <p className="text-sm text-muted-foreground">{t('installments.rhythm.title')}</p>
            <FilterChips
              label={t('installments.rhythm.title')}
              value={values.period}
              onChange={(period) => set({ period })}
              options={periods.map((p) => ({ value: p, label: t(`installments.rhythm.${p}`) }))}
            />
          </div>
          {values.period === 'DAYS' && (
            <Field.Root error={tried && !state.everyValid ? t('installments.everyInvalid') : null}>
              <DecimalInput label={t('installments.every')} value={values.every} onChange={(every) => set({ every })} maxFraction={0} inputMode="numeric" />
              <Field.Error />
            </Field.Root>
          )}
          <Field.Root error={tried && !state.countValid ? t('installments.countInvalid') : null}>
            <DecimalInput label={t('installments.count')} value={values.count} onChange={(count) => set({ count })} maxFraction={0} inputMode="numeric" />
            <Field.Error />
          </Field.Root>
          {state.problem && (
            <p role="alert" className="text-sm text-destructive">
              {state.problem === 'tooSmall' ? t('installments.tooManyInstallments') : t('installments.lastTooLate')}
            </p>
          )}
          {state.share !== null && <SchedulePreview rows={state.schedule} period={values.period} every={values.every} share={state.share} />}
        </section>
      )}
      <Field.Root>
        <Field.Textarea label={t('installments.note')} value={values.note} maxLength={500} onChange={(e) => set({ note: e.target.value })} />
      </Field.Root>
    </FormScreen>
  )
}

/**
 * The options are marked type="button" because a button inside a form submits it by default, and
 * choosing a kind must not save the plan.
 */
function KindField({ value, onChange }: { value: InstallmentKind; onChange: (kind: InstallmentKind) => void }) {
  const { t } = useTranslation()
  return (
    <SelectField label={t('installments.kindLabel')} title={t('installments.kindLabel')} value={t(`installments.kind.${value}`)}>
      {(close) => (
        <ul className="flex flex-col gap-2 pb-4">
          {installmentKinds.map((kind) => (
            <li key={kind}>
              <button
                type="button"
                className={optionClass(kind === value)}
                aria-pressed={kind === value}
                onClick={() => {
                  // Choosing the current kind again sets the same value, so it just closes the
                  // list.
                  onChange(kind)
                  close()
                }}
              >
                {t(`installments.kind.${kind}`)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </SelectField>
  )
}
