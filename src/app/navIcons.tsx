// The bottom navigation's pictures: simple line drawings in the current text colour.
import type { ReactNode } from 'react'

/**
 * The shared frame of the icons. Shapes are drawn on a 24-unit grid shown at 22 px, so the 1.8
 * stroke comes out about 1.65 px wide. Taking the text colour lets one icon serve both the muted
 * tab and its copy in the pill.
 */
function Icon({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  )
}

export const HomeIcon = () => (
  <Icon>
    <path d="M3 10.5 12 3l9 7.5" />
    <path d="M5.5 9v11h13V9" />
    <path d="M10 20v-5.5h4V20" />
  </Icon>
)

export const TransactionsIcon = () => (
  <Icon>
    <path d="M7 4v16" />
    <path d="m3.5 7.5 3.5-3.5 3.5 3.5" />
    <path d="M17 20V4" />
    <path d="m13.5 16.5 3.5 3.5 3.5-3.5" />
  </Icon>
)

export const MarketIcon = () => (
  <Icon>
    <path d="M3 20h18" />
    <path d="m4 15 5-5 4 3 7-7" />
    <path d="M15 6h5v5" />
  </Icon>
)

export const AssetsIcon = () => (
  <Icon>
    <rect x="3" y="6" width="18" height="14" rx="2.5" />
    <path d="M16 13h2" />
    <path d="M6 6V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v1" />
  </Icon>
)

/**
 * The shoulders are one open curve from x 4.5 to 19.5, peaking at y 15, three units below the
 * head.
 */
export const ProfileIcon = () => (
  <Icon>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5c1.2-3.6 4-5.5 7.5-5.5s6.3 1.9 7.5 5.5" />
  </Icon>
)
