import { useEffect, useSyncExternalStore, type ReactNode } from 'react'
import { refreshAccessToken, sessionStore } from './session'

export type AuthStatus = 'authenticated' | 'restoring' | 'anonymous'

// Outside of SessionRestore the status reads as restoring until its first run has settled.
let restoring = true
const listeners = new Set<() => void>()
const setRestoring = (value: boolean) => {
  restoring = value
  for (const l of [...listeners]) l()
}

function subscribe(listener: () => void) {
  listeners.add(listener)
  const stop = sessionStore.subscribe(listener)
  return () => {
    listeners.delete(listener)
    stop()
  }
}

export function authStatus(): AuthStatus {
  if (sessionStore.isSignedIn()) return 'authenticated'
  return restoring ? 'restoring' : 'anonymous'
}

export function useAuthStatus(): AuthStatus {
  return useSyncExternalStore(subscribe, authStatus, authStatus)
}

/** Runs the start-up token refresh once and reports `restoring` until it settles. */
export function SessionRestore({ children }: { children: ReactNode }) {
  useEffect(() => {
    let live = true
    void refreshAccessToken().finally(() => {
      if (live) setRestoring(false)
    })
    return () => {
      live = false
    }
  }, [])
  return children
}
