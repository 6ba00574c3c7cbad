import { describe, expect, it } from 'vitest'
import { refusalKey } from './refusal'

describe('refusalKey', () => {
  it.each([
    { code: 'PARTY_EXISTS', want: 'parties.exists' },
    { code: 'DEBTS_LIMIT_REACHED', want: 'debts.limit' },
    { code: 'PAYMENT_EXCEEDS_REMAINING', want: 'obligations.tooMuch' },
    { code: 'INSTALLMENT_NOT_FOUND', want: 'offline.refusedGone' },
    // Anything else, a name of the object's own included, is the plain sentence, never the code.
    { code: 'VALIDATION_FAILED', want: 'offline.refusedOther' },
    { code: 'toString', want: 'offline.refusedOther' },
    { code: undefined, want: 'offline.refusedOther' },
  ])('$code → $want', ({ code, want }) => {
    expect(refusalKey(code)).toBe(want)
  })
})
