// One-time codes and the request limits around them. A code has six digits, lives for
// `otpTtlMs`, is kept per number and purpose (a new one replaces the old), and is printed on the
// console only; the test routes read it from here.
import { randomInt } from 'node:crypto'
import { state, type OtpEntry, type Purpose } from './state.ts'
import { refuse } from './http.ts'

const MAX_TRIES_PER_CODE = 5

/** Counts one request under `key`; refuses with 429 once `max` were counted within the window. */
export function limit(key: string, max: number): void {
  const now = Date.now()
  const recent = (state.hits.get(key) ?? []).filter((at) => at > now - state.config.limitWindowMs)
  if (recent.length >= max) {
    state.hits.set(key, recent)
    refuse(429, 'TOO_MANY_REQUESTS', 'Too many requests; try again later.')
  }
  recent.push(now)
  state.hits.set(key, recent)
}

/** True while `key` has used up its allowance (without counting anything). */
function limited(key: string, max: number): boolean {
  const since = Date.now() - state.config.limitWindowMs
  return (state.hits.get(key) ?? []).filter((at) => at > since).length >= max
}

/**
 * Failed proofs, checked before and counted after, per number and client (its address) and per
 * client across numbers: a stranger's guesses never lock the owner out on their own device, and
 * one client cannot try a password on number after number. Wrong codes and wrong passwords are
 * counted apart: someone guessing a person's password must not lock them out of signing in by code.
 */
export type Proof = 'code' | 'password'

const failureKeys = (proof: Proof, phone: string, client: string) => [
  { key: `fail:${proof}:${phone}:${client}`, max: () => state.config.failedAttemptLimit },
  { key: `fail:${proof}:client:${client}`, max: () => state.config.clientFailedAttemptLimit },
]

export const failures = {
  check(proof: Proof, phone: string, client: string) {
    if (failureKeys(proof, phone, client).some(({ key, max }) => limited(key, max()))) refuse(429, 'TOO_MANY_REQUESTS', 'Too many attempts; try again later.')
  },
  count(proof: Proof, phone: string, client: string) {
    for (const { key } of failureKeys(proof, phone, client)) state.hits.set(key, [...(state.hits.get(key) ?? []), Date.now()])
  },
}

const keyOf = (purpose: Purpose, phone: string) => `${purpose}:${phone}`

type Bound = Pick<OtpEntry, 'userId' | 'newPhone'>

/**
 * Issues new codes, all or none: refuses with 429 when any number is inside its resend wait or
 * past its request limit, or when the client (its address) asked for too many codes, whatever
 * the numbers.
 */
export function issueCodes(wanted: { phone: string; purpose: Purpose; bound?: Bound }[], client: string): void {
  const now = Date.now()
  if (limited(`codes-client:${client}`, state.config.clientCodeRequestLimit)) refuse(429, 'TOO_MANY_REQUESTS', 'Too many codes asked for; try again later.')
  for (const { phone, purpose } of wanted) {
    const previous = state.otps.get(keyOf(purpose, phone))
    if (previous && previous.issuedAt + state.config.resendAfterSeconds * 1000 > now) refuse(429, 'TOO_MANY_REQUESTS', 'Wait before asking for a new code.')
    if (limited(`codes:${phone}`, state.config.codeRequestLimit)) refuse(429, 'TOO_MANY_REQUESTS', 'Too many codes asked for; try again later.')
  }
  limit(`codes-client:${client}`, state.config.clientCodeRequestLimit)
  for (const { phone, purpose, bound } of wanted) {
    limit(`codes:${phone}`, state.config.codeRequestLimit)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.otps.set(keyOf(purpose, phone), { phone, code, purpose, issuedAt: now, expiresAt: now + state.config.otpTtlMs, tries: 0, ...bound })
    state.lastCode = { phone, code, purpose }
    console.log(`[stand-in] code for ${phone} (${purpose}): ${code}`)
  }
}

/** A request answered as if a code went out when none did: it counts all the same. */
export function countCodeRequest(phone: string, client: string): void {
  limit(`codes-client:${client}`, state.config.clientCodeRequestLimit)
  limit(`codes:${phone}`, state.config.codeRequestLimit)
}

export const issueCode = (phone: string, purpose: Purpose, client: string, bound?: Bound) => issueCodes([{ phone, purpose, bound }], client)

/**
 * Checks a code without spending it, so that a change needing two codes spends neither when one
 * is wrong. A wrong guess at a live code counts a try against it (it is dropped after five) and a
 * failure against the number and the client; a guess with no live code to find counts for
 * nothing, so guesses alone cannot lock anyone out. `bound` must match what the code was issued for.
 */
export function checkCode(phone: string, code: unknown, purpose: Purpose, client: string, bound: Bound = {}): boolean {
  const entry = state.otps.get(keyOf(purpose, phone))
  const live = entry && entry.expiresAt > Date.now() && (!bound.userId || entry.userId === bound.userId) && (!bound.newPhone || entry.newPhone === bound.newPhone)
  if (!live) return false
  if (entry.code === code) return true
  failures.count('code', phone, client)
  entry.tries += 1
  if (entry.tries >= MAX_TRIES_PER_CODE) state.otps.delete(keyOf(purpose, phone))
  return false
}

export function spendCode(phone: string, purpose: Purpose): void {
  state.otps.delete(keyOf(purpose, phone))
}

/** Checks and spends one code, refusing with 400 when it is wrong or expired. */
export function redeemCode(phone: string, code: unknown, purpose: Purpose, client: string, bound: Bound = {}): void {
  failures.check('code', phone, client)
  if (!checkCode(phone, code, purpose, client, bound)) refuse(400, 'OTP_INVALID', 'The code is wrong or has expired.')
  spendCode(phone, purpose)
}

/** The newest code sent to a number, of any purpose (test routes only). */
export function newestCode(phone: string): string | null {
  let newest: OtpEntry | undefined
  for (const entry of state.otps.values()) if (entry.phone === phone && (!newest || entry.issuedAt >= newest.issuedAt)) newest = entry
  return newest?.code ?? null
}
