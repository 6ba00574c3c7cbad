// Fingerprint helpers and the idle tracker of the app lock. The tracker keeps its marks in per-tab
// session storage: a reload within the idle limit opens without the PIN, a fresh start never does.
// Without session storage every start asks for the PIN, which is the safe side.
import { bridge, isNative } from '../bridge/bridge'
import { secureKeys, sessionKeys } from '../net/keys'
import { readSession, writeSession } from '../net/local'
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

export function markActivity(at: number = Date.now()) {
  writeSession(sessionKeys.lockLastActive, String(at))
  writeSession(sessionKeys.lockLocked, null)
}

export function idleLimitPassed(at: number = Date.now()): boolean {
  const last = Number(readSession(sessionKeys.lockLastActive))
  if (!Number.isFinite(last) || last <= 0) return true
  return at - last >= IDLE_LIMIT_MS
}

export function markLocked() {
  writeSession(sessionKeys.lockLocked, '1')
}

export function unlockedRecently(at: number = Date.now()): boolean {
  return readSession(sessionKeys.lockLocked) !== '1' && readSession(sessionKeys.lockLastActive) !== null && !idleLimitPassed(at)
}
