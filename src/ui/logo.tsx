import { useId } from 'react'
import { cn } from './cn'

/** The app's logo, the picture of the splash. Each drawing clips with an id of its own. */
export function BrandLogo({ className }: { className?: string }) {
  const clip = `brand-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`
  return (
    <svg viewBox="0 0 84 74" role="img" aria-label="Nivaro" className={cn('h-auto w-20', className)} xmlns="http://www.w3.org/2000/svg">
      <defs>
        <clipPath id={clip}>
          <rect width="84" height="74" rx="6" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <path d="M8 46 L52 4 L70 4 L26 46 Z" fill="#0046FF" />
        {/* White on the dark theme, as on the splash; on a light page white would vanish. */}
        <path d="M30 50 L66 16 L78 16 L42 50 Z" className="fill-foreground dark:fill-white" />
        <circle cx="46" cy="62" r="9" className="fill-foreground dark:fill-white" />
      </g>
    </svg>
  )
}
