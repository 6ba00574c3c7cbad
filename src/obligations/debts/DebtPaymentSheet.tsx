// Records a payment or a receipt against a debt: part or all of what is left, on a day, and, when
// asked, as a transaction on one account. Built afresh each time it opens.
import { useState, type FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useRecordPayments } from '../../net/settings'
import { Button } from '../../ui/button'
import { DateField } from '../../ui/DateField'
import { DecimalInput } from '../../ui/decimalInput'
import { Field } from '../../ui/field'
import type { DecimalString } from '../../ui/money'
import { BottomSheet } from '../../ui/sheet'
import { tehranToday } from '../../ui/tehranDay'
import { DAY_MIN } from '../days'
import type { PaymentCreate } from '../debts'
import type { Direction } from '../direction'
import { SheetButtons } from '../FormParts'
import { useRecordAccount } from '../account'
import { checkPayment, remainingAsToman } from '../payment'
import { RecordSwitch } from '../RecordSwitch'

export interface DebtPaymentSheetProps {
  open: boolean
  title: string
  remaining: DecimalString
  direction: Direction
  busy: boolean
  onClose: () => void
  /** The caller sends it once: a second call while the first is on its way is the caller's to refuse. */
  onSubmit: (payment: Omit<PaymentCreate, 'id'>) => void
}

/**
 * Wraps the form in the sheet and takes it away while closed, so a cancelled amount or day is not
 * there at the next opening. The props the wrapper doesn't name travel on in `rest`.
 */
export function DebtPaymentSheet({ open, title, onClose, ...rest }: DebtPaymentSheetProps) {
  // While a payment is on its way the sheet can't be dismissed, and a close request that still
  // comes in is ignored. `onClose` drops the payment's id in `DebtDetailPage`, which must not
  // happen in the middle of a send.
  return (
    <BottomSheet.Root open={open} onOpenChange={(next) => !next && !rest.busy && onClose()} title={title} showTitle dismissible={!rest.busy}>
      {open && <PaymentForm key={String(open)} title={title} onClose={onClose} {...rest} />}
    </BottomSheet.Root>
  )
}

/**
 * Starts as a payment of all that is left, made today, so settling a debt in full takes no typing.
 * The caller gets a payment that has passed `checkPayment`.
 */
function PaymentForm({ title, remaining, direction, busy, onClose, onSubmit }: Omit<DebtPaymentSheetProps, 'open'>) {
  const { t } = useTranslation()
  const [recordPayments] = useRecordPayments()
  const today = tehranToday()
  // Fills the amount once. If `remaining` changes while the form is open, the typed text stays,
  // but the check below and the button for all that is left use the new figure.
  const [amount, setAmount] = useState(() => remainingAsToman(remaining))
  const [paidOn, setPaidOn] = useState(today)
  // The setting is just the starting position; switching here changes this payment and leaves the
  // setting alone.
  const [record, setRecord] = useState(recordPayments)
  const [accountId, setAccountId] = useRecordAccount(direction)
  const [tried, setTried] = useState(false)
  // Worked out again on each render, so it always fits the current text and `remaining`. Its error
  // is shown after the first attempt.
  const check = checkPayment(amount, remaining)

  const submit = (event: FormEvent) => {
    event.preventDefault()
    setTried(true)
    // The busy test is needed beside the button's own state, because the Enter key can also submit
    // the form.
    if (!check.ok || busy) return
    // Sends the amount from the check and not the typed toman text. The account goes along just
    // when a transaction is recorded; a chosen one stays in the state, so turning the switch back
    // on brings it back.
    onSubmit({ amount: check.amount, paidOn, recordTransaction: record, accountId: record ? accountId : null })
  }

  return (
    <form noValidate onSubmit={submit} className="flex min-h-0 flex-col">
      <BottomSheet.Body>
        <Field.Root error={tried && !check.ok ? t(`obligations.${check.error}`) : null}>
          <DecimalInput value={amount} onChange={setAmount} maxFraction={1} label={t('obligations.amount')} unit={t('common.toman')} autoFocus />
          <Field.Error />
        </Field.Root>
        <Button variant="soft" size="sm" className="self-start" onClick={() => setAmount(remainingAsToman(remaining))}>
          {t('obligations.allRemaining')}
        </Button>
        <DateField value={paidOn} onChange={setPaidOn} min={DAY_MIN} max={today} label={direction === 'PAYABLE' ? t('obligations.paidOn') : t('obligations.receivedOn')} />
        <RecordSwitch direction={direction} record={record} onRecordChange={setRecord} accountId={accountId} onAccountChange={setAccountId} />
      </BottomSheet.Body>
      <SheetButtons submitLabel={title} busy={busy} onCancel={onClose} />
    </form>
  )
}
