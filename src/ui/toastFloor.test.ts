/*
 * Checks with plain numbers, without a DOM, how far the notices are lifted from the bottom of the
 * screen. The first table keeps the default room of 96 pixels; the second works the room out from
 * the notices' own heights.
 */
import { describe, expect, it } from 'vitest'
import { floorOffset, spreadHeight, type Band } from './toastFloor'

const view = { width: 390, height: 844 }
const band = (top: number, height = 60, left = 0, right = 390): Band => ({ top, height, left, right })

describe('floorOffset', () => {
  // A floor at 768 puts the notices' line at 768 - 12 = 756, so the offset is 844 - 756 = 88.
  it.each<{ name: string; floors: Band[]; offset: number | null }>([
    { name: 'no floor: the notices keep their own place', floors: [], offset: null },
    { name: 'above the bottom navigation', floors: [band(768)], offset: 88 },
    { name: 'the highest floor wins (the add button over the navigation)', floors: [band(768), band(676, 56, 318, 374)], offset: 180 },
    { name: 'a part without size does not count', floors: [band(500, 0), band(768)], offset: 88 },
    { name: 'a sheet still below the view does not count', floors: [band(844), band(768)], offset: 88 },
    { name: 'the screen of another tab, beside the view, does not count', floors: [band(400, 60, 390, 780), band(768)], offset: 88 },
    { name: 'a floor near the top leaves the header row and a notice free', floors: [band(40, 800)], offset: 696 },
    { name: 'a part high above the navigation leaves the notices at the bottom, below it', floors: [band(768), band(250, 48)], offset: 88 },
    { name: 'a part just above the navigation raises them above both', floors: [band(768), band(700, 48)], offset: 156 },
    { name: 'a part the raised notices would cover raises them again', floors: [band(768), band(676, 56, 318, 374), band(600, 48)], offset: 256 },
  ])('$name', ({ floors, offset }) => {
    expect(floorOffset(floors, view)).toBe(offset)
  })
})

describe('the notices\' reach', () => {
  // Heights of 56, 74 and 56 with two gaps of 14 take 214, so the notices reach up to 756 - 214 -
  // 12 = 530, past the part's lower edge at 608.
  it.each<{ name: string; heights: number[]; floors: Band[]; offset: number }>([
    { name: 'one notice leaves a part high above the navigation alone', heights: [56], floors: [band(768), band(560, 48)], offset: 88 },
    { name: 'three spread out reach it and rise above it', heights: [56, 74, 56], floors: [band(768), band(560, 48)], offset: 296 },
  ])('$name', ({ heights, floors, offset }) => {
    // The minimum of 96 matches the one `place` applies before it measures.
    expect(floorOffset(floors, view, Math.max(96, spreadHeight(heights)))).toBe(offset)
  })
})
