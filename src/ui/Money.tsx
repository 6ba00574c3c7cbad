import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { moneyParts } from './format'
import { toDecimal, type DecimalLike } from './money'
import { cn } from './cn'

type MoneyValue = DecimalLike | null | undefined

/** (value, quote, fractionDigits?) → the shown amount and its unit word in the current language. */
export function useMoney() {
  const locale = useLocale()
  const { t } = useTranslation()
  const toman = t('common.toman')
  const dollar = t('common.dollar')
  return useCallback(
    (value: DecimalLike, quote: string, fractionDigits?: number) => moneyParts(value, quote, locale, { toman, dollar }, fractionDigits),
    [locale, toman, dollar],
  )
}

/** (value, quote, fractionDigits?) → amount and unit as one text. */
export function useMoneyText() {
  const money = useMoney()
  return useCallback(
    (value: DecimalLike, quote: string, fractionDigits?: number) => {
      const { amount, unit } = money(value, quote, fractionDigits)
      return unit ? `${amount} ${unit}` : amount
    },
    [money],
  )
}

const isEmpty = (value: MoneyValue) => value == null || (typeof value === 'string' && value.trim() === '')

export interface MoneyProps {
  value: MoneyValue
  quote: string
  /** The most fraction digits shown; trailing zeros are dropped. */
  fractionDigits?: number
  className?: string
  unitClassName?: string
}

export function Money({ value, quote, fractionDigits, className, unitClassName }: MoneyProps) {
  const money = useMoney()
  if (isEmpty(value)) return <span className={className}>—</span>
  const { amount, unit } = money(value as DecimalLike, quote, fractionDigits)
  return (
    <span className={cn('whitespace-nowrap', className)}>
      {/* Left to right inside, so a minus sign stays before the digits in a Persian sentence. */}
      <bdi dir="ltr" className="font-bold">
        {amount}
      </bdi>
      {unit && (
        <>
          {' '}
          <span className={cn('text-[0.8em] font-normal', unitClassName)}>{unit}</span>
        </>
      )}
    </span>
  )
}

export interface SignedMoneyProps {
  value: MoneyValue
  quote: string
  className?: string
}

const tones = {
  gain: 'text-emerald-600 dark:text-emerald-400',
  loss: 'text-red-600 dark:text-red-400',
  flat: 'text-slate-500 dark:text-slate-400',
}

/** A gain or loss: its sign and tone, the signed amount to the right of its unit word in both languages. */
export function SignedMoney({ value, quote, className }: SignedMoneyProps) {
  const money = useMoney()
  if (isEmpty(value)) return <span className={cn(tones.flat, className)}>—</span>
  const decimal = toDecimal(value as DecimalLike)
  const sign = decimal.gt(0) ? '+' : decimal.lt(0) ? '-' : ''
  const tone = decimal.gt(0) ? tones.gain : decimal.lt(0) ? tones.loss : tones.flat
  const { amount, unit } = money(decimal.abs(), quote)
  return (
    // Reading order stays amount then unit; the reversed row puts the amount on the right.
    <span dir="ltr" className={cn('inline-flex flex-row-reverse items-baseline justify-end gap-1 whitespace-nowrap font-bold', tone, className)}>
      <span>
        {sign}
        {amount}
      </span>
      {unit && <span className="text-[0.8em] font-normal">{unit}</span>}
    </span>
  )
}
