/*
 * Checks the geometry of dragging a row with plain numbers instead of a rendered list: the landing
 * index, the shift of the other rows, and the page scroll near the window's edges.
 */
import { describe, expect, it } from 'vitest'
import { dragTarget, edgeScroll, rowShift } from './dragOrder'

// Four rows of 50 px with 8 px between them.
const rows = [0, 58, 116, 174].map((top) => ({ top, height: 50 }))

describe('dragTarget', () => {
  // Row 1 has its centre at 58 + 25 = 83; 40 px of travel makes it 123, inside row 2, which starts
  // at 116.
  it.each<[string, number, number, number, number]>([
    ['no travel keeps the start', 1, 0, 1, 1],
    ['half a row down reaches the next', 1, 40, 1, 2],
    ['down past the end clamps to the last', 0, 900, 0, 3],
    ['up past the top gives the first', 3, -900, 3, 0],
    ['a centre in the gap below a row counts for it', 0, 31, 0, 0],
    ['up one row', 2, -58, 2, 1],
  ])('%s', (_, held, offset, current, target) => {
    expect(dragTarget(rows, held, offset, current)).toBe(target)
  })
})

describe('rowShift', () => {
  // The step is 58: the held row's 50 px plus the 8 px gap.
  it.each<[number, number, number, number]>([
    [0, 0, 2, 0],
    [1, 0, 2, -58],
    [2, 0, 2, -58],
    [3, 0, 2, 0],
    [1, 3, 1, 58],
    [2, 3, 1, 58],
    [0, 3, 1, 0],
    [2, 2, 2, 0],
  ])('row %i while moving %i → %i shifts %i', (index, start, target, shift) => {
    expect(rowShift(index, start, target, 50)).toBe(shift)
  })
})

describe('edgeScroll', () => {
  // The lower zone begins past 800 - 90 - 80 = 630, so 630 itself does not scroll and 631 does.
  it.each<[number, number]>([
    [10, -14],
    [89, -14],
    [90, 0],
    [400, 0],
    [631, 14],
    [630, 0],
  ])('pointer at %i in an 800 px window scrolls %i', (y, step) => {
    expect(edgeScroll(y, 800)).toBe(step)
  })
})
