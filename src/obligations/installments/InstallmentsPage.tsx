// The loans and installment plans the user pays or receives, open or settled, with what is left,
// how many installments are paid and when the next one is due.
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { Link, useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { AddButton } from '../../ui/addButton'
import { ConfirmDialog } from '../../ui/confirm'
import { useConfirmDelete } from '../../ui/confirmDelete'
import { formatNumber } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { usePersistedState } from '../../ui/persisted'
import { useSwipeTabs } from '../../ui/swipe'
import { SwipeToDelete } from '../../ui/SwipeToDelete'
import { TabBar } from '../../ui/TabBar'
import { TabSlide } from '../../ui/TabSlide'
import { directions, directionTone, type Direction } from '../direction'
import { useInstallmentPlans, useRemoveInstallmentPlan, type InstallmentPlan } from '../installments'
import { ListBody } from '../ListBody'
import { PartyAvatar } from '../PartyAvatar'
import { Amount, DirectionBadge, DueLabel, PaidProgress, SettledFilter } from '../widgets'

export function InstallmentsPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const navigate = useNavigate()
  const client = useQueryClient()
  const [direction, setDirection] = usePersistedState<Direction>('installments.direction', 'PAYABLE')
  const [settled, setSettled] = usePersistedState('installments.settled', false)
  const swipe = useSwipeTabs(directions, direction, setDirection)
  const list = useInstallmentPlans({ direction, status: settled ? 'settled' : 'open' })
  const remove = useRemoveInstallmentPlan()
  const deletion = useConfirmDelete({ run: (id) => remove.mutateAsync({ id }), doneText: t('installments.deleted'), after: () => client.invalidateQueries() })
  const rows = list.data?.items ?? []

  return (
    <main className="min-h-dvh px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={t('installments.title')} onBack={back} />
        <TabBar label={t('installments.title')} value={direction} onChange={setDirection} options={directions.map((d) => ({ value: d, label: t(`installments.tab.${d}`) }))} />
      </StickyHeader>
      <TabSlide value={direction} order={directions} className="flex flex-col gap-3 pt-3">
        <SettledFilter settled={settled} onChange={setSettled} />
        <ListBody
          pending={list.isPending}
          failed={list.isError && !list.data}
          empty={rows.length === 0}
          onRetry={() => void list.refetch()}
          failedText={t('installments.loadFailed')}
          emptyText={settled ? t('installments.noneSettled') : t(`installments.empty.${direction}`)}
        >
          <ul aria-label={t(`installments.tab.${direction}`)} className="flex flex-col gap-2">
            {rows.map((plan) => (
              <li key={plan.id}>
                <SwipeToDelete onDelete={() => deletion.ask({ id: plan.id, name: plan.title })}>
                  <PlanRow plan={plan} />
                </SwipeToDelete>
              </li>
            ))}
          </ul>
        </ListBody>
      </TabSlide>
      <AddButton label={t('installments.add')} onClick={() => navigate(`/installments/new?direction=${direction}`)} />
      <ConfirmDialog
        open={deletion.target !== null}
        onOpenChange={(open) => !open && deletion.cancel()}
        title={t('installments.confirmDelete')}
        description={t('installments.confirmDeleteBody', { name: deletion.target?.name ?? '' })}
        confirmLabel={t('common.delete')}
        loading={deletion.isDeleting}
        onConfirm={() => void deletion.confirm()}
      />
    </main>
  )
}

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
