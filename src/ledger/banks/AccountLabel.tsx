// How a picker or a field shows an account: its bank's picture, its name and, when asked, its card
// number as a left-to-right run; and the cash wallet beside the accounts.
import { useLocale } from '../../i18n'
import { cn } from '../../ui/cn'
import { BankLogo } from './BankLogo'
import { maskCardNumber } from './bankName'
import { CashGlyph } from './CashGlyph'
import { accountName, type BankAccount } from './useBankAccounts'

export function AccountLabel({ account, size = 'size-8', number = 'none' }: { account: BankAccount; size?: string; number?: 'masked' | 'none' }) {
  const locale = useLocale()
  // A card's whole number is shown only where it is typed; everywhere else it is masked.
  const shown = number === 'masked' ? maskCardNumber(account.cardNumber, locale) : null
  return (
    <>
      <BankLogo code={account.bank.code} nameFa={account.bank.nameFa} color={account.bank.color} className={cn(size, 'text-xs')} />
      <span className="flex min-w-0 flex-col">
        <span className="truncate font-medium">{accountName(account, locale)}</span>
        {shown && (
          <bdi dir="ltr" className="text-xs text-muted-foreground">
            {shown}
          </bdi>
        )}
      </span>
    </>
  )
}

export function CashLabel({ text, size = 'size-8' }: { text: string; size?: string }) {
  return (
    <>
      <CashGlyph className={size} />
      <span className="truncate">{text}</span>
    </>
  )
}
