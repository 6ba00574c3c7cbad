/*
 * Checks when the phone field may show its error and how the digits behind that decision are
 * counted. The error waits for a submit, for the field to be left, or for eleven digits.
 */
import { describe, expect, it } from 'vitest'
import { digitCount, phoneErrorShown } from './phoneField'

describe('phone field error', () => {
  // Validity plays no part here: `shown` is true even for a complete number and only means that an
  // error, if there is one, may appear.
  it.each([
    { name: 'ten digits while typing', value: '0912123456', submitted: false, touched: false, shown: false },
    { name: 'eleven ASCII digits', value: '09121234567', submitted: false, touched: false, shown: true },
    { name: 'eleven Persian digits', value: '۰۹۱۲۱۲۳۴۵۶۷', submitted: false, touched: false, shown: true },
    { name: 'eleven Arabic-Indic digits', value: '٠٩١٢١٢٣٤٥٦٧', submitted: false, touched: false, shown: true },
    { name: 'ten digits with separators', value: '0912-123-456', submitted: false, touched: false, shown: false },
    { name: 'ten digits after a submit', value: '0912123456', submitted: true, touched: false, shown: true },
    { name: 'ten digits after leaving the field', value: '0912123456', submitted: false, touched: true, shown: true },
    { name: 'an empty field untouched', value: '', submitted: false, touched: false, shown: false },
  ])('$name: shown $shown', ({ shown, ...state }) => {
    expect(phoneErrorShown(state)).toBe(shown)
  })

  it('counts digits of every script and nothing else', () => {
    // 2 + 3 + 3 + 2 digits make 10; the plus, spaces, hyphen and letters add nothing.
    expect(digitCount('+98 ۹۱۲-٣٤٥ abc 67')).toBe(10)
  })
})
