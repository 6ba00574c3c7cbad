/*
 * Checks the looping carousel's position rules on plain values, without rendering anything.
 */
import { describe, expect, it } from 'vitest'
import { loopTarget, panelsOf, scrollOffset } from './carousel'

describe('carousel', () => {
  it('wraps the slides in copies of the last and the first', () => {
    expect(panelsOf(['a', 'b', 'c']).map((p) => `${p.slide}${p.copy ? '*' : ''}`)).toEqual(['c*', 'a', 'b', 'c', 'a*'])
  })

  it.each([
    [0, 6, 'copy of the last → the last slide'],
    [7, 1, 'copy of the first → the first slide'],
    [1, 1, 'a real slide stays'],
    [6, 6, 'the last real slide stays'],
  ])('panel %i settles on %i (%s)', (index, target) => {
    // Eight panels mean six slides plus two copies, so panel 0 goes to 8 - 2 = 6 and panel 7 to 1.
    expect(loopTarget(index, 8)).toBe(target)
  })

  it.each([
    [3, 390, 'ltr', 1170],
    [3, 390, 'rtl', -1170],
    [0, 390, 'rtl', -0],
  ] as const)('panel %i of width %i in %s scrolls to %i', (index, width, dir, offset) => {
    // toBe tells -0 from 0, so the right-to-left row for panel 0 has to expect -0.
    expect(scrollOffset(index, width, dir)).toBe(offset)
  })
})
