import { describe, expect, it } from 'vitest'
import { dragMove, dragVisuals } from './dragDelete'

describe('dragMove', () => {
  it.each([
    // dx, dy, dragging → outcome
    [8, 8, false, { kind: 'wait' }], // 8 px in any direction neither drags nor gives up
    [-8, 0, false, { kind: 'wait' }],
    [0, -9.9, false, { kind: 'wait' }],
    [12, 3, false, { kind: 'drag', offset: 12 }],
    [10, 0, false, { kind: 'drag', offset: 10 }],
    [-12, 0, false, { kind: 'abandon' }], // leftwards is no delete gesture
    [12, 13, false, { kind: 'abandon' }], // more down than sideways: the page scrolls
    [12, -13, false, { kind: 'abandon' }],
    [90, 0, true, { kind: 'drag', offset: 90 }],
    [200, 40, true, { kind: 'drag', offset: 114 }], // the row stops at 114 px
    [-30, 0, true, { kind: 'drag', offset: 0 }], // once dragging, back past the start is 0
    [30, 80, true, { kind: 'drag', offset: 30 }], // and vertical wobble no longer cancels
  ])('dx %d, dy %d, dragging %s', (dx, dy, dragging, outcome) => expect(dragMove(dx, dy, dragging)).toEqual(outcome))
})

describe('dragVisuals', () => {
  it.each([
    [0, { stripOpacity: 0, trashOpacity: 0.3, trashScale: 0.7, lidLift: 0, lidTurn: 0 }],
    [6, { stripOpacity: 0.5 }],
    [42, { stripOpacity: 1, trashOpacity: 0.65, trashScale: 0.9, lidLift: 1, lidTurn: 14 }],
    [84, { trashOpacity: 1, trashScale: 1.1, lidLift: 2, lidTurn: 28 }],
    [114, { trashOpacity: 1, trashScale: 1.1, lidLift: 2, lidTurn: 28 }],
  ])('at %d px', (offset, expected) => {
    const v = dragVisuals(offset)
    expect(v.offset).toBe(offset)
    for (const [key, value] of Object.entries(expected)) expect(v[key as keyof typeof v]).toBeCloseTo(value, 10)
  })
})
