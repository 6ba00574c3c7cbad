import { describe, expect, it } from 'vitest'
import { slideFrom, slideStep } from './TabSlide'

describe('tab slide', () => {
  const order = ['week', 'month', 'year']

  it.each([
    ['week', 'month', 1],
    ['week', 'year', 1],
    ['year', 'week', -1],
    ['month', 'month', 1],
    ['gone', 'week', 1], // a value no longer in the order counts as before the first
  ])('from %s to %s steps %d', (from, to, step) => expect(slideStep(order, from, to)).toBe(step))

  it.each([
    // step, Persian → --slide-from in px: later tabs enter from the end side of the reading direction
    [1, false, 36],
    [-1, false, -36],
    [1, true, -36],
    [-1, true, 36],
  ])('step %d, Persian %s → %d px', (step, isFa, px) => expect(slideFrom(step, isFa)).toBe(px))
})
