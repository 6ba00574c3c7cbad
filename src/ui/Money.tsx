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
  return <Shown {...money(value as DecimalLike, quote, fractionDigits)} className={className} unitClassName={unitClassName} />
}

// The one layout of an amount: the bold amount, then its unit word in the text's own direction,
// never wrapped; so "102,561 Toman" and "-3,000 Toman" read the same way round.
function Shown({ amount, unit, className, unitClassName }: { amount: string; unit: string; className?: string; unitClassName?: string }) {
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
  /** As for `Money`. */
  fractionDigits?: number
  className?: string
}

const tones = {
  gain: 'text-emerald-600 dark:text-emerald-400',
  loss: 'text-red-600 dark:text-red-400',
  flat: 'text-slate-500 dark:text-slate-400',
}

/** A gain or loss: "+" or "-" before the amount, in its tone, laid out as `Money`. */
export function SignedMoney({ value, quote, fractionDigits, className }: SignedMoneyProps) {
  const money = useMoney()
  if (isEmpty(value)) return <span className={cn(tones.flat, className)}>—</span>
  const decimal = toDecimal(value as DecimalLike)
  const sign = decimal.gt(0) ? '+' : decimal.lt(0) ? '-' : ''
  const tone = decimal.gt(0) ? tones.gain : decimal.lt(0) ? tones.loss : tones.flat
  const { amount, unit } = money(decimal.abs(), quote, fractionDigits)
  return <Shown amount={sign + amount} unit={unit} className={cn(tone, className)} />
}
