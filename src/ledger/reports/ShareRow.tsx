// One line of the report's split: what it is, its total, and its share as a bar and a number.
import type { ReactNode } from 'react'
import { directionOf, useLocale } from '../../i18n'
import { cn } from '../../ui/cn'
import { formatNumber } from '../../ui/format'
import { ChevronIcon } from '../../ui/icons'
import { Money } from '../../ui/Money'
import type { DecimalString } from '../../ui/money'
import { useGrow } from './useGrow'

/** The narrowest fill drawn, so that a very small share is still seen. */
const MIN_FILL_PERCENT = 2

export function ShareBar({ percent, tone }: { percent: number; tone: string }) {
  const grown = useGrow(String(percent))
  const width = Math.min(100, Math.max(percent, MIN_FILL_PERCENT))
  return (
    <span aria-hidden="true" className="block h-1.5 w-full overflow-hidden rounded-full bg-muted">
      <span className="block h-full rounded-full transition-[width] duration-700 ease-out motion-reduce:transition-none" style={{ width: grown ? `${width}%` : 0, background: tone }} />
    </span>
  )
}

export interface ShareRowProps {
  icon: ReactNode
  name: string
  /** Whole rials. */
  total: DecimalString
  /** Percent, 0 to 100. */
  share: DecimalString
  tone: string
  /** Without it the line is shown but leads nowhere. */
  onOpen?: () => void
}

export function ShareRow({ icon, name, total, share, tone, onOpen }: ShareRowProps) {
  const locale = useLocale()
  const rtl = directionOf(locale) === 'rtl'
  const shareText = `${formatNumber(share, locale, 1)}${locale === 'fa' ? '٪' : '%'}`
  const body = (
    <>
      <span className="flex w-full items-center gap-3">
        {icon}
        <span className="min-w-0 flex-1 truncate font-medium">{name}</span>
        <Money value={total} quote="IRR" className="text-sm" />
        {onOpen && <ChevronIcon pointing={rtl ? 'left' : 'right'} className="size-4 shrink-0 text-muted-foreground" />}
      </span>
      <ShareBar percent={Number(share)} tone={tone} />
      <span className="self-end text-xs text-muted-foreground">
        <bdi>{shareText}</bdi>
      </span>
    </>
  )
  const shape = 'flex w-full flex-col gap-2 rounded-xl px-1 py-2 text-start'
  if (!onOpen) return <div className={shape}>{body}</div>
  return (
    <button type="button" onClick={onOpen} className={cn(shape, 'outline-none hover:bg-muted/50 focus-visible:ring-2 focus-visible:ring-primary')}>
      {body}
    </button>
  )
}
