// The party field of every obligation form: it chooses one of the user's parties, including those
// still waiting in the outbox, and can create a new one on the spot.
import { useMemo, useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { BankLogo } from '../ledger/banks/BankLogo'
import { bankDisplayName } from '../ledger/banks/bankName'
import { useBanks } from '../ledger/banks/useBankAccounts'
import { useCreationId } from '../net/creationId'
import { errorCode } from '../net/http'
import { invalidatePath } from '../net/rest'
import { Button } from '../ui/button'
import { Field, SearchInput } from '../ui/field'
import { optionClass, SelectField } from '../ui/select'
import { TabBar } from '../ui/TabBar'
import { toast } from '../ui/toast'
import { PartyAvatar } from './PartyAvatar'
import { PARTIES_PATH, partyKinds, useCreateParty, useParties, usePendingParties, type Party, type PartyKind } from './parties'
import { matchParties } from './partySearch'

export interface PartyPickerProps {
  /**
   * The id of the chosen party, or null for none. The picker holds no selection of its own, so a
   * pick shows only once the caller passes the new id back.
   */
  value: string | null
  onChange: (id: string | null) => void
  label: string
  /** The kinds that may be chosen or created; all three by default. */
  kinds?: readonly PartyKind[]
  /**
   * Also shows the "required" message under the field, so set it only for a missing choice.
   */
  invalid?: boolean
  optional?: boolean
}

/**
 * One shared array for the time before the server has answered. A fresh `[]` on each render would
 * change `server` every time and make the memo below recompute for nothing.
 */
const noParties: Party[] = []

/** The server's parties, then the waiting ones the server does not list yet. */
export function usePartyCandidates(): { parties: Party[]; loaded: boolean } {
  const query = useParties()
  const pending = usePendingParties()
  const server = query.data?.items ?? noParties
  const parties = useMemo(() => {
    // A party can be in both lists, waiting here and already listed by the server; the server's
    // copy wins. With server ids a, b and waiting ids b, c the result is a, b, c, so ids used as
    // row keys do not clash between the two lists.
    const known = new Set(server.map((p) => p.id))
    return [...server, ...pending.filter((p) => !known.has(p.id))]
  }, [server, pending])
  // `loaded` speaks only for the server's list: waiting parties can already be in `parties` while
  // it is false.
  return { parties, loaded: query.isSuccess }
}

export function PartyPicker({ value, onChange, label, kinds = partyKinds, invalid = false, optional = false }: PartyPickerProps) {
  const { parties, loaded } = usePartyCandidates()
  // Searched in all parties, not just the offered kinds, so a value whose kind is not in `kinds`
  // still shows its name. An id found in neither list draws the field as unchosen and hides the
  // clear button, though `value` itself stays set.
  const chosen = value ? parties.find((p) => p.id === value) : undefined
  const offered = parties.filter((p) => kinds.includes(p.kind))
  const { t } = useTranslation()
  return (
    <div className="flex flex-col gap-1">
      <SelectField
        label={label}
        title={label}
        invalid={invalid}
        value={
          chosen ? (
            <>
              <PartyAvatar party={chosen} className="size-6" />
              <span className="truncate">{chosen.name}</span>
            </>
          ) : null
        }
      >
        {(close) => (
          <PartyPickerSheet
            parties={offered}
            loaded={loaded}
            value={value}
            kinds={kinds}
            canClear={optional && Boolean(chosen)}
            onPick={(id) => {
              // Serves both a pick and the clear button, which passes null; either way the sheet
              // closes right after the caller is told.
              onChange(id)
              close()
            }}
          />
        )}
      </SelectField>
      {invalid && (
        <p role="alert" className="text-sm text-destructive">
          {t('parties.required')}
        </p>
      )}
    </div>
  )
}

interface PartyPickerSheetProps {
  parties: Party[]
  /**
   * Holds back the "none yet" text until the server has answered, so an unfinished load is not
   * taken for an empty list.
   */
  loaded: boolean
  value: string | null
  kinds: readonly PartyKind[]
  canClear: boolean
  onPick: (id: string | null) => void
}

export function PartyPickerSheet({ parties, loaded, value, kinds, canClear, onPick }: PartyPickerSheetProps) {
  const { t } = useTranslation()
  const [creating, setCreating] = useState(false)
  // The form takes the place of the list inside the same sheet. Its `onCreated` is `onPick`, so a
  // new party is chosen at once, while cancelling returns to the list.
  if (creating) return <PartyQuickCreate kinds={kinds} onCreated={onPick} onCancel={() => setCreating(false)} />
  return (
    <div className="flex flex-col gap-3 pb-4">
      {canClear && (
        <Button variant="outline" onClick={() => onPick(null)}>
          {t('parties.clear')}
        </Button>
      )}
      <PartySearchList parties={parties} value={value} onPick={onPick} />
      {loaded && parties.length === 0 && <p className="py-2 text-center text-sm text-muted-foreground">{t('parties.noneYet')}</p>}
      <Button variant="soft" onClick={() => setCreating(true)}>
        {t('parties.new')}
      </Button>
    </div>
  )
}

export function PartySearchList({ parties, value, onPick }: { parties: Party[]; value: string | null; onPick: (id: string) => void }) {
  const { t } = useTranslation()
  const [text, setText] = useState('')
  // Without parties there is nothing to search, and the sheet has its own text for that case. The
  // "no match" text below therefore means that parties exist but the search excluded them. This
  // return must stay after the hooks, which have to run on every render.
  if (parties.length === 0) return null
  const shown = matchParties(parties, text)
  return (
    <>
      <SearchInput value={text} onChange={(e) => setText(e.target.value)} placeholder={t('common.search')} aria-label={t('common.search')} />
      {shown.length === 0 ? (
        <p className="py-2 text-center text-sm text-muted-foreground">{t('parties.noMatch')}</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {shown.map((party) => (
            <li key={party.id}>
              <button type="button" className={optionClass(party.id === value)} aria-pressed={party.id === value} onClick={() => onPick(party.id)}>
                <PartyAvatar party={party} className="size-8" />
                <span className="flex min-w-0 flex-col">
                  <span className="truncate font-medium">{party.name}</span>
                  <span className="text-xs text-muted-foreground">{t(`parties.kind.${party.kind}`)}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  )
}

export function PartyQuickCreate({ kinds, onCreated, onCancel }: { kinds: readonly PartyKind[]; onCreated: (id: string) => void; onCancel: () => void }) {
  const { t } = useTranslation()
  const client = useQueryClient()
  const create = useCreateParty()
  const clientId = useCreationId()
  // Starts on the first allowed kind. With an empty `kinds` it falls back to PERSON, and the tab
  // bar is not drawn.
  const [kind, setKind] = useState<PartyKind>(kinds[0] ?? 'PERSON')
  const [name, setName] = useState('')
  // Kept apart from `name`, so switching the kind back and forth loses neither entry; `save` sends
  // only the one that fits the kind.
  const [bankCode, setBankCode] = useState<string | null>(null)
  // A bank needs a chosen code, the other kinds a name that is more than spaces: "  " trims to an
  // empty string and is not ready.
  const ready = kind === 'BANK' ? bankCode !== null : name.trim() !== ''

  const save = async () => {
    if (!ready || create.isPending) return
    // `current()` gives the draft's id, which is reset only after a success or a cancel, so
    // another try after a failure sends the same id. A bank is sent with its code and no name;
    // `ready` has already ruled out a null code, which is what the `!` relies on.
    const data = kind === 'BANK' ? { id: clientId.current(), kind, bankCode: bankCode! } : { id: clientId.current(), kind, name: name.trim() }
    let created: { id: string }
    try {
      created = await create.mutateAsync({ data })
    } catch (error) {
      toast.error(errorCode(error) === 'PARTY_EXISTS' ? t('parties.exists') : t('parties.saveFailed'))
      // The form stays open with its input and its id, so the user can correct the entry or try
      // again.
      return
    }
    // This draft is done; a later party must not go out under its id.
    clientId.reset()
    // Only the parties: the picker's lists and details, not the form around it.
    void invalidatePath(client, PARTIES_PATH)
    toast.success(t('parties.added'))
    // Passes on the id from the answer, not the draft's. It comes last because in the picker it
    // closes the sheet this form lives in, and it does not wait for the refresh started above.
    onCreated(created.id)
  }

  const cancel = () => {
    // The draft is given up, so its id goes too: a party entered later is a new record, not
    // another try of this one.
    clientId.reset()
    onCancel()
  }

  return (
    <div className="flex flex-col gap-3 pb-4">
      <h3 className="font-bold">{t('parties.addTitle')}</h3>
      {kinds.length > 0 && <TabBar label={t('parties.kindLabel')} value={kind} onChange={setKind} options={kinds.map((k) => ({ value: k, label: t(`parties.kind.${k}`) }))} />}
      {kind === 'BANK' ? (
        <BankChoice value={bankCode} onChange={setBankCode} />
      ) : (
        <Field.Root>
          <Field.Control label={t('parties.name')} value={name} maxLength={100} autoComplete="off" onChange={(e) => setName(e.target.value)} />
        </Field.Root>
      )}
      <Button loading={create.isPending} disabled={!ready && !create.isPending} onClick={() => void save()}>
        {t('parties.saveAndChoose')}
      </Button>
      <Button variant="outline" disabled={create.isPending} onClick={cancel}>
        {t('common.cancel')}
      </Button>
    </div>
  )
}

/** The server's banks as option rows; a tap chooses one. */
export function BankChoice({ value, onChange, onChosen, className }: { value: string | null; onChange: (code: string) => void; onChosen?: () => void; className?: string }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const { banks } = useBanks()
  return (
    <ul aria-label={t('parties.bank')} className={className ?? 'thin-scrollbar flex max-h-64 flex-col gap-2 overflow-y-auto'}>
      {banks.map((bank) => (
        <li key={bank.code}>
          <button
            type="button"
            className={optionClass(bank.code === value)}
            aria-pressed={bank.code === value}
            onClick={() => {
              // The value is reported before `onChosen`, so a caller that closes something there
              // has already received the code. The quick-create form passes no `onChosen`: there a
              // tap only marks the bank, and saving is a separate step.
              onChange(bank.code)
              onChosen?.()
            }}
          >
            <BankLogo code={bank.code} nameFa={bank.nameFa} color={bank.color} className="size-8" />
            <span className="truncate">{bankDisplayName(bank, locale)}</span>
          </button>
        </li>
      ))}
    </ul>
  )
}
