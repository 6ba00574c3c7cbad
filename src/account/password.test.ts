/*
 * Covers the password's length rule and the form state built on it. The first table sits on both
 * edges of the range, 8 and 128 characters, in several scripts. The second combines that rule with
 * the repeat and with the code, which is needed unless noCode is set.
 */
import { describe, expect, it } from 'vitest'
import { checkPasswordLength, passwordFormState } from './password'

describe('checkPasswordLength', () => {
  // The seven-emoji row is the one that tells the two ways of counting apart: `.length` gives 14
  // and would let it pass, code points give 7.
  it.each([
    ['7 letters', 'abcdefg', 'short'],
    ['8 letters', 'abcdefgh', undefined],
    ['8 emoji (16 UTF-16 units)', '😀'.repeat(8), undefined],
    ['7 emoji (14 units, more than 8)', '😀'.repeat(7), 'short'],
    ['spaces and symbols only', '  !@# $%', undefined],
    ['128 Persian letters', 'ب'.repeat(128), undefined],
    ['64 emoji (128 units)', '👍'.repeat(64), undefined],
    ['129 characters', 'a'.repeat(129), 'long'],
    ['129 emoji', '👩'.repeat(129), 'long'],
  ])('%s → %s', (_name, text, issue) => {
    expect(checkPasswordLength(text)).toBe(issue)
  })
})

describe('passwordFormState', () => {
  // Thirteen characters, well inside the limits, so the rows that use it are decided by the repeat
  // or the code.
  const ok = 'a long secret'
  it.each([
    { name: 'all empty', noCode: false, code: '', password: '', repeat: '', issue: undefined, mismatch: false, canSubmit: false },
    { name: 'a good password without its repeat', noCode: true, code: '', password: ok, repeat: '', issue: undefined, mismatch: false, canSubmit: false },
    { name: 'a repeat that differs', noCode: true, code: '', password: ok, repeat: 'a long secre', issue: undefined, mismatch: true, canSubmit: false },
    { name: 'equal, without a code allowed', noCode: true, code: '', password: ok, repeat: ok, issue: undefined, mismatch: false, canSubmit: true },
    { name: 'equal, with five digits of a needed code', noCode: false, code: '12345', password: ok, repeat: ok, issue: undefined, mismatch: false, canSubmit: false },
    { name: 'equal, with the whole code', noCode: false, code: '123456', password: ok, repeat: ok, issue: undefined, mismatch: false, canSubmit: true },
    { name: 'equal but too short', noCode: true, code: '', password: 'short', repeat: 'short', issue: 'short', mismatch: false, canSubmit: false },
    { name: 'equal but too long', noCode: true, code: '', password: 'a'.repeat(129), repeat: 'a'.repeat(129), issue: 'long', mismatch: false, canSubmit: false },
  ])('$name', ({ name: _name, issue, mismatch, canSubmit, ...fields }) => {
    // No codeLength is passed, so the default of 6 applies: '12345' is refused and '123456'
    // accepted.
    expect(passwordFormState(fields)).toEqual({ issue, mismatch, canSubmit })
  })
})
