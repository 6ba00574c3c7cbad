// A time of day picked on two wheels (hours and minutes), always laid out left to right.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { Button } from './button'
import { localizeDigits } from './format'
import { SelectField } from './select'
import { vibrate } from './vibrate'
import { centredIndex, timeOfDay, timeParts, WHEEL_MARGIN, WHEEL_ROW, wheelRowLook } from './wheel'

const COMMIT_MS = 120
const TICK_MS = 8

const pad2 = (n: number) => String(n).padStart(2, '0')

export interface TimeWheelProps {
  count: number
  value: number
  onChange: (value: number) => void
  label: string
}

export function TimeWheel({ count, value, onChange, label }: TimeWheelProps) {
  const locale = useLocale()
  const list = useRef<HTMLDivElement>(null)
  const [centred, setCentred] = useState(value)
  const ticked = useRef(value)
  const commit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // The row the wheel came to rest on, while its commit waits for the wheel to settle.
  const waiting = useRef<number | null>(null)
  const latest = useRef({ value, onChange })
  useLayoutEffect(() => {
    latest.current = { value, onChange }
  })

  // A value from outside (and the first show) jumps there without animation.
  useLayoutEffect(() => {
    const el = list.current
    if (!el) return
    if (centredIndex(el.scrollTop, count) !== value) el.scrollTo({ top: value * WHEEL_ROW, behavior: 'instant' })
    ticked.current = value
    setCentred(value)
  }, [value, count])

  // Closing the sheet (or leaving the screen) right after a turn keeps what the wheel shows: the
  // waiting commit is made at once instead of being dropped.
  useEffect(
    () => () => {
      clearTimeout(commit.current)
      const index = waiting.current
      waiting.current = null
      if (index !== null && index !== latest.current.value) latest.current.onChange(index)
    },
    [],
  )

  const onScroll = () => {
    const el = list.current
    if (!el) return
    const index = centredIndex(el.scrollTop, count)
    setCentred(index)
    if (index !== ticked.current) {
      vibrate(TICK_MS)
      ticked.current = index
    }
    clearTimeout(commit.current)
    waiting.current = index
    commit.current = setTimeout(() => {
      waiting.current = null
      if (index !== latest.current.value) latest.current.onChange(index)
    }, COMMIT_MS)
  }

  const scrollToRow = (index: number) => list.current?.scrollTo({ top: index * WHEEL_ROW, behavior: 'smooth' })

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0
    if (!step) return
    event.preventDefault()
    scrollToRow(Math.min(Math.max(centred + step, 0), count - 1))
  }

  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      data-swipe-ignore=""
      // The sheet around it would read a wheel's scroll as a drag to close.
      data-vaul-no-drag=""
      className="relative h-[220px] w-20 snap-y snap-mandatory overflow-y-auto outline-none [scrollbar-width:none] focus-visible:ring-2 focus-visible:ring-primary [&::-webkit-scrollbar]:hidden"
      style={{ paddingBlock: WHEEL_MARGIN }}
    >
      {Array.from({ length: count }, (_, index) => {
        const look = wheelRowLook(index, centred)
        return (
          <div
            key={index}
            role="option"
            aria-selected={index === centred}
            tabIndex={-1}
            onClick={() => scrollToRow(index)}
            className="flex snap-center items-center justify-center tabular-nums transition-[transform,opacity] duration-100"
            style={{ height: WHEEL_ROW, transform: `scale(${look.scale})`, opacity: look.opacity }}
          >
            {localizeDigits(pad2(index), locale)}
          </div>
        )
      })}
    </div>
  )
}

export interface TimePickerProps {
  value: string
  onChange: (value: string) => void
  hourLabel: string
  minuteLabel: string
}

export function TimePicker({ value, onChange, hourLabel, minuteLabel }: TimePickerProps) {
  const { hour, minute } = timeParts(value)
  // Both wheels may commit in one moment (a sheet closed right after turning both): each builds on
  // the other's commit, not on the time this drawing was made with.
  const time = useRef({ hour, minute })
  useLayoutEffect(() => {
    time.current = { hour, minute }
  }, [hour, minute])
  const change = (part: 'hour' | 'minute', next: number) => {
    time.current = { ...time.current, [part]: next }
    onChange(timeOfDay(time.current.hour, time.current.minute))
  }
  return (
    <div dir="ltr" className="relative flex items-center justify-center gap-2 py-2">
      <div aria-hidden="true" className="pointer-events-none absolute inset-x-4 rounded-xl bg-secondary" style={{ top: `calc(0.5rem + ${WHEEL_MARGIN}px)`, height: WHEEL_ROW }} />
      <TimeWheel count={24} value={hour} onChange={(next) => change('hour', next)} label={hourLabel} />
      <span aria-hidden="true" className="relative text-2xl font-bold">
        :
      </span>
      <TimeWheel count={60} value={minute} onChange={(next) => change('minute', next)} label={minuteLabel} />
    </div>
  )
}

export interface TimeFieldProps {
  value: string
  label: string
  onChange: (value: string) => void
  hourLabel: string
  minuteLabel: string
}

/** A field showing the time; its sheet holds the wheels, which save as they settle or when it closes. */
export function TimeField({ value, label, onChange, hourLabel, minuteLabel }: TimeFieldProps) {
  const { t } = useTranslation()
  const locale = useLocale()
  return (
    <SelectField label={label} title={label} value={<span dir="ltr">{localizeDigits(value, locale)}</span>}>
      {(close) => (
        <div className="flex flex-col gap-4">
          <TimePicker value={value} onChange={onChange} hourLabel={hourLabel} minuteLabel={minuteLabel} />
          {/* Closing commits a turn the wheels have not saved yet. */}
          <Button className="w-full" onClick={close}>
            {t('common.confirm')}
          </Button>
        </div>
      )}
    </SelectField>
  )
}
