/*
 * Checks the scroll distance on plain coordinates, without a page or a keyboard.
 */
import { describe, expect, it } from 'vitest'
import { scrollDistance } from './focus'

describe('scrollDistance', () => {
  it.each([
    { name: 'the form fits above the margin', columnBottom: 480, visibleBottom: 500, focusedTop: undefined, distance: 0 },
    { name: 'the form ends inside the margin', columnBottom: 495, visibleBottom: 500, focusedTop: undefined, distance: 7 },
    { name: 'hidden by the keyboard, no focus', columnBottom: 700, visibleBottom: 500, focusedTop: undefined, distance: 212 },
    { name: 'the focused field keeps 16 px to the top', columnBottom: 700, visibleBottom: 500, focusedTop: 100, distance: 84 },
    { name: 'the focused field far down', columnBottom: 700, visibleBottom: 500, focusedTop: 400, distance: 212 },
    { name: 'the focused field already at the top', columnBottom: 700, visibleBottom: 500, focusedTop: 10, distance: 0 },
  ])('$name', ({ distance, ...geometry }) => {
    // With the 12 px margin the form must end at 488, so a bottom of 700 asks for 212; a focused
    // top of 100 caps that at 100 - 16 = 84, and a top of 10 gives -6, held at 0.
    expect(scrollDistance(geometry)).toBe(distance)
  })
})
