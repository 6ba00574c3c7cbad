// The session: the access token lives in memory only; the refresh token is a cookie in the browser
// (never read, never written to web storage) and an entry of the phone's secure storage in the app.
// A device that held a session remembers that with a local flag, so a refresh without an answer
// keeps it signed in offline instead of signing the person out.
import ky, { HTTPError } from 'ky'
import { bridge, isNative } from '../bridge/bridge'
import { baseHeaders, baseUrl, REQUEST_TIMEOUT_MS } from './config'
import { connectivity } from './connectivity'
import { claimDevice, forgetPersonalTabState, type PersonLike } from './device'
import { deviceKeys, secureKeys } from './keys'
import { outbox } from './queue'
import { tabs } from './tabs'

type Listener = () => void

let token: string | null = null
let signedIn = false
const listeners = new Set<Listener>()

function emit() {
  for (const l of [...listeners]) l()
}

function setFlag(on: boolean) {
  try {
    if (on) localStorage.setItem(deviceKeys.signedIn, '1')
    else localStorage.removeItem(deviceKeys.signedIn)
  } catch {
    // Without local storage the device simply cannot stay signed in offline.
  }
}

function endHere(always: boolean) {
  forgetPersonalTabState()
  const changed = signedIn || token !== null
  token = null
  signedIn = false
  if (changed || always) emit()
}

// One person's session is every tab's: a sign-out or a refused refresh in one ends it in all at once.
tabs.subscribe((message) => {
  if (message.type === 'session-ended') endHere(false)
})

export const sessionStore = {
  getToken: () => token,
  isSignedIn: () => signedIn,
  set(next: string) {
    token = next
    signedIn = true
    setFlag(true)
    emit()
  },
  /** Signs this tab out, and every other tab of the device with it when a session was held. */
  clear() {
    const held = signedIn || sessionStore.wasSignedIn()
    setFlag(false)
    endHere(true)
    if (held) tabs.post({ type: 'session-ended' })
  },
  /** A refresh got no answer on a device that had a session: stay signed in, without a token. */
  keepOffline() {
    token = null
    signedIn = true
    emit()
  },
  wasSignedIn(): boolean {
    try {
      return localStorage.getItem(deviceKeys.signedIn) === '1'
    } catch {
      return false
    }
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

export const refreshTokenStore = {
  async get(): Promise<string | null> {
    if (!isNative()) return null
    try {
      return await bridge.secureGet(secureKeys.refreshToken)
    } catch {
      return null
    }
  },
  async set(value: string): Promise<void> {
    // The browser's refresh token is an HttpOnly cookie; it must never reach web storage.
    if (!isNative()) return
    await bridge.secureSet(secureKeys.refreshToken, value)
  },
  /** False when the phone's store refused: the token may still be there to restore the session. */
  async clear(): Promise<boolean> {
    if (!isNative()) return true
    try {
      await bridge.secureRemove(secureKeys.refreshToken)
      return true
    } catch {
      return false
    }
  },
}

export interface AuthResultLike {
  accessToken: string
  refreshToken?: string
  user?: PersonLike
}

// The browser's refresh cookie is out of the page's reach: only the server can end that session.
// A sign-out it never heard is finished at the next start, before any refresh could revive it.
export const logoutPending = {
  get(): boolean {
    try {
      return localStorage.getItem(deviceKeys.logoutPending) === '1'
    } catch {
      return false
    }
  },
  set(on: boolean) {
    try {
      if (on) localStorage.setItem(deviceKeys.logoutPending, '1')
      else localStorage.removeItem(deviceKeys.logoutPending)
    } catch {
      // Without local storage the next start cannot know; the cookie then expires on the server.
    }
  },
}

async function finishLogout(): Promise<void> {
  try {
    await ky.post(`${baseUrl}/v1/auth/logout`, { json: {}, headers: baseHeaders(), credentials: 'include', timeout: REQUEST_TIMEOUT_MS, retry: 0 })
    logoutPending.set(false)
  } catch (error) {
    if (error instanceof HTTPError) logoutPending.set(false)
  }
}

export async function startSession(result: AuthResultLike): Promise<void> {
  logoutPending.set(false)
  // Before any token exists: another person's waiting creations must never go out under this one's.
  if (result.user) await claimDevice(result.user)
  if (result.refreshToken) await refreshTokenStore.set(result.refreshToken)
  sessionStore.set(result.accessToken)
  // The same person's creations that waited for a session go out now.
  void outbox.flush()
}

// --- token refresh -------------------------------------------------------------------------

const RETRY_WAITS_MS = [1000, 2000]

let running: Promise<string | null> | null = null
let firstSettled = false
const firstListeners = new Set<Listener>()

/** True once any refresh run has settled since the page loaded. */
export const firstRefreshSettled = () => firstSettled

type Attempt = { ok: true; accessToken: string; refreshToken?: string } | { ok: false; status: number | undefined }

async function attempt(body: Record<string, unknown>): Promise<Attempt> {
  try {
    const answer = await ky
      .post(`${baseUrl}/v1/auth/refresh`, {
        json: body,
        headers: baseHeaders(),
        credentials: isNative() ? 'omit' : 'include',
        timeout: REQUEST_TIMEOUT_MS,
        retry: 0,
      })
      .json<{ data?: { accessToken?: string; refreshToken?: string } }>()
    const accessToken = answer?.data?.accessToken
    if (typeof accessToken !== 'string') return { ok: false, status: 200 }
    return { ok: true, accessToken, refreshToken: answer.data?.refreshToken }
  } catch (error) {
    return { ok: false, status: error instanceof HTTPError ? error.response.status : undefined }
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function attempts(body: Record<string, unknown>): Promise<Attempt> {
  for (let i = 0; ; i++) {
    const last = await attempt(body)
    if (last.ok) return last
    const retryable = last.status === undefined || last.status >= 500
    // Retrying only makes sense while the server is believed reachable.
    if (!retryable || i === RETRY_WAITS_MS.length || !connectivity.isOnline()) return last
    await sleep(RETRY_WAITS_MS[i])
    if (!connectivity.isOnline()) return last
  }
}

function withCrossTabLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined
  if (!locks?.request) return run()
  return locks.request('nivaro-refresh', run) as Promise<T>
}

async function runRefresh(): Promise<string | null> {
  const native = isNative()
  let result: Attempt
  if (!native && logoutPending.get()) {
    await withCrossTabLock(finishLogout)
    sessionStore.clear()
    return null
  }
  if (native) {
    const stored = await refreshTokenStore.get()
    if (!stored) {
      sessionStore.clear()
      return null
    }
    result = await attempts({ refreshToken: stored })
    if (result.ok && result.refreshToken) await refreshTokenStore.set(result.refreshToken)
  } else {
    result = await withCrossTabLock(() => attempts({}))
  }
  if (result.ok) {
    sessionStore.set(result.accessToken)
    return result.accessToken
  }
  if (result.status === undefined && (native || sessionStore.wasSignedIn())) {
    connectivity.requestFailed()
    sessionStore.keepOffline()
    return null
  }
  if (native && (result.status === 400 || result.status === 401 || result.status === 403)) await refreshTokenStore.clear()
  sessionStore.clear()
  return null
}

/** One refresh at a time: callers during a run share its promise. */
export function refreshAccessToken(): Promise<string | null> {
  if (running) return running
  running = runRefresh()
    .catch(() => null)
    .finally(() => {
      running = null
      if (!firstSettled) {
        firstSettled = true
        for (const l of [...firstListeners]) l()
        firstListeners.clear()
      }
    })
  return running
}

/** Subscribes to the end of the first refresh of the page (immediately true afterwards). */
export function onFirstRefreshSettled(listener: Listener): () => void {
  if (firstSettled) return () => {}
  firstListeners.add(listener)
  return () => firstListeners.delete(listener)
}

/** Tests only: forget everything this module holds. */
export function resetSessionForTests() {
  token = null
  signedIn = false
  running = null
  firstSettled = false
  listeners.clear()
  firstListeners.clear()
}
