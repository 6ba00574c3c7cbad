/*
 * Checks the three text rules of the decimal field: cleaning what was typed, grouping it for
 * display, and finding the caret in the grouped text. Cleaning and display are also tested as a
 * round trip, because an edit starts from the shown text, separators and local digits included.
 */
import { describe, expect, it } from 'vitest'
import { caretAfter, cleanDecimal, formatDecimalInput } from './decimal'
import { formatDecimal, formatNumber, localizeDigits } from './format'

// For example, "1,234.56" with one fraction digit loses its comma, splits into "1234" and "56",
// and ends as "1234.5". In "1.2.3" the parts after the first point join to "23" before the cut, so
// a limit of 1 leaves "1.2".
describe('cleanDecimal', () => {
  // Each text is also typed in Persian digits, as a Persian keypad or a pasted Persian amount gives it.
  it.each`
    typed          | maxFraction | clean
    ${'1234'}      | ${8}        | ${'1234'}
    ${'1,234'}     | ${8}        | ${'1234'}
    ${'1٬234'}     | ${8}        | ${'1234'}
    ${'١٢٣'}       | ${8}        | ${'123'}
    ${'12.5'}      | ${8}        | ${'12.5'}
    ${'12٫5'}      | ${8}        | ${'12.5'}
    ${'12٫5'}      | ${1}        | ${'12.5'}
    ${'1٬234٫5'}   | ${1}        | ${'1234.5'}
    ${'1,234.56'}  | ${1}        | ${'1234.5'}
    ${'12٫'}       | ${8}        | ${'12.'}
    ${'٫5'}        | ${8}        | ${'.5'}
    ${'12٫5'}      | ${0}        | ${'12'}
    ${'1٫2.3'}     | ${8}        | ${'1.23'}
    ${'12.345'}    | ${1}        | ${'12.3'}
    ${'12.5'}      | ${0}        | ${'12'}
    ${'1.2.3'}     | ${8}        | ${'1.23'}
    ${'1.2.3'}     | ${1}        | ${'1.2'}
    ${'12.'}       | ${8}        | ${'12.'}
    ${'.'}         | ${8}        | ${'.'}
    ${'.5'}        | ${8}        | ${'.5'}
    ${''}          | ${8}        | ${''}
    ${'ab-12 $ 3'} | ${8}        | ${'123'}
    ${'02500000'}  | ${8}        | ${'2500000'}
    ${'0'}         | ${8}        | ${'0'}
    ${'000'}       | ${8}        | ${'0'}
    ${'00.50'}     | ${8}        | ${'0.50'}
    ${'007'}       | ${8}        | ${'7'}
    ${'0.'}        | ${0}        | ${'0'}
  `('$typed with at most $maxFraction fraction digits gives "$clean"', ({ typed, maxFraction, clean }) => {
    expect(cleanDecimal(typed, maxFraction)).toBe(clean)
    // `localizeDigits` changes ASCII digits only, so the separators stay as typed and the row in
    // Arabic-Indic digits is simply tested twice.
    expect(cleanDecimal(localizeDigits(typed, 'fa'), maxFraction)).toBe(clean)
  })

  it.each(['fa', 'en'] as const)('takes back what the %s screens show: a field, an amount, a quantity', (locale) => {
    // "12." has to survive, or the point would vanish before a fraction digit could be typed after
    // it.
    for (const value of ['1234567.5', '0.125', '12.', '1000']) expect(cleanDecimal(formatDecimalInput(value, locale))).toBe(value)
    expect(cleanDecimal(formatNumber('1234567.5', locale, 1))).toBe('1234567.5')
    expect(cleanDecimal(formatDecimal('12.5', locale))).toBe('12.5')
  })
})

describe('formatDecimalInput', () => {
  // Only the whole part is grouped: "1000.0001" becomes "1,000.0001", with its four fraction
  // digits untouched. The point stays "." in Persian too.
  it.each`
    value          | fa                 | en
    ${'1234'}      | ${'۱٬۲۳۴'}         | ${'1,234'}
    ${'123'}       | ${'۱۲۳'}           | ${'123'}
    ${'1234567.5'} | ${'۱٬۲۳۴٬۵۶۷.۵'}   | ${'1,234,567.5'}
    ${'12.'}       | ${'۱۲.'}           | ${'12.'}
    ${'.'}         | ${'.'}             | ${'.'}
    ${'0.12345'}   | ${'۰.۱۲۳۴۵'}       | ${'0.12345'}
    ${'1000.0001'} | ${'۱٬۰۰۰.۰۰۰۱'}    | ${'1,000.0001'}
    ${''}          | ${''}              | ${''}
  `('$value shows $fa in Persian and $en in English', ({ value, fa, en }) => {
    expect(formatDecimalInput(value, 'fa')).toBe(fa)
    expect(formatDecimalInput(value, 'en')).toBe(en)
  })
})

describe('caretAfter', () => {
  // The point counts like a digit, a group separator does not. In "12,345" the third digit sits at
  // index 3, behind the comma, so the caret goes to 4; in "1,234.5" the fifth counted character is
  // the point, giving 6. A count beyond the text, such as 9, lands at its end.
  it.each`
    shown          | count | at
    ${'4,123'}     | ${1}  | ${1}
    ${'12,345'}    | ${3}  | ${4}
    ${'۱٬۲۳۴'}     | ${2}  | ${3}
    ${'1,234.5'}   | ${5}  | ${6}
    ${'1,234.5'}   | ${9}  | ${7}
    ${'1,234'}     | ${0}  | ${0}
  `('after $count digits of $shown is $at', ({ shown, count, at }) => {
    expect(caretAfter(shown, count)).toBe(at)
  })
})
