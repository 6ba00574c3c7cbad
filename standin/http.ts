// Envelope and refusal helpers shared by every stand-in route.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { state, type Session, type User } from './state.ts'

/**
 * Carries a refusal as an exception from anywhere in a route to the code that answers it, where
 * sendRefusal turns it into a reply.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message?: string | string[],
  ) {
    // Error takes one text, so a list is joined here, while `messages` keeps it as a list for the
    // client.
    super(Array.isArray(message) ? message.join('; ') : (message ?? code))
    this.messages = message ?? code
  }
  readonly messages: string | string[]
}

export const refuse = (status: number, code: string, message?: string | string[]): never => {
  throw new Refusal(status, code, message)
}

export const ok = <T>(data: T) => ({ data })

export interface Caller {
  user: User
  session: Session
}

/** The signed-in caller from the bearer token; refuses 401 when it is missing, unknown or expired. */
export function caller(req: FastifyRequest): Caller {
  const header = req.headers.authorization ?? ''
  const token = header.startsWith('Bearer ') ? header.slice(7) : ''
  const entry = token ? state.accessTokens.get(token) : undefined
  // A token is refused from the very millisecond it expires. Returning refuse's `never` lets the
  // compiler treat `entry` as present below.
  if (!entry || entry.expiresAt <= Date.now()) return refuse(401, 'UNAUTHORIZED', 'Sign in again.')
  const session = state.sessions.get(entry.sessionId)
  // A revoked session yields no user, so it ends in the same 401 as an unknown one.
  const user = session && !session.revoked ? state.users.get(session.userId) : undefined
  if (!session || !user) return refuse(401, 'UNAUTHORIZED', 'Sign in again.')
  // Reached only once every check has passed, so refused requests don't count as activity.
  session.lastActiveAt = new Date().toISOString()
  return { user, session }
}

/**
 * A missing or non-object body becomes {}. T is a cast, not a check, so fields still need
 * validating.
 */
export function body<T = Record<string, unknown>>(req: FastifyRequest): T {
  const b = req.body
  return (b && typeof b === 'object' ? b : {}) as T
}

export function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

export const sendRefusal = (reply: FastifyReply, r: Refusal) =>
  reply.status(r.status).send({ code: r.code, message: r.messages })
