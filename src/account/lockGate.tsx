// Decides when the app lock shows. While the gate is checking or locked nothing below it is
// mounted: no session restore, no router, no screen, so no request leaves before the PIN.
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { quickAddLaunch, quickAddOpen, subscribeQuickAdd } from '../app/phone'
import { loadChunk, reloadForCode } from '../net/chunk'
import { Button } from '../ui/button'
import { loadNotices } from '../ui/toast'
import { isLockEnabled } from './appLock'
import { idleLimitPassed, markActivity, markLocked, unlockedRecently } from './lockGuard'
import type { LockScreen as LockScreenType } from './LockScreen'

export const IDLE_CHECK_MS = 10_000
export const ACTIVITY_STEP_MS = 5_000
const activityEvents = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const

type GateState = 'checking' | 'locked' | 'open'

// A store that refuses to answer counts as a lock that is on: the lock screen then shows, and its
// forgotten-PIN road still leads out, rather than the app opening unguarded or never opening.
const lockIsOn = () => isLockEnabled().catch(() => true)

// The keypad loads apart from the app's first screen, which most starts show without it; a gate
// that finds the lock on fetches it at once. A failed load is tried again when next asked for.
type Screen = typeof LockScreenType
let screenLoad: Promise<Screen> | undefined
function loadLockScreen(): Promise<Screen> {
  screenLoad ??= loadChunk(import('./LockScreen')).then(
    (module) => module.LockScreen,
    (error: unknown) => {
      screenLoad = undefined
      throw error
    },
  )
  return screenLoad
}
// The notices' library comes with it: the lock's messages are notices.
const preloadLockScreen = () => {
  loadLockScreen().catch(() => undefined)
  loadNotices().catch(() => undefined)
}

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
      if (on) preloadLockScreen()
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

  if (state === 'checking') return <Blank />
  if (state === 'locked') return <Locked onUnlock={unlock} />
  return children
}

const Blank = () => <div className="min-h-dvh bg-background" />

/** The lock screen once its module is here; until then a blank page, and after a failed load a way to try again. */
function Locked({ onUnlock }: { onUnlock: () => void }) {
  const { t } = useTranslation()
  const [Screen, setScreen] = useState<Screen | null>(null)
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    let live = true
    loadLockScreen().then(
      (loaded) => live && setScreen(() => loaded),
      (error: unknown) => {
        if (attempt > 0 && reloadForCode(error)) return
        if (live) setFailed(true)
      },
    )
    return () => {
      live = false
    }
  }, [attempt])
  if (Screen) return <Screen onUnlock={onUnlock} />
  if (!failed) return <Blank />
  return (
    <div role="alert" className="flex min-h-dvh flex-col items-center justify-center gap-4 bg-background px-6 text-center">
      <h1 className="text-xl font-bold">{t('lock.title')}</h1>
      <p className="text-muted-foreground">{t('common.networkError')}</p>
      <Button
        variant="outline"
        onClick={() => {
          setFailed(false)
          setAttempt((n) => n + 1)
        }}
      >
        {t('common.retry')}
      </Button>
    </div>
  )
}
