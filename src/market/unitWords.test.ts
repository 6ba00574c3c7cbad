/*
 * Checks that unitWord translates a stored fixed unit into the screen's language, whichever of the
 * two languages it was saved in, and returns any other word trimmed but otherwise unchanged.
 */
import { describe, expect, it } from 'vitest'
import { unitWord } from './unitWords'

describe('a custom asset unit on screen', () => {
  it.each([
    ['a Persian fixed unit in English', 'متر مربع', 'en', 'm²'],
    ['an English fixed unit in Persian', 'm²', 'fa', 'متر مربع'],
    ['a fixed unit in its own language', 'kg', 'en', 'kg'],
    ['a fixed unit written with spaces around it', '  گرم ', 'en', 'gram'],
    ["the user's own word, in either language", 'هکتار', 'en', 'هکتار'],
    ["the user's own word, trimmed", ' acre ', 'fa', 'acre'],
  ] as const)('shows %s', (_case, stored, language, shown) => {
    expect(unitWord(stored, language)).toBe(shown)
  })
})
