import { useState, type ChangeEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { maxWholeDigits, withinAmountLimit } from './amountLimit'
import { cn } from './cn'
import { caretAfter, cleanDecimal, formatDecimalInput } from './decimal'
import { localizeDigits } from './digits'
import { Field, FieldError, type FieldControlProps } from './field'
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

/**
 * A field for amounts, prices and quantities; it must stand inside a `Field.Root`. An edit that
 * would pass the app's bound of digits before the point is taken back whole, so the value typed so
 * far stays, and a line under the field says why until the next edit that stands.
 */
export function DecimalInput({ value, onChange, maxFraction = 8, onMinusDropped, className, ...rest }: DecimalInputProps) {
  const { t } = useTranslation()
  const locale = useLocale()
  const [tooLong, setTooLong] = useState(false)
  const shown = formatDecimalInput(value, locale)
  const accept = (next: string) => {
    const fits = withinAmountLimit(next)
    setTooLong(!fits)
    return fits
  }
  const field = useFormattedEdit({ value, shown, clean: (typed) => cleanDecimal(typed, maxFraction), caretAfter, onChange, accept })
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const minusDropped = /[-\u2212]/.test(event.currentTarget.value)
    field.onChange(event)
    if (minusDropped) onMinusDropped?.()
  }

  return (
    <>
      <Field.Control {...rest} {...(tooLong ? { 'aria-invalid': true } : {})} ref={field.ref} type="text" inputMode="decimal" autoComplete="off" dir="ltr" value={shown} onChange={edit} className={cn('text-left', className)} />
      {tooLong && <FieldError>{t('common.tooManyDigits', { max: localizeDigits(String(maxWholeDigits), locale) })}</FieldError>}
    </>
  )
}
