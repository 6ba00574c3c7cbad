/*
 * Pins the wheel's arithmetic at its edges: rounding between rows, clamping at both ends and times
 * out of range.
 */
import { describe, expect, it } from 'vitest'
import { centredIndex, timeOfDay, timeParts, wheelRowLook } from './wheel'

describe('centredIndex', () => {
  // A row is 44 pixels, so 22 is exactly half and rounds up to row 1; row 40 of 24 is held to 23.
  it.each([
    [0, 24, 0],
    [21, 24, 0],
    [22, 24, 1],
    [44 * 9 + 10, 24, 9],
    [-30, 24, 0],
    [44 * 40, 24, 23],
    [44 * 59, 60, 59],
  ])('scrolled %d px over %d rows → row %d', (top, count, index) => expect(centredIndex(top, count)).toBe(index))
})

describe('wheelRowLook', () => {
  it.each([
    [5, 5, { scale: 1.5, opacity: 1 }],
    [4, 5, { scale: 1.05, opacity: 0.55 }],
    [6, 5, { scale: 1.05, opacity: 0.55 }],
    [8, 5, { scale: 0.85, opacity: 0.25 }],
  ])('row %d with %d in the middle', (index, centred, look) => expect(wheelRowLook(index, centred)).toEqual(look))
})

describe('time of day', () => {
  // 24:00 fits the pattern, but an hour over 23 falls to 0; nonsense fails the pattern itself.
  it.each([
    ['09:30', { hour: 9, minute: 30 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['24:00', { hour: 0, minute: 0 }],
    ['nonsense', { hour: 0, minute: 0 }],
  ])('%s reads as %j', (time, parts) => expect(timeParts(time)).toEqual(parts))

  it('writes both parts with two digits', () => expect(timeOfDay(7, 5)).toBe('07:05'))
})
