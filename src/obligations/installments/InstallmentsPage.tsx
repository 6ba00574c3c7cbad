// The loans and installment plans the user pays or receives, open or settled, with what is left,
// how many installments are paid and when the next one is due.
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { formatNumber } from '../../ui/format'
import { usePersistedChoice } from '../../ui/persisted'
import { directions, directionTone, flowKey, type Direction } from '../direction'
import { useInstallmentPlans, useRemoveInstallmentPlan, type InstallmentPlan } from '../installments'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { DeletableRows, listState, TabbedList, useListDeletion } from '../TabbedList'
import { Amount, DirectionBadge, DueLabel, PaidProgress, SettledFilter, settledChoices } from '../widgets'

/**
 * The two choices pick which plans are asked for, and one deletion object links the rows to the
 * confirmation: a row's delete calls `deletion.ask` with the plan's id and title, and the
 * confirmation body then reads that title back from `deletion.target`. With no target the name
 * falls back to an empty string.
 */
export function InstallmentsPage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // The chosen tab is used beyond the list itself: the add button passes it on as `?direction=`,
  // and it also picks the confirmation wording and the empty text.
  const [direction, setDirection] = usePersistedChoice<Direction>('installments.direction', directions, 'PAYABLE')
  const [settled, setSettled] = usePersistedChoice('installments.settled', settledChoices, false)
  // Both choices are part of the query, so changing the tab or the settled filter asks for a
  // different list instead of filtering rows already loaded.
  const list = useInstallmentPlans({ direction, status: settled ? 'settled' : 'open' })
  const deletion = useListDeletion(useRemoveInstallmentPlan(), t('installments.deleted'))
  // Without data the rows are an empty array, so `empty` below is also true before the first
  // answer or after a failure. That is why `listState(list)` is handed to `ListBody` along with
  // it.
  const rows = list.data?.items ?? []

  return (
    <TabbedList
      title={t('installments.title')}
      tabsLabel={t('installments.title')}
      tabs={directions}
      tab={direction}
      onTab={setDirection}
      tabText={(d) => t(`installments.tab.${d}`)}
      addLabel={t('installments.add')}
      onAdd={() => navigate(`/installments/new?direction=${direction}`)}
      deletion={deletion}
      confirmTitle={t('installments.confirmDelete')}
      confirmBody={t(flowKey('installments.confirmDeleteBody', direction), { name: deletion.target?.name ?? '' })}
    >
      <SettledFilter settled={settled} onChange={setSettled} />
      <ListBody
        {...listState(list)}
        empty={rows.length === 0}
        failedText={t('installments.loadFailed')}
        emptyText={settled ? t('installments.noneSettled') : t(`installments.empty.${direction}`)}
      >
        <DeletableRows label={t(`installments.tab.${direction}`)} rows={rows} onDelete={(plan) => deletion.ask({ id: plan.id, name: plan.title })}>
          {(plan) => <PlanRow plan={plan} />}
        </DeletableRows>
      </ListBody>
    </TabbedList>
  )
}

/**
 * One plan as a single link to its own page. The party is optional: without one there is no
 * avatar, and `filter(Boolean)` drops the missing name, so the second line is just the kind with
 * no trailing dot. The bar and the text under it measure different things: the bar compares money,
 * `paid` against `scheduled`, while the text counts installments. A part payment can therefore
 * move the bar while the count stays the same.
 */
function PlanRow({ plan }: { plan: InstallmentPlan }) {
  const { t } = useTranslation()
  const locale = useLocale()
  return (
    <Link to={`/installments/${plan.id}`} className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-3 outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <span className="flex items-center gap-3">
        {plan.party && <PartyAvatar party={plan.party} />}
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-medium">{plan.title}</span>
          <span className="truncate text-xs text-muted-foreground">{[t(`installments.kind.${plan.kind}`), plan.party?.name].filter(Boolean).join(' · ')}</span>
        </span>
        <span className="flex shrink-0 flex-col items-end gap-1">
          <DirectionBadge direction={plan.direction} />
          <Amount value={plan.remaining} className={directionTone(plan.direction)} />
        </span>
      </span>
      <PaidProgress paid={plan.paid} total={plan.scheduled} tone={plan.direction} />
      <span className="flex items-center justify-between gap-2 text-xs text-muted-foreground">
        <span>
          {formatNumber(plan.paidCount, locale)} {t('debts.of')} {formatNumber(plan.count, locale)} {t('installments.paidOf')}
        </span>
        <DueLabel dueOn={plan.nextDueOn} overdue={plan.overdue} />
      </span>
    </Link>
  )
}
