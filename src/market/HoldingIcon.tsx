// The picture of a portfolio row or group: the cash wallet, a custom asset, or the instrument's badge.
import { cn } from '../ui/cn'
import { CashWalletIcon, CustomAssetGlyph } from './CashWalletIcon'
import { InstrumentIcon } from './InstrumentIcon'
import { cashCode, isCustomAsset } from './model'

export function HoldingIcon({ item, className }: { item: { code: string; kind: string }; className?: string }) {
  if (item.code === cashCode) return <CashWalletIcon className={className} rounded="rounded-[22%]" />
  if (isCustomAsset(item)) return <CustomAssetBadge className={className} />
  return <InstrumentIcon code={item.code} kind={item.kind} className={className} />
}

/** The custom-asset glyph on a round violet-tinted badge. */
export function CustomAssetBadge({ className }: { className?: string }) {
  return (
    <span aria-hidden="true" className={cn('inline-flex shrink-0 items-center justify-center rounded-full bg-violet-500/15 text-violet-600 dark:text-violet-300', className ?? 'size-8')}>
      <CustomAssetGlyph className="size-[55%]" />
    </span>
  )
}
