// The card number field: groups of four as the user types, the caret kept after the digit just
// typed while separators come and go. Only the digits reach the form.
import { useLocale } from '../../i18n'
import { Field, type FieldControlProps } from '../../ui/field'
import { useFormattedEdit } from '../../ui/formattedEdit'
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
  // A separator typed or a 17th digit changes nothing and is taken back.
  const field = useFormattedEdit({ value, shown, clean: cardDigits, caretAfter: caretAfterDigits, onChange })
  return <Field.Control {...rest} ref={field.ref} type="text" inputMode="numeric" autoComplete="off" dir="ltr" value={shown} onChange={field.onChange} className="text-left tracking-wide" />
}
