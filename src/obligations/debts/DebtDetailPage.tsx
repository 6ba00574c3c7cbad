// One debt or credit: what is left, its payments, paying or receiving a part or all of it, taking
// a payment back, and deleting it.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useParams } from 'react-router'
import { useLocale } from '../../i18n'
import { useCreationId } from '../../net/creationId'
import { Button } from '../../ui/button'
import { formatDay } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { TrashIcon } from '../../ui/icons'
import { FormPageSkeleton } from '../../ui/pageSkeleton'
import { useAddDebtPayment, useDebt, useRemoveDebt, useRemoveDebtPayment, type Debt, type DebtPayment, type PaymentCreate } from '../debts'
import { RecordActions, RecordHead, RemainingAmount, SettledNote, TakeBackDialog } from '../DetailParts'
import { flowKey } from '../direction'
import { failureText } from '../failure'
import { PartyAvatar } from '../PartyAvatar'
import { noRetry, useReadAgain, useRecordScreen } from '../record'
import { unlessMade, useObligationWrite } from '../useOnce'
import { useDebtWithWaiting } from '../waiting'
import { Amount, DetailRow, DueLabel, PaidProgress } from '../widgets'
import { DebtPaymentSheet } from './DebtPaymentSheet'

/**
 * Reads the debt named in the route and holds a skeleton until there is a record. The screen
 * itself is a separate component, so its hooks can rely on a loaded debt and need no null checks.
 */
export function DebtDetailPage() {
  const { t } = useTranslation()
  // The route parameter is typed as possibly undefined; the default keeps the `id` given to
  // `useDebt` a string.
  const { id = '' } = useParams()
  const query = useDebt({ id }, noRetry)
  const { record } = useRecordScreen(query, '/debts')
  if (!record) return <FormPageSkeleton title={t('debts.detailTitle')} fallback="/debts" fields={3} />
  return <DebtDetail fetched={record} />
}

/**
 * Everything below reads `debt`, the fetched record with waiting payments counted in, and not
 * `fetched`. The amount left, the progress, the payment list and the limit given to the payment
 * sheet therefore agree with each other. Two writes start here, `pay` from the sheet and
 * `takeBack` from the dialog, each with its own busy flag.
 */
function DebtDetail({ fetched }: { fetched: Debt }) {
  // Payments still waiting to be sent count already, so the same money is never offered twice.
  const debt = useDebtWithWaiting(fetched)
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack('/debts')
  const addPayment = useAddDebtPayment()
  const removePayment = useRemoveDebtPayment()
  const removeDebt = useRemoveDebt()
  // Fetches this debt afresh when the outcome of a removal must be checked. Taking back a payment
  // uses it below, and `RecordActions` gets it for deleting the debt.
  const readAgain = useReadAgain(useDebt, { id: debt.id })
  // Holds the id of the payment being entered, so that several attempts at the same payment share
  // one id. It has to be reset once that payment is done or dropped, or the next one would go out
  // under the old id.
  const paymentId = useCreationId()
  const [paying, setPaying] = useState(false)
  // Both the open state of the take-back dialog and its subject: null means closed, a payment
  // means the dialog asks about that one.
  const [takingBack, setTakingBack] = useState<DebtPayment | null>(null)
  // One flag picks the wording for money going out or coming in, for the button, the sheet title
  // and the success text alike.
  const payable = debt.direction === 'PAYABLE'
  const payWord = payable ? t('obligations.pay') : t('obligations.receive')

  // Sends the payment from the sheet and returns the text for success. A server refusal with
  // `PAYMENT_EXCEEDS_REMAINING` gets its own message, and other failures go through `failureText`
  // with the general one. Just `done` closes the sheet, so after a failure it stays open with what
  // was typed.
  const [pay, payBusy] = useObligationWrite(
    async (payment: Omit<PaymentCreate, 'id'>) => {
      // The sheet's payment carries no id; it is added here. When this call throws, the reset
      // below is skipped and another try sends the same id again.
      await addPayment.mutateAsync({ id: debt.id, data: { ...payment, id: paymentId.current() } })
      // Must come after the await. Resetting earlier would give a retry a new id, and a payment
      // that had reached the server without an answer could then be recorded twice.
      paymentId.reset()
      return payable ? t('obligations.paidDone') : t('obligations.receivedDone')
    },
    { failure: (error) => failureText(error, t, { PAYMENT_EXCEEDS_REMAINING: t('obligations.tooMuch') }, t('obligations.paymentFailed')), done: () => setPaying(false) },
  )

  // Removes one payment. Unlike `pay`, it closes its dialog on failure as well as on success,
  // since there is no typed input to keep.
  const [takeBack, takeBackBusy] = useObligationWrite(
    async (payment: DebtPayment) => {
      // The second argument answers whether the removal has taken effect, by reading the debt
      // again and looking for the payment. With payments a and b and a being removed, a fresh list
      // of just b gives true, and a list that still has a gives false. It reads from the server
      // because the `debt` on screen may be older than the delete.
      await unlessMade(removePayment.mutateAsync({ id: debt.id, paymentId: payment.id }), async () => !(await readAgain()).payments.some((p) => p.id === payment.id))
      // The wording follows the direction: `flowKey` gives `obligations.paymentRemoved` for a debt
      // and `obligations.paymentRemovedReceive` for a credit.
      return t(flowKey('obligations.paymentRemoved', debt.direction))
    },
    { failure: () => t('obligations.paymentFailed'), failed: () => setTakingBack(null), done: () => setTakingBack(null) },
  )

  return (
    <main className="flex min-h-dvh flex-col gap-4 px-4 pb-28">
      <StickyHeader>
        <PageHeader title={t('debts.detailTitle')} onBack={back} />
      </StickyHeader>
      <section aria-label={debt.title} className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
        <RecordHead avatar={<PartyAvatar party={debt.party} className="size-12" />} title={debt.title} kind={t(`debts.direction.${debt.direction}`)} partyName={debt.party?.name} />
        <RemainingAmount value={debt.remaining} direction={debt.direction} />
        <PaidProgress paid={debt.paid} total={debt.amount} tone={debt.direction} />
        <dl className="flex flex-col gap-2 text-sm">
          <DetailRow label={t('debts.amount')}>
            <Amount value={debt.amount} />
          </DetailRow>
          <DetailRow label={t(flowKey('obligations.paidSoFar', debt.direction))}>
            <Amount value={debt.paid} />
          </DetailRow>
          <DetailRow label={t('debts.startedOn')}>{formatDay(debt.startedOn, locale)}</DetailRow>
          {debt.dueOn && (
            <DetailRow label={t('debts.dueOn')}>
              <DueLabel dueOn={debt.dueOn} overdue={debt.overdue} className="text-sm" />
            </DetailRow>
          )}
        </dl>
        {debt.note && <p className="text-sm whitespace-pre-line text-muted-foreground">{debt.note}</p>}
        {debt.settled ? <SettledNote /> : <Button onClick={() => setPaying(true)}>{payWord}</Button>}
      </section>

      <section aria-labelledby="debt-steps" className="flex flex-col gap-2">
        <h2 id="debt-steps" className="font-bold">
          {t(flowKey('obligations.steps', debt.direction))}
        </h2>
        {debt.payments.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t(flowKey('obligations.noSteps', debt.direction))}</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {debt.payments.map((payment) => (
              <li key={payment.id} className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3">
                <span className="flex min-w-0 flex-1 flex-col">
                  <Amount value={payment.amount} />
                  <span className="text-xs text-muted-foreground">
                    {formatDay(payment.paidOn, locale)}
                    {payment.recorded && ` · ${t('obligations.inTransactions')}`}
                  </span>
                </span>
                <Button variant="icon" size="icon" aria-label={t(flowKey('obligations.takeBack', debt.direction))} onClick={() => setTakingBack(payment)}>
                  <TrashIcon className="size-5" />
                </Button>
              </li>
            ))}
          </ul>
        )}
      </section>

      <RecordActions
        editPath={`/debts/${debt.id}/edit`}
        listPath="/debts"
        remove={() => removeDebt.mutateAsync({ id: debt.id })}
        readAgain={readAgain}
        doneText={t('debts.deleted')}
        failedText={t('debts.saveFailed')}
        confirmTitle={t('debts.confirmDelete')}
        confirmBody={t(flowKey('debts.confirmDeleteBody', debt.direction), { name: debt.title })}
      />

      <DebtPaymentSheet
        open={paying}
        title={payWord}
        remaining={debt.remaining}
        direction={debt.direction}
        busy={payBusy}
        onClose={() => {
          // A dropped payment is a new one next time.
          paymentId.reset()
          // Cancelling and dismissing the sheet come through here. A successful payment closes it
          // through `done` above, after `pay` has already reset the id.
          setPaying(false)
        }}
        onSubmit={(payment) => void pay(payment)}
      />
      <TakeBackDialog direction={debt.direction} open={takingBack !== null} onClose={() => setTakingBack(null)} busy={takeBackBusy} onConfirm={() => takingBack && void takeBack(takingBack)} />
    </main>
  )
}
