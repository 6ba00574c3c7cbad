/*
 * Pins down the text and number rules of the money helpers: lenient reading in `toDecimal`, exact
 * factor-of-ten conversion between rials and toman, and the stricter checks on digit texts.
 * Results are compared as text from `toFixed()`, so a lost digit or an exponent shows up as a
 * failure.
 */
import { describe, expect, it } from 'vitest'
import DecimalJs from 'decimal.js'
import { fractionDigitCount, isDecimalText, normalizeDigits, rialToToman, toDecimal, tomanToRial } from './money'

describe('toDecimal', () => {
  it.each([
    ['12.', '12'],
    ['.', '0'],
    ['', '0'],
    ['-', '0'],
    ['.5', '0.5'],
    [' 7.25 ', '7.25'],
    ['-0.001', '-0.001'],
    ['1234567890123456789012345.123456789', '1234567890123456789012345.123456789'],
  ])('reads the half-typed or whole text %j as %s', (text, expected) => {
    expect(toDecimal(text).toFixed()).toBe(expected)
  })

  // The expected length 82 is "0." followed by 80 threes.
  it('reads plain numbers, missing values and decimals of the library with the app precision', () => {
    expect(toDecimal(0.1).plus(0.2).toFixed()).toBe('0.3')
    expect(toDecimal(null).toFixed()).toBe('0')
    // A value made by the bare library (20 digits) still divides to the app's 80 digits.
    expect(toDecimal(new DecimalJs(1)).div(3).toFixed().length).toBe(82)
  })

  // The decimal constructor throws on such text, so `toDecimal` tests the pattern first and
  // returns NaN.
  it('gives a value that is never above zero for text that is no number, without throwing', () => {
    const value = toDecimal('12abc')
    expect(value.gt(0)).toBe(false)
    expect(value.isNaN()).toBe(true)
  })

  it('writes tiny and huge values in plain notation', () => {
    // With the library's default exponent limits `toString()` would give 1e-13 here.
    expect(toDecimal('0.0000000000001').toString()).toBe('0.0000000000001')
    expect(toDecimal(1e30).toFixed()).toBe('1000000000000000000000000000000')
  })
})

describe('toman and rials', () => {
  // The 25-digit row would be rounded at the library's default 20 digits.
  it.each([
    ['25000', '2500'],
    ['125', '12.5'],
    ['-7', '-0.7'],
    ['1234567890123456789012345', '123456789012345678901234.5'],
  ])('rialToToman(%s) is %s', (rial, toman) => {
    expect(rialToToman(rial).toFixed()).toBe(toman)
  })

  it.each([
    ['12.5', '125'],
    ['0.05', '0.5'],
    ['123456789012345678901234.5', '1234567890123456789012345'],
  ])('tomanToRial(%s) is %s', (toman, rial) => {
    expect(tomanToRial(toman).toFixed()).toBe(rial)
  })
})

describe('digit texts', () => {
  // Only digits change: the Persian thousands separator and the words stay.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱۲٬۳۴۵.۵ تومان', '12٬345.5 تومان'],
    ['abc 42', 'abc 42'],
  ])('normalizeDigits(%j) is %j', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected)
  })

  // Stricter than `toDecimal`, which reads "12.", ".5" and "-1" as numbers.
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.05', true],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['1e5', false],
    ['۱۲', false],
    ['', false],
  ])('isDecimalText(%j) is %s', (text, expected) => {
    expect(isDecimalText(text)).toBe(expected)
  })

  // For "0.00123" the length is 7 and the point sits at index 1, so 7 - 1 - 1 = 5.
  it.each([
    ['12', 0],
    ['12.', 0],
    ['12.5', 1],
    ['0.00123', 5],
  ])('fractionDigitCount(%j) is %i', (text, expected) => {
    expect(fractionDigitCount(text)).toBe(expected)
  })
})
