// All stand-in state lives in memory for one run; `resetState` brings back the seeded start.
import { randomBytes, randomUUID } from 'node:crypto'

export interface User {
  id: string
  phone: string
  firstName: string | null
  lastName: string | null
  passwordHash: string | null
  /** Last time this user proved who they are with a code or a password (for fresh-login checks). */
  lastLoginAt: number
}

export interface Session {
  id: string
  userId: string
  kind: 'APP' | 'WEB'
  name: string
  platform: string | null
  startedAt: string
  lastActiveAt: string
  revoked: boolean
}

export interface OtpEntry {
  code: string
  purpose: string
  expiresAt: number
  tries: number
}

export interface Settings {
  accessTtlMs: number
  otpTtlMs: number
  resendAfterSeconds: number
}

export interface State {
  users: Map<string, User>
  sessions: Map<string, Session>
  accessTokens: Map<string, { sessionId: string; expiresAt: number }>
  refreshTokens: Map<string, string>
  otps: Map<string, OtpEntry>
  lastCode: { phone: string; code: string; purpose: string } | null
  /** Per-resource stores added by later routes (holdings, transactions, …), keyed by user id. */
  records: Map<string, Map<string, unknown[]>>
  config: Settings
}

const defaults = (): Settings => ({ accessTtlMs: 10 * 60_000, otpTtlMs: 2 * 60_000, resendAfterSeconds: 60 })

export const state: State = {
  users: new Map(),
  sessions: new Map(),
  accessTokens: new Map(),
  refreshTokens: new Map(),
  otps: new Map(),
  lastCode: null,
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
  const user: User = { id: newId(), phone, firstName: null, lastName: null, passwordHash: null, lastLoginAt: 0, ...fields }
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
  state.otps.clear()
  state.records.clear()
  state.lastCode = null
  state.config = defaults()
  if (options.demo) {
    createUser('09120000000', { firstName: 'سارا', lastName: 'احمدی' })
  }
  for (const seed of seeders) seed()
}
