/*
 * Checks the wallet form's path from a rial balance to the toman field, back to rials, and on to
 * whether saving is allowed.
 */
import { describe, expect, it } from 'vitest'
import { balanceAsToman, canSaveCash, cashTarget } from './cash'

describe('cash wallet amounts', () => {
  // Ten rials make one toman, so 567 becomes 56.7. The 21-digit balance would lose digits as a
  // JavaScript number.
  it.each([
    ['567', '56.7'],
    ['-25000', '-2500'],
    ['0', '0'],
    ['123456789012345678901', '12345678901234567890.1'],
  ])('a balance of %s rials fills the field with %s', (balance, toman) => {
    expect(balanceAsToman(balance)).toBe(toman)
  })

  // A lone point counts as zero, but an empty field gives null, which blocks saving.
  it.each([
    ['10.5', '105'],
    ['10', '100'],
    ['12.', '120'],
    ['.', '0'],
    ['0', '0'],
    ['', null],
    ['99999999999999999999.9', '999999999999999999999'],
  ])('typing %j toman sets %s rials', (text, rials) => {
    expect(cashTarget(text)).toBe(rials)
  })

  // Amounts are compared as decimals, not text, so "0" against a balance of "-0" is no change.
  it.each([
    ['an unchanged amount', { filled: true, target: '567', balance: '567', saving: false }, false],
    ['the same amount written otherwise', { filled: true, target: '0', balance: '-0', saving: false }, false],
    ['a new amount', { filled: true, target: '105', balance: '567', saving: false }, true],
    ['an empty field', { filled: true, target: null, balance: '567', saving: false }, false],
    ['a save under way', { filled: true, target: '105', balance: '567', saving: true }, false],
    ['a field never filled', { filled: false, target: '105', balance: '567', saving: false }, false],
    ['no balance known', { filled: true, target: '105', balance: undefined, saving: false }, false],
  ])('%s can be saved: %s', (_name, state, expected) => {
    expect(canSaveCash(state)).toBe(expected)
  })
})
