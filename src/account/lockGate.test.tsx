/*
 * Mounts the gate over a mocked bridge whose secure store is a Map, so deleting one record turns
 * the lock off. The idle marks go through session storage, as they do in the gate itself. One
 * group leaves a quick-add launch; the other starts from an open gate, then moves the clock and
 * sends an event or fires the interval to see whether the gate locks or records use.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveQuickAddUnlessAt } from '../app/phone'
import { initI18n } from '../i18n'
import { secureKeys, sessionKeys } from '../net/keys'
import { LockGate, LockGateWrapper } from './lockGate'
import { IDLE_LIMIT_MS, markActivity } from './lockGuard'

/**
 * vi.mock is lifted above the imports, so the Map its factory refers to is created in vi.hoisted
 * to exist by then.
 */
const store = vi.hoisted(() => new Map<string, string>())
vi.mock('../bridge/bridge', () => ({
  bridge: {
    quickAddLaunch: () => true,
    isNative: () => false,
    secureGet: async (k: string) => store.get(k) ?? null,
    secureSet: async (k: string, v: string) => void store.set(k, v),
    secureRemove: async (k: string) => void store.delete(k),
    onResume: () => () => {},
  },
  isNative: () => false,
}))

// A record whose PIN does not matter here: the gate only asks whether one exists.
const record = JSON.stringify({ v: 1, salt: 'AAAAAAAAAAAAAAAAAAAAAA==', hash: 'AA==', iterations: 1, length: 4 })
const lockDialog = () => screen.queryByRole('dialog', { name: 'قفل نیوارو' })
const wrap = (children: ReactNode) => <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>

// The dialog is looked up by its translated name, so the texts must be ready before a render.
beforeAll(() => initI18n())
beforeEach(() => {
  store.clear()
  store.set(secureKeys.lock, record)
  sessionStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('a quick-add launch', () => {
  it('runs without the gate, and leaving the sheet asks for the PIN even right after use', async () => {
    // A recent mark would otherwise open the gate without a PIN, so the lock expected below has to
    // come from `fresh`.
    markActivity()
    render(wrap(<LockGateWrapper>{<p>sheet</p>}</LockGateWrapper>))
    expect(screen.getByText('sheet')).toBeTruthy()
    act(() => leaveQuickAddUnlessAt('/quick-add/'))
    expect(screen.getByText('sheet')).toBeTruthy()
    act(() => leaveQuickAddUnlessAt('/home'))
    expect(await screen.findByRole('dialog', { name: 'قفل نیوارو' }, { timeout: 5000 })).toBeTruthy()
    expect(screen.queryByText('sheet')).toBeNull()
  })
})

describe('the open gate', () => {
  const t0 = 1_700_000_000_000
  const lastActive = () => Number(sessionStorage.getItem(sessionKeys.lockLastActive))
  const touchAt = (at: number) => {
    vi.setSystemTime(at)
    fireEvent.pointerDown(window)
  }

  // Open, with the listeners of the open gate in place (its effects flushed).
  const openGate = async () => {
    render(wrap(<LockGate>{<p>home</p>}</LockGate>))
    expect(await screen.findByText('home')).toBeTruthy()
    await act(async () => {})
  }

  beforeEach(() => {
    // setTimeout stays real because the findBy queries wait on it; the clock and the gate's
    // interval move only when a test moves them.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(t0)
    // Used a moment ago in this tab: a reload opens without the PIN.
    markActivity(t0 - 1000)
  })

  it('records use at most every 5 s, and use after the idle limit locks instead of counting', async () => {
    await openGate()
    touchAt(t0 + 1000)
    expect(lastActive()).toBe(t0 + 1000)
    touchAt(t0 + 4000)
    // 3 s after the recorded touch is under the 5 s step, so the mark stays; the touch at 6 s is
    // exactly one step later and counts.
    expect(lastActive()).toBe(t0 + 1000)
    touchAt(t0 + 6000)
    expect(lastActive()).toBe(t0 + 6000)
    touchAt(t0 + 6000 + IDLE_LIMIT_MS)
    expect(await screen.findByRole('dialog', { name: 'قفل نیوارو' }, { timeout: 5000 })).toBeTruthy()
    // Locking sets a mark of its own and leaves the time of last use alone.
    expect(lastActive()).toBe(t0 + 6000)
    expect(screen.queryByText('home')).toBeNull()
  })

  it('checks when the page becomes visible again, without waiting for the timer', async () => {
    await openGate()
    // Opening recorded t0, and setting the time runs no interval, so the event has to trigger the
    // check.
    vi.setSystemTime(t0 + IDLE_LIMIT_MS)
    fireEvent(document, new Event('visibilitychange'))
    expect(await screen.findByRole('dialog', { name: 'قفل نیوارو' }, { timeout: 5000 })).toBeTruthy()
  })

  it('only records use when the lock was turned off meanwhile', async () => {
    await openGate()
    store.delete(secureKeys.lock)
    vi.setSystemTime(t0 + IDLE_LIMIT_MS)
    // The async act lets the store's answer arrive after the 10 s check fires; with no record
    // left, the gate marks use at the limit plus 10 s.
    await act(async () => {
      vi.advanceTimersByTime(10_000)
    })
    expect(lockDialog()).toBeNull()
    expect(lastActive()).toBe(t0 + IDLE_LIMIT_MS + 10_000)
  })
})
