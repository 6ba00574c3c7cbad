// The line glyph every picture of the kit is drawn in, with the few the app's frame shows before
// the rest of the kit (./icons) has loaded. Each is decorative: the control around it carries the name.
import type { SVGProps } from 'react'

export type IconProps = SVGProps<SVGSVGElement>

/** A 24 × 24 line glyph (stroke 2, round ends), 20 px unless sized by the caller. */
export function Icon({ children, className, ...rest }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" className={className ?? 'size-5'} {...rest}>
      {children}
    </svg>
  )
}

/** Points to the left; mirrored by the caller where the reading start is on the right. */
export const ArrowLeftIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M19 12H5M12 19l-7-7 7-7" />
  </Icon>
)

export const HelpIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" />
  </Icon>
)

export const SpinnerIcon = ({ className, ...p }: IconProps) => (
  <Icon className={className ?? 'size-5 animate-spin'} {...p}>
    <path d="M21 12a9 9 0 1 1-6.2-8.6" />
  </Icon>
)
