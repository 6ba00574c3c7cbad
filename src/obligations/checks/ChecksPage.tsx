// Checks received and given, by status, with their amounts and due days.
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { usePersistedChoice } from '../../ui/persisted'
import { checkFilters, useChecks, useRemoveCheck, type Check, type CheckFilter } from '../checks'
import { directions, directionTone, type Direction } from '../direction'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { DeletableRows, listState, TabbedList, useListDeletion } from '../TabbedList'
import { Amount, DueLabel, FilterChips } from '../widgets'
import { StatusChip, useCheckHeading } from './CheckParts'

/**
 * The tab order puts checks received first, while the shared `directions` list starts with
 * `PAYABLE`. Both hold the same two values, so a direction accepted from storage below has a tab
 * to select.
 */
const tabs: readonly Direction[] = ['RECEIVABLE', 'PAYABLE']

/**
 * The stored tab and status chip together choose the list that is read, and the rows, the delete
 * dialog and the empty text follow from it. Changing either one changes the arguments of
 * `useChecks`, so there is no separate reload step to keep in line.
 */
export function ChecksPage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // Starts on `RECEIVABLE`, the first tab, when no choice has been stored.
  const [direction, setDirection] = usePersistedChoice<Direction>('checks.direction', directions, 'RECEIVABLE')
  const [filter, setFilter] = usePersistedChoice<CheckFilter>('checks.filter', checkFilters, 'PENDING')
  const list = useChecks({ direction, status: filter })
  const heading = useCheckHeading()
  // One deletion state serves the whole list: a row hands its check to `deletion.ask`, and
  // `TabbedList` gets the same object for its confirmation.
  const deletion = useListDeletion(useRemoveCheck(), t('checks.deleted'))
  // Without data the rows are an empty array, so `empty` is true during the first load too.
  // `listState(list)` is passed beside it to give `ListBody` the state of the read.
  const rows = list.data?.items ?? []

  return (
    <TabbedList
      title={t('checks.title')}
      tabsLabel={t('checks.title')}
      tabs={tabs}
      tab={direction}
      onTab={setDirection}
      tabText={(d) => t(`checks.tab.${d}`)}
      addLabel={t('checks.add')}
      onAdd={() => navigate(`/checks/new?direction=${direction}`)}
      deletion={deletion}
      confirmTitle={t('checks.confirmDelete')}
      confirmBody={t('checks.confirmDeleteBody')}
    >
      <FilterChips label={t('checks.statusLabel')} value={filter} onChange={setFilter} options={checkFilters.map((f) => ({ value: f, label: t(`checks.filter.${f}`) }))} />
      <ListBody {...listState(list)} empty={rows.length === 0} failedText={t('checks.loadFailed')} emptyText={t(`checks.empty.${direction}`)}>
        <DeletableRows label={t(`checks.tab.${direction}`)} rows={rows} onDelete={(check) => deletion.ask({ id: check.id, name: heading(check) })}>
          {(check) => <CheckRow check={check} />}
        </DeletableRows>
      </ListBody>
    </TabbedList>
  )
}

/**
 * The whole row is one link to the check's detail. Its name and avatar come from the same `who`,
 * so they can't show two different parties.
 */
function CheckRow({ check }: { check: Check }) {
  const heading = useCheckHeading()
  // A check may name a party, a bank, both or neither. The party wins over the bank, and with
  // neither the name line is left out while the heading still identifies the check.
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
