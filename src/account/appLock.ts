// The device-only app lock: a PIN of 4 to 8 digits kept as a salted PBKDF2-HMAC-SHA-256 digest,
// the failed tries with their growing wait, and the fingerprint flag. Everything lives in
// `lockStore` (the phone's secure storage; in the browser a database of its own, where only the
// digest and counters are kept). The PIN itself never leaves this module.
import { bridge } from '../bridge/bridge'
import { secureKeys } from '../net/keys'
import { afterSessionEnds } from '../net/signout'

export const lockStore = {
  get: (key: string) => bridge.secureGet(key),
  set: (key: string, value: string) => bridge.secureSet(key, value),
  remove: (key: string) => bridge.secureRemove(key),
}

export interface LockRecord {
  v: 1
  salt: string
  hash: string
  iterations: number
  length: number
}

export interface LockAttempts {
  failures: number
  lockedUntil: number
}

export type PinCheck = { ok: true } | { ok: false; exhausted: boolean; lockedUntil: number; failures: number }

export const SALT_BYTES = 16
export const NATIVE_ITERATIONS = 310_000
export const SCRIPT_ITERATIONS = 100_000
const EXHAUSTED_AT = 12

export function checkPinRule(pin: string): 'digits' | 'short' | 'long' | undefined {
  if (/[^0-9]/.test(pin)) return 'digits'
  if (pin.length < 4) return 'short'
  if (pin.length > 8) return 'long'
  return undefined
}

export function lockoutSeconds(failures: number): number {
  if (failures < 5) return 0
  return Math.min(30 * 2 ** (failures - 5), 900)
}

const hasSubtle = () => typeof crypto !== 'undefined' && Boolean(crypto.subtle?.importKey)

export async function derivePinHash(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const bytes = new TextEncoder().encode(pin)
  // The script implementation is only fetched where it is needed.
  if (!hasSubtle()) return (await import('./pbkdf2')).pbkdf2Sha256(bytes, salt, iterations, 32)
  const key = await crypto.subtle.importKey('raw', bytes, 'PBKDF2', false, ['deriveBits'])
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256)
  return new Uint8Array(bits)
}

/** Compares without leaking where the first difference lies. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false
  let diff = 0
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i]
  return diff === 0
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
const isBase64 = (text: string) => {
  try {
    return fromBase64(text).length > 0
  } catch {
    return false
  }
}

// Beyond its fields' types, a record that could never be checked (text that is not Base64, a count
// no derivation accepts, a length the keypad cannot complete) counts as damaged too: damaged data
// means no lock, never a lock screen that no PIN opens.
function parseRecord(text: string | null): LockRecord | null {
  if (!text) return null
  try {
    const r = JSON.parse(text) as Partial<LockRecord>
    const valid =
      r?.v === 1 && typeof r.salt === 'string' && typeof r.hash === 'string' && typeof r.iterations === 'number' && typeof r.length === 'number'
    if (!valid) return null
    const usable = isBase64(r.salt!) && isBase64(r.hash!) && Number.isInteger(r.iterations) && r.iterations! > 0 && Number.isInteger(r.length) && r.length! >= 4 && r.length! <= 8
    return usable ? (r as LockRecord) : null
  } catch {
    return null
  }
}

const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0)

function parseAttempts(text: string | null): LockAttempts {
  if (!text) return { failures: 0, lockedUntil: 0 }
  try {
    const a = JSON.parse(text) as Partial<LockAttempts> | null
    return { failures: finite(a?.failures), lockedUntil: finite(a?.lockedUntil) }
  } catch {
    return { failures: 0, lockedUntil: 0 }
  }
}

const readRecord = async () => parseRecord(await lockStore.get(secureKeys.lock))
const readAttempts = async () => parseAttempts(await lockStore.get(secureKeys.lockAttempts))
const writeAttempts = (a: LockAttempts) => lockStore.set(secureKeys.lockAttempts, JSON.stringify(a))

// Two tabs checking at the same moment must each count their failure: the read, check and write
// of the tries happen under one cross-tab lock where the browser offers it.
function serialised<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined
  return locks?.request ? (locks.request('nivaro-lock-attempts', run) as Promise<T>) : run()
}

export async function setPin(pin: string): Promise<void> {
  if (checkPinRule(pin)) throw new Error('invalid PIN')
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES))
  const iterations = hasSubtle() ? NATIVE_ITERATIONS : SCRIPT_ITERATIONS
  const hash = await derivePinHash(pin, salt, iterations)
  const record: LockRecord = { v: 1, salt: toBase64(salt), hash: toBase64(hash), iterations, length: pin.length }
  await lockStore.set(secureKeys.lock, JSON.stringify(record))
  await writeAttempts({ failures: 0, lockedUntil: 0 })
}

export function verifyPin(pin: string, now: number = Date.now()): Promise<PinCheck> {
  return serialised(async () => {
    const record = await readRecord()
    if (!record) return { ok: true }
    const tries = await readAttempts()
    if (tries.lockedUntil > now) return { ok: false, exhausted: false, lockedUntil: tries.lockedUntil, failures: tries.failures }
    const actual = await derivePinHash(pin, fromBase64(record.salt), record.iterations)
    if (constantTimeEqual(actual, fromBase64(record.hash))) {
      await writeAttempts({ failures: 0, lockedUntil: 0 })
      return { ok: true }
    }
    const failures = tries.failures + 1
    const wait = lockoutSeconds(failures)
    const lockedUntil = wait > 0 ? now + wait * 1000 : 0
    await writeAttempts({ failures, lockedUntil })
    return { ok: false, exhausted: failures >= EXHAUSTED_AT, lockedUntil, failures }
  })
}

export async function isLockEnabled(): Promise<boolean> {
  return (await readRecord()) !== null
}

export async function getPinLength(): Promise<number | null> {
  return (await readRecord())?.length ?? null
}

export async function getLockoutState(now: number = Date.now()): Promise<LockAttempts> {
  const tries = await readAttempts()
  return { failures: tries.failures, lockedUntil: tries.lockedUntil > now ? tries.lockedUntil : 0 }
}

export function resetAttempts(): Promise<void> {
  return serialised(() => writeAttempts({ failures: 0, lockedUntil: 0 }))
}

export async function disableLock(): Promise<void> {
  await lockStore.remove(secureKeys.lock)
  await lockStore.remove(secureKeys.lockAttempts)
  await lockStore.remove(secureKeys.lockBiometric)
}

// Signing out always removes the lock: a lock without a session would guard nothing of anyone's.
afterSessionEnds(disableLock)
