// Adds or changes a check: amount, due day, the party and the bank, its number and Sayad id, an
// optional issue day and a note.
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
import { useCheck, useCreateCheck, useUpdateCheck, type Check } from '../checks'
import { DAY_MAX, DAY_MIN } from '../days'
import type { Direction } from '../direction'
import { failureText } from '../failure'
import { FormScreen, useRecordSave } from '../FormParts'
import { PartyPicker } from '../PartyPicker'
import { remainingAsToman } from '../payment'
import { noRetry, useRecordScreen } from '../record'
import { checkBody, checkFormErrors, sayadDigits, type CheckFormValues } from './checkForm'

/**
 * The order of the tabs on a new check; RECEIVABLE comes first and is also the page's default
 * direction.
 */
const kinds: readonly Direction[] = ['RECEIVABLE', 'PAYABLE']

/**
 * Serves both adding and editing: no `id` in the route means a new check. The hooks run before
 * that branch because React needs them in the same order on each render, so the query hook is also
 * called with an empty id when adding.
 */
export function CheckFormPage() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  const [search] = useSearchParams()
  const query = useCheck({ id }, noRetry)
  const { formReady, record } = useRecordScreen(query, '/checks')
  // Only the exact text `PAYABLE` selects that direction; a missing parameter or
  // `?direction=payable` gives RECEIVABLE.
  if (!id) return <CheckForm direction={search.get('direction') === 'PAYABLE' ? 'PAYABLE' : 'RECEIVABLE'} />
  // The form copies the record into state once, on mount, so it must not mount before the record
  // is ready to edit.
  if (!formReady || !record) return <FormPageSkeleton title={t('checks.editTitle')} fallback="/checks" fields={4} />
  // The key remounts the form when the route moves to another check; without it the fields would
  // keep the previous check's values.
  return <CheckForm key={record.id} check={record} direction={record.direction} />
}

/**
 * Without `check` the form creates, with it the form updates. `direction` is kept apart from
 * `values` because only a creation sends it: `CheckUpdate` has no such field, and the tabs that
 * change it are hidden when editing.
 */
function CheckForm({ check, direction: initialDirection }: { check?: Check; direction: Direction }) {
  const { t } = useTranslation()
  const back = useGoBack(check ? `/checks/${check.id}` : '/checks')
  const create = useCreateCheck()
  const update = useUpdateCheck()
  const today = tehranToday()
  const [direction, setDirection] = useState<Direction>(initialDirection)
  // Nulls become values the inputs can hold. A check with no issue day starts with `hasIssued`
  // false and `issuedOn` set to today, so turning the switch on shows today and not an empty
  // field.
  const [values, setValues] = useState<CheckFormValues>({
    amount: check ? remainingAsToman(check.amount) : '',
    dueOn: check?.dueOn ?? today,
    partyId: check?.party?.id ?? null,
    bankPartyId: check?.bank?.id ?? null,
    number: check?.number ?? '',
    sayadId: check?.sayadId ?? '',
    hasIssued: Boolean(check?.issuedOn),
    issuedOn: check?.issuedOn ?? today,
    note: check?.note ?? '',
  })
  // Errors are computed on each render but shown only after the first submit attempt, so an
  // untouched form shows none. After that they follow the typing.
  const [tried, setTried] = useState(false)
  const errors = checkFormErrors(values)
  // Merges into the latest state through the updater form, so two changes made before a render
  // both survive.
  const set = (change: Partial<CheckFormValues>) => setValues((v) => ({ ...v, ...change }))

  const [save, saving] = useRecordSave(
    {
      record: check,
      update: ({ id }) => update.mutateAsync({ id, data: checkBody(values) }),
      // The id is supplied by `useRecordSave` and sent as the new check's own id; the direction
      // joins the body here only.
      create: (id) => create.mutateAsync({ data: { ...checkBody(values), direction, id } }),
      updated: t('checks.updated'),
      added: t('checks.added'),
    },
    { failure: (error) => failureText(error, t, { CHECK_CASHED: t('checks.cashedLocked'), CHECKS_LIMIT_REACHED: t('checks.limit') }, t('checks.saveFailed')), done: back },
  )

  const submit = (event: FormEvent) => {
    event.preventDefault()
    setTried(true)
    // Only the amount and the Sayad id can block a save. `tried` is set before this return,
    // otherwise a refused submit would show no reason.
    if (errors.amount || errors.sayad) return
    void save()
  }

  // The amount allows one decimal because a rial is a tenth of a toman. Switching the issue day
  // off hides its field but leaves `issuedOn` in state, so switching it on again brings back the
  // day chosen earlier.
  return (
    <FormScreen title={check ? t('checks.editTitle') : t('checks.addTitle')} onBack={back} onSubmit={submit} saveLabel={t('checks.save')} busy={saving}>
      {!check && <TabBar label={t('checks.directionLabel')} value={direction} onChange={setDirection} options={kinds.map((d) => ({ value: d, label: t(`checks.direction.${d}`) }))} />}
      <Field.Root error={tried && errors.amount ? t('obligations.amountRequired') : null}>
        <DecimalInput label={t('checks.amount')} value={values.amount} onChange={(amount) => set({ amount })} maxFraction={1} unit={t('common.toman')} autoFocus={!check} />
        <Field.Error />
      </Field.Root>
      <DateField label={t('checks.dueOn')} value={values.dueOn} onChange={(dueOn) => set({ dueOn })} min={DAY_MIN} max={DAY_MAX} />
      <PartyPicker optional label={direction === 'PAYABLE' ? t('checks.partyGave') : t('checks.partyFrom')} value={values.partyId} onChange={(partyId) => set({ partyId })} />
      <PartyPicker optional kinds={['BANK']} label={t('checks.bank')} value={values.bankPartyId} onChange={(bankPartyId) => set({ bankPartyId })} />
      <Field.Root>
        <Field.Control label={t('checks.numberLabel')} inputMode="numeric" dir="ltr" maxLength={30} autoComplete="off" value={values.number} onChange={(e) => set({ number: e.target.value })} />
      </Field.Root>
      <Field.Root error={tried && errors.sayad ? t('checks.sayadInvalid') : null}>
        {/* No length limit on the input: a pasted id with separators keeps all its digits. */}
        <Field.Control label={t('checks.sayad')} inputMode="numeric" dir="ltr" autoComplete="off" value={values.sayadId} onChange={(e) => set({ sayadId: sayadDigits(e.target.value) })} />
        <Field.Error />
      </Field.Root>
      <SwitchRow label={t('checks.hasIssued')} checked={values.hasIssued} onCheckedChange={(hasIssued) => set({ hasIssued })} />
      {values.hasIssued && <DateField label={t('checks.issuedOn')} value={values.issuedOn} onChange={(issuedOn) => set({ issuedOn })} min={DAY_MIN} max={DAY_MAX} />}
      <Field.Root>
        <Field.Textarea label={t('checks.note')} value={values.note} maxLength={500} onChange={(e) => set({ note: e.target.value })} />
      </Field.Root>
    </FormScreen>
  )
}
