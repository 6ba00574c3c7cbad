// The text rules of the decimal field: what an edit leaves of the typed text, how the value is
// shown, and where the caret goes in the shown text.
import type { Locale } from '../i18n'
import { localizeDigits } from './format'
import { normalizeDigits } from './money'

/**
 * The clean decimal text of a typed text: ASCII digits and at most one ".". The point is "." or the
 * Persian decimal separator "٫" (U+066B) of a Persian keypad; the group separators "," and "٬" and
 * everything else are dropped. Digits after later points join the fraction, which is cut to
 * `maxFraction` digits; with `maxFraction` 0 the point and the fraction go. The whole part has no
 * leading zeros.
 */
export function cleanDecimal(text: string, maxFraction = 8): string {
  const [digits, ...rest] = normalizeDigits(text)
    .replace(/\u066b/g, '.')
    .replace(/[^0-9.]/g, '')
    .split('.')
  // A digit typed after a lone zero replaces it: "02500000" is 2500000, and a zero stays one zero.
  const whole = digits.replace(/^0+(?=\d)/, '')
  if (rest.length === 0 || maxFraction === 0) return whole
  return `${whole}.${rest.join('').slice(0, maxFraction)}`
}

/** The shown text of a decimal text: the whole part grouped in thousands, in the language's digits. */
export function formatDecimalInput(value: string, locale: Locale): string {
  const point = value.indexOf('.')
  const whole = point < 0 ? value : value.slice(0, point)
  const fraction = point < 0 ? '' : value.slice(point)
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, locale === 'fa' ? '٬' : ',')
  return localizeDigits(grouped + fraction, locale)
}

const counted = /[0-9۰-۹٠-٩.]/

/** The caret position in `shown` just after its `count`-th digit or point, skipping group separators. */
export function caretAfter(shown: string, count: number): number {
  if (count <= 0) return 0
  let seen = 0
  for (let i = 0; i < shown.length; i += 1) {
    if (counted.test(shown[i])) seen += 1
    if (seen === count) return i + 1
  }
  return shown.length
}
