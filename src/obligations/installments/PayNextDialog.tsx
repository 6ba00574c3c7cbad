// Pays (or receives) the next installment in one step: all that is left of it, today, recorded in
// the transactions when the account setting says so, on the account chosen (at first the default
// card of that direction).
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { useCreationId } from '../../net/creationId'
import { useRecordPayments } from '../../net/settings'
import { Button } from '../../ui/button'
import { ConfirmDialog } from '../../ui/confirm'
import { formatDay, localizeDigits } from '../../ui/format'
import { useMoneyText } from '../../ui/Money'
import { tehranToday } from '../../ui/tehranDay'
import { AccountChooser } from '../../ledger/banks/AccountChooser'
import { useRecordAccount } from '../account'
import { flowKey } from '../direction'
import { failureText } from '../failure'
import { useAddInstallmentPayment, type InstallmentItem, type InstallmentPlan } from '../installments'
import { useObligationWrite } from '../useOnce'
import { nextUnpaid } from './bounds'

export function PayNextDialog({ plan }: { plan: InstallmentPlan }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const moneyText = useMoneyText()
  const [recordPayments] = useRecordPayments()
  const addPayment = useAddInstallmentPayment()
  const next = nextUnpaid(plan.items)
  // One id per installment being paid, kept across a failed attempt so a payment the server took
  // without its answer reaching us is never recorded twice.
  const paymentId = useCreationId(next ? `installments.payment.${next.id}` : undefined)
  const [open, setOpen] = useState(false)
  const [accountId, setAccountId] = useRecordAccount(plan.direction)
  const payable = plan.direction === 'PAYABLE'
  const today = tehranToday()

  const [pay, sending] = useObligationWrite(
    async (item: InstallmentItem) => {
      await addPayment.mutateAsync({
        id: plan.id,
        itemId: item.id,
        data: { id: paymentId.current(), amount: item.remaining, paidOn: today, recordTransaction: recordPayments, accountId: recordPayments ? accountId : null },
      })
      paymentId.reset()
      return payable ? t('obligations.paidDone') : t('obligations.receivedDone')
    },
    {
      failure: (error) => failureText(error, t, { PAYMENT_EXCEEDS_REMAINING: t('obligations.tooMuch') }, t('obligations.paymentFailed')),
      failed: () => setOpen(false),
      done: () => setOpen(false),
    },
  )

  const texts = next && {
    n: localizeDigits(String(next.seq), locale),
    amount: moneyText(next.remaining, 'IRR', 1),
    due: formatDay(next.dueOn, locale),
    today: formatDay(today, locale),
  }

  return (
    <>
      <Button onClick={() => next && setOpen(true)}>{payable ? t('installments.payNext') : t('installments.receiveNext')}</Button>
      {texts && (
        <ConfirmDialog
          open={open}
          onOpenChange={(opened) => {
            // Dropped by the person: a later payment is a new one, from the default account again.
            if (!opened) {
              paymentId.reset()
              setAccountId(undefined)
            }
            setOpen(opened)
          }}
          destructive={false}
          title={payable ? t('installments.payNextTitle', texts) : t('installments.receiveNextTitle', texts)}
          description={t(flowKey(recordPayments ? 'installments.payNextBodyRecorded' : 'installments.payNextBody', plan.direction), texts)}
          confirmLabel={payable ? t('obligations.pay') : t('obligations.receive')}
          loading={sending}
          onConfirm={() => next && void pay(next)}
        >
          {recordPayments && <AccountChooser label={t(flowKey('obligations.account', plan.direction))} value={accountId} onChange={setAccountId} />}
        </ConfirmDialog>
      )}
    </>
  )
}
