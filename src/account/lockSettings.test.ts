/*
 * Checks the two pure helpers of the lock settings and leaves out the hook that stores the PIN.
 * One table runs the form's state through the modes set, change and off; the other shows what a
 * PIN field keeps of the typed text.
 */
import { describe, expect, it } from 'vitest'
import { lockForm, pinInput, type LockMode } from './lockSettings'

describe('lockForm', () => {
  // A row names only the results it is about, since toMatchObject ignores the others. The
  // nine-digit row calls lockForm directly; pinInput would have cut that text to eight.
  const cases: [string, LockMode, string, string, string, Partial<ReturnType<typeof lockForm>>][] = [
    ['set, nothing typed', 'set', '', '', '', { issue: undefined, mismatch: false, canSend: false }],
    ['set, a first digit is already too short', 'set', '', '1', '', { issue: 'short', canSend: false }],
    ['set, a letter among the digits', 'set', '', '12a4', '12a4', { issue: 'digits', canSend: false }],
    ['set, nine digits', 'set', '', '123456789', '123456789', { issue: 'long', canSend: false }],
    ['set, repeat still empty: no mismatch, not ready', 'set', '', '1234', '', { mismatch: false, canSend: false }],
    ['set, repeat differs', 'set', '', '1234', '1235', { mismatch: true, canSend: false }],
    ['set, both alike', 'set', '', '0123', '0123', { canSend: true }],
    ['change, current missing', 'change', '', '1234', '1234', { needsCurrent: true, canSend: false }],
    ['change, all given', 'change', '9', '1234', '1234', { canSend: true }],
    ['off, current missing', 'off', '', '', '', { needsCurrent: true, needsNew: false, canSend: false }],
    ['off, current given, no new PIN asked', 'off', '9', '', '', { canSend: true }],
  ]
  it.each(cases)('%s', (_, mode, current, next, repeat, expected) => expect(lockForm(mode, { current, next, repeat })).toMatchObject(expected))
})

describe('pinInput', () => {
  // Letters stay in the text, so the form can report them instead of dropping them silently.
  it.each([
    ['۱۲۳۴', '1234'],
    ['٠٩٨٧', '0987'],
    ['12a4', '12a4'],
    ['1234567890', '12345678'],
  ])('%j → %j', (typed, kept) => expect(pinInput(typed)).toBe(kept))
})
