// One loan or installment plan: what is left, the schedule with each installment's status, paying
// the next installment in one step, changing one installment's amount, taking a payment back, and
// deleting the plan.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useParams } from 'react-router'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { formatDay, localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { PenIcon, RotateIcon } from '../../ui/icons'
import { toDecimal } from '../../ui/money'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { RecordActions, RecordHead, RemainingAmount, SettledNote, TakeBackDialog } from '../DetailParts'
import { flowKey, type Direction } from '../direction'
import { failureText } from '../failure'
import { useInstallmentPlan, useRemoveInstallmentPayment, useRemoveInstallmentPlan, useUpdateInstallmentItem, type InstallmentItem, type InstallmentPlan } from '../installments'
import { PartyAvatar } from '../PartyAvatar'
import { unlessMade, useObligationWrite } from '../useOnce'
import { noRetry, useReadAgain, useRecordScreen } from '../record'
import { usePlanWithWaiting } from '../waiting'
import { Amount, DetailRow, PaidProgress } from '../widgets'
import { itemBounds } from './bounds'
import { ItemAmountSheet } from './ItemAmountSheet'
import { PayNextDialog } from './PayNextDialog'
import { ItemStatusChip } from './status'

/**
 * PlanDetail is mounted only once there is a record, so its hooks and state can count on having a
 * plan. Until then the skeleton stands in, with the same title and way back to the list.
 */
export function InstallmentDetailPage() {
  const { t } = useTranslation()
  const { id = '' } = useParams()
  const query = useInstallmentPlan({ id }, noRetry)
  const { record } = useRecordScreen(query, '/installments')
  if (!record) return <FormPageSkeleton title={t('installments.detailTitle')} fallback="/installments" fields={3} />
  return <PlanDetail fetched={record} />
}

/**
 * The edited installment and the payment to take back are each held as one value that is null
 * while its dialog is closed, so a dialog cannot be open without a target. Both writes pair the
 * request with a check against a fresh read of the plan.
 */
function PlanDetail({ fetched }: { fetched: InstallmentPlan }) {
  // Payments still waiting to be sent count already: the next installment is the one after them.
  const plan = usePlanWithWaiting(fetched)
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack('/installments')
  const updateItem = useUpdateInstallmentItem()
  const removePayment = useRemoveInstallmentPayment()
  const removePlan = useRemoveInstallmentPlan()
  // Resolves to the plan as the server has it now. The two writes below look into its items, and
  // RecordActions gets the same function for the deletion.
  const readAgain = useReadAgain(useInstallmentPlan, { id: plan.id })
  const [editing, setEditing] = useState<InstallmentItem | null>(null)
  // Both ids are kept because the removal's path names the installment as well as the payment.
  const [takingBack, setTakingBack] = useState<{ itemId: string; paymentId: string } | null>(null)
  const [saveAmount, amountBusy] = useObligationWrite(
    async (item: InstallmentItem, amount: string) => {
      // The second argument answers whether the change is already in place: it reads the plan
      // again and looks for this installment with the new amount. The amounts are compared as
      // strings, so they must be written alike to match; an installment that is gone gives
      // undefined and so counts as not changed.
      await unlessMade(updateItem.mutateAsync({ id: plan.id, itemId: item.id, data: { amount } }), async () => (await readAgain()).items.find((i) => i.id === item.id)?.amount === amount)
      return t('installments.amountSaved')
    },
    {
      // These three codes get a text of their own. Another code from the server ends in the
      // general save text, and an error without a status in the network text.
      failure: (error) =>
        failureText(error, t, { AMOUNT_TOO_BIG: t('installments.amountTooBig'), NO_UNPAID_LEFT: t('installments.cannotShare'), AMOUNT_BELOW_PAID: t('installments.amountTooSmall') }, t('installments.saveFailed')),
      // Unlike the take-back below, no failed handler is given, so nothing here closes the sheet
      // after a refusal and the amount can be corrected.
      done: () => setEditing(null),
    },
  )

  const [takeBack, takeBackBusy] = useObligationWrite(
    async (target: { itemId: string; paymentId: string }) => {
      // Here success shows as absence: the payment's id is searched for under every installment of
      // the fresh plan, and not finding it means the removal is done.
      await unlessMade(removePayment.mutateAsync({ id: plan.id, ...target }), async () => !(await readAgain()).items.some((i) => i.payments.some((p) => p.id === target.paymentId)))
      return t(flowKey('obligations.paymentRemoved', plan.direction))
    },
    {
      failure: (error) => failureText(error, t, { PAYMENT_BY_CHECK: t('obligations.byCheck') }, t('obligations.paymentFailed')),
      // The dialog closes on failure as well, since it holds no entry to correct; trying again
      // starts from the installment's button.
      failed: () => setTakingBack(null),
      done: () => setTakingBack(null),
    },
  )

  // Worked out on each render from the plan with its waiting payments, so the limits follow the
  // plan while the sheet is open. With nothing being edited it is null, and the sheet, which stays
  // mounted, gets the placeholders '1', '0' and no sharing.
  const bounds = editing ? itemBounds(plan, editing) : null

  // Only an installment with a payment gets a take-back handler, and it aims at the first payment
  // in the list; without a handler ItemCard leaves the button out. The tests of editing and
  // takingBack in the submit handlers keep a null target from reaching a write.
  return (
    <main className="flex min-h-dvh flex-col gap-4 px-4 pb-28">
      <StickyHeader>
        <PageHeader title={t('installments.detailTitle')} onBack={back} />
      </StickyHeader>
      <Summary plan={plan} />

      <section aria-labelledby="plan-schedule" className="flex flex-col gap-2">
        <h2 id="plan-schedule" className="font-bold">
          {t('installments.schedule')}
        </h2>
        <ul className="flex flex-col gap-2">
          {plan.items.map((item) => (
            <ItemCard
              key={item.id}
              item={item}
              direction={plan.direction}
              onEdit={() => setEditing(item)}
              onTakeBack={item.payments[0] ? () => setTakingBack({ itemId: item.id, paymentId: item.payments[0].id }) : undefined}
            />
          ))}
        </ul>
      </section>

      <RecordActions
        editPath={`/installments/${plan.id}/edit`}
        listPath="/installments"
        remove={() => removePlan.mutateAsync({ id: plan.id })}
        readAgain={readAgain}
        doneText={t('installments.deleted')}
        failedText={t('installments.saveFailed')}
        confirmTitle={t('installments.confirmDelete')}
        confirmBody={t(flowKey('installments.confirmDeleteBody', plan.direction), { name: plan.title })}
      />

      <ItemAmountSheet
        open={editing !== null}
        title={t('installments.editAmountTitle', { n: editing ? localizeDigits(String(editing.seq), locale) : '' })}
        amount={editing?.amount ?? '0'}
        min={bounds?.min ?? '1'}
        max={bounds?.max ?? '0'}
        canShare={bounds?.canShare ?? false}
        busy={amountBusy}
        onClose={() => setEditing(null)}
        onSubmit={(amount) => editing && void saveAmount(editing, amount)}
      />
      <TakeBackDialog direction={plan.direction} open={takingBack !== null} onClose={() => setTakingBack(null)} busy={takeBackBusy} onConfirm={() => takingBack && void takeBack(takingBack)} />
    </main>
  )
}

/**
 * Progress is measured against the installments' sum, without the down payment: with 2,000 down
 * and 4,000 paid of 10,000 scheduled, the bar gets 4,000 of 10,000. A settled plan shows its note
 * in place of the pay dialog, so no further payment is offered here.
 */
function Summary({ plan }: { plan: InstallmentPlan }) {
  const { t } = useTranslation()
  // Amounts are strings, and '0' is truthy, so the down payment is compared as a decimal before
  // its row is shown. The guards on party let a plan without one still render.
  return (
    <section aria-label={plan.title} className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
      <RecordHead avatar={plan.party && <PartyAvatar party={plan.party} className="size-12" />} title={plan.title} kind={t(`installments.kind.${plan.kind}`)} partyName={plan.party?.name} />
      <RemainingAmount value={plan.remaining} direction={plan.direction} />
      <PaidProgress paid={plan.paid} total={plan.scheduled} tone={plan.direction} />
      <dl className="flex flex-col gap-2 text-sm">
        <DetailRow label={t('installments.total')}>
          <Amount value={plan.scheduled} />
        </DetailRow>
        <DetailRow label={t(flowKey('obligations.paidSoFar', plan.direction))}>
          <Amount value={plan.paid} />
        </DetailRow>
        {toDecimal(plan.downPayment).gt(0) && (
          <DetailRow label={t('installments.downPayment')}>
            <Amount value={plan.downPayment} />
          </DetailRow>
        )}
      </dl>
      {plan.note && <p className="text-sm whitespace-pre-line text-muted-foreground">{plan.note}</p>}
      {plan.settled ? <SettledNote /> : <PayNextDialog plan={plan} />}
    </section>
  )
}

/**
 * Offers what the installment's state allows: the pen until it is PAID, the take-back button when
 * a handler is passed. A partly paid installment can show both. The paid-so-far text is for that
 * case, for example 400 of 1,000; once PAID it would only repeat the amount.
 */
function ItemCard({ item, direction, onEdit, onTakeBack }: { item: InstallmentItem; direction: Direction; onEdit: () => void; onTakeBack?: () => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  // Taken from the first payment, the same one the take-back button removes. With no payment it is
  // undefined and the line is left out.
  const paidOn = item.payments[0]?.paidOn
  // The number is in the entry's aria-label, so the round badge is hidden from screen readers to
  // avoid reading it twice. The date is isolated as left-to-right, which keeps its parts in order
  // inside right-to-left text.
  return (
    <li aria-label={`${t('installments.installmentNo')} ${localizeDigits(String(item.seq), locale)}`} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3">
      <span aria-hidden="true" className="flex size-8 shrink-0 items-center justify-center rounded-full bg-secondary text-sm font-bold">
        {localizeDigits(String(item.seq), locale)}
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex flex-wrap items-center gap-2">
          <bdi dir="ltr" className="text-sm">
            {formatDay(item.dueOn, locale)}
          </bdi>
          <ItemStatusChip status={item.status} />
        </span>
        {paidOn && <span className="text-xs text-muted-foreground">{t(flowKey('installments.paidOn', direction), { date: formatDay(paidOn, locale) })}</span>}
        <span className="text-sm">
          <Amount value={item.amount} />
          {toDecimal(item.paid).gt(0) && item.status !== 'PAID' && (
            <span className="text-xs text-muted-foreground">
              {' · '}
              {t(flowKey('obligations.paidSoFar', direction))} <Amount value={item.paid} />
            </span>
          )}
        </span>
      </span>
      {item.status !== 'PAID' && (
        <Button variant="icon" size="icon" aria-label={t('installments.editAmount')} onClick={onEdit}>
          <PenIcon className="size-5" />
        </Button>
      )}
      {onTakeBack && (
        <Button variant="icon" size="icon" aria-label={t(flowKey('obligations.takeBack', direction))} onClick={onTakeBack}>
          <RotateIcon className="size-5" />
        </Button>
      )}
    </li>
  )
}
