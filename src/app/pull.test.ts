/*
 * Checks the pull arithmetic without a DOM, first the offset curve and then whole gestures. A
 * gesture is a list of steps folded over the state from `idle`, in the order a finger would make
 * them, and is judged by its last state and by whether a release there refreshes.
 */
import { describe, expect, it } from 'vitest'
import { idle, pullMove, pullOffset, pullRefreshes, pullStart, type PullState } from './pull'

describe('pullOffset', () => {
  // Up to 140 px nothing moves; beyond that each pixel counts 0.6, so 150 gives 10 × 0.6 = 6. At
  // 307 the product is 100.2, which the cap cuts to 100. The comparison is approximate because
  // these are floating-point products.
  it.each([
    [-20, 0],
    [0, 0],
    [140, 0],
    [150, 6],
    [300, 96],
    [306, 99.6],
    [307, 100],
    [600, 100],
  ])('a travel of %d px moves the indicator %d px', (travel, offset) => {
    expect(pullOffset(travel)).toBeCloseTo(offset)
  })
})

/**
 * After the kind come the finger's y and the page scroll, which defaults to 0; only a start can
 * also be blocked.
 */
type Step = ['move', number, number?] | ['start', number, number?, boolean?]

/** Runs touch steps (finger y, page scroll) from idle and answers the state and whether the release refreshes. */
function gesture(steps: Step[]): { state: PullState; refreshes: boolean } {
  let state = idle
  for (const [kind, y, scrollY = 0, blocked = false] of steps) state = kind === 'start' ? pullStart(y, scrollY, blocked) : pullMove(state, y, scrollY)
  return { state, refreshes: pullRefreshes(state) }
}

describe('the gesture', () => {
  // Going above the start point zeroes the travel but keeps the start, so the last case measures
  // 430 − 100 = 330 and refreshes. A start that is scrolled or blocked leaves no start point, and
  // later moves are ignored.
  it.each<[string, Step[], number, boolean]>([
    ['a pull of 300 px', [['start', 100], ['move', 400]], 96, false],
    ['a pull of exactly 320 px', [['start', 100], ['move', 420]], 100, true],
    ['a pull of 500 px', [['start', 100], ['move', 600]], 100, true],
    ['a start 1 px below the top', [['start', 100, 1], ['move', 500]], 0, false],
    ['a start with a sheet or dialog open, or a refresh running', [['start', 100, 0, true], ['move', 500]], 0, false],
    ['a pull down, then back above the start point', [['start', 100], ['move', 500], ['move', 90]], 0, false],
    ['a pull that scrolls the page on its way', [['start', 100], ['move', 500, 4]], 0, false],
    ['a pull back down after going above the start', [['start', 100], ['move', 90], ['move', 430]], 100, true],
  ])('%s', (_name, steps, offset, refreshes) => {
    const result = gesture(steps)
    expect(result.state.offset).toBeCloseTo(offset)
    expect(result.refreshes).toBe(refreshes)
  })

  // The offset is already capped at 100 for both 319 and 320, so only the travel can tell them
  // apart. Starting at y 0 also shows that 0 counts as a real start point, unlike null.
  it('arms exactly at the refresh distance and disarms below it', () => {
    const at = gesture([['start', 0], ['move', 320]])
    expect(at.refreshes).toBe(true)
    expect(gesture([['start', 0], ['move', 320], ['move', 319]]).refreshes).toBe(false)
  })

  it('sets the travel to 0 on every touch start', () => {
    expect(pullStart(50, 0, false)).toEqual({ startY: 50, travel: 0, offset: 0 })
    expect(pullStart(50, 10, false)).toEqual({ startY: null, travel: 0, offset: 0 })
  })
})
