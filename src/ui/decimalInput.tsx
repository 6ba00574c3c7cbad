import { useLayoutEffect, useRef, type ChangeEvent } from 'react'
import { useLocale } from '../i18n'
import { cn } from './cn'
import { caretAfter, cleanDecimal, formatDecimalInput } from './decimal'
import { Field, type FieldControlProps } from './field'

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
  const input = useRef<HTMLInputElement>(null)
  // How many digits and points stood before the caret at the last edit.
  const caret = useRef<number | null>(null)

  // The shown text is derived from the value; the caret is put back before the screen is drawn.
  useLayoutEffect(() => {
    const element = input.current
    const count = caret.current
    if (!element || count === null) return
    caret.current = null
    if (document.activeElement !== element) return
    const at = caretAfter(element.value, count)
    element.setSelectionRange(at, at)
  })

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget
    const typed = element.value
    const count = cleanDecimal(typed.slice(0, element.selectionStart ?? typed.length), maxFraction).length
    const next = cleanDecimal(typed, maxFraction)
    const minusDropped = /[-\u2212]/.test(typed)
    if (next === value) {
      // Nothing new to show (a dropped character): no render follows, so text and caret go back here.
      element.value = shown
      const at = caretAfter(shown, count)
      element.setSelectionRange(at, at)
    } else {
      caret.current = count
      onChange(next)
    }
    if (minusDropped) onMinusDropped?.()
  }

  return <Field.Control {...rest} ref={input} type="text" inputMode="decimal" autoComplete="off" dir="ltr" value={shown} onChange={edit} className={cn('text-left', className)} />
}
