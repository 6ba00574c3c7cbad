import { describe, expect, it } from 'vitest'
import { checkPasswordLength } from './password'

describe('checkPasswordLength', () => {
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
