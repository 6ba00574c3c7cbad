/*
 * Checks the reading, judging, display and trimming of mobile numbers through tables of typed
 * forms. The functions differ in what they allow, so the same text can pass one and fail another:
 * a space stops parseMobile but not isValidMobile, while a +98 prefix does the reverse.
 */
import { describe, expect, it } from 'vitest'
import { fitMobileInput, formatMobile, isValidMobile, parseMobile, parseMobileOrKeep } from './phone'

describe('parseMobile', () => {
  it.each([
    '09001234567',
    '+989001234567',
    '00989001234567',
    '989001234567',
    '9001234567',
    '0900-123-4567',
    '(0900)1234567',
    '۰۹۰۰۱۲۳۴۵۶۷',
    '+۹۸۹۰۰۱۲۳۴۵۶۷',
    '٠٩٠٠١٢٣٤٥٦٧',
  ])('reads %j as 09001234567', (text) => {
    expect(parseMobile(text)).toBe('09001234567')
  })

  // In "+9809001234567" the prefix +98 is taken, and the 0 after it stands where the 9 must come;
  // two prefixes are not read together.
  it.each(['0900 123 4567', '08001234567', '0900123456', '090012345678', '+9809001234567', '', 'abc'])('gives none for %j', (text) => {
    expect(parseMobile(text)).toBeUndefined()
  })
})

describe('isValidMobile', () => {
  it.each([
    ['09001234567', true],
    ['0900 123 4567', true],
    ['0900-123-4567', true],
    ['۰۹۰۰ ۱۲۳ ۴۵۶۷', true],
    ['+989001234567', false],
    ['9001234567', false],
    ['0900123456', false],
    ['(0900)1234567', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid)
  })
})

describe('display of a stored number', () => {
  it('groups eleven digits 4-3-4', () => {
    expect(formatMobile('09001234567')).toBe('0900 123 4567')
  })

  // Text that is no number comes back unchanged, the empty string included.
  it.each([
    ['+989001234567', '09001234567'],
    ['00989001234567', '09001234567'],
    ['not a number', 'not a number'],
    ['', ''],
  ])('parseMobileOrKeep(%j) is %j', (text, shown) => {
    expect(parseMobileOrKeep(text)).toBe(shown)
  })
})

describe('fitMobileInput', () => {
  // "0912 333 33" has exactly 11 characters, so even its spaces stay. "0912 333 3333 44" is longer
  // and no number: without spaces it has 13 digits, and the first 11 are kept.
  it.each([
    ['+98 912 333 3333', '09123333333'],
    ['+989123333333', '09123333333'],
    ['0098 912 333 3333', '09123333333'],
    ['(0912) 333-3333', '09123333333'],
    ['+۹۸ ۹۱۲ ۳۳۳ ۳۳۳۳', '09123333333'],
    ['\u200e+98 912 333 3333\u200e', '09123333333'],
    ['0912 333 3333', '09123333333'],
    // Short enough: left as typed, for the form to judge.
    ['0912 333 33', '0912 333 33'],
    ['0912', '0912'],
    // No number at all: still no more than the field holds.
    ['0912 333 3333 44', '09123333333'],
    ['123456789012345', '12345678901'],
  ])('%j → %j', (text, kept) => {
    expect(fitMobileInput(text)).toBe(kept)
  })
})
