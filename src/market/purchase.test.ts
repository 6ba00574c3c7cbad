/*
 * These tests cover the money rules the purchase forms share: converting between server rials and
 * the toman of a form field, finding a past day's unit price, and deriving total from quantity or
 * quantity from total. Many cases use numbers longer than a binary double can hold, so a detour
 * through `Number` would fail them. Results are compared as text, which also fixes plain notation
 * and dropped trailing zeros.
 */
import { describe, expect, it } from 'vitest'
import { amountFromTotal, moneyFractionDigits, priceOnDay, toDisplayMoney, toServerMoney, totalFromAmount } from './purchase'

describe('server and form money', () => {
  it.each([
    ['125', 'IRR', '12.5'],
    ['1.50', 'USD', '1.5'],
    ['1000', 'IRR', '100'],
    ['1234567890123456789012345', 'IRR', '123456789012345678901234.5'],
  ])('toDisplayMoney(%s %s) is %s', (amount, quote, shown) => {
    expect(toDisplayMoney(amount, quote)).toBe(shown)
  })

  // 0.05 toman stays 0.5 rial, as the conversion itself doesn't round.
  it.each([
    ['12.5', 'IRR', '125'],
    ['0.05', 'IRR', '0.5'],
    ['1.50', 'USD', '1.5'],
    ['123456789012345678901234.5', 'IRR', '1234567890123456789012345'],
  ])('toServerMoney(%s %s) is %s', (amount, quote, server) => {
    expect(toServerMoney(amount, quote)).toBe(server)
  })

  it.each([
    ['IRR', 1],
    ['USD', 2],
    ['EUR', 2],
  ])('%s shows %i fraction digits in a money field', (quote, digits) => {
    expect(moneyFractionDigits(quote)).toBe(digits)
  })
})

describe('priceOnDay', () => {
  // The default is a price of 1000 for 10 units, so the unit price is 100; each case changes only
  // what it tests.
  const entry = (over: object) => ({ instrumentCode: 'USD', isDefault: true, price: '1000', unitBasisQuantity: '10', quoteCurrency: 'IRR' as const, ...over })

  // With several default entries the first wins: 30 ÷ 3 = 10, and the later 7 is ignored. A zero
  // basis gives null rather than a division by zero.
  it.each([
    ['the default entry per unit', [entry({})], { unitPrice: '100', quote: 'IRR' }],
    ['the first default entry', [entry({ isDefault: false, price: '5' }), entry({ price: '30', unitBasisQuantity: '3', quoteCurrency: 'USD' }), entry({ price: '7' })], { unitPrice: '10', quote: 'USD' }],
    ['an exact quotient of long values', [entry({ price: '1234567890123456789012345', unitBasisQuantity: '1000' })], { unitPrice: '1234567890123456789012.345', quote: 'IRR' }],
    ['no entry of a non-default source, even the only one', [entry({ isDefault: false })], null],
    ['none for another code', [entry({ instrumentCode: 'EUR' })], null],
    ['none without a price', [entry({ price: null })], null],
    ['none for an empty price', [entry({ price: '' })], null],
    ['none for a basis of zero', [entry({ unitBasisQuantity: '0' })], null],
  ])('%s', (_name, items, expected) => {
    expect(priceOnDay({ items }, 'USD')).toEqual(expected)
  })
})

describe('linking quantity, unit price and total', () => {
  // The product is rounded to the currency's digits: 2 × 123.56 = 247.12 becomes 247.1 for IRR,
  // and 0.125 dollars rounds up to 0.13. Half-typed text such as '2.' or '.5', and anything not
  // above zero, gives an empty total.
  it.each([
    ['2', '123.56', 'IRR', '247.1'],
    ['2', '123.56', 'USD', '247.12'],
    ['2', '5', 'IRR', '10'],
    ['0.5', '0.25', 'USD', '0.13'],
    ['1234567890123456789012345', '9876543210987654321098765.4', 'IRR', '12193263113702179522618496528547477120742264858863'],
    ['1234567890123456789012345', '0.55', 'IRR', '679012339567901233956789.8'],
    ['1234567890123456789012.345', '3.333', 'USD', '4114814777781481477778.15'],
    ['2.', '5', 'IRR', ''],
    ['', '5', 'IRR', ''],
    ['2', '0', 'IRR', ''],
    ['2', '.5', 'IRR', ''],
    ['-2', '5', 'IRR', ''],
    ['2', '1e3', 'USD', ''],
  ])('totalFromAmount(%j, %j, %s) is %j', (quantity, price, quote, total) => {
    expect(totalFromAmount(quantity, price, quote)).toBe(total)
  })

  // The third argument is the number of decimals the quantity may have. The result is rounded to
  // nearest, not cut: 200 ÷ 3 with 0 decimals is 67, so multiplying back can exceed the total
  // entered.
  it.each([
    ['100', '3', 2, '33.33'],
    ['100', '3', 0, '33'],
    ['200', '3', 0, '67'],
    ['12193263113702179522618496528547477120742264858863', '9876543210987654321098765.4', 8, '1234567890123456789012345'],
    ['1234567890123456789012345.6', '7', 8, '176366841446208112716049.37142857'],
    ['100', '0', 2, ''],
    ['100.', '3', 2, ''],
    ['', '3', 2, ''],
  ])('amountFromTotal(%j, %j, %i) is %j', (total, price, decimals, quantity) => {
    expect(amountFromTotal(total, price, decimals)).toBe(quantity)
  })
})
