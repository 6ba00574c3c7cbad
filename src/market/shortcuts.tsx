// The shortcut tiles of the home page and their line glyphs.
import type { ReactNode } from 'react'
import { Icon as Glyph, type IconProps as GlyphProps } from '../ui/icons'

/** Two opposed arrows with a small plus at the top right. */
export const AddTransactionIcon = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M3 10h13l-3-3M17 15H4l3 3" />
    <path d="M20 3v4M18 5h4" />
  </Glyph>
)

/**
 * Three upright strokes, 10, 16 and 7 units tall, standing on one baseline.
 */
export const ReportGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M4 20V10M10 20V4M16 20v-7M22 20H2" />
  </Glyph>
)

/**
 * A calendar page: two binding strokes cross its top edge and three short dashes mark days.
 */
export const InstallmentsGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <rect x="3" y="4" width="18" height="17" rx="2" />
    <path d="M8 2v4M16 2v4M3 10h18M8 14h2M14 14h2M8 17h2" />
  </Glyph>
)

/**
 * A wide slip with two written lines on the left and a tick on the right.
 */
export const ChecksGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <rect x="2" y="6" width="20" height="12" rx="2" />
    <path d="M6 14h6M6 10h3M15 12.5l1.5 1.5 3-3.5" />
  </Glyph>
)

/**
 * An S curve with an upright stroke through it, like a dollar sign.
 */
export const DebtsGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <path d="M12 3v18M17 7.5c0-1.9-2.2-3-5-3s-5 1.1-5 3 2.2 2.7 5 3.2 5 1.4 5 3.3-2.2 3.5-5 3.5-5-1.3-5-3.2" />
  </Glyph>
)

/**
 * Two people; the smaller one's shoulder is an open curve, so it does not cross the front figure.
 */
export const PartiesGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" />
    <circle cx="17" cy="9" r="2.5" />
    <path d="M16.5 14.2c2.9.2 5 2.3 5 5.3" />
  </Glyph>
)

/**
 * A bank card with its stripe and a short line below.
 */
export const AccountsGlyph = (p: GlyphProps) => (
  <Glyph {...p}>
    <rect x="2" y="5" width="20" height="14" rx="2.5" />
    <path d="M2 10h20M6 15h4" />
  </Glyph>
)

export function ShortcutTile({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  // The tile sets the size and stroke width of whatever svg it is given. Labels are cut after two
  // lines and reserve the height of two, so short and long ones keep tiles equally tall.
  return (
    <button type="button" onClick={onClick} className="group flex w-full flex-col items-center gap-1.5 text-center">
      <span className="flex aspect-square w-full items-center justify-center rounded-2xl bg-card text-primary shadow-sm ring-1 ring-border transition-transform group-active:scale-95 [&_svg]:size-7 [&_svg]:stroke-[1.6]">
        {icon}
      </span>
      <span className="line-clamp-2 min-h-[2lh] text-xs leading-tight text-foreground">{label}</span>
    </button>
  )
}
