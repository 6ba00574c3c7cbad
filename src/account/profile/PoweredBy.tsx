import { cn } from '../../ui/cn'
import { ExternalGlyph } from './glyphs'

// The maker is a build setting; unset, the credit names this project and points to its own page.
const makerName = import.meta.env.VITE_MAKER_NAME || 'Nivaro'
const makerUrl = import.meta.env.VITE_MAKER_URL || '/'

/** The credit link, opened in a new tab that cannot reach this page and is told no referrer. */
export function PoweredBy({ className, withIcon = false }: { className?: string; withIcon?: boolean }) {
  return (
    <a
      href={makerUrl}
      target="_blank"
      rel="noopener noreferrer"
      referrerPolicy="no-referrer"
      dir="ltr"
      className={cn(
        'inline-flex items-center gap-1.5 outline-none focus-visible:ring-2 focus-visible:ring-primary',
        withIcon ? 'rounded-full border border-border px-3 py-1.5 text-sm' : 'text-xs text-muted-foreground',
        className,
      )}
    >
      <span>
        Powered by <b>{makerName}</b>
      </span>
      {withIcon && <ExternalGlyph className="size-4" />}
    </a>
  )
}
