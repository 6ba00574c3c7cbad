/*
 * Wraps the Radix switch in the app's styling and offers it alone or in a labelled row. Neither
 * component keeps the on/off state: the caller passes checked in, hears of a change through
 * onCheckedChange and must pass the new value back for the switch to move.
 */
import * as SwitchPrimitive from '@radix-ui/react-switch'
import { useId, type ReactNode } from 'react'
import { cn } from './cn'

export interface SwitchProps {
  checked: boolean
  onCheckedChange: (checked: boolean) => void
  disabled?: boolean
  id?: string
  className?: string
  'aria-label'?: string
  'aria-describedby'?: string
}

/**
 * className is taken out of the rest so that it is added to the base classes instead of replacing
 * them. The thumb's shift is mirrored under rtl, where it starts at the right edge.
 */
export function Switch({ className, ...rest }: SwitchProps) {
  return (
    <SwitchPrimitive.Root
      {...rest}
      className={cn(
        'inline-flex h-7 w-12 shrink-0 items-center rounded-full transition-colors outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:ring-offset-background disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:bg-primary data-[state=unchecked]:bg-muted-foreground/40',
        className,
      )}
    >
      <SwitchPrimitive.Thumb className="ms-0.5 block size-6 rounded-full bg-white shadow transition-transform data-[state=checked]:translate-x-[22px] rtl:data-[state=checked]:-translate-x-[22px]" />
    </SwitchPrimitive.Root>
  )
}

export interface SwitchRowProps {
  label: ReactNode
  hint?: ReactNode
  checked: boolean
  onCheckedChange: (checked: boolean) => void
  disabled?: boolean
}

/** A bordered row with a label, an optional hint and a switch; tapping the label toggles the switch. */
export function SwitchRow({ label, hint, checked, onCheckedChange, disabled }: SwitchRowProps) {
  // One generated id ties label and switch together, so several rows can share a page without
  // clashing. The hint's id is derived from it and is passed to the switch only when there is a
  // hint, so aria-describedby never names an element that was not drawn.
  const id = useId()
  const hintId = `${id}-hint`
  return (
    <div className="flex items-center gap-3 rounded-xl border border-border bg-card px-4 py-3">
      <div className="min-w-0 flex-1">
        <label htmlFor={id} className="block font-medium">
          {label}
        </label>
        {hint && (
          <p id={hintId} className="mt-0.5 text-sm text-muted-foreground">
            {hint}
          </p>
        )}
      </div>
      <Switch id={id} checked={checked} onCheckedChange={onCheckedChange} disabled={disabled} aria-describedby={hint ? hintId : undefined} />
    </div>
  )
}
