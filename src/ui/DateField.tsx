// The one control with which a form takes a day. It shows the day in the language's calendar and
// opens a sheet with a month calendar; the calendar's code is fetched when a sheet first opens.
import { lazy, Suspense, useId, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { loadChunk } from '../net/chunk'
import { tehranToday } from './tehranDay'
import { Button } from './button'
import { cn } from './cn'
import { formatDay } from './format'
import { CalendarIcon } from './icons'
import { isoDayToLocalNoon, localDateToIsoDay, type IsoDay } from './jalali'
import { FloatingLabel } from './label'
import { BottomSheet } from './sheet'

const Calendar = lazy(() => loadChunk(import('./Calendar')).then((m) => ({ default: m.Calendar })))

export interface DateFieldProps {
  value: IsoDay | ''
  onChange: (day: IsoDay) => void
  /** The earliest day allowed, or empty for none. */
  min?: IsoDay | ''
  /** The latest day allowed, or empty for none. */
  max?: IsoDay | ''
  label: string
  invalid?: boolean
  className?: string
}

/** Whether a day lies within the field's limits (days compare as text). */
export function withinLimits(day: IsoDay, min?: string, max?: string): boolean {
  return (!min || day >= min) && (!max || day <= max)
}

/**
 * The day the sheet's "Today" sets, or none when the button is off: without an upper limit, or when
 * today lies outside the limits (a filter that ends last month, say): it never sets a day outside them.
 */
export function todayChoice(today: IsoDay, min?: string, max?: string): IsoDay | undefined {
  const from = min && isoDayToLocalNoon(min) ? min : undefined
  const to = max && isoDayToLocalNoon(max) ? max : undefined
  return to && withinLimits(today, from, to) ? today : undefined
}

export function DateField({ value, onChange, min, max, label, invalid = false, className }: DateFieldProps) {
  const language = useLocale()
  const { t } = useTranslation()
  const [open, setOpen] = useState(false)
  const valueId = useId()
  const selected = isoDayToLocalNoon(value)
  const minDate = min ? isoDayToLocalNoon(min) : undefined
  const maxDate = max ? isoDayToLocalNoon(max) : undefined
  const today = tehranToday()
  const todayDay = todayChoice(today, min, max)

  const pick = (day: IsoDay) => {
    onChange(day)
    setOpen(false)
  }

  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-describedby={selected ? valueId : undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-invalid={invalid || undefined}
        onClick={() => setOpen(true)}
        className={cn(
          'relative flex h-12 w-full items-center rounded-xl border bg-card ps-3 pe-3 text-base text-foreground outline-none focus-visible:border-foreground',
          invalid ? 'border-destructive' : 'border-border',
          className,
        )}
      >
        {/* The calendar icon keeps the left edge in both languages; in English the label starts past it. */}
        <FloatingLabel floated={!!selected} className={cn('ltr:start-10', invalid && 'text-destructive')}>
          {label}
        </FloatingLabel>
        {selected && (
          <span id={valueId} dir="ltr" className="flex-1 pl-8 text-right tabular-nums">
            {formatDay(value, language)}
          </span>
        )}
        <CalendarIcon className="absolute left-3 size-5 text-muted-foreground" />
      </button>
      <BottomSheet.Root open={open} onOpenChange={setOpen} title={label} showTitle>
        <BottomSheet.Body>
          {open && (
            <Suspense fallback={<div aria-hidden="true" className="h-[22rem] animate-pulse rounded-2xl bg-muted" />}>
              <Calendar
                jalali={language === 'fa'}
                mode="single"
                selected={selected}
                // Tapping the chosen day again answers an empty choice: nothing changes, the sheet stays.
                onSelect={(date: Date | undefined) => date && pick(localDateToIsoDay(date))}
                defaultMonth={selected ?? maxDate ?? isoDayToLocalNoon(today)}
                startMonth={minDate}
                endMonth={maxDate}
                disabled={[...(minDate ? [{ before: minDate }] : []), ...(maxDate ? [{ after: maxDate }] : [])]}
                today={isoDayToLocalNoon(today)}
              />
            </Suspense>
          )}
        </BottomSheet.Body>
        <BottomSheet.Footer>
          <Button variant="soft" disabled={!todayDay} onClick={() => todayDay && pick(todayDay)}>
            {t('common.today')}
          </Button>
        </BottomSheet.Footer>
      </BottomSheet.Root>
    </>
  )
}
