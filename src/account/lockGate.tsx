// Decides when the app lock shows. While the gate is checking or locked nothing below it is
// mounted: no session restore, no router, no screen, so no request leaves before the PIN.
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { quickAddLaunch, quickAddOpen, subscribeQuickAdd } from '../app/phone'
import { isLockEnabled } from './appLock'
import { idleLimitPassed, markActivity, markLocked, unlockedRecently } from './lockGuard'
import { LockScreen } from './LockScreen'

export const IDLE_CHECK_MS = 10_000
export const ACTIVITY_STEP_MS = 5_000
const activityEvents = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const

type GateState = 'checking' | 'locked' | 'open'

// A store that refuses to answer counts as a lock that is on: the lock screen then shows, and its
// forgotten-PIN road still leads out, rather than the app opening unguarded or never opening.
const lockIsOn = () => isLockEnabled().catch(() => true)

/**
 * The children alone while the app runs for the quick add it was opened for; the gate around them
 * otherwise, and from the moment that quick add is over.
 */
export function LockGateWrapper({ children }: { children: ReactNode }) {
  const skipped = useSyncExternalStore(subscribeQuickAdd, quickAddOpen, quickAddOpen)
  if (skipped) return children
  // The quick-add sheet never counted as unlocked use, so leaving it asks for the PIN as a fresh start would.
  return <LockGate fresh={quickAddLaunch}>{children}</LockGate>
}

export function LockGate({ fresh = false, children }: { fresh?: boolean; children: ReactNode }) {
  const [state, setState] = useState<GateState>('checking')

  useEffect(() => {
    let live = true
    void lockIsOn().then((on) => {
      if (!live) return
      if (on && (fresh || !unlockedRecently())) {
        markLocked()
        setState('locked')
      } else {
        markActivity()
        setState('open')
      }
    })
    return () => {
      live = false
    }
  }, [fresh])

  useEffect(() => {
    if (state !== 'open') return
    let live = true
    let checking = false
    let lastRecorded: number | undefined
    const idleCheck = async () => {
      if (checking || !idleLimitPassed()) return
      checking = true
      const on = await lockIsOn()
      checking = false
      if (!live) return
      if (on) {
        markLocked()
        setState('locked')
      } else markActivity()
    }
    const onActivity = () => {
      const at = Date.now()
      // Use after the idle limit locks the app instead of counting as use.
      if (idleLimitPassed(at)) return void idleCheck()
      if (lastRecorded === undefined || at - lastRecorded >= ACTIVITY_STEP_MS) {
        lastRecorded = at
        markActivity(at)
      }
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') void idleCheck()
    }
    const options = { capture: true, passive: true }
    for (const name of activityEvents) window.addEventListener(name, onActivity, options)
    document.addEventListener('visibilitychange', onVisible)
    const timer = setInterval(() => void idleCheck(), IDLE_CHECK_MS)
    return () => {
      live = false
      for (const name of activityEvents) window.removeEventListener(name, onActivity, options)
      document.removeEventListener('visibilitychange', onVisible)
      clearInterval(timer)
    }
  }, [state])

  const unlock = useCallback(() => {
    markActivity()
    setState('open')
  }, [])

  if (state === 'checking') return <div className="min-h-dvh bg-background" />
  if (state === 'locked') return <LockScreen onUnlock={unlock} />
  return children
}
