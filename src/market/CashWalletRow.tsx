// The cash wallet's row on the assets screen; it reads the balance on its own, so it works even
// when the holdings summary does not. The wallet holds whole rials, so one toman decimal shows it
// exactly.
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useCashBalance } from '../ledger/transactions'
import { Money } from '../ui/Money'
import { SkeletonBar } from '../ui/skeleton'
import { AssetRow } from './AssetRow'
import { CashWalletIcon } from './CashWalletIcon'
import { cn } from '../ui/cn'

export function CashWalletRow() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const cash = useCashBalance()
  const balance = cash.data?.balance
  const value = cash.isPending ? (
    <SkeletonBar className="ms-auto h-4 w-20 animate-pulse" />
  ) : balance === undefined ? (
    <span className="text-sm text-muted-foreground">{t('common.retry')}</span>
  ) : (
    <Money value={balance} quote="IRR" fractionDigits={1} className={cn(balance.startsWith('-') && 'text-destructive')} />
  )
  return (
    <AssetRow.Root onClick={() => navigate('/assets/cash')} className="rounded-2xl border border-border bg-card">
      <CashWalletIcon className="me-1 size-9" />
      <AssetRow.Main title={t('wallet.title')} subtitle={t('wallet.assetSubtitle')} />
      <AssetRow.Aside value={value} />
    </AssetRow.Root>
  )
}
