/*
 * Checks the name rule at its edges: spaces alone count as empty, outer spaces do not use up the
 * limit, and 50 letters pass where 51 fail.
 */
import { describe, expect, it } from 'vitest'
import { checkName } from './names'

describe('checkName', () => {
  it.each([
    ['empty', '', 'required'],
    ['spaces only', '   ', 'required'],
    ['a Persian name', 'سارا', undefined],
    ['50 letters with spaces around', `  ${'a'.repeat(50)}  `, undefined],
    ['51 letters', 'a'.repeat(51), 'invalidName'],
  ])('%s → %s', (_name, text, issue) => {
    expect(checkName(text)).toBe(issue)
  })
})
