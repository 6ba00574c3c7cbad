import { cn } from '../../ui/cn'
import { WalletIcon } from '../../ui/icons'

/** The cash wallet wherever accounts are picked: a wallet on a green disc, 32 px unless sized. */
export function CashGlyph({ className }: { className?: string }) {
  return (
    <span aria-hidden="true" className={cn('inline-flex shrink-0 items-center justify-center rounded-full bg-success/15 text-success', className ?? 'size-8')}>
      <WalletIcon className="size-[60%]" />
    </span>
  )
}
