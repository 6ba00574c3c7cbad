// The few line pictures the kit draws. Each is decorative: the control around it carries the name.
import type { Ref } from 'react'
import { Icon, type IconProps } from './icon'

export { ArrowLeftIcon, HelpIcon, Icon, SpinnerIcon, type IconProps } from './icon'

export const CloseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M18 6 6 18M6 6l12 12" />
  </Icon>
)

/**
 * A caller's `className` replaces the default `size-5` instead of adding to it, here and in the
 * other glyphs that pass their props straight to `Icon`. A caller that only wants a colour must
 * therefore give a size too, as the help sheet does with `size-4`.
 */
export const CheckIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M20 6 9 17l-5-5" />
  </Icon>
)

export const ChevronDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="m6 9 6 6 6-6" />
  </Icon>
)

/**
 * The handle runs from the corner (21, 21) to (16.7, 16.7), which is where the circle's edge lies
 * on the diagonal: 11 + 8 × 0.707 ≈ 16.7. Changing the radius means moving that end as well.
 */
export const SearchIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="11" cy="11" r="8" />
    <path d="m21 21-4.3-4.3" />
  </Icon>
)

/**
 * `h.01` is a line of almost no length; the round line ends turn it into a dot as wide as the
 * stroke. With flat ends it would all but vanish. Other glyphs here draw their dots the same way.
 */
export const AlertCircleIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 8v4M12 16h.01" />
  </Icon>
)

export const EyeIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </Icon>
)

/**
 * The outline is drawn in pieces, leaving gaps around the stroke that crosses from (2, 2) to (22,
 * 22).
 */
export const EyeOffIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M9.9 4.2A10 10 0 0 1 12 4c6.4 0 10 8 10 8a18 18 0 0 1-2.2 3.2M6.6 6.6C3.9 8.4 2 12 2 12s3.6 8 10 8a9.7 9.7 0 0 0 5.4-1.6M14.1 14.2a3 3 0 0 1-4.3-4.3M2 2l20 20" />
  </Icon>
)

export const PlusIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
)

/** A bin whose lid (`lidRef`) a caller can lift open about its left end. */
export const TrashIcon = ({ lidRef, ...p }: IconProps & { lidRef?: Ref<SVGGElement> }) => (
  <Icon {...p}>
    <g ref={lidRef} style={{ transformOrigin: '3px 6px' }}>
      <path d="M3 6h18" />
      <path d="M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" />
    </g>
    <path d="M5 6l1 14a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-14" />
    <path d="M10 11v6M14 11v6" />
  </Icon>
)

export const CalendarIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3" y="4" width="18" height="18" rx="2" />
    <path d="M16 2v4M8 2v4M3 10h18" />
  </Icon>
)

/**
 * `pointing` is a side of the screen, not a reading direction, so the caller must choose by
 * locale. It is taken out of the props so that it does not land on the svg element. The two paths
 * mirror each other about x = 12: the left tip is at x = 9, the right one at x = 15.
 */
export const ChevronIcon = ({ pointing, ...p }: IconProps & { pointing: 'left' | 'right' }) => (
  <Icon {...p}>
    <path d={pointing === 'left' ? 'm15 18-6-6 6-6' : 'm9 18 6-6-6-6'} />
  </Icon>
)

export const BellOffIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M8.7 3A6 6 0 0 1 18 8c0 4 1 6.5 2 8M17 17H3s3-2 3-9c0-.5.1-1 .2-1.5" />
    <path d="M10.3 21a1.94 1.94 0 0 0 3.4 0M2 2l20 20" />
  </Icon>
)

export const MessageIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z" />
    <path d="M8 9h8M8 13h5" />
  </Icon>
)

export const WalletIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M19 7V5a2 2 0 0 0-2-2H5a2 2 0 0 0 0 4h14a1 1 0 0 1 1 1v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5" />
    <path d="M16 14h.01" />
  </Icon>
)

export const TrendingUpIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="m22 7-8.5 8.5-5-5L2 17" />
    <path d="M16 7h6v6" />
  </Icon>
)

/**
 * The calendar's outline stays open from (21, 10) round to (10, 22) to make room for the clock,
 * whose circle begins at x = 12. The rule under the header stops at x = 10 for the same reason.
 */
export const CalendarClockIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M21 10V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5" />
    <path d="M16 2v4M8 2v4M3 10h7" />
    <circle cx="17" cy="17" r="5" />
    <path d="M17 15v2l1 1" />
  </Icon>
)

export const ChartIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3 3v18h18" />
    <path d="M8 17v-5M13 17V8M18 17v-8" />
  </Icon>
)

export const ShieldCheckIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
    <path d="m9 12 2 2 4-4" />
  </Icon>
)

export const BellIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9" />
    <path d="M10.3 21a1.94 1.94 0 0 0 3.4 0" />
  </Icon>
)

export const PenIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M17 3a2.85 2.83 0 1 1 4 4L7.5 20.5 2 22l1.5-5.5Z" />
  </Icon>
)

/** A circular arrow: do it again. */
export const RotateIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8" />
    <path d="M3 3v5h5" />
  </Icon>
)

export const SmartphoneIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="5" y="2" width="14" height="20" rx="2" />
    <path d="M12 18h.01" />
  </Icon>
)

export const MonitorIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="2" y="3" width="20" height="14" rx="2" />
    <path d="M8 21h8M12 17v4" />
  </Icon>
)

/**
 * The arrow points right whatever the reading direction; a caller that wants it mirrored has to
 * turn it, as the page header does with its back arrow.
 */
export const LogOutIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    <path d="m16 17 5-5-5-5M21 12H9" />
  </Icon>
)

export const LockIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </Icon>
)

/**
 * Same body as `LockIcon`, so swapping the two moves nothing but the shackle. Here its arc stops
 * at (15.8, 5.7) and has no right leg, which leaves it open.
 */
export const UnlockIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 7.8-1.3" />
  </Icon>
)

export const FingerprintIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 10a2 2 0 0 0-2 2c0 1.5-.2 3.5-1 5.5M14 13.5c0 2.2-.3 4.2-1 6M17.3 18.8c.4-1.8.7-3.8.7-6.8a6 6 0 0 0-9-5.2M6 9.4A6 6 0 0 0 6 12c0 1.3-.2 2.5-.6 3.6M3 12a9 9 0 0 1 15.3-6.4M20.7 9.5c.2.8.3 1.6.3 2.5 0 1.4-.1 2.7-.3 4" />
  </Icon>
)

/** An erase key: a left-pointing key cap with a cross, drawn the same in both directions. */
export const EraseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M21 5H9l-6 7 6 7h12a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1Z" />
    <path d="m17 9-5 6M12 9l5 6" />
  </Icon>
)
