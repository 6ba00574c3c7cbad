import { QueryClientProvider, type QueryClient } from '@tanstack/react-query'
import { useEffect, useState, type ReactNode } from 'react'
import { connectivity } from '../net/connectivity'
import { SessionRestore } from '../net/restore'
import { refreshAccessToken, sessionStore } from '../net/session'
import { ThemeProvider } from './theme'
import { ToastHost } from './toast'

/**
 * The root of the app. Start-up work begins when it mounts and stops when it unmounts; the router
 * (its child) renders only once the persisted cache is back.
 */
export function AppProviders({ client, children }: { client: QueryClient; children: ReactNode }) {
  const [restored, setRestored] = useState(false)

  useEffect(() => {
    let live = true
    // Persisted-cache restore joins here; until then the cache starts empty at once.
    void Promise.resolve().then(() => {
      if (live) setRestored(true)
    })
    const stopWatching = connectivity.watch()
    const stopReconnect = connectivity.subscribe((online) => {
      if (online && sessionStore.isSignedIn() && !sessionStore.getToken()) void refreshAccessToken()
    })
    return () => {
      live = false
      stopWatching()
      stopReconnect()
    }
  }, [client])

  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <SessionRestore>{restored ? children : null}</SessionRestore>
        <ToastHost />
      </ThemeProvider>
    </QueryClientProvider>
  )
}
