import type { ChangeEvent } from 'react'
import { useLocale } from '../i18n'
import { cn } from './cn'
import { caretAfter, cleanDecimal, formatDecimalInput } from './decimal'
import { Field, type FieldControlProps } from './field'
import { useFormattedEdit } from './formattedEdit'

export interface DecimalInputProps extends Omit<FieldControlProps, 'value' | 'onChange' | 'type' | 'ref'> {
  /** The clean decimal text the caller keeps. */
  value: string
  onChange: (value: string) => void
  maxFraction?: number
  /**
   * The field takes no minus sign: an edit that held one (typed, pasted, or left from the value
   * shown) loses it, and this tells the screen so it can say why.
   */
  onMinusDropped?: () => void
}

/** A field for amounts, prices and quantities; it must stand inside a `Field.Root`. */
export function DecimalInput({ value, onChange, maxFraction = 8, onMinusDropped, className, ...rest }: DecimalInputProps) {
  const shown = formatDecimalInput(value, useLocale())
  const field = useFormattedEdit({ value, shown, clean: (typed) => cleanDecimal(typed, maxFraction), caretAfter, onChange })
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const minusDropped = /[-\u2212]/.test(event.currentTarget.value)
    field.onChange(event)
    if (minusDropped) onMinusDropped?.()
  }

  return <Field.Control {...rest} ref={field.ref} type="text" inputMode="decimal" autoComplete="off" dir="ltr" value={shown} onChange={edit} className={cn('text-left', className)} />
}
