// The people, banks and others the user deals with, by kind, with what the user owes them and
// what they owe the user. Parties still waiting in the outbox are listed after the server's.
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { AddButton } from '../../ui/addButton'
import { ConfirmDialog } from '../../ui/confirm'
import { useConfirmDelete } from '../../ui/confirmDelete'
import { localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { toDecimal } from '../../ui/money'
import { usePersistedState } from '../../ui/persisted'
import { useSwipeTabs } from '../../ui/swipe'
import { SwipeToDelete } from '../../ui/SwipeToDelete'
import { TabBar } from '../../ui/TabBar'
import { TabSlide } from '../../ui/TabSlide'
import { errorCode } from '../../net/http'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { Amount } from '../widgets'
import { partyKinds, useParties, usePendingParties, useRemoveParty, type Party, type PartyKind } from '../parties'

export function PartiesPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const navigate = useNavigate()
  const [kind, setKind] = usePersistedState<PartyKind>('parties.kind', 'PERSON')
  const swipe = useSwipeTabs(partyKinds, kind, setKind)
  const list = useParties({ kind })
  const pending = usePendingParties()
  const server = list.data?.items ?? []
  const known = new Set(server.map((p) => p.id))
  const rows = [...server, ...pending.filter((p) => p.kind === kind && !known.has(p.id))]
  const deletion = usePartyDeletion()

  return (
    <main className="min-h-dvh px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={t('parties.title')} onBack={back} />
        <TabBar label={t('parties.kindLabel')} value={kind} onChange={setKind} options={partyKinds.map((k) => ({ value: k, label: t(`parties.tab.${k}`) }))} />
      </StickyHeader>
      <TabSlide value={kind} order={partyKinds} className="pt-3">
        <ListBody
          pending={list.isPending}
          failed={list.isError && !list.data}
          empty={rows.length === 0}
          onRetry={() => void list.refetch()}
          failedText={t('parties.loadFailed')}
          emptyText={t(`parties.empty.${kind}`)}
          skeletonRows={4}
        >
          <ul aria-label={t(`parties.tab.${kind}`)} className="flex flex-col gap-2">
            {rows.map((party) => (
              <li key={party.id}>
                <SwipeToDelete onDelete={() => deletion.ask({ id: party.id, name: party.name })}>
                  <PartyRow party={party} />
                </SwipeToDelete>
              </li>
            ))}
          </ul>
        </ListBody>
      </TabSlide>
      <AddButton label={t('parties.add')} onClick={() => navigate(`/parties/new?kind=${kind}`)} />
      <ConfirmDialog
        open={deletion.target !== null}
        onOpenChange={(open) => !open && deletion.cancel()}
        title={t('parties.confirmDelete')}
        description={t('parties.confirmDeleteBody', { name: deletion.target?.name ?? '' })}
        confirmLabel={t('common.delete')}
        loading={deletion.isDeleting}
        onConfirm={() => void deletion.confirm()}
      />
    </main>
  )
}

function usePartyDeletion() {
  const { t } = useTranslation()
  const client = useQueryClient()
  const remove = useRemoveParty()
  return useConfirmDelete({
    run: (id) => remove.mutateAsync({ id }),
    doneText: t('parties.deleted'),
    after: () => client.invalidateQueries(),
    errorFor: (error) => (errorCode(error) === 'PARTY_IN_USE' ? t('parties.inUse') : null),
  })
}

function PartyRow({ party }: { party: Party }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const owe = toDecimal(party.owe).gt(0)
  const owed = toDecimal(party.owed).gt(0)
  return (
    <Link to={`/parties/${party.id}`} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <PartyAvatar party={party} />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate font-medium">{party.name}</span>
        {party.phone && (
          <bdi dir="ltr" className="self-start text-xs text-muted-foreground">
            {localizeDigits(party.phone, locale)}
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
