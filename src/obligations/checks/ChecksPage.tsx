// Checks received and given, by status, with their amounts and due days.
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { AddButton } from '../../ui/addButton'
import { ConfirmDialog } from '../../ui/confirm'
import { useConfirmDelete } from '../../ui/confirmDelete'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { usePersistedState } from '../../ui/persisted'
import { useSwipeTabs } from '../../ui/swipe'
import { SwipeToDelete } from '../../ui/SwipeToDelete'
import { TabBar } from '../../ui/TabBar'
import { TabSlide } from '../../ui/TabSlide'
import { checkFilters, useChecks, useRemoveCheck, type Check, type CheckFilter } from '../checks'
import { directionTone, type Direction } from '../direction'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { Amount, DueLabel, FilterChips } from '../widgets'
import { StatusChip, useCheckHeading } from './CheckParts'

const tabs: readonly Direction[] = ['RECEIVABLE', 'PAYABLE']

export function ChecksPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const navigate = useNavigate()
  const client = useQueryClient()
  const [direction, setDirection] = usePersistedState<Direction>('checks.direction', 'RECEIVABLE')
  const [filter, setFilter] = usePersistedState<CheckFilter>('checks.filter', 'PENDING')
  const swipe = useSwipeTabs(tabs, direction, setDirection)
  const list = useChecks({ direction, status: filter })
  const remove = useRemoveCheck()
  const heading = useCheckHeading()
  const deletion = useConfirmDelete({ run: (id) => remove.mutateAsync({ id }), doneText: t('checks.deleted'), after: () => client.invalidateQueries() })
  const rows = list.data?.items ?? []

  return (
    <main className="min-h-dvh px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={t('checks.title')} onBack={back} />
        <TabBar label={t('checks.title')} value={direction} onChange={setDirection} options={tabs.map((d) => ({ value: d, label: t(`checks.tab.${d}`) }))} />
      </StickyHeader>
      <TabSlide value={direction} order={tabs} className="flex flex-col gap-3 pt-3">
        <FilterChips label={t('checks.statusLabel')} value={filter} onChange={setFilter} options={checkFilters.map((f) => ({ value: f, label: t(`checks.filter.${f}`) }))} />
        <ListBody
          pending={list.isPending}
          failed={list.isError && !list.data}
          empty={rows.length === 0}
          onRetry={() => void list.refetch()}
          failedText={t('checks.loadFailed')}
          emptyText={t(`checks.empty.${direction}`)}
        >
          <ul aria-label={t(`checks.tab.${direction}`)} className="flex flex-col gap-2">
            {rows.map((check) => (
              <li key={check.id}>
                <SwipeToDelete onDelete={() => deletion.ask({ id: check.id, name: heading(check) })}>
                  <CheckRow check={check} />
                </SwipeToDelete>
              </li>
            ))}
          </ul>
        </ListBody>
      </TabSlide>
      <AddButton label={t('checks.add')} onClick={() => navigate(`/checks/new?direction=${direction}`)} />
      <ConfirmDialog
        open={deletion.target !== null}
        onOpenChange={(open) => !open && deletion.cancel()}
        title={t('checks.confirmDelete')}
        description={t('checks.confirmDeleteBody')}
        confirmLabel={t('common.delete')}
        loading={deletion.isDeleting}
        onConfirm={() => void deletion.confirm()}
      />
    </main>
  )
}

function CheckRow({ check }: { check: Check }) {
  const heading = useCheckHeading()
  const who = check.party ?? check.bank
  return (
    <Link to={`/checks/${check.id}`} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <PartyAvatar party={who} />
      <span className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="truncate font-medium">{heading(check)}</span>
        {who && <span className="truncate text-xs text-muted-foreground">{who.name}</span>}
        <DueLabel dueOn={check.dueOn} overdue={check.overdue} />
      </span>
      <span className="flex shrink-0 flex-col items-end gap-1">
        <Amount value={check.amount} className={directionTone(check.direction)} />
        <StatusChip status={check.status} />
      </span>
    </Link>
  )
}
