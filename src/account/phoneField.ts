// When a mobile number field shows its error: not while someone is still typing the number.
import { useWatch, type FieldValues, type UseFormReturn } from 'react-hook-form'

const MOBILE_DIGITS = 11
const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/g

/** Digits of any script the phone keyboards give (ASCII, Persian, Arabic-Indic). */
export const digitCount = (text: string) => text.match(DIGIT)?.length ?? 0

export interface PhoneFieldState {
  submitted: boolean
  touched: boolean
  value: string
}

/** After a submit, once the field was left, or once a whole number's worth of digits is in. */
export const phoneErrorShown = ({ submitted, touched, value }: PhoneFieldState) => submitted || touched || digitCount(value) >= MOBILE_DIGITS

/** The error text of a form's `phone` field, or nothing while it should stay quiet. */
export function usePhoneFieldError<T extends FieldValues & { phone: string }>(form: UseFormReturn<T>): string | undefined {
  const { control, formState } = form as unknown as UseFormReturn<{ phone: string }>
  const value = useWatch({ control, name: 'phone' }) ?? ''
  const message = formState.errors.phone?.message
  const shown = phoneErrorShown({ submitted: formState.submitCount > 0, touched: Boolean(formState.touchedFields.phone), value })
  return shown && typeof message === 'string' ? message : undefined
}
