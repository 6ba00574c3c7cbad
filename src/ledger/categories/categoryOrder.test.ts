/*
 * Checks the three pure list operations behind the user's category order: applying a saved order
 * to the server's list, moving one element, and writing a reordered part back into the whole.
 * Lists are compared as ids joined by spaces, so each expected value reads as one line.
 */
import { describe, expect, it } from 'vitest'
import { applyCategoryOrder, mergeSubsetOrder, moveItem } from './categoryOrder'

const c = (id: string, builtIn = false) => ({ id, builtIn })
// The server lists built-in categories first.
const server = [c('food', true), c('taxi', true), c('cafe'), c('gym')]
const ids = (list: { id: string }[]) => list.map((x) => x.id).join(' ')

describe('applyCategoryOrder', () => {
  it.each<[string, string[], string]>([
    ['no order: own first, then built-in', [], 'cafe gym food taxi'],
    ['a whole order', ['taxi', 'gym', 'food', 'cafe'], 'taxi gym food cafe'],
    ['a category made after the order comes last', ['taxi', 'food', 'cafe'], 'taxi food cafe gym'],
    ['ids of deleted categories are skipped', ['gone', 'gym', 'gone'], 'gym food taxi cafe'],
    ['an id twice counts once', ['gym', 'gym'], 'gym food taxi cafe'],
  ])('%s', (_, order, expected) => {
    expect(ids(applyCategoryOrder(server, order))).toBe(expected)
  })
})

describe('moveItem', () => {
  // The target index counts in the list after removal: for 1 → 99, three elements remain, 99 is
  // clamped to 3 and `b` lands last.
  it.each<[number, number, string]>([
    [0, 2, 'b c a d'],
    [3, 0, 'd a b c'],
    [1, 1, 'a b c d'],
    [1, 99, 'a c d b'],
    [2, -5, 'c a b d'],
    [4, 0, 'a b c d'],
    [-1, 0, 'a b c d'],
  ])('from %i to %i → %s', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd']
    expect(moveItem(list, from, to).join(' ')).toBe(expected)
    // The input must stay as it was, since `moveItem` promises a copy.
    expect(list.join(' ')).toBe('a b c d')
  })
})

describe('mergeSubsetOrder', () => {
  // Capitals mark the subset. In the first row B and D hold places 1 and 3, which are refilled
  // with D, then B.
  it.each<[string, string, string]>([
    ['a B c D e', 'D B', 'a D c B e'],
    ['a B c D e', 'B D', 'a B c D e'],
    ['B D', 'D B', 'D B'],
    ['a b', '', 'a b'],
  ])('%s with %s → %s', (all, subset, expected) => {
    // Splitting an empty text would give one empty id, not an empty list.
    expect(mergeSubsetOrder(all.split(' '), subset ? subset.split(' ') : []).join(' ')).toBe(expected)
  })

  // With no saved order the list is `in2 out2 in1 out1`. The outcome ids hold places 1 and 3, so
  // only those two change.
  it('keeps the other tab in its place after a first reordering', () => {
    const items = applyCategoryOrder([c('in1', true), c('out1', true), c('in2'), c('out2')], [])
    const outcome = ['out1', 'out2']
    expect(mergeSubsetOrder(ids(items).split(' '), outcome)).toEqual(['in2', 'out1', 'in1', 'out2'])
  })
})
