/*
 * Runs the rounding helper on plain numbers and the hook on a fake clock, which a test either
 * advances together with its timers or moves without running a tick.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { secondsLeft, useCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
afterEach(() => vi.useRealTimers())

describe('secondsLeft', () => {
  it.each([
    [5000, 5],
    [4001, 5],
    [4000, 4],
    [1, 1],
    [0, 0],
    [-3000, 0],
  ])('%i ms before the deadline shows %i', (ms, shown) => {
    // A started second counts in full: 4001 ms gives ceil(4.001) = 5, while a passed deadline is
    // held at 0.
    expect(secondsLeft(1_000_000 + ms, 1_000_000)).toBe(shown)
  })
})

describe('useCountdown', () => {
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('counts down to done and stops its timer', () => {
    const { result } = renderHook(() => useCountdown(3))
    expect(result.current).toMatchObject({ seconds: 3, done: false })
    advance(1000)
    expect(result.current.seconds).toBe(2)
    advance(2000)
    expect(result.current).toMatchObject({ seconds: 0, done: true })
    // At 0 seconds `running` turns false and the effect's cleanup clears the interval; a leftover
    // one would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['zero', 0],
  ])('a %s wait is done at once', (_name, value) => {
    const { result } = renderHook(() => useCountdown(value))
    expect(result.current).toMatchObject({ seconds: 0, done: true })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts after it was done, and while it runs', () => {
    const { result } = renderHook(() => useCountdown(1))
    advance(1000)
    expect(result.current.done).toBe(true)
    act(() => result.current.restart(2))
    expect(result.current).toMatchObject({ seconds: 2, done: false })
    advance(1000)
    act(() => result.current.restart(5))
    advance(1000)
    // The second restart replaced a wait with 1 s left, so 1 s later 4 of the new 5 seconds
    // remain.
    expect(result.current.seconds).toBe(4)
    advance(4000)
    expect(result.current.done).toBe(true)
  })

  it('follows the clock when ticks come late', () => {
    const { result } = renderHook(() => useCountdown(60))
    // A throttled tab: the clock moves on 30 s while no tick runs.
    act(() => vi.setSystemTime(Date.now() + 30_000))
    advance(250)
    // One tick after the jump 60 - 30 - 0.25 = 29.75 s remain, shown as 30; counting ticks would
    // still show 60.
    expect(result.current.seconds).toBe(30)
  })
})
