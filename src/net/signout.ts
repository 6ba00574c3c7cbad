import type { QueryClient } from '@tanstack/react-query'
import { disableLock } from '../account/appLock'
import { logout } from './auth'
import { clearLocalData } from './device'
import { refreshTokenStore, sessionStore } from './session'

/** Ends the session on the server and forgets everything the device kept for it. */
export async function signOut(client: QueryClient): Promise<void> {
  const refreshToken = await refreshTokenStore.get()
  try {
    await logout(refreshToken ? { refreshToken } : {})
  } catch {
    // A failed logout never keeps anyone signed in on this device.
  }
  await refreshTokenStore.clear()
  sessionStore.clear()
  client.clear()
  await clearLocalData()
  // Signing out always removes the app lock; a store that refuses is reported to the caller.
  await disableLock()
}
