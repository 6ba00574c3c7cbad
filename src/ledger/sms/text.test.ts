/*
 * Checks the text rules as tables of input and expected result. The sender key and the template
 * normalize their own input, so a row there may hold raw Persian digits and separators.
 * Descriptions, labels and amounts are not normalized by the functions tested, so their rows are
 * already written in the normal form.
 */
import { describe, expect, it } from 'vitest'
import { cleanSmsDescription, labelDirection, normalizeSmsText, parseSmsAmount, smsSenderKey, smsTemplate } from './text'

describe('normalizeSmsText', () => {
  it.each([
    ['Arabic yeh and kaf', 'بانك ملي', 'بانک ملی'],
    ['Persian and Arabic-Indic digits', '۱۲۳ ٤٥٦', '123 456'],
    ['joiners and direction marks', 'می\u200cشود\u200f \u202b12\u202c', 'میشود 12'],
    ['Arabic separators', '۱٬۲۵۰٫۵، تمام', '1,250.5, تمام'],
    ['dashes and the full-width plus', '\u2212500 \uff0b2', '-500 +2'],
    ['tatweel and byte-order mark', '\ufeffبـــانک', 'بانک'],
    ['runs of spaces, kept lines', '  a \t\u00a0 b\nc  ', 'a b\nc'],
  ])('%s', (_, text, expected) => {
    expect(normalizeSmsText(text)).toBe(expected)
  })
})

describe('sender keys and templates', () => {
  // The first two rows keep digits alone because nothing but digits and signs is left; "12" is
  // under three digits and takes the name path, which leaves it unchanged.
  it.each([
    ['+98 200-033', '98200033'],
    ['200033', '200033'],
    ['Bank-Mellat', 'bankmellat'],
    ['12', '12'],
    ['بانک ملت', 'بانکملت'],
  ])('the key of %j is %j', (sender, key) => {
    expect(smsSenderKey(sender)).toBe(key)
  })

  it('replaces every number by # and keeps one line break between lines', () => {
    expect(smsTemplate('برداشت: ۱٬۲۵۰٬۰۰۰\n\n\nمانده:   5,000.5')).toBe('برداشت: #\nمانده: #')
  })

  it.each([
    ['خریداینترنتی', 'خرید اینترنتی'],
    ['  انتقالوجه   کارتی ', 'انتقال وجه کارتی'],
    ['خرید 12', 'خرید 12'],
  ])('cleanSmsDescription(%j) is %j', (text, expected) => {
    expect(cleanSmsDescription(text)).toBe(expected)
  })

  // White space goes before the comparison, so "انتقال از" meets the outgoing word "انتقالاز",
  // while "انتقال" alone names a kind and no direction.
  it.each([
    ['برداشت از حساب', 'OUT'],
    ['انتقال از', 'OUT'],
    ['واریز', 'IN'],
    ['انتقال', null],
    ['مانده', null],
  ])('labelDirection(%j) is %j', (label, direction) => {
    expect(labelDirection(label)).toBe(direction)
  })
})

describe('parseSmsAmount', () => {
  // In "125000- تومان" the sign stands between number and unit: the amount is still multiplied by
  // ten and the minus kept. Sixteen digits give null, not a shortened amount.
  it.each([
    ['1,250,000 ریال', { rials: '1250000', sign: null }],
    ['125,000 تومان', { rials: '1250000', sign: null }],
    ['125000- تومان', { rials: '1250000', sign: '-' }],
    ['-500', { rials: '500', sign: '-' }],
    ['500+', { rials: '500', sign: '+' }],
    ['12.75 ریال', { rials: '12', sign: null }],
    ['0012', { rials: '12', sign: null }],
    // Fifteen digits of toman are beyond 2^53 rials, and stay exact.
    ['999,999,999,999,999 تومان', { rials: '9999999999999990', sign: null }],
    ['1234567890123456', null],
    ['no number', null],
  ])('%j reads as %o', (text, expected) => {
    expect(parseSmsAmount(text)).toEqual(expected)
  })
})
