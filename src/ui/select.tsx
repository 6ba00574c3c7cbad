import { useEffect, useId, useState, type ReactNode } from 'react'
import { cn } from './cn'
import { ChevronDownIcon } from './icons'
import { FloatingLabel } from './label'
import { BottomSheet, preloadSheet } from './sheet'

type WithClose = ReactNode | ((close: () => void) => ReactNode)

export interface SelectFieldProps {
  label: string
  /** The title of the picker sheet. */
  title: string
  /** What is chosen, drawn as it should look (an icon and a name, …); empty when nothing is. */
  value?: ReactNode
  invalid?: boolean
  /** The picker's header action; called with a function that closes the picker. */
  action?: WithClose
  /** The picker's content; called with a function that closes the picker, so a choice can close it. */
  children?: WithClose
}

const call = (content: WithClose, close: () => void) => (typeof content === 'function' ? content(close) : content)

/** A field that opens a picker sheet. */
export function SelectField({ label, title, value, invalid = false, action, children }: SelectFieldProps) {
  const [open, setOpen] = useState(false)
  const valueId = useId()
  const close = () => setOpen(false)
  const hasValue = value !== null && value !== undefined && value !== false && value !== ''
  // A field that opens a sheet fetches the sheet's code when it appears: a form opened before the
  // app's own prefetch, then used offline, still opens its picker.
  useEffect(() => preloadSheet(), [])
  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-describedby={hasValue ? valueId : undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-invalid={invalid || undefined}
        onClick={() => setOpen(true)}
        className={cn(
          'relative flex min-h-12 w-full items-center gap-2 rounded-xl border bg-card px-3 py-2 text-start text-base text-foreground outline-none focus-visible:border-foreground',
          invalid ? 'border-destructive' : 'border-border',
        )}
      >
        <FloatingLabel floated={hasValue} className={invalid ? 'text-destructive' : undefined}>
          {label}
        </FloatingLabel>
        <span id={valueId} className="flex min-w-0 flex-1 items-center gap-2 truncate">
          {hasValue ? value : null}
        </span>
        <ChevronDownIcon className="size-5 shrink-0 text-muted-foreground" />
      </button>
      <BottomSheet.Root open={open} onOpenChange={setOpen} title={title} showTitle headerAction={call(action, close)}>
        <BottomSheet.Body>{call(children, close)}</BottomSheet.Body>
      </BottomSheet.Root>
    </>
  )
}

/** The look of one option row inside a picker sheet. */
export function optionClass(active: boolean): string {
  return cn(
    'flex w-full items-center gap-3 rounded-xl border px-3 py-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary',
    active ? 'border-primary bg-primary/10 text-primary' : 'border-border bg-secondary text-secondary-foreground',
  )
}
