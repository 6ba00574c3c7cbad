// The small pieces every obligation screen draws the same way: the paid-so-far bar, the due-day
// label, the direction badge and the filter chips. They keep no state of their own.
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { cn } from '../ui/cn'
import { formatDay } from '../ui/format'
import { Money } from '../ui/Money'
import type { DecimalLike } from '../ui/money'
import { useRadioArrows } from '../ui/radioKeys'
import type { Direction } from './direction'
import { paidShare } from './progress'
import { useStripRef } from '../ui/mouseStrip'

export function PaidProgress({ paid, total, tone }: { paid: DecimalLike; total: DecimalLike; tone: Direction | string }) {
  const share = paidShare(paid, total)
  return (
    <div aria-hidden="true" className="h-1.5 w-full overflow-hidden rounded-full bg-secondary">
      <div
        data-share={share}
        className={cn('h-full rounded-full', tone === 'PAYABLE' ? 'bg-destructive' : 'bg-success')}
        style={{ width: `${share * 100}%` }}
      />
    </div>
  )
}

export function DueLabel({ dueOn, overdue, className }: { dueOn: string | null | undefined; overdue: boolean; className?: string }) {
  const { t } = useTranslation()
  const locale = useLocale()
  if (!dueOn) return null
  return (
    <span className={cn('text-xs', overdue ? 'font-medium text-destructive' : 'text-muted-foreground', className)}>
      {overdue ? t('obligations.overdue') : t('obligations.due')} {formatDay(dueOn, locale)}
    </span>
  )
}

/** "Debt" / "Owed to me" with the debt wording, "To pay" / "To receive" otherwise. */
export function DirectionBadge({ direction, debt = false }: { direction: Direction; debt?: boolean }) {
  const { t } = useTranslation()
  const payable = direction === 'PAYABLE'
  return (
    <span
      className={cn(
        'inline-flex shrink-0 items-center gap-1.5 rounded-full px-2 py-0.5 text-xs font-medium whitespace-nowrap',
        payable ? 'bg-destructive/10 text-destructive' : 'bg-success/10 text-success',
      )}
    >
      <span aria-hidden="true" className="size-1.5 rounded-full bg-current" />
      {t(debt ? `obligations.badge.debt.${direction}` : `obligations.badge.flow.${direction}`)}
    </span>
  )
}

export interface ChipChoice<T> {
  value: T
  label: string
}

/** A scrolling radio group of chips; the chosen one is bold with a border. A tap always reports its value. */
export function FilterChips<T>({ value, onChange, options, label }: { value: T; onChange: (value: T) => void; options: readonly ChipChoice<T>[]; label: string }) {
  const onKeyDown = useRadioArrows(options, onChange)
  const strip = useStripRef()
  return (
    <div ref={strip} role="radiogroup" aria-label={label} data-swipe-ignore="" className="-mx-4 flex gap-2 overflow-x-auto px-4 py-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
      {options.map((option, index) => {
        const checked = option.value === value
        return (
          <button
            key={String(option.value)}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onClick={() => onChange(option.value)}
            onKeyDown={(event) => onKeyDown(event, index)}
            className={cn(
              'h-9 shrink-0 rounded-full border px-4 text-sm whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-primary',
              checked ? 'border-foreground bg-card font-bold text-foreground' : 'border-transparent bg-secondary font-medium text-secondary-foreground',
            )}
          >
            {option.label}
          </button>
        )
      })}
    </div>
  )
}

/** Open (false) or settled (true). */
/** The values of the settled filter, for reading it back from storage. */
export const settledChoices: readonly boolean[] = [false, true]

export function SettledFilter({ settled, onChange }: { settled: boolean; onChange: (settled: boolean) => void }) {
  const { t } = useTranslation()
  const options = [
    { value: false, label: t('obligations.status.open') },
    { value: true, label: t('obligations.status.settled') },
  ]
  return <FilterChips value={settled} onChange={onChange} options={options} label={t('obligations.status.label')} />
}

/** An amount of the user's records: whole rials, shown in toman down to the rial. */
export function Amount({ value, className }: { value: DecimalLike | null | undefined; className?: string }) {
  return <Money value={value} quote="IRR" fractionDigits={1} className={className} />
}

/** One label and value line of a detail card; it stands inside a `dl`. */
export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3">
      <dt className="text-muted-foreground">{label}</dt>
      <dd>{children}</dd>
    </div>
  )
}
