import type { QueryClient } from '@tanstack/react-query'
import { isNative } from '../bridge/bridge'
import { logout as sendLogout } from './auth'
import { clearLocalData, runSessionEndSteps } from './device'

export { afterSessionEnds } from './device'
import { errorStatus } from './http'
import { logoutPending, refreshTokenStore, sessionStore } from './session'

/** A sign-out asked to end the session for sure could not: nothing on the device was forgotten. */
export class SessionNotEndedError extends Error {
  constructor(cause: unknown) {
    super('The session could not be ended', { cause })
    this.name = 'SessionNotEndedError'
  }
}

export interface SignOutOptions {
  /**
   * Stop, with nothing forgotten, when the session may outlive the sign-out. The lock screen's way
   * out asks for this: leaving the lock by signing out must not leave a session to come back to.
   */
  mustEnd?: boolean
  /**
   * Sends the logout: by default the raw call; a screen that shows the request's progress passes
   * its logout mutation instead, and every other step stays the same.
   */
  logout?: (body: { refreshToken?: string }) => Promise<unknown>
}

/**
 * Whether a sign-out leaves no way back into the session: the server took the logout, or in the
 * phone app the refresh token is gone from the device. A phone that presented no token ended
 * nothing on the server, and in the browser only the server can end the session.
 */
export function sessionOver({ native, told, presented, forgotten }: { native: boolean; told: boolean; presented: boolean; forgotten: boolean }): boolean {
  return native ? forgotten || (told && presented) : told
}

/**
 * Ends the session on the server and forgets everything the device kept for it. Resolves true when
 * the session is over and the steps joined by `afterSessionEnds` (the app lock's removal) have run. A session that may still be restored keeps the
 * lock: in the browser only the server can end it (its cookie is out of the page's reach), and in
 * the phone app a refresh token the store would not remove could bring it back. Without
 * `mustEnd` everything else is forgotten all the same and the answer is false. With it, such a
 * sign-out rejects with `SessionNotEndedError` before anything is forgotten; any other failure
 * comes from the clean-up after the session is over.
 */
export async function signOut(client: QueryClient, { mustEnd = false, logout = sendLogout }: SignOutOptions = {}): Promise<boolean> {
  // A token that cannot be read is one the logout cannot present; the rest still runs.
  const refreshToken = await refreshTokenStore.get().catch(() => null)
  let told: boolean
  let refusal: unknown
  try {
    await logout(refreshToken ? { refreshToken } : {})
    told = true
  } catch (error) {
    // A refusal is an answer: the server heard the logout (a session it no longer knows is over too).
    told = errorStatus(error) !== undefined
    refusal = error
  }
  const forgotten = await refreshTokenStore.clear()
  const ended = sessionOver({ native: isNative(), told, presented: refreshToken !== null, forgotten })
  if (!ended && mustEnd) throw new SessionNotEndedError(refusal)
  // A browser logout the server never heard is sent again at the next start, before any refresh.
  if (!isNative() && !told) logoutPending.set(true)
  sessionStore.clear()
  client.clear()
  // Every clean-up step runs even when one before it fails; the first failure is reported last.
  let failure: unknown
  await clearLocalData().catch((error: unknown) => (failure ??= error))
  // In the browser a logout kept for the next start ends the session before any refresh could
  // revive it, so the lock goes with everything else.
  const cannotComeBack = ended || (!isNative() && logoutPending.get())
  if (cannotComeBack) await runSessionEndSteps().catch((error: unknown) => (failure ??= error))
  if (failure !== undefined) throw failure
  return ended
}
