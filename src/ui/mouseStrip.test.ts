/*
 * Checks the pure arithmetic of `wheelTarget`, with no element involved: the clamped position, the
 * flipped sign in right-to-left strips, and null when nothing moves.
 */
import { describe, expect, it } from 'vitest'
import { wheelTarget } from './mouseStrip'

describe('a wheel turn over a strip', () => {
  it.each([
    ['moves a left-to-right strip towards its end', 0, 100, [0, 300], false, 100],
    ['stops at the end of the strip', 250, 100, [0, 300], false, 300],
    ['moves a right-to-left strip towards its end, to the left', 0, 100, [-300, 0], true, -100],
    ['turned up, moves it back towards its start', -200, -100, [-300, 0], true, -100],
  ] as const)('%s', (_case, left, delta, range, rtl, target) => {
    // Clamping example: 250 + 100 = 350 is cut to 300. The spread turns the readonly tuple into
    // the mutable pair the parameter takes.
    expect(wheelTarget(left, delta, [...range], rtl)).toBe(target)
  })

  it.each([
    ['at its end already', 300, 100, [0, 300], false],
    ['at its start, turned up', 0, -100, [-300, 0], true],
    ['with nothing to scroll', 0, 100, [0, 0], false],
  ] as const)('leaves the page to scroll when the strip is %s', (_case, left, delta, range, rtl) => {
    // On null the wheel handler returns before `preventDefault`.
    expect(wheelTarget(left, delta, [...range], rtl)).toBeNull()
  })
})
