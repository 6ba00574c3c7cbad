/*
 * Exercises the session and account endpoints against one server built for the whole run, checking
 * status, error code, data and sometimes the stored state. Requests are injected in-process; the
 * cookie tests alone listen on a port, because the Secure flag follows the protocol of the
 * connection. A typical test signs in with a code read through newestCode, since answers do not
 * carry it, then narrows a limit or a lifetime with configure and watches the next requests. The
 * server and these tests share one state object, and its reset before each test undoes both the
 * accounts and the changed settings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server.ts'
import { newestCode } from '../codes.ts'
import { resetState, state, type Settings } from '../state.ts'

let app: FastifyInstance

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  app = await buildServer({ testing: false, demo: false })
})
afterAll(() => app.close())
// The server is kept while its state starts over, so failure counts, sessions and settings of one
// test do not reach the next. Without this, a freshLoginMs of 0 left behind would make later tests
// fail to set their first password.
beforeEach(() => resetState({ demo: false }))

/**
 * Writes into the live settings. The routes read state.config while they handle a request, so a
 * change counts from the next request on, without building the server again.
 */
const configure = (values: Partial<Settings>) => Object.assign(state.config, values)

async function call(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object, token?: string) {
  const r = await app.inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} })
  const json = r.body ? r.json() : undefined
  return { status: r.statusCode, code: json?.code as string | undefined, data: json?.data }
}

/**
 * The extra fields are spread last, so they can replace the default purpose as well as add signup.
 */
const requestCode = (phone: string, extra: object = {}) => call('POST', '/v1/auth/otp/request', { phone, purpose: 'LOGIN_SIGNUP', ...extra })

/** Signs in as the phone app does (tokens in the body, no cookie). */
async function signIn(phone = '09121234567') {
  await requestCode(phone)
  // The first verify for a number also creates its account, without a password. It stamps the
  // session as just proved too, which is what lets a test set a first password right afterwards
  // without another code.
  const r = await call('POST', '/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'native' })
  expect(r.status).toBe(200)
  return r.data as { accessToken: string; refreshToken: string; user: { hasPassword: boolean } }
}

/**
 * Adds one and wraps at a million, so the result differs from the real code yet keeps six digits:
 * 000041 gives 000042 and 999999 gives 000000. The padding restores the leading zeros that Number
 * drops.
 */
const wrong = (code: string | null) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('one-time codes', () => {
  it('sends six digits and signs a new number up with the right one', async () => {
    const r = await requestCode('09121234567')
    expect(r).toMatchObject({ status: 200, data: { resendAfterSeconds: 60 } })
    expect(newestCode('09121234567')).toMatch(/^\d{6}$/)
    const session = await call('POST', '/v1/auth/otp/verify', { phone: '09121234567', code: newestCode('09121234567'), client: 'native' })
    expect(session.data.user).toMatchObject({ phone: '09121234567', profileComplete: false, hasPassword: false })
  })

  // A number must be 09 and nine ASCII digits. The first one lacks its leading 0; the second has
  // the right length, but \d in JavaScript does not match Persian digits.
  it.each([
    { name: 'a malformed number', phone: '9121234567', status: 400, code: 'INVALID_PHONE' },
    { name: 'a number in Persian digits', phone: '۰۹۱۲۱۲۳۴۵۶۷', status: 400, code: 'INVALID_PHONE' },
  ])('refuses $name', async ({ phone, status, code }) => {
    expect(await requestCode(phone)).toMatchObject({ status, code })
  })

  it('refuses a second code inside the resend wait, and allows it after', async () => {
    configure({ resendAfterSeconds: 1 })
    await requestCode('09121234567')
    expect((await requestCode('09121234567')).status).toBe(429)
    // The clock jumps 1.1 s ahead, past the wait of 1 s, without sleeping. Just Date is faked, so
    // the real timers that an injected request may need keep running.
    vi.useFakeTimers({ now: Date.now() + 1100, toFake: ['Date'] })
    try {
      expect((await requestCode('09121234567')).status).toBe(200)
    } finally {
      // Put in finally so that a failed expectation does not leave the later tests on a fake
      // clock.
      vi.useRealTimers()
    }
  })

  it('answers 429 once a number asked for too many codes', async () => {
    // With no resend wait, the fourth answer can be 429 for one reason only: the limit of three
    // codes for the number.
    configure({ resendAfterSeconds: 0, codeRequestLimit: 3 })
    const statuses = []
    for (let i = 0; i < 4; i++) statuses.push((await requestCode('09121234567')).status)
    expect(statuses).toEqual([200, 200, 200, 429])
    // Another number has its own allowance.
    expect((await requestCode('09127654321')).status).toBe(200)
  })

  it('refuses an expired code', async () => {
    // The code lives for 1 ms and the test then waits 5 ms, so the right code is refused purely
    // for its age.
    configure({ otpTtlMs: 1 })
    await requestCode('09121234567')
    const code = newestCode('09121234567')
    await new Promise((r) => setTimeout(r, 5))
    expect(await call('POST', '/v1/auth/otp/verify', { phone: '09121234567', code, client: 'web' })).toMatchObject({ status: 400, code: 'OTP_INVALID' })
  })

  it('drops a code after five wrong tries and answers 429 after too many failures', async () => {
    // Five wrong tries drop the code and leave the count at 5. The right code then gets 400
    // because nothing is left to match, and that try is not counted. One wrong guess at the second
    // code is failure 6, which reaches the limit, so even the right second code gets 429.
    configure({ failedAttemptLimit: 6, resendAfterSeconds: 0 })
    await requestCode('09121234567')
    const code = newestCode('09121234567')
    const verify = (c: string | null) => call('POST', '/v1/auth/otp/verify', { phone: '09121234567', code: c, client: 'web' })
    for (let i = 0; i < 5; i++) expect((await verify(wrong(code))).status).toBe(400)
    expect((await verify(code)).status).toBe(400)
    await requestCode('09121234567')
    expect((await verify(wrong(newestCode('09121234567')))).status).toBe(400)
    expect((await verify(newestCode('09121234567'))).status).toBe(429)
  })

  it('tells a sign-up that the number already has an account, and lets a sign-in through', async () => {
    await signIn('09121234567')
    // The account is looked up before a code is issued, so this 409 does not depend on the resend
    // wait, which is lifted only for the sign-in request below.
    expect(await requestCode('09121234567', { signup: true })).toMatchObject({ status: 409, code: 'PHONE_ALREADY_REGISTERED' })
    configure({ resendAfterSeconds: 0 })
    expect((await requestCode('09121234567')).status).toBe(200)
  })
})

describe('passwords', () => {
  // Sets a first password without a code, which works because the sign-in is fresh and the account
  // has no password yet. The answer is returned unchecked so that a caller can expect a refusal.
  async function withPassword(password: string) {
    const s = await signIn()
    return { s, set: await call('POST', '/v1/auth/password/set', { password }, s.accessToken) }
  }

  // Length is counted in code points, 8 and 128 included, so 7 and 129 fall just outside. An emoji
  // counts once although it takes two UTF-16 units: 8 of them meet the minimum, and 64 are half
  // the maximum.
  it.each([
    { name: '7 characters', password: 'abcdefg', status: 400 },
    { name: '8 emoji (16 UTF-16 units)', password: '😀'.repeat(8), status: 200 },
    { name: '128 characters', password: 'a'.repeat(128), status: 200 },
    { name: '129 characters', password: 'a'.repeat(129), status: 400 },
    { name: '64 emoji (128 units)', password: '😀'.repeat(64), status: 200 },
  ])('a first password of $name answers $status', async ({ password, status }) => {
    expect((await withPassword(password)).set.status).toBe(status)
  })

  it('keeps only a hash and signs in with the right password alone', async () => {
    await withPassword('correct horse')
    const user = [...state.users.values()][0]
    // Read from the state itself, because answers show no more than hasPassword. The stored text
    // is a salt and a scrypt digest, both in hex.
    expect(user.passwordHash).not.toContain('correct horse')
    const login = (password: string) => call('POST', '/v1/auth/login/password', { phone: '09121234567', password, client: 'web' })
    expect((await login('correct horse')).status).toBe(200)
    expect(await login('wrong horse')).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS' })
  })

  it('answers 429 after too many wrong passwords, even for the right one', async () => {
    configure({ failedAttemptLimit: 2 })
    await withPassword('correct horse')
    const login = (password: string) => call('POST', '/v1/auth/login/password', { phone: '09121234567', password, client: 'web' })
    // The awaits in the array run in order. Two wrong passwords fill the limit of 2, and the limit
    // is checked before the password is compared, so the right one gets 429 instead of 200.
    expect([(await login('x')).status, (await login('y')).status, (await login('correct horse')).status]).toEqual([401, 401, 429])
  })

  it.each([
    { name: 'long after the sign-in', freshLoginMs: 0, hasPassword: false },
    { name: 'over an existing password', freshLoginMs: 60_000, hasPassword: true },
  ])('refuses a password without a code $name', async ({ freshLoginMs, hasPassword }) => {
    const s = await signIn()
    if (hasPassword) await call('POST', '/v1/auth/password/set', { password: 'first password' }, s.accessToken)
    // Changed only after the first password is in place, since setting that one needs a fresh
    // login itself. A window of 0 makes the login stale at once; in the other case the window of
    // 60 s is still open and the existing password alone causes the refusal.
    configure({ freshLoginMs })
    expect(await call('POST', '/v1/auth/password/set', { password: 'second password' }, s.accessToken)).toMatchObject({ status: 403, code: 'FRESH_LOGIN_REQUIRED' })
  })

  it('sets a password with a code sent to the account number and ends the other sessions', async () => {
    const other = await signIn()
    // A freshLoginMs of 0 closes the way without a code, so the password set below can only
    // succeed through the code.
    configure({ resendAfterSeconds: 0, freshLoginMs: 0 })
    const s = await signIn()
    expect((await call('POST', '/v1/auth/password/otp', {}, s.accessToken)).status).toBe(200)
    const code = newestCode('09121234567')
    // A wrong try does not use the code up: the same code is accepted on the next line.
    expect((await call('POST', '/v1/auth/password/set', { password: 'new password', code: wrong(code) }, s.accessToken)).status).toBe(400)
    expect((await call('POST', '/v1/auth/password/set', { password: 'new password', code }, s.accessToken)).status).toBe(200)
    expect((await call('GET', '/v1/users/me', undefined, s.accessToken)).data.hasPassword).toBe(true)
    // The session that set the password is spared, the other one is ended, and its access token
    // fails at once instead of running until it expires.
    expect((await call('GET', '/v1/users/me', undefined, other.accessToken)).status).toBe(401)
  })

  it('resets a forgotten password with a code and signs every device out', async () => {
    const s = await signIn()
    await call('POST', '/v1/auth/password/set', { password: 'old password' }, s.accessToken)
    configure({ resendAfterSeconds: 0 })
    await requestCode('09121234567', { purpose: 'PASSWORD_RESET' })
    const code = newestCode('09121234567')
    expect((await call('POST', '/v1/auth/password/reset', { phone: '09121234567', code, newPassword: 'new password' })).status).toBe(200)
    // Unlike setting a password while signed in, a reset spares no session, because the request
    // comes from none. The refresh token from before the reset is therefore dead as well.
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: s.refreshToken })).status).toBe(401)
    const login = (password: string) => call('POST', '/v1/auth/login/password', { phone: '09121234567', password, client: 'web' })
    expect([(await login('old password')).status, (await login('new password')).status]).toEqual([401, 200])
  })

  it('answers a reset code request for a number without an account as if it were sent', async () => {
    expect((await requestCode('09129999999', { purpose: 'PASSWORD_RESET' })).status).toBe(200)
    // The request was counted but no code was made. The answer alone cannot show this, since it is
    // the same 200 that an existing account gets.
    expect(newestCode('09129999999')).toBeNull()
  })
})

describe('number change', () => {
  const current = '09121234567'
  const next = '09351234567'

  async function askCodes() {
    const s = await signIn(current)
    expect((await call('POST', '/v1/auth/phone/otp', { newPhone: next }, s.accessToken)).status).toBe(200)
    // Both codes come from the one request above. For the current number this is the code for the
    // change, not the sign-in code, which signIn has already spent.
    return { s, currentCode: newestCode(current), newCode: newestCode(next) }
  }

  it('sends a code to each number and changes with both', async () => {
    const other = await signIn(current)
    const { s, currentCode, newCode } = await askCodes()
    expect(currentCode).not.toBe(newCode)
    const r = await call('POST', '/v1/auth/phone/change', { newPhone: next, currentCode, newCode }, s.accessToken)
    expect(r).toMatchObject({ status: 200, data: { phone: next } })
    // The access token issued before the change still works and shows the new number, because a
    // token leads to a session and its account, not to a phone number.
    expect((await call('GET', '/v1/users/me', undefined, s.accessToken)).data.phone).toBe(next)
    expect((await call('GET', '/v1/users/me', undefined, other.accessToken)).status).toBe(401)
  })

  it.each([
    { name: 'the current code', swap: 'current' },
    { name: 'the new code', swap: 'new' },
  ])('refuses a wrong $name and spends neither', async ({ swap }) => {
    const { s, currentCode, newCode } = await askCodes()
    // Exactly one of the two codes is made wrong. The route checks both before it spends either,
    // so the untouched pair must still succeed in the request that follows; spending the good code
    // early would break that.
    const bad = { newPhone: next, currentCode: swap === 'current' ? wrong(currentCode) : currentCode, newCode: swap === 'new' ? wrong(newCode) : newCode }
    expect(await call('POST', '/v1/auth/phone/change', bad, s.accessToken)).toMatchObject({ status: 400, code: 'OTP_INVALID' })
    expect((await call('POST', '/v1/auth/phone/change', { newPhone: next, currentCode, newCode }, s.accessToken)).status).toBe(200)
  })

  it('refuses a new number that another account holds, at the change', async () => {
    await signIn(next)
    configure({ resendAfterSeconds: 0 })
    // askCodes expects 200 although the new number is taken: asking for codes does not reveal
    // that. The 409 comes at the change, once both codes have proved right.
    const { s, currentCode, newCode } = await askCodes()
    expect(await call('POST', '/v1/auth/phone/change', { newPhone: next, currentCode, newCode }, s.accessToken)).toMatchObject({ status: 409, code: 'PHONE_ALREADY_REGISTERED' })
  })

  it.each([
    { name: 'the current number', newPhone: current, code: 'SAME_PHONE' },
    { name: 'a malformed number', newPhone: '0912', code: 'INVALID_PHONE' },
  ])('refuses codes for $name', async ({ newPhone, code }) => {
    const s = await signIn(current)
    expect(await call('POST', '/v1/auth/phone/otp', { newPhone }, s.accessToken)).toMatchObject({ status: 400, code })
  })
})

describe('devices', () => {
  it('a signed-out device can no longer refresh or call', async () => {
    const a = await signIn()
    configure({ resendAfterSeconds: 0 })
    const b = await signIn()
    const list = await call('GET', '/v1/auth/sessions', undefined, a.accessToken)
    // Sorting puts false before true, so the check holds in whatever order the sessions are
    // listed: one is the caller's own and one is not.
    expect(list.data.items.map((i: { current: boolean }) => i.current).sort()).toEqual([false, true])
    const otherId = list.data.items.find((i: { current: boolean }) => !i.current).id
    expect((await call('DELETE', `/v1/auth/sessions/${otherId}`, undefined, a.accessToken)).status).toBe(200)
    // Ending a session removes its refresh and access tokens together, so both ways in are tried.
    // The caller's own session must survive, and ended ones no longer appear in its list.
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: b.refreshToken })).status).toBe(401)
    expect((await call('GET', '/v1/users/me', undefined, b.accessToken)).status).toBe(401)
    expect((await call('GET', '/v1/auth/sessions', undefined, a.accessToken)).data.items).toHaveLength(1)
  })

  it('a refresh token is spent by its use, and presented again ends its session', async () => {
    const a = await signIn()
    const first = await call('POST', '/v1/auth/refresh', { refreshToken: a.refreshToken })
    expect(first.status).toBe(200)
    // This second rotation is essential. While the pair from the first one is unused, the original
    // token coming straight back would pass for a retry after a lost answer and get 200. Once that
    // pair is spent too, the same step counts as copying and ends the session.
    const second = await call('POST', '/v1/auth/refresh', { refreshToken: first.data.refreshToken })
    expect(second.status).toBe(200)
    // The first token was copied: whoever holds the newest one is signed out with the copier.
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: a.refreshToken })).status).toBe(401)
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: second.data.refreshToken })).status).toBe(401)
    expect((await call('GET', '/v1/users/me', undefined, second.data.accessToken)).status).toBe(401)
  })

  describe('a refresh whose answer was lost', () => {
    const refresh = (refreshToken: string) => call('POST', '/v1/auth/refresh', { refreshToken })

    it('is answered again with the same new pair when the old token comes back at once', async () => {
      const a = await signIn()
      const lost = await refresh(a.refreshToken)
      const retried = await refresh(a.refreshToken)
      // The retry must return the very pair that the lost answer carried. A newly minted pair
      // would leave two live refresh tokens for one session.
      expect(retried).toMatchObject({ status: 200, data: lost.data })
      expect((await call('GET', '/v1/users/me', undefined, retried.data.accessToken)).status).toBe(200)
      // The repeated pair is fully usable: its refresh token can still be rotated as usual.
      expect((await refresh(retried.data.refreshToken)).status).toBe(200)
    })

    // Each entry breaks one condition for a forgiven retry: the old token was already forgiven
    // once, it comes back too late, or its replacement has been used. The comma expression does
    // the preparing step first and returns the answer to the old token's last use, which is the
    // one expected to be 401.
    it.each([
      { name: 'a second time', again: async (old: string) => (await refresh(old), refresh(old)) },
      { name: 'after the grace window', again: async (old: string) => (vi.setSystemTime(Date.now() + 10_001), refresh(old)) },
      { name: 'after the new token was used', again: async (old: string, next: string) => (await refresh(next), refresh(old)) },
    ])('ends the whole session when the old token comes back $name', async ({ again }) => {
      // A faked Date stands still until it is moved, so the first and last cases stay inside the
      // grace window however slowly they run, and the middle one leaves it by an exact jump.
      vi.useFakeTimers({ toFake: ['Date'] })
      const a = await signIn()
      const next = await refresh(a.refreshToken)
      expect((await again(a.refreshToken, next.data.refreshToken)).status).toBe(401)
      // The replacement token dies along with the old one: the server cannot tell which holder is
      // the real client, so it ends the session for both.
      expect((await refresh(next.data.refreshToken)).status).toBe(401)
      expect((await call('GET', '/v1/users/me', undefined, next.data.accessToken)).status).toBe(401)
      vi.useRealTimers()
    })
  })

  // A 403 means the client check stopped the request, while a 401 means it got past and merely
  // brought no refresh token. Either the header or a JSON content type is enough, which is why the
  // last two cases get further than the plain-text one.
  it.each([
    // The server reads no form bodies at all.
    { name: 'a form post from another site', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1', status: 415 },
    { name: 'a plain-text post', headers: { 'content-type': 'text/plain' }, payload: '{}', status: 403 },
    { name: 'a post without a body', headers: {}, payload: undefined, status: 403 },
    { name: 'the browser app (its header)', headers: { 'x-nivaro-client': 'web' }, payload: undefined, status: 401 },
    { name: 'the phone app (a JSON body)', headers: { 'content-type': 'application/json' }, payload: '{}', status: 401 },
  ])('refresh and sign-out answer only the app: $name → $status', async ({ headers, payload, status }) => {
    for (const url of ['/v1/auth/refresh', '/v1/auth/logout']) {
      const r = await app.inject({ method: 'POST', url, headers, payload })
      // Sign-out needs no valid token, so it answers 200 where refresh answers 401. The url is
      // part of the compared object so that a failure shows which route it was.
      expect({ url, status: r.statusCode }).toEqual({ url, status: url.endsWith('logout') && status === 401 ? 200 : status })
    }
  })

})

describe('limits', () => {
  // Failures are counted separately for passwords and codes, so each case fills one count and then
  // uses the other way in. The field wrong is renamed to kind because it would otherwise hide the
  // wrong() helper that the loop needs.
  it.each([
    { name: 'wrong passwords do not stop a sign-in by code', wrong: 'password', then: 'code' },
    { name: 'wrong codes do not stop a sign-in by password', wrong: 'code', then: 'password' },
  ] as const)('$name', async ({ wrong: kind, then }) => {
    const phone = '09121234567'
    const s = await signIn(phone)
    await call('POST', '/v1/auth/password/set', { password: 'correct horse' }, s.accessToken)
    configure({ failedAttemptLimit: 3, resendAfterSeconds: 0 })
    await requestCode(phone)
    const code = newestCode(phone)
    // Five tries go past the limit of 3. Their answers are not checked here; what matters is the
    // state they leave behind.
    for (let i = 0; i < 5; i++) {
      if (kind === 'password') await call('POST', '/v1/auth/login/password', { phone, password: 'wrong horse', client: 'web' })
      else await call('POST', '/v1/auth/otp/verify', { phone, code: wrong(code), client: 'web' })
    }
    // The kind guessed at is stopped; the other way in still opens.
    if (kind === 'password') expect((await call('POST', '/v1/auth/login/password', { phone, password: 'correct horse', client: 'web' })).status).toBe(429)
    else expect((await call('POST', '/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'web' })).status).toBe(429)
    if (then === 'code') {
      await requestCode(phone)
      expect((await call('POST', '/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'web' })).status).toBe(200)
    } else expect((await call('POST', '/v1/auth/login/password', { phone, password: 'correct horse', client: 'web' })).status).toBe(200)
  })

  /** A sign-in sent from another client: its own address. */
  const from = async (remoteAddress: string, url: string, payload: object) => (await app.inject({ method: 'POST', url, payload, remoteAddress })).statusCode
  const login = (phone: string, password: string) => ({ phone, password, client: 'web' })

  it('counts no guess at a code that was never asked for', async () => {
    const phone = '09121234567'
    // Five guesses go past the limit of 3, yet each gets 400 and not 429, because there is no code
    // to guess at. If they counted, anyone could block a number before its owner asked for a code.
    configure({ failedAttemptLimit: 3 })
    for (let i = 0; i < 5; i++) expect((await call('POST', '/v1/auth/otp/verify', { phone, code: '123456', client: 'web' })).status).toBe(400)
    await requestCode(phone)
    expect((await call('POST', '/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'web' })).status).toBe(200)
  })

  it("never refuses the owner's right code or password for a stranger's guesses from another client", async () => {
    const phone = '09121234567'
    const s = await signIn(phone)
    await call('POST', '/v1/auth/password/set', { password: 'correct horse' }, s.accessToken)
    configure({ failedAttemptLimit: 3, resendAfterSeconds: 0 })
    await requestCode(phone)
    const stranger = '10.9.8.7'
    // Three wrong tries of each kind reach the limit of 3 but stay below the five that drop a
    // code, so the code is still there for the owner.
    for (let i = 0; i < 3; i++) {
      expect(await from(stranger, '/v1/auth/login/password', login(phone, 'wrong horse'))).toBe(401)
      expect(await from(stranger, '/v1/auth/otp/verify', { phone, code: wrong(newestCode(phone)), client: 'web' })).toBe(400)
    }
    expect(await from(stranger, '/v1/auth/login/password', login(phone, 'correct horse'))).toBe(429)
    expect(await from(stranger, '/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'web' })).toBe(429)
    // The stranger was refused the right code just before, and that did not spend it. The owner
    // gets in from another address because failures are counted for a number and a client
    // together.
    expect((await call('POST', '/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'web' })).status).toBe(200)
    expect((await call('POST', '/v1/auth/login/password', login(phone, 'correct horse'))).status).toBe(200)
  })

  it('stops one client trying passwords on number after number', async () => {
    // Each try goes to a different number, so no single number collects more than one failure.
    // Four failures from one address fill the client's limit, and tries five and six get 429.
    configure({ clientFailedAttemptLimit: 4 })
    const statuses = []
    for (let i = 0; i < 6; i++) statuses.push((await call('POST', '/v1/auth/login/password', login(`0912111000${i}`, 'wrong horse'))).status)
    expect(statuses).toEqual([401, 401, 401, 401, 429, 429])
    // Another client is not held up by it.
    expect(await from('10.9.8.7', '/v1/auth/login/password', login('09121110009', 'wrong horse'))).toBe(401)
  })

  it('answers a wrong password as slowly for a number without one as for a number with one', async () => {
    const s = await signIn('09121234567')
    await call('POST', '/v1/auth/password/set', { password: 'correct horse' }, s.accessToken)
    const fastest = async (phone: string) => {
      const times = []
      for (let i = 0; i < 3; i++) {
        const started = performance.now()
        await call('POST', '/v1/auth/login/password', login(phone, 'wrong horse'))
        times.push(performance.now() - started)
      }
      return Math.min(...times)
    }
    const withPassword = await fastest('09121234567')
    // A wide margin, so that a busy machine does not fail the test: if the number with a password
    // takes 60 ms, the other must take more than 20 ms. Skipping the hash would answer far sooner
    // than that.
    expect(await fastest('09127654321')).toBeGreaterThan(withPassword / 3)
  })

  it('limits the codes one client asks for, across numbers', async () => {
    // Each number asks just once, so neither the resend wait nor the limit per number plays a
    // part; the fourth request is refused for its client alone.
    configure({ clientCodeRequestLimit: 3 })
    const statuses = []
    for (const phone of ['09121110001', '09121110002', '09121110003', '09121110004']) statuses.push((await requestCode(phone)).status)
    expect(statuses).toEqual([200, 200, 200, 429])
    // A reset for a number without an account counts too.
    expect((await requestCode('09121110005', { purpose: 'PASSWORD_RESET' })).status).toBe(429)
  })
})

describe('the refresh cookie', () => {
  /** A throw-away certificate for 127.0.0.1, made with the system's openssl. */
  function certificate() {
    const dir = mkdtempSync(join(tmpdir(), 'standin-tls-'))
    // The key is written without a passphrase so that the server can load it unattended.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') }
  }

  async function cookieOf(server: FastifyInstance, scheme: 'http' | 'https'): Promise<string> {
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    await server.listen({ port: 0, host: '127.0.0.1' })
    const { port } = server.server.address() as AddressInfo
    const send = (path: string, payload: object) =>
      new Promise<{ cookie: string; body: string }>((resolve, reject) => {
        // The certificate is self-signed, so the HTTPS client must be told not to verify it. The
        // client header marks a browser, which receives its refresh token as a cookie.
        const request = (scheme === 'https' ? httpsRequest : httpRequest)(
          { host: '127.0.0.1', port, path, method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json', 'x-nivaro-client': 'web' } },
          (res) => {
            let body = ''
            // The body has to be read even where just the cookie is wanted, because Node emits end
            // only after the data has been consumed.
            res.on('data', (c) => (body += c))
            res.on('end', () => resolve({ cookie: String(res.headers['set-cookie'] ?? ''), body }))
          },
        )
        request.on('error', reject)
        request.end(JSON.stringify(payload))
      })
    const phone = '09121234567'
    await send('/v1/auth/otp/request', { phone, purpose: 'LOGIN_SIGNUP' })
    // The code can be read here, although the request went over the network, because the server
    // runs in this same process and shares its state.
    const { cookie } = await send('/v1/auth/otp/verify', { phone, code: newestCode(phone), client: 'web' })
    await server.close()
    return cookie
  }

  // The certificate is made with the system's openssl; without one only the plain case runs.
  it.skipIf(spawnSync('openssl', ['version']).status !== 0)('over HTTPS is Secure', async () => {
    const cookie = await cookieOf(await buildServer({ testing: false, demo: false, https: certificate() }), 'https')
    expect(cookie).toMatch(/nivaro_refresh=.+HttpOnly/)
    expect(cookie).toMatch(/;\s*Secure/i)
  })

  it('over plain HTTP (the tests, a local start) is not, or the browser would drop it', async () => {
    const cookie = await cookieOf(await buildServer({ testing: false, demo: false }), 'http')
    expect(cookie).toMatch(/nivaro_refresh=.+HttpOnly/)
    expect(cookie).not.toMatch(/;\s*Secure/i)
  })
})

describe('answers', () => {
  it('of the REST interface are never kept by a browser or proxy, and name their type', async () => {
    const r = await app.inject({ method: 'GET', url: '/v1/market/prices' })
    expect(r.headers['cache-control']).toBe('no-store')
    expect(r.headers['x-content-type-options']).toBe('nosniff')
    expect(r.headers['referrer-policy']).toBe('no-referrer')
  })
})

describe('profile', () => {
  // Names are judged after trimming, so one made of spaces counts as missing and gets 400. The 51
  // characters are refused for length, and a first name alone is not enough.
  it.each([
    { name: 'trimmed names', body: { firstName: '  سارا ', lastName: 'احمدی' }, status: 200 },
    { name: 'a name of spaces', body: { firstName: '   ', lastName: 'احمدی' }, status: 400 },
    { name: 'a 51-character name', body: { firstName: 'a'.repeat(51), lastName: 'b' }, status: 400 },
    { name: 'a missing last name', body: { firstName: 'Sara' }, status: 400 },
  ])('$name answers $status', async ({ body, status }) => {
    const s = await signIn()
    const r = await call('PATCH', '/v1/users/me/profile', body, s.accessToken)
    expect(r.status).toBe(status)
    if (status === 200) expect(r.data).toMatchObject({ firstName: 'سارا', lastName: 'احمدی', profileComplete: true })
  })

  it.each([
    { style: '+98', written: '+989121234567' },
    { style: '0098', written: '00989121234567' },
    { style: '98', written: '989121234567' },
  ] as const)('writes the number with $style when set to', async ({ style, written }) => {
    const s = await signIn()
    // Changed after the sign-in on purpose: the stored number keeps its 09 form and the style is
    // applied as an answer is written. The leading 0 gives way to the prefix, so 09121234567 with
    // +98 becomes +989121234567.
    configure({ phoneStyle: style })
    expect((await call('GET', '/v1/users/me', undefined, s.accessToken)).data.phone).toBe(written)
  })
})
