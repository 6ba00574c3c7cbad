// All stand-in state lives in memory for one run; `resetState` brings back the seeded start.
import { randomBytes, randomUUID } from 'node:crypto'

export interface User {
  id: string
  phone: string
  firstName: string | null
  lastName: string | null
  /** scrypt hash with its salt; the password itself is never kept. */
  passwordHash: string | null
}

export interface Session {
  id: string
  userId: string
  kind: 'APP' | 'WEB'
  name: string
  platform: string | null
  startedAt: string
  lastActiveAt: string
  /** When the person last proved who they are on this session (a code or a password), not a refresh. */
  provedAt: number
  revoked: boolean
}

/** A refresh token rotated away: the pair that replaced it, and whether that pair was given again. */
export interface SpentRefresh {
  sessionId: string
  spentAt: number
  next: { accessToken: string; refreshToken: string }
  repeated: boolean
}

export type Purpose = 'LOGIN_SIGNUP' | 'PASSWORD_RESET' | 'PASSWORD_SET' | 'PHONE_CHANGE'

export interface OtpEntry {
  phone: string
  code: string
  purpose: Purpose
  issuedAt: number
  expiresAt: number
  tries: number
  /** For account codes: the user who asked, and for a number change the number asked for. */
  userId?: string
  newPhone?: string
}

/** How the server writes a stored number in its answers: as the canonical 09… or with a country prefix. */
export type PhoneStyle = 'local' | '+98' | '0098' | '98'

export interface Settings {
  accessTtlMs: number
  otpTtlMs: number
  resendAfterSeconds: number
  /** Code requests allowed per number within `limitWindowMs`. */
  codeRequestLimit: number
  /** Code requests allowed per client (its address), across numbers, within `limitWindowMs`. */
  clientCodeRequestLimit: number
  /**
   * Wrong codes allowed per number and client (its address) within `limitWindowMs`; wrong passwords
   * are counted apart, with the same allowance.
   */
  failedAttemptLimit: number
  /** Wrong codes, and apart wrong passwords, allowed per client across numbers within `limitWindowMs`. */
  clientFailedAttemptLimit: number
  limitWindowMs: number
  /** How long after a rotation the token it replaced is still answered, once, with the same new pair. */
  refreshGraceMs: number
  /** How long after a sign-in a first password may be set without a code. */
  freshLoginMs: number
  phoneStyle: PhoneStyle
  /** Records of one kind (parties, debts, plans, checks) a user may keep. */
  recordLimit: number
}

export interface State {
  users: Map<string, User>
  sessions: Map<string, Session>
  accessTokens: Map<string, { sessionId: string; expiresAt: number }>
  refreshTokens: Map<string, string>
  /** Refresh tokens already rotated away: presented again, they end their session, but for one lost answer. */
  spentRefreshTokens: Map<string, SpentRefresh>
  /** Keyed by purpose and number: a new code for the same pair replaces the old one. */
  otps: Map<string, OtpEntry>
  lastCode: { phone: string; code: string; purpose: string } | null
  /** Moments of counted requests per limit key, for the 429 rules. */
  hits: Map<string, number[]>
  /** Per-resource stores added by later routes (holdings, transactions, …), keyed by user id. */
  records: Map<string, Map<string, unknown[]>>
  config: Settings
}

const defaults = (): Settings => ({
  accessTtlMs: 10 * 60_000,
  otpTtlMs: 2 * 60_000,
  resendAfterSeconds: 60,
  codeRequestLimit: 5,
  clientCodeRequestLimit: 20,
  failedAttemptLimit: 10,
  clientFailedAttemptLimit: 30,
  limitWindowMs: 15 * 60_000,
  refreshGraceMs: 10_000,
  freshLoginMs: 10 * 60_000,
  phoneStyle: 'local',
  recordLimit: 500,
})

export const state: State = {
  users: new Map(),
  sessions: new Map(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
  spentRefreshTokens: new Map(),
  otps: new Map(),
  lastCode: null,
  hits: new Map(),
  records: new Map(),
  config: defaults(),
}

export const token = (): string => randomBytes(24).toString('base64url')
export const newId = (): string => randomUUID()

export function findUserByPhone(phone: string): User | undefined {
  for (const u of state.users.values()) if (u.phone === phone) return u
  return undefined
}

export function createUser(phone: string, fields: Partial<User> = {}): User {
  const user: User = { id: newId(), phone, firstName: null, lastName: null, passwordHash: null, ...fields }
  state.users.set(user.id, user)
  return user
}

/** The list a user keeps under `name`, created empty on first use. */
export function records<T>(userId: string, name: string): T[] {
  let byName = state.records.get(userId)
  if (!byName) state.records.set(userId, (byName = new Map()))
  let list = byName.get(name)
  if (!list) byName.set(name, (list = []))
  return list as T[]
}

type Seeder = () => void
const seeders: Seeder[] = []
/** Routes register how their part of the demo data is seeded; each reset runs them again. */
export const onSeed = (fn: Seeder) => seeders.push(fn)

export function resetState(options: { demo: boolean }) {
  state.users.clear()
  state.sessions.clear()
  state.accessTokens.clear()
  state.refreshTokens.clear()
  state.spentRefreshTokens.clear()
  state.otps.clear()
  state.hits.clear()
  state.records.clear()
  state.lastCode = null
  state.config = defaults()
  if (options.demo) {
    createUser('09120000000', { firstName: 'سارا', lastName: 'احمدی' })
  }
  for (const seed of seeders) seed()
}
