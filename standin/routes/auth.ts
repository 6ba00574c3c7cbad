// Session endpoints: one-time codes, sign-in by code or password, refresh with rotation, sign-out,
// the password and the number of the account, and the devices signed in to it.
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createUser, findUserByPhone, newId, state, token, type Session, type SpentRefresh, type User } from '../state.ts'
import { body, caller, ok, refuse, str } from '../http.ts'
import { checkCode, countCodeRequest, failures, issueCode, issueCodes, redeemCode, spendCode } from '../codes.ts'

export const REFRESH_COOKIE = 'nivaro_refresh'
const REFRESH_TTL_S = 60 * 60 * 24 * 30
const PHONE = /^09\d{9}$/
const PASSWORD_MIN = 8
const PASSWORD_MAX = 128

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`
}

let standInHash: string | undefined
const noPasswordHash = () => (standInHash ??= hashPassword(randomBytes(16).toString('hex')))

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32)
  return timingSafeEqual(actual, Buffer.from(hash, 'hex'))
}

/** A new password of 8 to 128 characters, counted by code points; anything else is 400. */
function newPassword(value: unknown): string {
  const password = str(value)
  const length = password === undefined ? 0 : [...password].length
  if (password === undefined || length < PASSWORD_MIN || length > PASSWORD_MAX)
    refuse(400, 'INVALID_PASSWORD', `password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`)
  return password!
}

function phoneOf(value: unknown, field = 'phone'): string {
  const phone = str(value)
  if (!phone || !PHONE.test(phone)) refuse(400, 'INVALID_PHONE', `${field} must be 09 followed by nine digits`)
  return phone!
}

/** A stored number (always 09…) as the server writes it in answers. */
export function writtenPhone(phone: string): string {
  const style = state.config.phoneStyle
  return style === 'local' ? phone : `${style}${phone.slice(1)}`
}

export const publicUser = (u: User) => ({
  id: u.id,
  firstName: u.firstName,
  lastName: u.lastName,
  phone: writtenPhone(u.phone),
  profileComplete: Boolean(u.firstName && u.lastName),
  hasPassword: u.passwordHash !== null,
})

const isBrowser = (req: FastifyRequest, client?: string) => client === 'web' || req.headers['x-nivaro-client'] === 'web'

function deviceOf(req: FastifyRequest, browser: boolean): Pick<Session, 'kind' | 'name' | 'platform'> {
  const ua = String(req.headers['user-agent'] ?? '')
  const platform = /Android/.test(ua) ? 'Android' : /iPhone|iPad/.test(ua) ? 'iOS' : /Windows/.test(ua) ? 'Windows' : /Mac OS/.test(ua) ? 'macOS' : /Linux/.test(ua) ? 'Linux' : null
  if (!browser) return { kind: 'APP', name: 'Nivaro', platform }
  const name = /Edg\//.test(ua) ? 'Edge' : /Firefox\//.test(ua) ? 'Firefox' : /Chrom(e|ium)\//.test(ua) ? 'Chrome' : /Safari\//.test(ua) ? 'Safari' : 'Browser'
  return { kind: 'WEB', name, platform }
}

function startSession(req: FastifyRequest, reply: FastifyReply, user: User, client: string | undefined) {
  const browser = isBrowser(req, client)
  const now = new Date().toISOString()
  const session: Session = { id: newId(), userId: user.id, ...deviceOf(req, browser), startedAt: now, lastActiveAt: now, provedAt: Date.now(), revoked: false }
  state.sessions.set(session.id, session)
  return issueTokens(req, reply, session, browser, publicUser(user))
}

function issueTokens(req: FastifyRequest, reply: FastifyReply, session: Session, browser: boolean, user?: ReturnType<typeof publicUser>) {
  return sendTokens(req, reply, browser, mintTokens(session), user)
}

function mintTokens(session: Session) {
  const pair = { accessToken: token(), refreshToken: token() }
  state.accessTokens.set(pair.accessToken, { sessionId: session.id, expiresAt: Date.now() + state.config.accessTtlMs })
  state.refreshTokens.set(pair.refreshToken, session.id)
  return pair
}

function sendTokens(req: FastifyRequest, reply: FastifyReply, browser: boolean, { accessToken, refreshToken }: ReturnType<typeof mintTokens>, user?: ReturnType<typeof publicUser>) {
  if (browser) {
    reply.setCookie(REFRESH_COOKIE, refreshToken, { httpOnly: true, sameSite: 'lax', secure: req.protocol === 'https', path: '/v1/auth', maxAge: REFRESH_TTL_S })
    return ok({ accessToken, ...(user ? { user } : {}) })
  }
  return ok({ accessToken, refreshToken, ...(user ? { user } : {}) })
}

/**
 * A spent token presented again is taken for a retry after a lost answer when it comes soon after
 * its rotation, for the first time, and the pair that replaced it is still unused: the client then
 * never received that pair. Anything else means the token was copied.
 */
function lostAnswer(spent: SpentRefresh): boolean {
  const session = state.sessions.get(spent.sessionId)
  return !spent.repeated && Date.now() - spent.spentAt <= state.config.refreshGraceMs && state.refreshTokens.get(spent.next.refreshToken) === spent.sessionId && !!session && !session.revoked
}

/** Ends a session for good: its refresh and access tokens stop working at once. */
function endSession(sessionId: string) {
  const session = state.sessions.get(sessionId)
  if (session) session.revoked = true
  for (const [t, s] of state.refreshTokens) if (s === sessionId) state.refreshTokens.delete(t)
  for (const [t, s] of state.spentRefreshTokens) if (s.sessionId === sessionId) state.spentRefreshTokens.delete(t)
  for (const [t, a] of state.accessTokens) if (a.sessionId === sessionId) state.accessTokens.delete(t)
}

function endSessionsOf(userId: string, except?: string) {
  for (const s of state.sessions.values()) if (s.userId === userId && s.id !== except && !s.revoked) endSession(s.id)
}

/**
 * The routes that act on the refresh cookie alone answer only the app itself: its header or a JSON
 * body, neither of which a form on another site can send without the browser asking first.
 */
function fromTheClient(req: FastifyRequest) {
  const json = String(req.headers['content-type'] ?? '').startsWith('application/json')
  if (!req.headers['x-nivaro-client'] && !json) refuse(403, 'CLIENT_REQUIRED', 'This request must come from the app.')
}

export function registerAuth(app: FastifyInstance) {
  app.post('/v1/auth/otp/request', async (req) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    const purpose = b.purpose ?? 'LOGIN_SIGNUP'
    if (purpose !== 'LOGIN_SIGNUP' && purpose !== 'PASSWORD_RESET') return refuse(400, 'INVALID_PURPOSE', 'purpose is not known')
    if (b.signup === true && purpose === 'LOGIN_SIGNUP' && findUserByPhone(phone)) refuse(409, 'PHONE_ALREADY_REGISTERED', 'This number already has an account.')
    // A reset for a number without an account answers as if a code went out, so that the
    // answer does not tell who has an account; it still counts against the number's limit.
    if (purpose === 'PASSWORD_RESET' && !findUserByPhone(phone)) countCodeRequest(phone, req.ip)
    else issueCode(phone, purpose, req.ip)
    return ok({ resendAfterSeconds: state.config.resendAfterSeconds })
  })

  app.post('/v1/auth/otp/verify', async (req, reply) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    redeemCode(phone, b.code, 'LOGIN_SIGNUP', req.ip)
    const user = findUserByPhone(phone) ?? createUser(phone)
    return startSession(req, reply, user, str(b.client))
  })

  app.post('/v1/auth/login/password', async (req, reply) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    failures.check('password', phone, req.ip)
    const user = findUserByPhone(phone)
    const password = str(b.password) ?? ''
    // A number without a password is checked against a stand-in hash all the same: the time of the
    // answer must not tell which numbers have one.
    const matches = passwordMatches(password, user?.passwordHash ?? noPasswordHash())
    if (!user?.passwordHash || !matches) {
      failures.count('password', phone, req.ip)
      refuse(401, 'INVALID_CREDENTIALS', 'The number or password is wrong.')
    }
    return startSession(req, reply, user!, str(b.client))
  })

  app.post('/v1/auth/refresh', async (req, reply) => {
    fromTheClient(req)
    const b = body(req)
    const browser = isBrowser(req)
    const presented = browser ? req.cookies[REFRESH_COOKIE] : str(b.refreshToken)
    // A token already rotated away, presented again, was copied: the session it belonged to ends;
    // unless the answer of its rotation was lost, when the same new pair is given once more.
    const spent = presented ? state.spentRefreshTokens.get(presented) : undefined
    if (spent && lostAnswer(spent)) {
      spent.repeated = true
      return sendTokens(req, reply, browser, spent.next)
    }
    if (spent) endSession(spent.sessionId)
    const sessionId = presented ? state.refreshTokens.get(presented) : undefined
    const session = sessionId ? state.sessions.get(sessionId) : undefined
    if (!presented || !session || session.revoked) {
      if (browser) reply.clearCookie(REFRESH_COOKIE, { path: '/v1/auth' })
      return refuse(401, 'INVALID_REFRESH_TOKEN', 'Sign in again.')
    }
    // Rotation: the presented token is spent.
    state.refreshTokens.delete(presented)
    session.lastActiveAt = new Date().toISOString()
    const next = mintTokens(session)
    state.spentRefreshTokens.set(presented, { sessionId: session.id, spentAt: Date.now(), next, repeated: false })
    return sendTokens(req, reply, browser, next)
  })

  app.post('/v1/auth/logout', async (req, reply) => {
    fromTheClient(req)
    const b = body(req)
    const presented = isBrowser(req) ? req.cookies[REFRESH_COOKIE] : str(b.refreshToken)
    const sessionId = presented ? state.refreshTokens.get(presented) : undefined
    if (sessionId) endSession(sessionId)
    reply.clearCookie(REFRESH_COOKIE, { path: '/v1/auth' })
    return ok(null)
  })

  // --- password -----------------------------------------------------------------------------

  app.post('/v1/auth/password/otp', async (req) => {
    const me = caller(req)
    issueCode(me.user.phone, 'PASSWORD_SET', req.ip, { userId: me.user.id })
    return ok({ resendAfterSeconds: state.config.resendAfterSeconds })
  })

  app.post('/v1/auth/password/set', async (req) => {
    const me = caller(req)
    const b = body(req)
    const password = newPassword(b.password)
    if (b.code === undefined) {
      // Without a code only a first password, and only soon after the person proved who they are.
      const fresh = me.session.provedAt + state.config.freshLoginMs > Date.now()
      if (me.user.passwordHash !== null || !fresh) refuse(403, 'FRESH_LOGIN_REQUIRED', 'Confirm with a code sent to your number.')
    } else {
      redeemCode(me.user.phone, b.code, 'PASSWORD_SET', req.ip, { userId: me.user.id })
    }
    me.user.passwordHash = hashPassword(password)
    endSessionsOf(me.user.id, me.session.id)
    return ok(null)
  })

  app.post('/v1/auth/password/reset', async (req) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    const password = newPassword(b.newPassword)
    redeemCode(phone, b.code, 'PASSWORD_RESET', req.ip)
    const user = findUserByPhone(phone)
    if (!user) return refuse(400, 'OTP_INVALID', 'The code is wrong or has expired.')
    user.passwordHash = hashPassword(password)
    endSessionsOf(user.id)
    return ok(null)
  })

  // --- number change ------------------------------------------------------------------------

  app.post('/v1/auth/phone/otp', async (req) => {
    const me = caller(req)
    const newPhone = phoneOf(body(req).newPhone, 'newPhone')
    if (newPhone === me.user.phone) refuse(400, 'SAME_PHONE', 'This is already the number of the account.')
    // Whether the new number belongs to someone else is told only at the change itself.
    const bound = { userId: me.user.id, newPhone }
    issueCodes([
      { phone: me.user.phone, purpose: 'PHONE_CHANGE', bound },
      { phone: newPhone, purpose: 'PHONE_CHANGE', bound },
    ], req.ip)
    return ok({ resendAfterSeconds: state.config.resendAfterSeconds })
  })

  app.post('/v1/auth/phone/change', async (req) => {
    const me = caller(req)
    const b = body(req)
    const newPhone = phoneOf(b.newPhone, 'newPhone')
    const current = me.user.phone
    failures.check('code', current, req.ip)
    failures.check('code', newPhone, req.ip)
    const bound = { userId: me.user.id, newPhone }
    // Both are checked before either is spent, so one wrong code does not waste the other.
    const currentOk = checkCode(current, b.currentCode, 'PHONE_CHANGE', req.ip, bound)
    const newOk = checkCode(newPhone, b.newCode, 'PHONE_CHANGE', req.ip, bound)
    if (!currentOk || !newOk) refuse(400, 'OTP_INVALID', 'The codes are wrong or have expired.')
    const owner = findUserByPhone(newPhone)
    if (owner && owner.id !== me.user.id) refuse(409, 'PHONE_ALREADY_REGISTERED', 'This number already has an account.')
    spendCode(current, 'PHONE_CHANGE')
    spendCode(newPhone, 'PHONE_CHANGE')
    me.user.phone = newPhone
    endSessionsOf(me.user.id, me.session.id)
    return ok({ phone: writtenPhone(newPhone) })
  })

  // --- devices ------------------------------------------------------------------------------

  app.get('/v1/auth/sessions', async (req) => {
    const me = caller(req)
    const items = [...state.sessions.values()]
      .filter((s) => s.userId === me.user.id && !s.revoked)
      .map((s) => ({ id: s.id, name: s.name, kind: s.kind, platform: s.platform, current: s.id === me.session.id, startedAt: s.startedAt, lastActiveAt: s.lastActiveAt }))
    return ok({ items })
  })

  app.delete('/v1/auth/sessions/:id', async (req) => {
    const me = caller(req)
    const { id } = req.params as { id: string }
    const target = state.sessions.get(id)
    if (!target || target.userId !== me.user.id || target.revoked) refuse(404, 'SESSION_NOT_FOUND', 'No such session.')
    endSession(id)
    return ok(null)
  })

  app.post('/v1/auth/sessions/revoke-others', async (req) => {
    const me = caller(req)
    endSessionsOf(me.user.id, me.session.id)
    return ok(null)
  })

  app.get('/v1/users/me', async (req) => ok(publicUser(caller(req).user)))
}
