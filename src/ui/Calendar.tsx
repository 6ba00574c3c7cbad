// The month calendar of the date field: the platform's day picker in the Persian or the Gregorian
// calendar, with its own caption of month and year lists. This module is loaded only when a date
// sheet first opens; it carries the day picker and the Persian calendar with it.
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { DayPicker, useDayPicker, type DayPickerProps, type MonthCaptionProps, type MonthGridProps } from 'react-day-picker'
import { DayPicker as PersianDayPicker } from 'react-day-picker/persian'
import { useTranslation } from 'react-i18next'
import { clampMonth, monthDate, monthName, monthOfDate, monthOutside, yearsToList, type CalendarMonth } from './calendarMonths'
import { cn } from './cn'
import { localizeDigits } from './format'
import { ChevronIcon } from './icons'

export type CaptionView = 'days' | 'months' | 'years'

/**
 * MonthCaption changes the view and MonthGrid reads it. The picker creates both itself, so the
 * value travels by context rather than by props.
 */
interface CalendarValue {
  jalali: boolean
  view: CaptionView
  setView: (view: CaptionView) => void
}

/**
 * The null default lets useCalendar tell a missing provider from a real value.
 */
const CalendarContext = createContext<CalendarValue | null>(null)

/**
 * MonthCaption and MonthGrid both read the context through here, and either one throws when
 * rendered without the provider.
 */
function useCalendar(): CalendarValue {
  const value = useContext(CalendarContext)
  if (!value) throw new Error('MonthCaption must be used inside <Calendar>')
  return value
}

export type CalendarProps = DayPickerProps & { jalali?: boolean; className?: string }

/**
 * The picker puts the selected and today classes on the day cell, while the visible circle is the
 * button inside it; hence the child selectors in those two entries.
 */
const classNames = {
  root: 'w-full select-none',
  months: 'relative',
  month: 'flex flex-col gap-2',
  month_grid: 'w-full table-fixed border-collapse',
  weekdays: '',
  weekday: 'pb-1 text-[0.7rem] font-normal text-muted-foreground truncate',
  week: '',
  day: 'p-0.5 text-center align-middle',
  day_button:
    'mx-auto flex size-10 items-center justify-center rounded-full text-sm outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed',
  selected: '[&>button]:bg-primary [&>button]:font-bold [&>button]:text-primary-foreground',
  today: '[&>button]:ring-1 [&>button]:ring-inset [&>button]:ring-primary',
  outside: 'text-muted-foreground opacity-60',
  disabled: 'opacity-25',
  hidden: 'invisible',
}

export function Calendar({ jalali = false, className, ...props }: CalendarProps) {
  // The view is held here, above the picker, because opening a list in the caption must also take
  // away the day grid.
  const [view, setView] = useState<CaptionView>('days')
  // Without the memo, each render of Calendar would hand the context's readers a new object even
  // when neither calendar nor view had changed.
  const context = useMemo(() => ({ jalali, view, setView }), [jalali, view])
  // These are spread after the caller's props, so they win over them. The built-in navigation is
  // hidden because MonthCaption draws its own arrows. The two components are module-level
  // functions on purpose: made inline, they would be new types at each render, and React would
  // remount them, losing the year list's scroll position.
  const shared = {
    showOutsideDays: true,
    hideNavigation: true,
    components: { MonthCaption, MonthGrid },
    classNames,
    className: cn('text-foreground', className),
  }
  // The two pickers are different component types, so a change of jalali mounts a new picker with
  // its own month state, while the view above survives. The weekday patterns differ too: 'cccc'
  // gives the full name and 'ccc' the short one.
  return (
    <CalendarContext.Provider value={context}>
      {jalali ? (
        <PersianDayPicker
          {...(props as Parameters<typeof PersianDayPicker>[0])}
          {...shared}
          dir="rtl"
          formatters={{ formatWeekdayName: (date, _options, lib) => lib!.format(date, 'cccc') }}
        />
      ) : (
        <DayPicker {...(props as DayPickerProps)} {...shared} dir="ltr" formatters={{ formatWeekdayName: (date, _options, lib) => lib!.format(date, 'ccc') }} />
      )}
    </CalendarContext.Provider>
  )
}

/** The day grid gives way to the month or year list while one is open. */
function MonthGrid(props: MonthGridProps) {
  // Only the grid is emptied. The caption, which holds the lists and the buttons that close them,
  // stays in place.
  const { view } = useCalendar()
  return view === 'days' ? <table {...props} /> : <></>
}

/**
 * The disabled flag only dims the button here; the caller must also set the disabled attribute to
 * stop the click.
 */
const listButton = (active: boolean, disabled?: boolean) =>
  cn(
    'h-11 rounded-xl text-sm outline-none focus-visible:ring-2 focus-visible:ring-primary',
    active ? 'bg-primary font-bold text-primary-foreground' : 'bg-secondary text-secondary-foreground',
    disabled && 'cursor-not-allowed opacity-25',
  )

/**
 * displayIndex is taken out so that it does not reach the div through rest, where it is no valid
 * attribute.
 */
export function MonthCaption({ calendarMonth, displayIndex: _displayIndex, className, ...rest }: MonthCaptionProps) {
  const { t } = useTranslation()
  const { jalali, view, setView } = useCalendar()
  // The shown month belongs to the picker. The caption keeps no copy and moves it through
  // goToMonth, so this hook needs a surrounding picker.
  const { goToMonth, previousMonth, nextMonth, dayPickerProps } = useDayPicker()
  // The shown month and both limits are turned into year and month numbers of the same calendar,
  // so that they can be compared with each other and with the list entries.
  const shown = monthOfDate(calendarMonth.date, jalali)
  const min = dayPickerProps.startMonth ? monthOfDate(dayPickerProps.startMonth, jalali) : undefined
  const max = dayPickerProps.endMonth ? monthOfDate(dayPickerProps.endMonth, jalali) : undefined
  const digits = (n: number) => localizeDigits(String(n), jalali ? 'fa' : 'en')
  // Picking a year keeps the month number, which can land past a limit: with September 2024 shown
  // and an end in June 2025, picking 2025 asks for September 2025. The clamp is there for such a
  // case.
  const show = (m: CalendarMonth) => goToMonth(monthDate(clampMonth(m, min, max), jalali))
  // Pressing the open list's own button returns to the days; pressing the other one switches
  // straight to that list.
  const toggle = (list: CaptionView) => setView(view === list ? 'days' : list)
  // True while a list is open. Both arrows then receive no target month, which turns them off.
  const arrows = view !== 'days'
  // The previous month lies toward the reading start: on the right in the Persian calendar.
  const back = jalali ? 'right' : 'left'
  const forward = jalali ? 'left' : 'right'

  return (
    <div {...rest} className={cn('flex flex-col gap-2', className)}>
      <div className="flex items-center gap-1">
        <StepButton label={t('common.previousMonth')} pointing={back} to={arrows ? undefined : previousMonth} onStep={goToMonth} />
        <div className="flex flex-1 items-center justify-center gap-1">
          <button type="button" aria-expanded={view === 'months'} onClick={() => toggle('months')} className={captionButton(view === 'months')}>
            {monthName(shown, jalali)}
          </button>
          <button type="button" aria-expanded={view === 'years'} onClick={() => toggle('years')} className={captionButton(view === 'years')}>
            {digits(shown.year)}
          </button>
        </div>
        <StepButton label={t('common.nextMonth')} pointing={forward} to={arrows ? undefined : nextMonth} onStep={goToMonth} />
      </div>
      {view === 'months' && (
        <div className="grid grid-cols-3 gap-2">
          {Array.from({ length: 12 }, (_, i) => {
            const m = { year: shown.year, month: i + 1 }
            // Months outside the limits stay in the grid as disabled buttons, so each month keeps
            // its place.
            const outside = monthOutside(m, min, max)
            return (
              <button
                key={m.month}
                type="button"
                disabled={outside}
                aria-pressed={m.month === shown.month}
                className={listButton(m.month === shown.month, outside)}
                onClick={() => {
                  show(m)
                  // The month is the last step of the choice, so the day grid comes back.
                  setView('days')
                }}
              >
                {monthName(m, jalali)}
              </button>
            )
          })}
        </div>
      )}
      {view === 'years' && (
        <YearList
          shown={shown}
          min={min}
          max={max}
          digits={digits}
          onPick={(year) => {
            show({ year, month: shown.month })
            // A year leads on to the month list, where the month kept from before can still be
            // changed.
            setView('months')
          }}
        />
      )}
    </div>
  )
}

/** A month arrow: off when there is no month that way within the limits, or while a list is open. */
function StepButton({ label, pointing, to, onStep }: { label: string; pointing: 'left' | 'right'; to?: Date; onStep: (month: Date) => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!to}
      onClick={() => to && onStep(to)}
      className="flex size-10 items-center justify-center rounded-full outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-primary disabled:opacity-30"
    >
      <ChevronIcon pointing={pointing} />
    </button>
  )
}

/**
 * MonthCaption above can use this constant because it is called only at render time, after the
 * whole module has run.
 */
const captionButton = (open: boolean) =>
  cn('h-10 rounded-xl px-3 text-base font-bold outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-primary', open && 'bg-secondary')

function YearList({ shown, min, max, digits, onPick }: { shown: CalendarMonth; min?: CalendarMonth; max?: CalendarMonth; digits: (n: number) => string; onPick: (year: number) => void }) {
  const list = useRef<HTMLDivElement>(null)
  // No year button is ever disabled, so the limits take effect here and in the clamp that follows
  // a pick.
  const years = yearsToList(shown.year, min, max)

  // The shown year opens in the middle of the list.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list is not seen jumping. Without a
    // pressed button the scroll stays at the top.
    const box = list.current
    const current = box?.querySelector<HTMLElement>('[aria-pressed="true"]')
    // With a box 256 px high and a 44 px button at offset 520, this gives 520 - 128 + 22 = 414,
    // which puts the button's middle at 128. The offset counts from the box only because the box
    // is positioned (its relative class).
    if (box && current) box.scrollTop = current.offsetTop - box.clientHeight / 2 + current.offsetHeight / 2
    // Only when the list opens: choosing a year closes it.
  }, [])

  return (
    <div ref={list} className="thin-scrollbar relative grid max-h-64 grid-cols-4 gap-2 overflow-y-auto overscroll-contain p-0.5">
      {years.map((year) => (
        <button key={year} type="button" aria-pressed={year === shown.year} className={listButton(year === shown.year)} onClick={() => onPick(year)}>
          {digits(year)}
        </button>
      ))}
    </div>
  )
}
