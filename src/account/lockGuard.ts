// Fingerprint helpers and the idle tracker of the app lock. The tracker keeps its marks in per-tab
// session storage: a reload within the idle limit opens without the PIN, a fresh start never does.
import { bridge, isNative } from '../bridge/bridge'
import { secureKeys, sessionKeys } from '../net/keys'
import { lockStore } from './appLock'

export const IDLE_LIMIT_MS = 5 * 60_000

export async function isBiometricAvailable(): Promise<boolean> {
  if (!isNative()) return false
  try {
    return await bridge.biometricAvailable()
  } catch {
    return false
  }
}

export async function isBiometricEnabled(): Promise<boolean> {
  return (await lockStore.get(secureKeys.lockBiometric)) === '1'
}

export async function setBiometricEnabled(on: boolean): Promise<void> {
  if (on) await lockStore.set(secureKeys.lockBiometric, '1')
  else await lockStore.remove(secureKeys.lockBiometric)
}

export async function authenticateBiometric(reason: string, title: string, cancel: string): Promise<boolean> {
  if (!isNative()) return false
  try {
    return await bridge.biometricPrompt({ reason, title, cancel })
  } catch {
    return false
  }
}

/** Prompts now and again whenever the app comes back to the foreground, until stopped. */
export function startBiometricPrompt(callback: () => void): () => void {
  const timer = setTimeout(callback, 0)
  const stopResume = bridge.onResume(callback)
  return () => {
    clearTimeout(timer)
    stopResume()
  }
}

function read(key: string): string | null {
  try {
    return sessionStorage.getItem(key)
  } catch {
    return null
  }
}

function write(key: string, value: string | null) {
  try {
    if (value === null) sessionStorage.removeItem(key)
    else sessionStorage.setItem(key, value)
  } catch {
    // Without session storage every start asks for the PIN, which is the safe side.
  }
}

export function markActivity(at: number = Date.now()) {
  write(sessionKeys.lockLastActive, String(at))
  write(sessionKeys.lockLocked, null)
}

export function idleLimitPassed(at: number = Date.now()): boolean {
  const last = Number(read(sessionKeys.lockLastActive))
  if (!Number.isFinite(last) || last <= 0) return true
  return at - last >= IDLE_LIMIT_MS
}

export function markLocked() {
  write(sessionKeys.lockLocked, '1')
}

export function unlockedRecently(at: number = Date.now()): boolean {
  return read(sessionKeys.lockLocked) !== '1' && read(sessionKeys.lockLastActive) !== null && !idleLimitPassed(at)
}
