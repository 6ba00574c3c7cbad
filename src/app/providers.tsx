import { QueryClientProvider, type QueryClient } from '@tanstack/react-query'
import { useEffect, useState, type ReactNode } from 'react'
import { connectivity } from '../net/connectivity'
import { loadChunk } from '../net/chunk'
import { persistQueryCache } from '../net/persist'
import { outbox, startOutboxSync } from '../net/queue'
import { LockGateWrapper } from '../account/lockGate'
import { SessionRestore } from '../net/restore'
import { refreshAccessToken, sessionStore } from '../net/session'
import { OfflineBar, OfflineDialog } from './offline'
import { ThemeProvider } from './theme'
import { lazyPart } from '../ui/lazyPart'
import { noticesWanted } from '../ui/toast'

// The host that draws notices comes with their library, after the first screen.
const ToastHost = lazyPart(() => noticesWanted.then(() => loadChunk(import('./toast'))).then((m) => m.ToastHost), { retry: false })

/**
 * The root of the app. Start-up work begins when it mounts and stops when it unmounts; the router
 * (its child) renders only once the persisted cache is back. What sends requests waits for the
 * lock gate (`ServerWork`).
 */
export function AppProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  const [restored, setRestored] = useState(false)

  useEffect(() => {
    let live = true
    let stopPersisting: (() => void) | undefined
    void persistQueryCache(client).then((stop) => {
      // Unmounted meanwhile (a strict-mode double mount does this): the mount that followed keeps
      // its own saver; this one must not keep writing beside it.
      if (!live) return stop()
      stopPersisting = stop
      setRestored(true)
    })
    const stopWatching = connectivity.watch()
    outbox.onSettled(() => void client.invalidateQueries())
    return () => {
      live = false
      stopPersisting?.()
      stopWatching()
    }
  }, [client])

  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <OfflineBar />
        {/* Nothing below the gate runs while it checks or is locked; the toasts stand beside it, over the lock. */}
        <LockGateWrapper>
          <ServerWork>
            <SessionRestore>{restored ? children : null}</SessionRestore>
          </ServerWork>
        </LockGateWrapper>
        <OfflineDialog />
        <ToastHost />
      </ThemeProvider>
    </QueryClientProvider>
  )
}

/**
 * What the root sends to the server on the person's behalf: the outbox's sending and the token
 * refresh when connectivity returns to a session kept without a token. It lives inside the lock
 * gate, so nothing of it runs before the PIN, and it stops while the app is locked again.
 */
function ServerWork({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stopSync = startOutboxSync()
    const stopReconnect = connectivity.subscribe((online) => {
      if (online && sessionStore.isSignedIn() && !sessionStore.getToken()) void refreshAccessToken()
    })
    return () => {
      stopSync()
      stopReconnect()
    }
  }, [])
  return children
}
