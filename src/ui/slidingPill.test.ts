/*
 * Checks the arithmetic of the indicator's move without a DOM: the easing curve first, then the
 * box it gives for a number of elapsed milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { easeInOutQuad, pillAt, PILL_MOVE_MS } from './slidingPill'

describe('sliding pill', () => {
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
  ])('ease-in-out at %d is %d', (p, e) => expect(easeInOutQuad(p)).toBeCloseTo(e, 10))

  const start = { left: 0, width: 100 }
  const target = { left: 200, width: 60 }

  // Halfway the easing gives 0.5, so left is 0 + 200 × 0.5 = 100 and width is 100 − 40 × 0.5 = 80.
  it.each([
    [0, { left: 0, width: 100 }, false],
    [PILL_MOVE_MS / 2, { left: 100, width: 80 }, false],
    [PILL_MOVE_MS, { left: 200, width: 60 }, true],
    [PILL_MOVE_MS * 3, { left: 200, width: 60 }, true], // a late frame lands on the tab, never beyond
  ])('at %d ms', (elapsed, box, done) => {
    const at = pillAt(start, target, elapsed)
    expect(at.box.left).toBeCloseTo(box.left, 6)
    expect(at.box.width).toBeCloseTo(box.width, 6)
    expect(at.done).toBe(done)
  })
})
