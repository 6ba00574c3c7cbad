// The report's strip of months: one radio per month, the chosen one on a sliding pill and brought
// to the middle of the strip (at once the first time, smoothly after).
import { useEffect, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale, type Locale } from '../../i18n'
import { cn } from '../../ui/cn'
import { localizeDigits } from '../../ui/format'
import { useRadioArrows } from '../../ui/radioKeys'
import { useSlidingPill } from '../../ui/slidingPill'
import type { ReportMonth } from './months'
import { useStripRef } from '../../ui/mouseStrip'

/**
 * Formats in UTC to match the Date.UTC value given to it below. In a zone west of UTC, midnight on
 * 1 January would otherwise be named December.
 */
const englishMonth = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' })

/**
 * Months count from 1 here and from 0 in Date.UTC, hence the minus one: month 3 gives March. The
 * year 2000 and day 1 just complete a date and do not show. Persian names come through the
 * callback, which leaves the translation lookup to the caller.
 */
export function monthLabel(month: ReportMonth, locale: Locale, persianName: (m: number) => string): string {
  const name = locale === 'fa' ? persianName(month.month) : englishMonth.format(Date.UTC(2000, month.month - 1, 1))
  return `${name} ${localizeDigits(String(month.year), locale)}`
}

export function MonthStrip({ months, value, onChange }: { months: readonly ReportMonth[]; value: string; onChange: (key: string) => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const row = useRef<HTMLDivElement>(null)
  const strip = useStripRef(row)
  // It is -1 when value matches no month; then no radio is checked and none can be reached with
  // Tab, so the caller should pass a key from months.
  const activeIndex = months.findIndex((m) => m.key === value)
  const { pillRef, tabRef } = useSlidingPill(activeIndex)
  const options = months.map((m) => ({ value: m.key }))
  const onKeyDown = useRadioArrows(options, onChange)
  // A ref and not state, because noting the first scroll must not cause another render.
  const scrolled = useRef(false)

  // Runs after the new value is rendered, so aria-checked already marks the new chip. The target
  // puts the chip's middle on the strip's middle: offset 400, width 80 and a strip 360 wide give
  // 400 + 40 - 180 = 260. offsetLeft counts from the strip because the strip is positioned, and
  // the browser clamps targets beyond either end.
  useEffect(() => {
    const strip = row.current
    const chip = strip?.querySelector<HTMLElement>('[aria-checked="true"]')
    if (!strip || !chip) return
    const left = chip.offsetLeft + chip.offsetWidth / 2 - strip.clientWidth / 2
    strip.scrollTo?.({ left, behavior: scrolled.current ? 'smooth' : 'instant' })
    scrolled.current = true
  }, [value])

  return (
    <div
      ref={strip}
      role="radiogroup"
      aria-label={t('financialReport.months.label')}
      data-swipe-ignore=""
      className="relative -mx-4 flex gap-1 overflow-x-auto px-4 py-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
    >
      <span ref={pillRef} aria-hidden="true" className="pointer-events-none absolute inset-y-1 left-0 w-0 rounded-full bg-secondary opacity-0" />
      {months.map((month, index) => {
        const checked = index === activeIndex
        // Only the checked radio is in the Tab order; the arrow keys move between the others, as a
        // radio group is expected to work.
        return (
          <button
            key={month.key}
            ref={tabRef(index)}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onClick={() => onChange(month.key)}
            onKeyDown={(e) => onKeyDown(e, index)}
            className={cn(
              'relative h-9 shrink-0 rounded-full px-3 text-sm whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-primary',
              checked ? 'font-bold text-foreground' : 'text-muted-foreground',
            )}
          >
            {monthLabel(month, locale, (m) => t(`financialReport.months.${m}` as 'financialReport.months.1'))}
          </button>
        )
      })}
    </div>
  )
}
