// The due-dates screen's own line pictures: one per kind of obligation, and the settings gear.
import { Icon, type IconProps } from '../../ui/icons'
import type { ObligationType } from '../direction'

/**
 * Also what ObligationGlyph falls back to. Props are spread onto Icon, as in the other glyphs
 * here.
 */
export const CoinsGlyph = (p: IconProps) => (
  <Icon {...p}>
    <ellipse cx="9" cy="7" rx="6" ry="3" />
    <path d="M3 7v4c0 1.7 2.7 3 6 3s6-1.3 6-3V7" />
    <path d="M9 14v3c0 1.7 2.7 3 6 3s6-1.3 6-3v-4c0-1.6-2.4-2.9-5.5-3" />
  </Icon>
)

/**
 * A single path holds the roof, the four columns from y 10 to 18 and the base line at 20.
 */
export const BankGlyph = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3 10h18L12 4 3 10zM5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" />
  </Icon>
)

/**
 * A rounded sheet with one long line above two short ones.
 */
export const CheckPaperGlyph = (p: IconProps) => (
  <Icon {...p}>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <path d="M6 14h5M15 14h3M6 10h12" />
  </Icon>
)

export const GearGlyph = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
  </Icon>
)

/**
 * type is taken out before the rest is spread, so it does not reach Icon. DEBT has no test of its
 * own: a kind added to ObligationType would be drawn as coins, with no type error to point it out.
 */
export function ObligationGlyph({ type, ...p }: IconProps & { type: ObligationType }) {
  if (type === 'INSTALLMENT') return <BankGlyph {...p} />
  if (type === 'CHECK') return <CheckPaperGlyph {...p} />
  return <CoinsGlyph {...p} />
}
