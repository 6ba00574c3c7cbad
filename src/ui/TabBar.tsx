// One tab bar for every screen that splits its content: a radio group with a sliding indicator.
import { useSlidingPill } from './slidingPill'
import { cn } from './cn'
import { useRadioArrows } from './radioKeys'

/**
 * The value serves as both the choice and the React key, so it must be unique within the options.
 */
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
  // This is -1 when the value matches no option; no tab is then checked.
  const activeIndex = options.findIndex((o) => o.value === value)
  // The same index goes to the indicator's hook, which gets at the tabs and the pill through these
  // refs.
  const { pillRef, tabRef } = useSlidingPill(activeIndex)

  const onKeyDown = useRadioArrows(options, onChange)

  return (
    <div data-tabs="" role="radiogroup" aria-label={label} className={cn('relative mb-3 flex border-b border-border', className)}>
      {options.map((option, index) => {
        // Only one tab is in the Tab order. With three options and the second active, the tabIndex
        // values are -1, 0, -1; with none active they are 0, -1, -1, so the keyboard can still
        // enter the group.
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
