/*
 * Pins the chart arithmetic to worked numbers without rendering anything. Value lists become
 * points, points become SVG path text, and a zoom or pan turns one window of indices into another.
 * The functions called are pure and share no state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { areaPath, chartPoints, linePath, panWindow, pointIndexAt, sparklineShape, zoomWindow } from './chart'

/**
 * In the 128 by 132 box used below this leaves 100 by 100, so x runs from 14 to 114 and y from 16
 * to 116.
 */
const pad = { top: 16, bottom: 16, side: 14 }

describe('chartPoints', () => {
  it('spreads the values across the inner box, highest at the top', () => {
    // SVG y grows downwards: 2 lies halfway between 1 and 3, so it gets 16 + 0.5 × 100 = 66.
    expect(chartPoints([1, 3, 2], 128, 132, pad)).toEqual([
      { x: 14, y: 116 },
      { x: 64, y: 16 },
      { x: 114, y: 66 },
    ])
  })
  // Without their own branches the first two would divide by zero, through n − 1 and through the
  // span.
  it.each([
    ['one value sits in the middle', [5], [{ x: 64, y: 66 }]],
    ['a flat series lies at mid-height', [2, 2], [{ x: 14, y: 66 }, { x: 114, y: 66 }]],
    ['no values give no points', [], []],
  ])('%s', (_n, values, want) => {
    expect(chartPoints(values, 128, 132, pad)).toEqual(want)
  })
  it('writes paths with one decimal and closes the area along the bottom', () => {
    const pts = [{ x: 14, y: 20.26 }, { x: 30.04, y: 40 }]
    expect(linePath(pts)).toBe('M14.0 20.3 L30.0 40.0')
    expect(areaPath(pts, 174)).toBe('M14.0 20.3 L30.0 40.0 L30.0 174.0 L14.0 174.0 Z')
  })
})

describe('zoomWindow', () => {
  // Near the end the anchored point is 80 + 0.5 × 19 = 89.5, so 40 points would start at 70; the
  // start moves back to 100 − 40 = 60 and the size is kept.
  it.each([
    { name: 'halving 10 points asks for 5 and gets the least window of 6', window: { start: 0, end: 9 }, total: 10, wanted: 5, anchor: 1, want: { start: 4, end: 9 } },
    { name: 'zooming in around the middle keeps the middle', window: { start: 0, end: 99 }, total: 100, wanted: 50, anchor: 0.5, want: { start: 25, end: 74 } },
    { name: 'zooming in at the left edge keeps the first point', window: { start: 0, end: 99 }, total: 100, wanted: 20, anchor: 0, want: { start: 0, end: 19 } },
    { name: 'zooming out past the series gives all points', window: { start: 40, end: 59 }, total: 100, wanted: 400, anchor: 0.5, want: { start: 0, end: 99 } },
    { name: 'a zoom out near the end stays inside the series', window: { start: 80, end: 99 }, total: 100, wanted: 40, anchor: 0.5, want: { start: 60, end: 99 } },
    { name: 'an anchor outside the box counts as its edge', window: { start: 0, end: 99 }, total: 100, wanted: 10, anchor: 3, want: { start: 90, end: 99 } },
    { name: 'fewer points than the least window keep them all', window: { start: 0, end: 3 }, total: 4, wanted: 2, anchor: 0.5, want: { start: 0, end: 3 } },
  ])('$name', ({ window, total, wanted, anchor, want }) => {
    expect(zoomWindow(window, total, wanted, anchor)).toEqual(want)
  })

  it('keeps the point under two spread fingers: twice the distance halves the window around it', () => {
    // Fingers centred at 30 % across a 20-point window starting at 40: the point under them is 45.7.
    const w = zoomWindow({ start: 40, end: 59 }, 100, 10, 0.3)
    // The new start is 45.7 − 0.3 × (10 − 1) = 43.
    expect(w).toEqual({ start: 43, end: 52 })
  })
})

describe('panWindow', () => {
  // Only the start is clamped, here to 0..90, so the window keeps its 10 points at both ends.
  it.each([
    [{ start: 10, end: 19 }, 5.4, { start: 15, end: 24 }],
    [{ start: 10, end: 19 }, -30, { start: 0, end: 9 }],
    [{ start: 10, end: 19 }, 500, { start: 90, end: 99 }],
  ])('%j moved by %d gives %j', (window, shift, want) => {
    expect(panWindow(window, 100, shift)).toEqual(want)
  })
})

describe('pointIndexAt', () => {
  // Five points over a width of 100 lie 25 apart, at 14, 39, 64, 89 and 114, so 38 and 40 both
  // round to point 1.
  it.each([
    [14, 0],
    [38, 1],
    [40, 1],
    [114, 4],
    [-50, 0],
    [500, 4],
  ])('x %d on five points is point %d', (x, want) => {
    expect(pointIndexAt(x, 128, 5, 14)).toBe(want)
  })
  it('a single point is always point 0', () => {
    expect(pointIndexAt(90, 128, 1, 14)).toBe(0)
  })
})

describe('sparklineShape', () => {
  it('draws nothing for one value or none', () => {
    expect(sparklineShape([4])).toBeNull()
    expect(sparklineShape([])).toBeNull()
  })
  it('draws a flat series as a level line at mid-height in the gain tone', () => {
    expect(sparklineShape([3, 3, 3])).toEqual({ line: '2.0,16.0 50.0,16.0 98.0,16.0', area: '2,32 2.0,16.0 50.0,16.0 98.0,16.0 98,32', rising: true })
  })
  it('runs from the bottom to the top of its box, falling when the last is below the first', () => {
    // 10 maps to 30 − 28 = 2, 0 to 30 and 5 to 16; null comes back only for fewer than two values.
    const shape = sparklineShape([10, 0, 5])!
    expect(shape.line).toBe('2.0,2.0 50.0,30.0 98.0,16.0')
    expect(shape.rising).toBe(false)
  })
})
