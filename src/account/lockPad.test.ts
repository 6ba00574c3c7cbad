/*
 * Tables of cases pin down the keypad's rules: when a digit or an erase is accepted, which keys
 * count as digits, and how many seconds of a wait remain. The functions get their state and the
 * clock as plain values, so no screen or timer is needed.
 */
import { describe, expect, it } from 'vitest'
import { canErase, canTypeDigit, digitOfKey, secondsLeft } from './lockPad'

/**
 * A pad that accepts a digit. Each case spreads its change over it, so a false result comes from
 * that one field.
 */
const idle = { length: 4, typed: '', checking: false, waiting: false, signingOut: false }

describe('canTypeDigit', () => {
  it.each([
    ['an empty pad', {}, true],
    ['three of four typed', { typed: '123' }, true],
    ['all digits typed', { typed: '1234' }, false],
    ['the length not read yet', { length: null }, false],
    ['a check running', { checking: true }, false],
    ['a wait running', { waiting: true }, false],
    ['the sign-out running', { signingOut: true }, false],
  ])('%s → %s', (_, change, allowed) => expect(canTypeDigit({ ...idle, ...change })).toBe(allowed))
})

describe('canErase', () => {
  it.each([
    ['nothing typed', '', false, false],
    ['a digit typed', '1', false, true],
    ['a check running', '1234', true, false],
  ])('%s → %s', (_, typed, checking, allowed) => expect(canErase({ typed, checking })).toBe(allowed))
})

describe('digitOfKey', () => {
  it.each([
    ['7', '7'],
    ['۷', '7'],
    ['٣', '3'],
    ['0', '0'],
    ['a', undefined],
    ['Backspace', undefined],
    ['F1', undefined],
    ['12', undefined],
  ])('%j → %j', (key, digit) => expect(digitOfKey(key)).toBe(digit))
})

describe('secondsLeft', () => {
  // At 29_001 there are 999 ms left, which round up to 1, so a running wait does not show 0 early.
  it.each([
    [0, 5_000, 0],
    [30_000, 0, 30],
    [30_000, 1, 30],
    [30_000, 29_001, 1],
    [30_000, 30_000, 0],
    [30_000, 31_000, 0],
  ])('until %i at %i → %i s', (until, clock, seconds) => expect(secondsLeft(until, clock)).toBe(seconds))
})
