// Where money went or came from: the cash wallet or one of the user's cards.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { optionClass, SelectField } from '../../ui/select'
import { BankLogo } from './BankLogo'
import { maskCardNumber } from './bankName'
import { CashGlyph } from './CashGlyph'
import { accountName, useBankAccounts, type BankAccount } from './useBankAccounts'

export interface AccountChooserProps {
  /** An account id, or null for the cash wallet. */
  value: string | null
  onChange: (value: string | null) => void
}

export function AccountChooser({ value, onChange }: AccountChooserProps) {
  const { t } = useTranslation()
  const { items, byId } = useBankAccounts()
  const chosen = value === null ? undefined : byId.get(value)
  return (
    <SelectField label={t('obligations.account')} title={t('obligations.account')} value={chosen ? <AccountLine account={chosen} /> : <CashLine />}>
      {(close) => {
        const pick = (id: string | null) => {
          onChange(id)
          close()
        }
        return (
          <div className="flex flex-col gap-2 pb-4">
            <button type="button" className={optionClass(value === null)} aria-pressed={value === null} onClick={() => pick(null)}>
              <CashLine />
            </button>
            {items.map((account) => (
              <button key={account.id} type="button" className={optionClass(account.id === value)} aria-pressed={account.id === value} onClick={() => pick(account.id)}>
                <AccountOption account={account} />
              </button>
            ))}
          </div>
        )
      }}
    </SelectField>
  )
}

function CashLine() {
  const { t } = useTranslation()
  return (
    <>
      <CashGlyph className="size-6" />
      <span className="truncate">{t('obligations.cash')}</span>
    </>
  )
}

function AccountLine({ account }: { account: BankAccount }) {
  const locale = useLocale()
  return (
    <>
      <BankLogo code={account.bank.code} nameFa={account.bank.nameFa} color={account.bank.color} className="size-6" />
      <span className="truncate">{accountName(account, locale)}</span>
    </>
  )
}

/** One card as a choice: its logo, its name and its masked number. */
export function AccountOption({ account }: { account: BankAccount }) {
  const locale = useLocale()
  return (
    <>
      <BankLogo code={account.bank.code} nameFa={account.bank.nameFa} color={account.bank.color} className="size-8" />
      <span className="flex min-w-0 flex-col">
        <span className="truncate font-medium">{accountName(account, locale)}</span>
        <bdi dir="ltr" className="text-xs text-muted-foreground">
          {maskCardNumber(account.cardNumber, locale)}
        </bdi>
      </span>
    </>
  )
}
