/*
 * Covers the path from typed text to stored tags: one piece is normalised or refused with null, a
 * whole text is split into tags and refused pieces, and the result is joined to the tags already
 * chosen. Each step is tested with the input that could slip past it.
 */
import { describe, expect, it } from 'vitest'
import { commitHashtags, normalizeHashtag, parseHashtags } from './hashtags'

describe('normalizeHashtag', () => {
  // Letter case and Arabic forms of Persian letters are evened out, so two spellings give one tag.
  // The zero-width non-joiner is kept inside a word but makes no tag alone; other invisible
  // characters refuse the piece. Thirty characters pass, thirty-one don't.
  it.each<[string, string | null]>([
    ['#Coffee', 'coffee'],
    ['  ##قهوه ', 'قهوه'],
    ['علي', 'علی'],
    ['كتاب', 'کتاب'],
    ['می\u200cخواهم', 'می\u200cخواهم'],
    ['snake_case_2', 'snake_case_2'],
    ['۱۴۰۳', '۱۴۰۳'],
    ['a-b', null],
    ['#', null],
    ['', null],
    ['x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(31), null],
    ['\u200c', null],
    ['\u200c\u200c', null],
    ['\u200cالف', '\u200cالف'],
    ['a\u0000', null],
    ['a\u0007', null],
    ['\u202eabc.exe', null],
    ['a\u200bb', null],
    ['a.b', null],
    // A letter written as a base and a combining mark is one letter once composed.
    ['cafe\u0301', 'caf\u00e9'],
  ])('%j → %j', (text, tag) => {
    expect(normalizeHashtag(text)).toBe(tag)
  })
})

describe('parseHashtags', () => {
  // Persian and Latin separators both split. "a A #a" gives one tag, as duplicates are compared
  // after normalising.
  it.each<[string, string[], string[]]>([
    ['#Coffee, Tea', ['coffee', 'tea'], []],
    ['سفر،خانه؛کار;x', ['سفر', 'خانه', 'کار', 'x'], []],
    ['one two! three', ['one', 'three'], ['two!']],
    ['a A #a', ['a'], []],
    ['  ', [], []],
  ])('%j', (text, tags, rest) => {
    expect(parseHashtags(text)).toEqual({ tags, rest })
  })
})

describe('commitHashtags', () => {
  it('appends new tags, keeps the bad pieces in the box and marks it invalid', () => {
    // "Tea" is already there as "tea", so it is dropped without counting as invalid; only "oops!"
    // stays in the box.
    expect(commitHashtags(['tea'], 'Tea coffee oops! ')).toEqual({ tags: ['tea', 'coffee'], text: 'oops!', invalid: true })
  })

  it('never adds an eleventh tag', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `t${i}`)
    expect(commitHashtags(ten, 'eleven ').tags).toEqual(ten)
    // With nine tags there is room for one more: a is added, b and c are not.
    expect(commitHashtags(ten.slice(0, 9), 'a b c').tags).toEqual([...ten.slice(0, 9), 'a'])
  })
})
