// Cashes a check: the day, and whether and where its amount is recorded as a transaction. Built
// afresh each time it opens.
import { useState, type FormEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useRecordPayments } from '../../net/settings'
import { DateField } from '../../ui/DateField'
import { BottomSheet } from '../../ui/sheet'
import { tehranToday } from '../../ui/tehranDay'
import { useRecordAccount } from '../account'
import { DAY_MIN } from '../days'
import type { Direction } from '../direction'
import { SheetButtons } from '../FormParts'
import { RecordSwitch } from '../RecordSwitch'

/**
 * The shape matches the CASHED variant of `CheckStatusChange` apart from `status`, because the
 * detail page spreads it straight into that request body. Renaming a field here breaks that
 * spread.
 */
export interface Cashing {
  on: string
  recordTransaction: boolean
  accountId: string | null
}

export interface CashCheckSheetProps {
  open: boolean
  direction: Direction
  busy: boolean
  onClose: () => void
  /** The caller sends it once: a second call while the first is on its way is the caller's to refuse. */
  onSubmit: (cashing: Cashing) => void
}

/**
 * The form is mounted only while `open` is true, so each opening starts from fresh state: today's
 * date, the current setting and the default account. While `busy`, the sheet is not dismissible
 * and close requests are dropped, which keeps it up until the write settles.
 */
export function CashCheckSheet({ open, onClose, ...rest }: CashCheckSheetProps) {
  const { t } = useTranslation()
  return (
    <BottomSheet.Root open={open} onOpenChange={(next) => !next && !rest.busy && onClose()} title={t('checks.cashTitle')} showTitle dismissible={!rest.busy}>
      {open && <CashForm onClose={onClose} {...rest} />}
    </BottomSheet.Root>
  )
}

function CashForm({ direction, busy, onClose, onSubmit }: Omit<CashCheckSheetProps, 'open'>) {
  const { t } = useTranslation()
  const [recordPayments] = useRecordPayments()
  const today = tehranToday()
  const [on, setOn] = useState(today)
  // The setting only seeds this state; flipping the switch changes this one cashing and not the
  // setting.
  const [record, setRecord] = useState(recordPayments)
  const [accountId, setAccountId] = useRecordAccount(direction)

  const submit = (event: FormEvent) => {
    event.preventDefault()
    if (busy) return
    // A null account has two meanings, told apart by `recordTransaction`: with false nothing is
    // recorded, with true the money goes to the cash wallet.
    onSubmit({ on, recordTransaction: record, accountId: record ? accountId : null })
  }

  return (
    <form noValidate onSubmit={submit} className="flex min-h-0 flex-col">
      <BottomSheet.Body>
        <DateField value={on} onChange={setOn} min={DAY_MIN} max={today} label={t('checks.cashedOn')} />
        <RecordSwitch direction={direction} record={record} onRecordChange={setRecord} accountId={accountId} onAccountChange={setAccountId} />
      </BottomSheet.Body>
      <SheetButtons submitLabel={t('checks.markCashed')} busy={busy} onCancel={onClose} />
    </form>
  )
}
