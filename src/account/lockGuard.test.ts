/*
 * Replays short sequences of use and locking against session storage, then asks both questions at
 * a chosen time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { IDLE_LIMIT_MS, idleLimitPassed, markActivity, markLocked, unlockedRecently } from './lockGuard'

// The marks would otherwise outlive a test, and the row without steps needs storage that holds
// none.
beforeEach(() => sessionStorage.clear())

describe('idle tracker', () => {
  const t = 1_700_000_000_000
  it.each([
    { name: 'a fresh start', steps: [], at: t, recently: false, idle: true },
    { name: 'used a moment ago', steps: [['active', t]], at: t + 1000, recently: true, idle: false },
    { name: 'used just under the limit ago', steps: [['active', t]], at: t + IDLE_LIMIT_MS - 1, recently: true, idle: false },
    { name: 'the limit passed', steps: [['active', t]], at: t + IDLE_LIMIT_MS, recently: false, idle: true },
    { name: 'locked after use', steps: [['active', t], ['locked', 0]], at: t + 1000, recently: false, idle: false },
    { name: 'used again after a lock', steps: [['active', t], ['locked', 0], ['active', t + 2000]], at: t + 3000, recently: true, idle: false },
  ] as const)('$name', ({ steps, at, recently, idle }) => {
    for (const [kind, when] of steps) {
      if (kind === 'active') markActivity(when)
      else markLocked()
    }
    expect(unlockedRecently(at)).toBe(recently)
    // The two answers are not opposites: a lock keeps the time of last use, so 1 s after use both
    // are false. At exactly the limit the app already counts as idle.
    expect(idleLimitPassed(at)).toBe(idle)
  })
})
