// The app's mark: the brand's shapes in white on its blue.
import { useId } from 'react'

export function AppLogo({ className }: { className?: string }) {
  // Each logo needs its own clip id, since ids are shared by the whole page and two logos may be
  // shown at once. React's ids can hold characters such as colons, which are stripped so that the
  // `url(#...)` reference stays plain.
  const clip = `app-logo-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`
  return (
    <svg viewBox="0 0 42 42" role="img" aria-label="Nivaro" className={className ?? 'size-20'} focusable="false">
      <defs>
        <clipPath id={clip}>
          <rect width="42" height="42" rx="10" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <rect width="42" height="42" fill="#0046FF" />
        <g transform="translate(6 7.5) scale(0.36)" fill="#ffffff">
          <path d="M8 46 L52 4 L70 4 L26 46 Z" opacity="0.75" />
          <path d="M30 50 L66 16 L78 16 L42 50 Z" />
          <circle cx="46" cy="62" r="9" />
        </g>
      </g>
    </svg>
  )
}
