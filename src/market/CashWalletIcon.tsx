// The picture of the cash wallet: a drawn wallet with a banknote and a coin on a green tile.
import { cn } from '../ui/cn'
import { Icon } from '../ui/icons'

/** 48 px unless the caller sizes it; `rounded` may soften the corners. */
export function CashWalletIcon({ className, rounded = 'rounded-[28%]' }: { className?: string; rounded?: string }) {
  return (
    <span
      aria-hidden="true"
      className={cn('inline-flex shrink-0 items-center justify-center', rounded, className ?? 'size-12')}
      style={{ background: 'linear-gradient(145deg, #34d399, #059669)' }}
    >
      <svg viewBox="0 0 48 48" className="size-[78%]" focusable="false">
        <g transform="rotate(-8 24 16)">
          <rect x="10" y="8" width="26" height="15" rx="2.5" fill="#ecfdf5" />
          <circle cx="23" cy="15.5" r="3.2" fill="none" stroke="#a7f3d0" strokeWidth="1.4" />
        </g>
        <circle cx="33" cy="12" r="4.6" fill="#fbbf24" stroke="#d97706" strokeWidth="1.2" />
        <rect x="7" y="17" width="34" height="23" rx="4.5" fill="#ffffff" />
        <rect x="29" y="24" width="13" height="9" rx="3" fill="#bbf7d0" />
        <circle cx="34" cy="28.5" r="1.8" fill="#047857" />
      </svg>
    </span>
  )
}

/** The glyph of an asset of the user's own: a tag. */
export function CustomAssetGlyph({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8Z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </Icon>
  )
}
