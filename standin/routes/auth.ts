// Session endpoints: one-time codes, password sign-in, refresh with rotation, sign-out, devices.
import { randomInt, scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createUser, findUserByPhone, newId, state, token, type Session, type User } from '../state.ts'
import { body, caller, ok, refuse, str } from '../http.ts'

export const REFRESH_COOKIE = 'nivaro_refresh'
const REFRESH_TTL_S = 60 * 60 * 24 * 30
const MAX_TRIES = 5
const PHONE = /^09\d{9}$/

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32)
  return timingSafeEqual(actual, Buffer.from(hash, 'hex'))
}

export const publicUser = (u: User) => ({
  id: u.id,
  firstName: u.firstName,
  lastName: u.lastName,
  phone: u.phone,
  profileComplete: Boolean(u.firstName && u.lastName),
  hasPassword: u.passwordHash !== null,
})

const isBrowser = (req: FastifyRequest, client?: string) => client === 'web' || req.headers['x-nivaro-client'] === 'web'

/** Issues a one-time code; the code is printed on the console only (and kept for the test routes). */
export function issueCode(phone: string, purpose: string): void {
  const previous = state.otps.get(phone)
  if (previous && previous.expiresAt - state.config.otpTtlMs + state.config.resendAfterSeconds * 1000 > Date.now())
    refuse(429, 'TOO_MANY_REQUESTS', 'Wait before asking for a new code.')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.otps.set(phone, { code, purpose, expiresAt: Date.now() + state.config.otpTtlMs, tries: 0 })
  state.lastCode = { phone, code, purpose }
  console.log(`[stand-in] code for ${phone} (${purpose}): ${code}`)
}

/** Checks and consumes a code; a wrong code counts a try and the entry is dropped after five. */
export function checkCode(phone: string, code: unknown, purpose: string): void {
  const entry = state.otps.get(phone)
  if (!entry || entry.purpose !== purpose || entry.expiresAt <= Date.now()) refuse(400, 'OTP_INVALID', 'The code is wrong or has expired.')
  if (entry!.code !== code) {
    entry!.tries += 1
    if (entry!.tries >= MAX_TRIES) state.otps.delete(phone)
    refuse(400, 'OTP_INVALID', 'The code is wrong or has expired.')
  }
  state.otps.delete(phone)
}

function startSession(req: FastifyRequest, reply: FastifyReply, user: User, client: string | undefined) {
  const browser = isBrowser(req, client)
  const now = new Date().toISOString()
  const ua = String(req.headers['user-agent'] ?? '')
  const session: Session = {
    id: newId(),
    userId: user.id,
    kind: browser ? 'WEB' : 'APP',
    name: browser ? (ua.includes('Chrome') ? 'Chrome' : 'Browser') : 'Nivaro app',
    platform: browser ? (ua.includes('Linux') ? 'Linux' : null) : 'Android',
    startedAt: now,
    lastActiveAt: now,
    revoked: false,
  }
  state.sessions.set(session.id, session)
  user.lastLoginAt = Date.now()
  return issueTokens(reply, session, browser, publicUser(user))
}

function issueTokens(reply: FastifyReply, session: Session, browser: boolean, user?: ReturnType<typeof publicUser>) {
  const accessToken = token()
  const refreshToken = token()
  state.accessTokens.set(accessToken, { sessionId: session.id, expiresAt: Date.now() + state.config.accessTtlMs })
  state.refreshTokens.set(refreshToken, session.id)
  if (browser) {
    reply.setCookie(REFRESH_COOKIE, refreshToken, { httpOnly: true, sameSite: 'lax', path: '/v1/auth', maxAge: REFRESH_TTL_S })
    return ok({ accessToken, ...(user ? { user } : {}) })
  }
  return ok({ accessToken, refreshToken, ...(user ? { user } : {}) })
}

function endSession(sessionId: string) {
  const session = state.sessions.get(sessionId)
  if (session) session.revoked = true
  for (const [t, s] of state.refreshTokens) if (s === sessionId) state.refreshTokens.delete(t)
  for (const [t, a] of state.accessTokens) if (a.sessionId === sessionId) state.accessTokens.delete(t)
}

function phoneOf(value: unknown): string {
  const phone = str(value)
  if (!phone || !PHONE.test(phone)) refuse(400, 'INVALID_PHONE', 'phone must be 09 followed by nine digits')
  return phone!
}

export function registerAuth(app: FastifyInstance) {
  app.post('/v1/auth/otp/request', async (req) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    const purpose = str(b.purpose) ?? 'LOGIN_SIGNUP'
    if (purpose !== 'LOGIN_SIGNUP' && purpose !== 'PASSWORD_RESET') refuse(400, 'INVALID_PURPOSE', 'purpose is not known')
    if (b.signup === true && findUserByPhone(phone)) refuse(409, 'PHONE_ALREADY_REGISTERED', 'This number already has an account.')
    if (purpose === 'PASSWORD_RESET' && !findUserByPhone(phone)) return ok({ resendAfterSeconds: state.config.resendAfterSeconds })
    issueCode(phone, purpose)
    return ok({ resendAfterSeconds: state.config.resendAfterSeconds })
  })

  app.post('/v1/auth/otp/verify', async (req, reply) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    checkCode(phone, b.code, 'LOGIN_SIGNUP')
    const user = findUserByPhone(phone) ?? createUser(phone)
    return startSession(req, reply, user, str(b.client))
  })

  app.post('/v1/auth/login/password', async (req, reply) => {
    const b = body(req)
    const phone = phoneOf(b.phone)
    const user = findUserByPhone(phone)
    const password = str(b.password) ?? ''
    if (!user?.passwordHash || !passwordMatches(password, user.passwordHash)) refuse(401, 'INVALID_CREDENTIALS', 'The number or password is wrong.')
    return startSession(req, reply, user!, str(b.client))
  })

  app.post('/v1/auth/refresh', async (req, reply) => {
    const b = body(req)
    const browser = isBrowser(req)
    const presented = browser ? req.cookies[REFRESH_COOKIE] : str(b.refreshToken)
    const sessionId = presented ? state.refreshTokens.get(presented) : undefined
    const session = sessionId ? state.sessions.get(sessionId) : undefined
    if (!presented || !session || session.revoked) {
      if (browser) reply.clearCookie(REFRESH_COOKIE, { path: '/v1/auth' })
      return refuse(401, 'INVALID_REFRESH_TOKEN', 'Sign in again.')
    }
    // Rotation: the presented token is spent.
    state.refreshTokens.delete(presented)
    session.lastActiveAt = new Date().toISOString()
    return issueTokens(reply, session, browser)
  })

  app.post('/v1/auth/logout', async (req, reply) => {
    const b = body(req)
    const presented = isBrowser(req) ? req.cookies[REFRESH_COOKIE] : str(b.refreshToken)
    const sessionId = presented ? state.refreshTokens.get(presented) : undefined
    if (sessionId) endSession(sessionId)
    reply.clearCookie(REFRESH_COOKIE, { path: '/v1/auth' })
    return ok(null)
  })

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
    for (const s of state.sessions.values()) if (s.userId === me.user.id && s.id !== me.session.id) endSession(s.id)
    return ok(null)
  })

  app.get('/v1/users/me', async (req) => ok(publicUser(caller(req).user)))
}
