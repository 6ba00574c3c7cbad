/*
 * Checks the paid share at its edges: held at 1, 0 for totals or texts it cannot divide by, and
 * exact for long amounts.
 */
import { describe, expect, it } from 'vitest'
import { paidShare } from './progress'

describe('paidShare', () => {
  it.each([
    ['a part paid', '250', '1000', 0.25],
    ['nothing paid', '0', '1000', 0],
    ['everything paid', '1000', '1000', 1],
    ['more than the total is still a full bar', '150', '100', 1],
    ['a total of zero gives an empty bar', '50', '0', 0],
    ['a negative total gives an empty bar', '50', '-100', 0],
    ['amounts beyond a binary number stay exact', '333333333333333333333', '999999999999999999999', 1 / 3],
    ['a text that is no number gives an empty bar', 'abc', '100', 0],
  ])('%s: %s of %s', (_name, paid, total, share) => {
    // The share comes back as a binary number, so 1/3 is compared to 12 decimals, not for
    // equality.
    expect(paidShare(paid, total)).toBeCloseTo(share, 12)
  })
})
