/*
 * Covers the pure rules behind the holding form: how quantity, total and price follow one another,
 * which values are refused, and what creating or editing sends. Form values are text in display
 * money, so rial amounts appear in toman until a body is built, where they turn into rials. No
 * clock, network or React is involved; today's date and the allowed decimals are passed in.
 */
import { describe, expect, it } from 'vitest'
import { createBody, currentUnitPrice, effectivePrice, emptyValues, holdingErrors, linked, updateBody, type HoldingValues } from './holdingForm'

/**
 * Starts from the empty form with a valid day filled in, so a case fails validation just for the
 * field it sets.
 */
const values = (over: Partial<HoldingValues>): HoldingValues => ({ ...emptyValues, acquiredOn: '2024-05-01', ...over })
/**
 * A fixed today keeps the date cases independent of the day the tests run.
 */
const rules = { decimals: 2, today: '2024-06-01' }

describe('linking quantity, total and price', () => {
  // The columns are the form, the field typed last, the unit price, its currency, the instrument's
  // decimals and the partner field expected. 100 / 3 is cut to the instrument's decimals: 33.33
  // with two, 33 with none. A total follows its currency instead: 2 × 123.56 stays 247.12 in
  // dollars but becomes 247.1 in toman, where one decimal is one whole rial.
  it.each([
    ['quantity 2 at 100.5 toman', values({ quantity: '2' }), 'quantity', '100.5', 'IRR', 2, { total: '201' }],
    ['total 100 at 3 with scale 2', values({ total: '100' }), 'total', '3', 'IRR', 2, { quantity: '33.33' }],
    ['total 100 at 3 with scale 0', values({ total: '100' }), 'total', '3', 'IRR', 0, { quantity: '33' }],
    ['a dollar total keeps cents', values({ quantity: '2' }), 'quantity', '123.56', 'USD', 8, { total: '247.12' }],
    ['a toman total keeps one decimal', values({ quantity: '2' }), 'quantity', '123.56', 'IRR', 8, { total: '247.1' }],
    ['Persian digits are read', values({ quantity: '۲' }), 'quantity', '5', 'IRR', 2, { total: '10' }],
    ['an emptied quantity empties the total', values({ quantity: '', total: '50' }), 'quantity', '5', 'IRR', 2, { total: '' }],
    ['an emptied total empties the quantity', values({ quantity: '3', total: '' }), 'total', '5', 'IRR', 2, { quantity: '' }],
    ['"12." is not yet a quantity', values({ quantity: '12.' }), 'quantity', '5', 'IRR', 2, { total: '' }],
  ] as const)('%s', (_, start, last, price, quote, decimals, expected) => {
    expect(linked(start, last, price, { quote, decimals })).toMatchObject(expected)
  })

  it('changes nothing without a price', () => {
    const start = values({ quantity: '2', total: '9' })
    // toBe asks for the very same object, not an equal copy: linked hands its input back
    // untouched.
    expect(linked(start, 'quantity', '', { quote: 'IRR', decimals: 2 })).toBe(start)
  })

  // A typed "0" is not a positive number, so it counts as no typed price.
  it.each([
    ['a typed price wins', '120', '100', '120'],
    ['an unusable typed price falls back to today', '0', '100', '100'],
    ['neither gives none', '', '', ''],
  ])('effective price: %s', (_, typed, current, expected) => {
    expect(effectivePrice(typed, current)).toBe(expected)
  })

  // The price is for unitBasisQuantity units: 1000 rials for 10 units is 100 rials each, shown as
  // 10 toman. Dollar prices pass through without the division by ten.
  it.each([
    [{ price: '1000000', unitBasisQuantity: '1', quoteCurrency: 'IRR' as const }, '100000'],
    [{ price: '1000', unitBasisQuantity: '10', quoteCurrency: 'IRR' as const }, '10'],
    [{ price: '64000.5', unitBasisQuantity: '1', quoteCurrency: 'USD' as const }, '64000.5'],
    [{ price: null, unitBasisQuantity: '1', quoteCurrency: 'IRR' as const }, ''],
  ])('today’s unit price of %o is %s', (item, expected) => {
    expect(currentUnitPrice(item)).toBe(expected)
  })
})

describe('validation', () => {
  // Each expected object is the complete set of errors, so the other fields have to pass as well.
  // A total past the bound is reported under quantity, since total has no check of its own. The
  // bound lies between 999999999999999.9, which passes, and 1000000000000000, which does not.
  it.each([
    ['a good form', values({ quantity: '1.25', purchasePrice: '' }), {}],
    ['no quantity', values({ quantity: '' }), { quantity: { key: 'assets.amount.invalid' } }],
    ['zero quantity', values({ quantity: '0' }), { quantity: { key: 'assets.amount.invalid' } }],
    ['too many decimals', values({ quantity: '1.255' }), { quantity: { key: 'assets.amount.tooManyDecimals', count: 2 } }],
    ['a quantity worked out past the bound', values({ quantity: '1000000000000000', total: '1' }), { quantity: { key: 'assets.amount.tooLarge' } }],
    ['a total worked out past the bound', values({ quantity: '999999999999999', total: '999999999999999000000' }), { quantity: { key: 'assets.amount.tooLarge' } }],
    ['both at the bound', values({ quantity: '999999999999999', total: '999999999999999.9' }), {}],
    ['a day after today', values({ quantity: '1', acquiredOn: '2024-06-02' }), { acquiredOn: { key: 'assets.amount.dateInvalid' } }],
    ['a day before 2000', values({ quantity: '1', acquiredOn: '1999-12-31' }), { acquiredOn: { key: 'assets.amount.dateInvalid' } }],
    ['a bad price', values({ quantity: '1', purchasePrice: '0' }), { purchasePrice: { key: 'assets.amount.priceInvalid' } }],
    ['a long description', values({ quantity: '1', name: 'x'.repeat(501) }), { name: { key: 'assets.amount.descriptionTooLong' } }],
  ])('%s', (_, form, expected) => {
    expect(holdingErrors(form, rules)).toEqual(expected)
  })

  // With zero decimals the message has its own key and carries no count.
  it('says "whole units" for an instrument without decimals', () => {
    expect(holdingErrors(values({ quantity: '1.5' }), { ...rules, decimals: 0 }).quantity).toEqual({ key: 'assets.amount.wholeOnly' })
  })
})

describe('what a save sends', () => {
  // The total decides whether any cost is sent: a purchase price alone sends nothing. 200 toman
  // goes out as 2000 rials, and the currency is that of the cost, not the instrument code.
  it.each([
    ['no total, no cost', values({ quantity: '2', purchasePrice: '100' }), {}],
    ['a total without a price', values({ quantity: '2', total: '200' }), { acquisitionCost: '2000', acquisitionCostCurrency: 'IRR' }],
    ['a total with a price', values({ quantity: '2', total: '200', purchasePrice: '100' }), { acquisitionCost: '2000', acquisitionCostCurrency: 'IRR', acquisitionUnitPrice: '1000' }],
  ])('adding: %s', (_, form, cost) => {
    const body = createBody('USD', form, 'IRR')
    expect(body).toEqual({ instrumentCode: 'USD', quantity: '2', acquiredOn: '2024-05-01', ...cost })
  })

  // The cost fields are sent as null, not left out, because a field left out means the server
  // keeps what it has. A blank name becomes null in the same way.
  it('editing clears a cost that no longer counts', () => {
    expect(updateBody(values({ quantity: '3', name: '  ' }), 'USD')).toEqual({
      quantity: '3',
      name: null,
      acquiredOn: '2024-05-01',
      acquisitionCost: null,
      acquisitionCostCurrency: null,
      acquisitionUnitPrice: null,
    })
  })

  // With both flags set, the day and the three cost fields are missing from the body; quantity and
  // name are still sent.
  it('editing without the stored purchase leaves the guessed day and cost out', () => {
    expect(updateBody(values({ quantity: '3', name: 'x' }), 'IRR', { day: true, cost: true })).toEqual({ quantity: '3', name: 'x' })
  })
})
