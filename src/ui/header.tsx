import type { CSSProperties, ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { directionOf, useLocale } from '../i18n'
import { Button } from './button'
import { cn } from './cn'
import { PageHelpButton } from './help'
import { ArrowLeftIcon } from './icon'

export interface PageHeaderProps {
  title?: ReactNode
  onBack?: () => void
  /** Shown in the back button's place when there is no `onBack`. */
  leading?: ReactNode
  action?: ReactNode
  className?: string
}

/** The header of a screen below the tab level: back, title, an action and the page's help. */
export function PageHeader({ title, onBack, leading, action, className }: PageHeaderProps) {
  const { t } = useTranslation()
  const dir = directionOf(useLocale())
  return (
    <div className={cn('flex h-10 items-center gap-2', className)}>
      {onBack ? (
        <Button variant="icon" size="icon" aria-label={t('common.back')} onClick={onBack}>
          {/* Toward the reading start: right in Persian, left in English. */}
          <ArrowLeftIcon className={cn('size-5', dir === 'rtl' && 'rotate-180')} />
        </Button>
      ) : (
        leading
      )}
      <h1 className="min-w-0 flex-1 truncate text-lg font-bold">{title}</h1>
      {action}
      <PageHelpButton />
    </div>
  )
}

// Sticks under the offline bar, spans the page's 1 rem side margins, and clears the notch. When a
// tab bar closes the band, the tab bar's indicator runs along the band's bottom edge.
const stickyStyle = {
  top: 'var(--offline-bar, 0px)',
  paddingTop: 'calc(0.75rem + env(safe-area-inset-top, 0px))',
} as CSSProperties

export function StickyHeader({ className, children }: { className?: string; children?: ReactNode }) {
  return (
    <div
      style={stickyStyle}
      className={cn(
        'sticky z-30 -mx-4 border-b border-border bg-background px-4 pb-3',
        'has-[>[data-tabs]:last-child]:pb-0 [&>[data-tabs]:last-child]:mb-0 [&>[data-tabs]:last-child]:border-b-0',
        className,
      )}
    >
      {children}
    </div>
  )
}
