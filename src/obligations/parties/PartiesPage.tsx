// The people, banks and others the user deals with, by kind, with what the user owes them and
// what they owe the user. Parties still waiting in the outbox are listed after the server's.
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { localizeDigits, normalizeDigits } from '../../ui/digits'
import { toDecimal } from '../../ui/money'
import { usePersistedChoice } from '../../ui/persisted'
import { errorCode } from '../../net/http'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { DeletableRows, listState, TabbedList, useListDeletion } from '../TabbedList'
import { Amount } from '../widgets'
import { partyKinds, useParties, usePendingParties, useRemoveParty, type Party, type PartyKind } from '../parties'

/**
 * Lists the parties of one kind at a time, with the chosen tab deciding what is read, which
 * pending parties join in, the empty text and the kind the add button passes to the form.
 */
export function PartiesPage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // The choice is kept under this storage key, with PERSON when there is none, so renaming the key
  // would lose the tab a user had chosen.
  const [kind, setKind] = usePersistedChoice<PartyKind>('parties.kind', partyKinds, 'PERSON')
  const list = useParties({ kind })
  const pending = usePendingParties()
  const server = list.data?.items ?? []
  // A party keeps its id when it is sent, so it may be in the server's list while its creation is
  // still in the outbox. The server's copy wins: with a and b from the server and b and c pending,
  // the rows are a, b, c.
  const known = new Set(server.map((p) => p.id))
  // The server list was asked for one kind, but the outbox gives pending parties of all kinds, so
  // these are filtered here.
  const rows = [...server, ...pending.filter((p) => p.kind === kind && !known.has(p.id))]
  // A party that still has commitments gets its own message. For other errors null is returned,
  // which leaves the wording to the deletion hook.
  const deletion = useListDeletion(useRemoveParty(), t('parties.deleted'), (error) => (errorCode(error) === 'PARTY_IN_USE' ? t('parties.inUse') : null))

  return (
    <TabbedList
      title={t('parties.title')}
      tabsLabel={t('parties.kindLabel')}
      tabs={partyKinds}
      tab={kind}
      onTab={setKind}
      tabText={(k) => t(`parties.tab.${k}`)}
      addLabel={t('parties.add')}
      onAdd={() => navigate(`/parties/new?kind=${kind}`)}
      deletion={deletion}
      confirmTitle={t('parties.confirmDelete')}
      confirmBody={t('parties.confirmDeleteBody', { name: deletion.target?.name ?? '' })}
      slideClassName="pt-3"
    >
      <ListBody {...listState(list)} empty={rows.length === 0} failedText={t('parties.loadFailed')} emptyText={t(`parties.empty.${kind}`)} skeletonRows={4}>
        <DeletableRows label={t(`parties.tab.${kind}`)} rows={rows} onDelete={(party) => deletion.ask({ id: party.id, name: party.name })}>
          {(party) => <PartyRow party={party} />}
        </DeletableRows>
      </ListBody>
    </TabbedList>
  )
}

/**
 * A pending party has '0' for both balances, so its row has no balance column. The phone may be
 * stored in Persian or Latin digits, so it is normalized first and then written in the digits of
 * the locale.
 */
function PartyRow({ party }: { party: Party }) {
  const { t } = useTranslation()
  const locale = useLocale()
  // Balances are decimal strings and '0' is truthy, so the value has to be compared as a decimal
  // or zero balances would be drawn.
  const owe = toDecimal(party.owe).gt(0)
  const owed = toDecimal(party.owed).gt(0)
  return (
    <Link to={`/parties/${party.id}`} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <PartyAvatar party={party} />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate font-medium">{party.name}</span>
        {party.phone && (
          <bdi dir="ltr" className="self-start text-xs text-muted-foreground">
            {localizeDigits(normalizeDigits(party.phone), locale)}
          </bdi>
        )}
      </span>
      {(owe || owed) && (
        <span className="flex shrink-0 flex-col items-end gap-0.5 text-xs">
          {owe && (
            <span className="text-destructive">
              {t('parties.owe')} <Amount value={party.owe} />
            </span>
          )}
          {owed && (
            <span className="text-success">
              {t('parties.owed')} <Amount value={party.owed} />
            </span>
          )}
        </span>
      )}
    </Link>
  )
}
