import { describe, expect, it } from 'vitest'
import { stepTab, swipeDirection } from './swipe'

describe('swipeDirection', () => {
  it.each([
    // dx, dy, rtl → direction
    [60, 20, true, 'next'],
    [60, 20, false, 'previous'],
    [-60, 20, true, 'previous'],
    [-60, 20, false, 'next'],
    [60, 55, true, null], // 60 is not more than 1.2 × 55 = 66
    [60, -55, false, null],
    [60, 50, true, null], // exactly 1.2 × |dy| still reads as scrolling
    [61, 50, true, 'next'],
    [45, 0, true, null],
    [-49.9, 0, false, null],
    [50, 0, false, 'previous'], // 50 px is enough
    [0, 0, true, null],
  ])('dx %d, dy %d, rtl %s → %s', (dx, dy, rtl, direction) => expect(swipeDirection(dx, dy, rtl)).toBe(direction))
})

describe('stepTab', () => {
  const order = ['PAYABLE', 'RECEIVABLE', 'ALL']
  it.each([
    ['PAYABLE', 'next', 'RECEIVABLE'],
    ['RECEIVABLE', 'previous', 'PAYABLE'],
    ['ALL', 'next', undefined], // no wrapping past the last tab
    ['PAYABLE', 'previous', undefined], // nor before the first
    ['MISSING', 'next', 'PAYABLE'],
    ['MISSING', 'previous', undefined],
  ] as const)('%s, %s → %s', (value, direction, target) => expect(stepTab(order, value, direction)).toBe(target))
})
