/*
 * Checks the card's tone, its tap target and the carousel's arithmetic as plain functions, without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest'
import { autoStep, cardTone, holdingPath, nearestIndex } from './card'

describe('cardTone', () => {
  // The text is trimmed before its sign is read, and a minus before zero still counts as up.
  it.each([
    [null, 'up'],
    ['0', 'up'],
    ['-0.00', 'up'],
    [' -0 ', 'up'],
    ['2.50', 'up'],
    ['-0.01', 'down'],
    [' -12.00', 'down'],
  ])('%j gives %s', (percent, tone) => {
    expect(cardTone(percent)).toBe(tone)
  })
})

describe('holdingPath', () => {
  it.each([
    ['the cash wallet', { code: 'CASH', holdingIds: ['CASH'] }, '/assets/cash'],
    ['a custom asset', { code: 'custom:a1b2', holdingIds: ['a1b2'] }, '/assets/custom/a1b2'],
    ['one holding', { code: 'USD', holdingIds: ['h1'] }, '/assets/h1'],
    ['three holdings of one instrument', { code: 'USD', holdingIds: ['h1', 'h2', 'h3'] }, '/assets'],
  ])('%s', (_name, group, path) => {
    expect(holdingPath(group)).toBe(path)
  })
})

describe('carousel', () => {
  it('makes current the card nearest the start edge', () => {
    // Distances compare without sign: 10 beats 320 and 330, so index 2 wins.
    expect(nearestIndex([-640, -320, 10, 330])).toBe(2)
    expect(nearestIndex([0])).toBe(0)
  })

  // From the last card (2 + 1) % 3 wraps to 0; 4999 ms is under the 5000 ms of quiet, and a single
  // card has nowhere to go.
  it.each([
    [0, 3, 6000, 1],
    [2, 3, 6000, 0],
    [1, 3, 4999, null],
    [0, 1, 99999, null],
  ])('from %i of %i, %i ms after a touch, moves to %s', (current, count, since, next) => {
    expect(autoStep(current, count, since, 5000)).toBe(next)
  })
})
