// Where money went or came from: the cash wallet or one of the user's cards.
import { useTranslation } from 'react-i18next'
import { optionClass, SelectField } from '../../ui/select'
import { AccountLabel, CashLabel } from './AccountLabel'
import { useBankAccounts, type BankAccount } from './useBankAccounts'

export interface AccountChooserProps {
  /** The question the chooser asks: where the money comes from, or where it goes. */
  label: string
  /** An account id, or null for the cash wallet. */
  value: string | null
  onChange: (value: string | null) => void
}

export function AccountChooser({ label, value, onChange }: AccountChooserProps) {
  const { t } = useTranslation()
  const { items, byId } = useBankAccounts()
  const chosen = value === null ? undefined : byId.get(value)
  return (
    <SelectField
      label={label}
      title={label}
      value={chosen ? <AccountLabel account={chosen} size="size-6" /> : <CashLabel text={t('obligations.cash')} size="size-6" />}
    >
      {(close) => {
        const pick = (id: string | null) => {
          onChange(id)
          close()
        }
        return (
          <div className="flex flex-col gap-2 pb-4">
            <button type="button" className={optionClass(value === null)} aria-pressed={value === null} onClick={() => pick(null)}>
              <CashLabel text={t('obligations.cash')} />
            </button>
            {items.map((account) => (
              <button key={account.id} type="button" className={optionClass(account.id === value)} aria-pressed={account.id === value} onClick={() => pick(account.id)}>
                <AccountLabel account={account} number="masked" />
              </button>
            ))}
          </div>
        )
      }}
    </SelectField>
  )
}

/** One card as a choice: its logo, its name and its masked number. */
export function AccountOption({ account }: { account: BankAccount }) {
  return <AccountLabel account={account} number="masked" />
}
