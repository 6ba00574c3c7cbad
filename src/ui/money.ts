// Amounts live as decimal texts and are computed exactly; a binary number never holds money.
import DecimalJs from 'decimal.js'
export { normalizeDigits } from './digits'

/** A decimal number written as text: optional "-", ASCII digits, optionally "." and digits. */
export type DecimalString = string

export type QuoteCurrency = 'IRR' | 'USD'

// One configured decimal type for the whole app. 80 significant digits keep products and
// quotients of 25-digit amounts exact before they are rounded to their shown places; the
// exponent limits make even toString() plain, though callers write with toFixed().
export const Decimal = DecimalJs.clone({ precision: 80, rounding: DecimalJs.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 })
export type Decimal = DecimalJs

export type DecimalLike = DecimalString | number | DecimalJs

const numberText = /^-?(\d+\.?\d*|\.\d+)$/

/**
 * Reads a decimal. Texts a user is still typing ("", ".", "-", "12.") read as the number typed so
 * far (0 for nothing), so callers see them as "not above zero" instead of catching errors; a text
 * that is no number at all reads as NaN, which compares false to everything.
 */
export function toDecimal(value: DecimalLike | null | undefined): Decimal {
  if (value instanceof DecimalJs) return new Decimal(value)
  if (typeof value === 'number') return new Decimal(value)
  const text = (value ?? '').trim()
  if (text === '' || text === '.' || text === '-' || text === '-.') return new Decimal(0)
  if (!numberText.test(text)) return new Decimal(NaN)
  return new Decimal(text.endsWith('.') ? text.slice(0, -1) : text)
}

export function rialToToman(rial: DecimalLike): Decimal {
  return toDecimal(rial).div(10)
}

/** Toman typed with at most one decimal gives whole rials; other callers cut the result themselves. */
export function tomanToRial(toman: DecimalLike): Decimal {
  return toDecimal(toman).times(10)
}

/** The whole rials of a typed toman amount, cut toward zero; null for an empty field or no number. */
export function wholeRials(tomanText: string): DecimalString | null {
  if (tomanText.trim() === '') return null
  const rials = tomanToRial(tomanText)
  return rials.isNaN() ? null : rials.toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed()
}

export function isDecimalText(text: string): boolean {
  return /^[0-9]+(\.[0-9]+)?$/.test(text)
}

export function fractionDigitCount(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}
