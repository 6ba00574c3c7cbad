// What the user owes and what they are owed, open or settled, with what is left of each.
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { usePersistedChoice } from '../../ui/persisted'
import { useDebts, useRemoveDebt, type Debt } from '../debts'
import { directions, directionTone, flowKey, type Direction } from '../direction'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { DeletableRows, listState, TabbedList, useListDeletion } from '../TabbedList'
import { Amount, DirectionBadge, DueLabel, PaidProgress, SettledFilter, settledChoices } from '../widgets'

/**
 * The tab and the open or settled filter are stored choices, and both go into the query, so the
 * server picks the rows and nothing is filtered here. The texts for the tab, the deletion and the
 * empty list depend on the same two values.
 */
export function DebtsPage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // The shared list gives both the values accepted from storage and the order of the tabs, so
  // debts come first and are the default.
  const [direction, setDirection] = usePersistedChoice<Direction>('debts.direction', directions, 'PAYABLE')
  // Kept as a boolean for the filter and turned into the server's `settled` or `open` on the next
  // line. It starts on the open ones.
  const [settled, setSettled] = usePersistedChoice('debts.settled', settledChoices, false)
  const list = useDebts({ direction, status: settled ? 'settled' : 'open' })
  // A row's `ask` stores the id and title as the target, and the confirmation reads the title back
  // from it. With no target the name falls back to empty text, because `confirmBody` is built on
  // each render, even with no dialog open.
  const deletion = useListDeletion(useRemoveDebt(), t('debts.deleted'))
  // No data yet counts as no rows; `ListBody` also gets the state of the read from `listState`.
  const rows = list.data?.items ?? []

  return (
    <TabbedList
      title={t('debts.title')}
      tabsLabel={t('debts.title')}
      tabs={directions}
      tab={direction}
      onTab={setDirection}
      tabText={(d) => t(`debts.tab.${d}`)}
      addLabel={t('debts.add')}
      onAdd={() => navigate(`/debts/new?direction=${direction}`)}
      deletion={deletion}
      confirmTitle={t('debts.confirmDelete')}
      confirmBody={t(flowKey('debts.confirmDeleteBody', direction), { name: deletion.target?.name ?? '' })}
    >
      <SettledFilter settled={settled} onChange={setSettled} />
      <ListBody {...listState(list)} empty={rows.length === 0} failedText={t('debts.loadFailed')} emptyText={settled ? t('debts.noneSettled') : t(`debts.empty.${direction}`)}>
        <DeletableRows label={t(`debts.tab.${direction}`)} rows={rows} onDelete={(debt) => deletion.ask({ id: debt.id, name: debt.title })}>
          {(debt) => <DebtRow debt={debt} />}
        </DeletableRows>
      </ListBody>
    </TabbedList>
  )
}

/**
 * Sums up one debt as a link to its detail. The large amount is what is left, coloured by
 * direction, and the full amount stands below the progress bar. The figures come from the server
 * as they are, so the row does no arithmetic that could differ from the detail.
 */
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
