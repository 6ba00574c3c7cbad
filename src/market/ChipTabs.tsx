// A scrolling row of pill buttons acting as one radio group, for tabs too many to fit a tab bar.
import { useEffect, useRef, type ReactNode } from 'react'
import { useRadioArrows } from '../ui/radioKeys'
import { useStripRef } from '../ui/mouseStrip'

/**
 * Renders the options as pills with exactly one choice owned by the caller: value comes in, and a
 * click or an arrow key sends the new one out through onChange. Once the caller passes the changed
 * value back, the row scrolls the checked pill into the middle. The type parameter ties value,
 * options and onChange to the same set of strings.
 */
export interface ChipOption<T extends string> {
  value: T
  label: string
  icon?: ReactNode
}

export function ChipTabs<T extends string>({
  value,
  onChange,
  options,
  label,
  className,
}: {
  value: T
  onChange: (value: T) => void
  options: readonly ChipOption<T>[]
  label: string
  className?: string
}) {
  const row = useRef<HTMLDivElement>(null)
  const strip = useStripRef(row)

  useEffect(() => {
    // Effects run after the DOM is updated, so the attribute already marks the new choice. This
    // also runs on mount, which brings a preselected chip into view; with no match, nothing
    // scrolls.
    const chip = row.current?.querySelector<HTMLElement>('[aria-checked="true"]')
    // "nearest" keeps the page where it is: the row sits in the always-visible header.
    chip?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' })
  }, [value])

  const onKeyDown = useRadioArrows(options, onChange)

  return (
    <div
      ref={strip}
      role="radiogroup"
      aria-label={label}
      data-swipe-ignore=""
      className={`-mx-4 flex gap-2 overflow-x-auto px-4 py-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden ${className ?? ''}`}
    >
      {options.map((option, index) => {
        // Only the checked chip is a Tab stop and the others are left to the arrow keys, so the
        // row counts on value matching one of the options.
        const checked = option.value === value
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onClick={() => onChange(option.value)}
            onKeyDown={(e) => onKeyDown(e, index)}
            className={`flex h-9 shrink-0 items-center gap-1.5 rounded-full px-4 text-sm font-medium whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-primary ${
              checked ? 'bg-primary text-primary-foreground' : 'bg-secondary text-secondary-foreground'
            }`}
          >
            {option.icon}
            {option.label}
          </button>
        )
      })}
    </div>
  )
}
