// What the user owes and what they are owed, open or settled, with what is left of each.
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
import { useDebts, useRemoveDebt, type Debt } from '../debts'
import { directions, directionTone, type Direction } from '../direction'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { Amount, DirectionBadge, DueLabel, PaidProgress, SettledFilter } from '../widgets'

export function DebtsPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const navigate = useNavigate()
  const client = useQueryClient()
  const [direction, setDirection] = usePersistedState<Direction>('debts.direction', 'PAYABLE')
  const [settled, setSettled] = usePersistedState('debts.settled', false)
  const swipe = useSwipeTabs(directions, direction, setDirection)
  const list = useDebts({ direction, status: settled ? 'settled' : 'open' })
  const remove = useRemoveDebt()
  const deletion = useConfirmDelete({ run: (id) => remove.mutateAsync({ id }), doneText: t('debts.deleted'), after: () => client.invalidateQueries() })
  const rows = list.data?.items ?? []

  return (
    <main className="min-h-dvh px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={t('debts.title')} onBack={back} />
        <TabBar label={t('debts.title')} value={direction} onChange={setDirection} options={directions.map((d) => ({ value: d, label: t(`debts.tab.${d}`) }))} />
      </StickyHeader>
      <TabSlide value={direction} order={directions} className="flex flex-col gap-3 pt-3">
        <SettledFilter settled={settled} onChange={setSettled} />
        <ListBody
          pending={list.isPending}
          failed={list.isError && !list.data}
          empty={rows.length === 0}
          onRetry={() => void list.refetch()}
          failedText={t('debts.loadFailed')}
          emptyText={settled ? t('debts.noneSettled') : t(`debts.empty.${direction}`)}
        >
          <ul aria-label={t(`debts.tab.${direction}`)} className="flex flex-col gap-2">
            {rows.map((debt) => (
              <li key={debt.id}>
                <SwipeToDelete onDelete={() => deletion.ask({ id: debt.id, name: debt.title })}>
                  <DebtRow debt={debt} />
                </SwipeToDelete>
              </li>
            ))}
          </ul>
        </ListBody>
      </TabSlide>
      <AddButton label={t('debts.add')} onClick={() => navigate(`/debts/new?direction=${direction}`)} />
      <ConfirmDialog
        open={deletion.target !== null}
        onOpenChange={(open) => !open && deletion.cancel()}
        title={t('debts.confirmDelete')}
        description={t('debts.confirmDeleteBody', { name: deletion.target?.name ?? '' })}
        confirmLabel={t('common.delete')}
        loading={deletion.isDeleting}
        onConfirm={() => void deletion.confirm()}
      />
    </main>
  )
}

function DebtRow({ debt }: { debt: Debt }) {
  const { t } = useTranslation()
  return (
    <Link to={`/debts/${debt.id}`} className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <span className="flex items-center gap-3">
        <PartyAvatar party={debt.party} />
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-medium">{debt.title}</span>
          <span className="truncate text-xs text-muted-foreground">{debt.party?.name}</span>
        </span>
        <span className="flex shrink-0 flex-col items-end gap-1">
          <DirectionBadge direction={debt.direction} debt />
          <Amount value={debt.remaining} className={directionTone(debt.direction)} />
        </span>
      </span>
      <PaidProgress paid={debt.paid} total={debt.amount} tone={debt.direction} />
      <span className="flex items-center justify-between gap-2 text-xs text-muted-foreground">
        <span>
          {t('debts.of')} <Amount value={debt.amount} />
        </span>
        <DueLabel dueOn={debt.dueOn} overdue={debt.overdue} />
      </span>
    </Link>
  )
}
