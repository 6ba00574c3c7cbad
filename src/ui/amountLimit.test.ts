/*
 * Checks the digit bound on texts as a field takes them, then on toman amounts turned into rials.
 */
import { describe, expect, it } from 'vitest'
import { withinAmountLimit, withinRialLimit } from './amountLimit'
import { tomanToRial } from './money'

describe('the bound of amounts and quantities', () => {
  // Sign, leading zeros and fraction do not count: 000999999999999999 has 15 digits and passes,
  // 1000000000000000. has 16.
  it.each([
    ['999999999999999', true],
    ['999999999999999.99999999', true],
    ['000999999999999999', true],
    ['-999999999999999', true],
    ['0.5', true],
    ['', true],
    ['1000000000000000', false],
    ['1000000000000000.', false],
    ['-1000000000000000', false],
    ['1'.repeat(85), false],
  ])('%s as a field takes it is within: %s', (text, within) => {
    expect(withinAmountLimit(text)).toBe(within)
  })

  it.each([
    ['999999999999999.9', true],
    ['999999999999999', true],
    ['1000000000000000', false],
    ['1000000000000000.5', false],
  ])('%s toman is within the same bound as the server keeps it in rials: %s', (toman, within) => {
    expect(withinAmountLimit(toman)).toBe(within)
    // 999999999999999.9 toman becomes 9999999999999999 rials, 16 digits, just what the rial bound
    // allows.
    expect(withinRialLimit(tomanToRial(toman).toFixed(0))).toBe(within)
  })
})
