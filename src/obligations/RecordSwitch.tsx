// The part of the payment and cashing sheets that says whether the money is also recorded as a
// transaction, and on which account.
import { useTranslation } from 'react-i18next'
import { AccountChooser } from '../ledger/banks/AccountChooser'
import { SwitchRow } from '../ui/switch'
import { flowKey, type Direction } from './direction'

export function RecordSwitch({
  direction,
  record,
  onRecordChange,
  accountId,
  onAccountChange,
}: {
  direction: Direction
  record: boolean
  onRecordChange: (on: boolean) => void
  accountId: string | null
  onAccountChange: (id: string | null) => void
}) {
  const { t } = useTranslation()
  return (
    <>
      <SwitchRow
        label={t('obligations.record')}
        hint={direction === 'PAYABLE' ? t('obligations.recordHintPay') : t('obligations.recordHintReceive')}
        checked={record}
        onCheckedChange={onRecordChange}
      />
      {record && <AccountChooser label={t(flowKey('obligations.account', direction))} value={accountId} onChange={onAccountChange} />}
    </>
  )
}
