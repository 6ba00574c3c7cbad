// One screen for a party: the form that adds it, and, for an existing party, its form, balances
// and every open debt, plan and check with it.
import { useState, type FormEvent } from 'react'
import type { TFunction } from 'i18next'
import { useTranslation } from 'react-i18next'
import { useNavigate, useParams, useSearchParams } from 'react-router'
import { useLocale } from '../../i18n'
import { BankLogo } from '../../ledger/banks/BankLogo'
import { bankDisplayName } from '../../ledger/banks/bankName'
import { useBanks } from '../../ledger/banks/useBankAccounts'
import { ConfirmDialog } from '../../ui/confirm'
import { Field } from '../../ui/field'
import { useGoBack } from '../../ui/goBack'
import { fitMobileInput } from '../../ui/phone'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { SelectField } from '../../ui/select'
import { TabBar } from '../../ui/TabBar'
import { failureText } from '../failure'
import { FormScreen, useRecordSave } from '../FormParts'
import { PartyAvatar } from '../PartyAvatar'
import { Amount } from '../widgets'
import { BankChoice } from '../PartyPicker'
import { isPartyKind, partyKinds, useCreateParty, useParty, useRemoveParty, useUpdateParty, type PartyDetail, type PartyKind } from '../parties'
import { isGone, noRetry, useReadAgain, useRecordScreen } from '../record'
import { unlessMade, useObligationWrite } from '../useOnce'
import { OpenLines } from './OpenLines'
import { partyCreateBody, partyFormErrors, partyUpdateBody, type PartyFormValues } from './partyBody'

/**
 * Chooses between adding and editing by the id in the route. The hooks run in both cases, before
 * the first return, because React needs the same hooks on each render.
 */
export function PartyFormPage() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  const [search] = useSearchParams()
  const query = useParty({ id }, noRetry)
  const { formReady, record } = useRecordScreen(query, '/parties')
  // Adding has no record to wait for, so this return comes before the loading check.
  if (!id) {
    // The list page passes its open tab here: `?kind=BANK` starts on the bank tab, while a missing
    // or unknown kind starts on PERSON.
    const asked = search.get('kind')
    return <PartyForm initialKind={isPartyKind(asked) ? asked : 'PERSON'} />
  }
  // The form copies the record into its state once, when it mounts, so it must not be mounted
  // before the record is there.
  if (!formReady || !record) return <FormPageSkeleton title={t('parties.editTitle')} fallback="/parties" fields={3} />
  // The key gives another party a fresh form with its own values. A new read of the same party
  // keeps the form mounted, so typed text survives while balances and open lines follow the new
  // record.
  return <PartyForm key={record.id} party={record} initialKind={record.kind} />
}

/**
 * Texts for the error codes the server may answer with, used for both saving and deleting. It is a
 * function because the texts depend on the current translation.
 */
const failureCodes = (t: TFunction) => ({
  PARTY_EXISTS: t('parties.exists'),
  PARTY_IN_USE: t('parties.inUse'),
  PARTIES_LIMIT_REACHED: t('parties.limit'),
})

/**
 * Without `party` the form adds one, with it the form edits or deletes that one. The typed values
 * live in a single state object, from which the errors and the request bodies are derived.
 */
function PartyForm({ party, initialKind }: { party?: PartyDetail; initialKind: PartyKind }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const back = useGoBack('/parties')
  const create = useCreateParty()
  const update = useUpdateParty()
  const removeParty = useRemoveParty()
  const readAgain = useReadAgain(useParty, { id: party?.id ?? '' })
  // Text fields turn null into an empty string, which a controlled input needs. The bank code
  // keeps null for no bank chosen yet.
  const [values, setValues] = useState<PartyFormValues>({
    kind: initialKind,
    name: party?.name ?? '',
    bankCode: party?.bankCode ?? null,
    phone: party?.phone ?? '',
    note: party?.note ?? '',
  })
  // Holds back the error texts until the first attempt to save, so an empty new form does not open
  // with complaints.
  const [tried, setTried] = useState(false)
  const [asking, setAsking] = useState(false)
  const isNew = !party
  const errors = partyFormErrors(values, isNew)
  // Merges into the latest state rather than the values of this render, so two changes in a row do
  // not undo each other.
  const set = (change: Partial<PartyFormValues>) => setValues((v) => ({ ...v, ...change }))

  const [send, saving] = useRecordSave(
    {
      record: party,
      update: ({ id }) => update.mutateAsync({ id, data: partyUpdateBody(values) }),
      // The id is handed in by the save hook and written after the body, so no field of the body
      // can replace it.
      create: (id) => create.mutateAsync({ data: { ...partyCreateBody(values), id } }),
      updated: t('parties.updated'),
      added: t('parties.added'),
    },
    { failure: (error) => failureText(error, t, failureCodes(t), t('parties.saveFailed')), done: back },
  )

  const [remove, deleting] = useObligationWrite(
    async (id: string) => {
      // The second argument is a check built on a fresh read of this party, for telling whether it
      // is gone when the delete call itself does not settle the matter.
      await unlessMade(removeParty.mutateAsync({ id }), () => isGone(readAgain))
      return t('parties.deleted')
    },
    {
      failure: (error) => failureText(error, t, failureCodes(t), t('parties.saveFailed')),
      // Closes the dialog so that the form is in view again after a failed delete.
      failed: () => setAsking(false),
      done: () => {
        setAsking(false)
        // Replaces the history entry, so going back does not return to the form of a deleted
        // party.
        navigate('/parties', { replace: true })
      },
    },
  )
  // One flag for both writes: saving is refused while a delete runs, and the delete dialog shows
  // as loading while a save runs.
  const busy = saving || deleting

  // Stops the browser's own form submission, which would reload the page. `tried` is set before
  // the check, since a save that is turned down is just when the errors must appear.
  const save = (event: FormEvent) => {
    event.preventDefault()
    setTried(true)
    if (errors.name || errors.bank || busy) return
    // The promise is dropped on purpose: the outcome is handled by the callbacks given to the save
    // hook.
    void send()
  }

  // The kind can be changed only while adding; an existing party shows it as plain text. A new
  // bank is picked from the list and has no name field, whereas an existing bank can be renamed.
  // Switching tabs changes the kind alone, so text already typed stays in the state. The delete
  // button needs a party, so a new form passes undefined for it.
  return (
    <FormScreen
      title={isNew ? t('parties.addTitle') : t('parties.editTitle')}
      onBack={back}
      onSubmit={save}
      saveLabel={t('parties.save')}
      busy={busy}
      onDelete={party && (() => setAsking(true))}
      after={
        <ConfirmDialog
          open={asking}
          onOpenChange={setAsking}
          title={t('parties.confirmDelete')}
          description={t('parties.confirmDeleteBody', { name: values.name })}
          confirmLabel={t('common.delete')}
          loading={busy}
          onConfirm={() => party && void remove(party.id)}
        />
      }
    >
      {party ? (
        <div className="flex items-center gap-3">
          <PartyAvatar party={party} className="size-12" />
          <span className="text-muted-foreground">{t(`parties.kind.${party.kind}`)}</span>
        </div>
      ) : (
        <TabBar label={t('parties.kindLabel')} value={values.kind} onChange={(kind) => set({ kind })} options={partyKinds.map((k) => ({ value: k, label: t(`parties.kind.${k}`) }))} />
      )}
      {isNew && values.kind === 'BANK' && <BankField value={values.bankCode} onChange={(bankCode) => set({ bankCode })} invalid={tried && errors.bank} />}
      {(!isNew || values.kind !== 'BANK') && (
        <Field.Root error={tried && errors.name ? t('parties.nameRequired') : null}>
          <Field.Control label={t('parties.name')} value={values.name} maxLength={100} autoComplete="off" autoFocus={isNew} onChange={(e) => set({ name: e.target.value })} />
          <Field.Error />
        </Field.Root>
      )}
      {values.kind === 'PERSON' && (
        <Field.Root>
          <Field.Control label={t('parties.phone')} type="tel" inputMode="tel" dir="ltr" autoComplete="off" value={values.phone} onChange={(e) => set({ phone: fitMobileInput(e.target.value) })} />
        </Field.Root>
      )}
      <Field.Root>
        <Field.Textarea label={t('parties.note')} maxLength={500} value={values.note} onChange={(e) => set({ note: e.target.value })} />
      </Field.Root>
      {party && <Balances party={party} />}
      {party && <OpenLines party={party} />}
    </FormScreen>
  )
}

/**
 * Holds no state of its own: the form owns the code, and choosing a bank reports the new code and
 * closes the sheet through `close`.
 */
function BankField({ value, onChange, invalid }: { value: string | null; onChange: (code: string) => void; invalid: boolean }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const { byCode } = useBanks()
  // A code that is not in the map, for instance before the banks have loaded, gives undefined. The
  // field then looks empty, but the code is still passed to the choice list and stays in the form.
  const bank = value ? byCode.get(value) : undefined
  return (
    <SelectField
      label={t('parties.bank')}
      title={t('parties.bank')}
      invalid={invalid}
      value={
        bank ? (
          <>
            <BankLogo code={bank.code} nameFa={bank.nameFa} color={bank.color} className="size-6" />
            <span className="truncate">{bankDisplayName(bank, locale)}</span>
          </>
        ) : null
      }
    >
      {(close) => <BankChoice value={value} onChange={onChange} onChosen={close} className="flex flex-col gap-2 pb-4" />}
    </SelectField>
  )
}

/**
 * Reads the saved record and not the form's values, so typing does not affect it. Unlike the rows
 * of the party list, it shows both sides even when they are zero.
 */
function Balances({ party }: { party: PartyDetail }) {
  const { t } = useTranslation()
  return (
    <div className="grid grid-cols-2 gap-2 rounded-2xl border border-border bg-card p-4">
      <div className="flex flex-col gap-1">
        <span className="text-sm text-muted-foreground">{t('parties.owe')}</span>
        <Amount value={party.owe} className="text-destructive" />
      </div>
      <div className="flex flex-col gap-1">
        <span className="text-sm text-muted-foreground">{t('parties.owed')}</span>
        <Amount value={party.owed} className="text-success" />
      </div>
    </div>
  )
}
