// The app's mark: white on the brand blue.
import { useId } from 'react'

export function AppLogo({ className }: { className?: string }) {
  const clip = useId()
  return (
    <svg viewBox="0 0 42 42" role="img" aria-label="Nivaro" className={className ?? 'size-20'} focusable="false">
      <defs>
        <clipPath id={clip}>
          <rect width="42" height="42" rx="10" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <rect width="42" height="42" fill="#0046FF" />
        <path d="M12 30V12l18 18V12" fill="none" stroke="#fff" strokeWidth="4.2" strokeLinecap="round" strokeLinejoin="round" />
        <circle cx="34" cy="8" r="9" fill="#fff" opacity=".12" />
      </g>
    </svg>
  )
}
