/*
 * Table tests for the pure rules of the category form: what a typed name is reduced to, whether it
 * collides with a stored one, and which type a query value yields. They call the functions
 * directly, with no rendering and no network.
 */
import { describe, expect, it } from 'vitest'
import { nameClashes, normalizeCategoryName, typeFromQuery } from './categoryForm'

const categories = [
  { id: 'b1', nameFa: 'خوراک' },
  { id: 'b2', nameFa: 'حقوق' },
  { id: 'o1', nameFa: ' کافه ' },
]

describe('category names', () => {
  it.each([
    ['  قهوه   و  کیک ', 'قهوه و کیک'],
    ['\tکافه\n', 'کافه'],
    ['   ', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(normalizeCategoryName(typed)).toBe(kept)
  })

  // The stored name of `o1` has spaces around it, so the third row matches only because the stored
  // side is trimmed as well. The fourth row skips `o1` itself, and an empty name never clashes.
  it.each<[string, string | undefined, boolean]>([
    ['خوراک', undefined, true],
    ['  حقوق ', undefined, true],
    ['کافه', undefined, true],
    ['کافه', 'o1', false],
    ['کافه تازه', undefined, false],
    ['', undefined, false],
  ])('%j while editing %s clashes: %s', (name, editing, clashes) => {
    expect(nameClashes(name, categories, editing)).toBe(clashes)
  })

  it.each([
    ['INCOME', 'INCOME'],
    ['income', 'OUTCOME'],
    [null, 'OUTCOME'],
  ])('type=%s makes %s', (query, type) => {
    expect(typeFromQuery(query)).toBe(type)
  })
})
