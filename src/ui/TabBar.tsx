// One tab bar for every screen that splits its content: a radio group with a sliding indicator.
import type { KeyboardEvent } from 'react'
import { directionOf, useLocale } from '../i18n'
import { useSlidingPill } from './slidingPill'
import { cn } from './cn'

export interface TabOption<T extends string = string> {
  value: T
  label: string
}

export interface TabBarProps<T extends string> {
  value: T
  onChange: (value: T) => void
  options: readonly TabOption<T>[]
  label: string
  className?: string
}

export function TabBar<T extends string>({ value, onChange, options, label, className }: TabBarProps<T>) {
  const dir = directionOf(useLocale())
  const activeIndex = options.findIndex((o) => o.value === value)
  const { pillRef, tabRef } = useSlidingPill(activeIndex)

  // Arrow keys move the choice as in any radio group, in the direction they point on the screen.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const forward = dir === 'rtl' ? 'ArrowLeft' : 'ArrowRight'
    const backward = dir === 'rtl' ? 'ArrowRight' : 'ArrowLeft'
    const step = event.key === forward ? 1 : event.key === backward ? -1 : 0
    if (!step) return
    event.preventDefault()
    const next = options[(index + step + options.length) % options.length]
    if (!next) return
    onChange(next.value)
    const row = event.currentTarget.parentElement
    row?.querySelectorAll<HTMLElement>('[role="radio"]')[options.indexOf(next)]?.focus()
  }

  return (
    <div data-tabs="" role="radiogroup" aria-label={label} className={cn('relative mb-3 flex border-b border-border', className)}>
      {options.map((option, index) => {
        const checked = index === activeIndex
        return (
          <button
            key={option.value}
            ref={tabRef(index)}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked || (activeIndex < 0 && index === 0) ? 0 : -1}
            onClick={() => onChange(option.value)}
            onKeyDown={(event) => onKeyDown(event, index)}
            className={cn(
              'h-10 min-w-0 flex-1 truncate px-2 text-sm whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-current',
              checked ? 'font-bold text-foreground' : 'font-medium text-muted-foreground',
            )}
          >
            {option.label}
          </button>
        )
      })}
      <span ref={pillRef} aria-hidden="true" className="pointer-events-none absolute -bottom-px left-0 h-[3px] w-0 rounded-t-full bg-current opacity-0" />
    </div>
  )
}
