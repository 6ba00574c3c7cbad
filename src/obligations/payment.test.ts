/*
 * Checks how typed toman become a payment in whole rials, or an error, and how the rest is turned
 * back into toman.
 */
import { describe, expect, it } from 'vitest'
import { checkPayment, remainingAsToman } from './payment'

describe('checkPayment', () => {
  // Ten rials make a toman, so 0.05 toman is half a rial, is cut to 0 and counts as no amount. The
  // last row is 2^53 + 1 rials, which a plain number would round.
  it.each([
    ['all that is left, 12.5 toman of 125 rials', '12.5', '125', { ok: true, amount: '125' }],
    ['a part', '3', '125', { ok: true, amount: '30' }],
    ['more than is left', '13', '125', { ok: false, error: 'tooMuch' }],
    ['nothing typed', '', '125', { ok: false, error: 'amountRequired' }],
    ['zero', '0', '125', { ok: false, error: 'amountRequired' }],
    ['a point alone', '.', '125', { ok: false, error: 'amountRequired' }],
    ['a fraction of a rial is cut away', '0.05', '125', { ok: false, error: 'amountRequired' }],
    ['amounts beyond a binary number stay exact', '900719925474099.3', '9007199254740993', { ok: true, amount: '9007199254740993' }],
  ])('%s', (_name, text, remaining, expected) => {
    expect(checkPayment(text, remaining)).toEqual(expected)
  })

  it('prefills what is left in toman', () => {
    expect(remainingAsToman('125')).toBe('12.5')
    expect(remainingAsToman('5000000')).toBe('500000')
  })
})
