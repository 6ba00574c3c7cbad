// The card number field: groups of four as the user types, the caret kept after the digit just
// typed while separators come and go. Only the digits reach the form.
import { useLayoutEffect, useRef, type ChangeEvent } from 'react'
import { useLocale } from '../../i18n'
import { Field, type FieldControlProps } from '../../ui/field'
import { cardDigits, formatCardNumber } from './bankName'

const DIGIT = /[0-9\u06f0-\u06f9\u0660-\u0669]/

/** The caret place right after the `count`-th digit of the shown text. */
export function caretAfterDigits(shown: string, count: number): number {
  if (count <= 0) return 0
  let seen = 0
  for (let i = 0; i < shown.length; i++) if (DIGIT.test(shown[i]) && ++seen === count) return i + 1
  return shown.length
}

export interface CardNumberInputProps extends Omit<FieldControlProps, 'value' | 'onChange' | 'type' | 'ref'> {
  value: string
  onChange: (digits: string) => void
}

export function CardNumberInput({ value, onChange, ...rest }: CardNumberInputProps) {
  const shown = formatCardNumber(value, useLocale())
  const input = useRef<HTMLInputElement>(null)
  const caret = useRef<number | null>(null)

  useLayoutEffect(() => {
    const element = input.current
    const count = caret.current
    if (!element || count === null) return
    caret.current = null
    if (document.activeElement !== element) return
    const at = caretAfterDigits(element.value, count)
    element.setSelectionRange(at, at)
  })

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget
    const typed = element.value
    const count = cardDigits(typed.slice(0, element.selectionStart ?? typed.length)).length
    const next = cardDigits(typed)
    if (next === value) {
      // Nothing new (a separator typed, a 17th digit): no render follows, so put text and caret back here.
      element.value = shown
      const at = caretAfterDigits(shown, count)
      element.setSelectionRange(at, at)
      return
    }
    caret.current = count
    onChange(next)
  }

  return <Field.Control {...rest} ref={input} type="text" inputMode="numeric" autoComplete="off" dir="ltr" value={shown} onChange={edit} className="text-left tracking-wide" />
}
