/*
 * Drives the mounted indicator with synthetic touch events on the window and fake timers, and
 * reads its state from data attributes. A query that never goes stale sits beside it, so after the
 * first load the fetch counter rises only when a pull forces a refetch. Each test waits 0 ms first
 * to let that first load finish.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullToRefresh } from './refresh'

function touch(type: string, y?: number) {
  // A plain Event has no `touches`, so the list is defined by hand; it is empty when no y is
  // given, as when the last finger lifts.
  const event = new Event(type)
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
  act(() => {
    window.dispatchEvent(event)
  })
}

/**
 * A complete gesture from y 100, so `distance` is the travel itself.
 */
function pull(distance: number, end: 'touchend' | 'touchcancel' = 'touchend') {
  touch('touchstart', 100)
  touch('touchmove', 100 + distance)
  touch(end)
}

/**
 * Advancing inside `act` lets promises and the React updates they cause settle before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

let fetches = 0
function Reader() {
  useQuery({ queryKey: ['on-screen'], queryFn: () => ++fetches, staleTime: Infinity })
  return null
}

function setup() {
  const client = new QueryClient()
  render(
    <QueryClientProvider client={client}>
      <Reader />
      <PullToRefresh />
    </QueryClientProvider>,
  )
  // Returns a lookup, not the element, so each assertion reads the indicator as it is rendered at
  // that moment.
  return () => screen.getByTestId('pull-indicator')
}

beforeEach(() => {
  vi.useFakeTimers()
  fetches = 0
})
afterEach(() => vi.useRealTimers())

describe('PullToRefresh', () => {
  it('follows the finger and refreshes nothing below the refresh distance', async () => {
    const indicator = setup()
    await wait(0)
    touch('touchstart', 100)
    touch('touchmove', 400)
    // The travel is 300: (300 − 140) × 0.6 = 96, short of the 320 needed to arm.
    expect(indicator().dataset.offset).toBe('96')
    expect(indicator().style.transform).toBe('translateY(48px)')
    expect(indicator().dataset.armed).toBeUndefined()
    touch('touchend')
    await wait(1000)
    // The one fetch is the first load.
    expect(fetches).toBe(1)
    expect(indicator().dataset.offset).toBe('0')
    expect(indicator().getAttribute('aria-hidden')).toBe('true')
  })

  it.each(['touchend', 'touchcancel'] as const)('refetches what is on screen after a long pull ended by %s, spinning at least 700 ms', async (end) => {
    const indicator = setup()
    await wait(0)
    touch('touchstart', 100)
    // The travel is exactly 320, the smallest that arms.
    touch('touchmove', 420)
    expect(indicator().dataset.armed).toBe('true')
    touch(end)
    await wait(10)
    expect(fetches).toBe(2)
    expect(indicator().dataset.refreshing).toBe('true')
    // While refreshing, the indicator rests at 100 × 0.6 = 60 instead of following the finger.
    expect(indicator().dataset.offset).toBe('60')
    // The query answers at once, so only the minimum time keeps it spinning: 690 ms after the
    // release it still turns, at 710 ms it has stopped.
    await wait(680)
    expect(indicator().dataset.refreshing).toBe('true')
    await wait(20)
    expect(indicator().dataset.refreshing).toBeUndefined()
    expect(indicator().dataset.offset).toBe('0')
  })

  it('ignores a second pull while a refresh runs', async () => {
    const indicator = setup()
    await wait(0)
    pull(400)
    await wait(100)
    touch('touchstart', 100)
    // A travel of 200 would by itself put the offset at 36, so a steady 60 shows that the touch
    // was ignored.
    touch('touchmove', 300)
    expect(indicator().dataset.offset).toBe('60')
    touch('touchend')
    await wait(2000)
    expect(fetches).toBe(2)
  })

  it('does not start while a dialog is open', async () => {
    const indicator = setup()
    await wait(0)
    // A bare element with the dialog role stands in for an open dialog. It is attached outside the
    // rendered tree, so the test has to remove it itself or it would stay in the document and
    // block later pulls.
    const dialog = document.body.appendChild(document.createElement('div'))
    dialog.setAttribute('role', 'dialog')
    touch('touchstart', 100)
    touch('touchmove', 500)
    expect(indicator().dataset.offset).toBe('0')
    touch('touchend')
    await wait(1000)
    expect(fetches).toBe(1)
    dialog.remove()
  })
})
