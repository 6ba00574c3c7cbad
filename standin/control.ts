// Test-only routes (outside /v1/), registered only when the stand-in starts for tests. They let a
// browser test read the last one-time code, reset state, script failures and read the request log.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createUser, findUserByPhone, resetState, state } from './state.ts'
import { body, refuse } from './http.ts'
import { newestCode } from './codes.ts'
import { hashPassword } from './routes/auth.ts'
import { applyScenario } from './scenarios.ts'
import { setClock } from './clock.ts'

/**
 * One scripted answer: a status (refused with SCRIPTED_<status>), a hang past any time-out, a dropped
 * connection before the request is handled, `lost` (handled, but the answer is held back until the
 * client gives up: a time-out after the server did the work), `cut` (handled, then the connection
 * is closed at once without an answer), a refusal with its own code and message, or a delay before
 * the request is handled normally.
 */
export type Step = number | 'hang' | 'drop' | 'lost' | 'cut' | { status: number; code?: string; message?: string | string[] } | { delayMs: number }

interface Script {
  method?: string
  path: string
  steps: Step[]
}

export interface LoggedRequest {
  at: number
  method: string
  path: string
  query: string
  authorization: boolean
  cookie: boolean
  client: string | null
  body: unknown
  status?: number
}

const scripts: Script[] = []
/** Requests whose answer is to be lost once they have been handled. */
export const lostAnswers = new WeakSet<FastifyRequest>()
/** Requests whose connection is to be closed, unanswered, once they have been handled. */
export const cutAnswers = new WeakSet<FastifyRequest>()
export const requestLog: LoggedRequest[] = []

const matches = (s: Script, method: string, path: string) =>
  (!s.method || s.method.toUpperCase() === method) && (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path)

/** Waits until the client gives up on the request (longer than any client time-out), then drops it. */
export async function holdUntilAbandoned(req: FastifyRequest): Promise<void> {
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 150_000)
    req.raw.socket.once('close', () => {
      clearTimeout(timer)
      resolve()
    })
  })
  if (!req.raw.socket.destroyed) req.raw.socket.destroy()
}

// Scripted answers come before the body is read; the log keeps them too, with their status (0: no answer).
function logScripted(req: FastifyRequest, status: number) {
  const [path, query = ''] = req.url.split('?')
  requestLog.push({ at: Date.now(), method: req.method, path, query, authorization: Boolean(req.headers.authorization), cookie: Boolean(req.headers.cookie), client: (req.headers['x-nivaro-client'] as string | undefined) ?? null, body: null, status })
}

/** Runs the next scripted step for this request; true when the step answered (or swallowed) it. */
export async function runScript(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const path = req.url.split('?')[0]
  const script = scripts.find((s) => s.steps.length && matches(s, req.method, path))
  if (!script) return false
  const step = script.steps.shift()!
  if (typeof step === 'number') {
    logScripted(req, step)
    await reply.status(step).send({ code: `SCRIPTED_${step}`, message: `Scripted failure ${step}` })
    return true
  }
  if (step === 'lost') {
    lostAnswers.add(req)
    return false
  }
  if (step === 'cut') {
    cutAnswers.add(req)
    return false
  }
  if (step === 'drop') {
    logScripted(req, 0)
    req.raw.socket.destroy()
    return true
  }
  if (step === 'hang') {
    logScripted(req, 0)
    await holdUntilAbandoned(req)
    return true
  }
  if ('delayMs' in step) {
    await new Promise((r) => setTimeout(r, step.delayMs))
    return false
  }
  logScripted(req, step.status)
  await reply.status(step.status).send({ code: step.code ?? `SCRIPTED_${step.status}`, message: step.message ?? 'Scripted failure' })
  return true
}

export function registerControl(app: FastifyInstance, seedDemo: boolean) {
  app.post('/__test/reset', async (req) => {
    const b = body<{ demo?: boolean }>(req)
    setClock(null)
    resetState({ demo: b.demo ?? seedDemo })
    scripts.length = 0
    requestLog.length = 0
    return { ok: true }
  })
  app.get('/__test/code', async (req) => {
    const phone = (req.query as { phone?: string }).phone
    if (phone) return { code: newestCode(phone) }
    return state.lastCode ?? { code: null }
  })
  app.post('/__test/fail', async (req) => {
    const b = body<Script>(req)
    scripts.push({ method: b.method, path: b.path, steps: [...b.steps] })
    return { ok: true }
  })
  app.delete('/__test/fail', async () => {
    scripts.length = 0
    return { ok: true }
  })
  app.get('/__test/log', async () => requestLog)
  app.delete('/__test/log', async () => {
    requestLog.length = 0
    return { ok: true }
  })
  // The page's clock is set to the same moment: both then agree on what today is.
  app.post('/__test/clock', async (req) => {
    const at = body<{ at?: number | null }>(req).at ?? null
    if (at !== null && !Number.isFinite(at)) refuse(400, 'VALIDATION_FAILED', 'at must be a moment in milliseconds, or null')
    setClock(at)
    return { ok: true }
  })
  app.post('/__test/config', async (req) => {
    Object.assign(state.config, body(req))
    return state.config
  })
  // A ready account for tests that start from a returning person (its password is hashed as any other).
  app.post('/__test/users', async (req) => {
    const b = body<{ phone: string; firstName?: string; lastName?: string; password?: string }>(req)
    const user = findUserByPhone(b.phone) ?? createUser(b.phone)
    user.firstName = b.firstName ?? user.firstName
    user.lastName = b.lastName ?? user.lastName
    if (b.password !== undefined) user.passwordHash = hashPassword(b.password)
    return { id: user.id }
  })
  // Gives one user (made on the spot when the number is new) a named state of their money book.
  app.post('/__test/scenario', async (req) => {
    const b = body<{ name?: string; phone?: string }>(req)
    const phone = b.phone ?? ''
    const user = findUserByPhone(phone) ?? createUser(phone)
    if (!applyScenario(b.name ?? '', user)) refuse(404, 'NO_SCENARIO', `No scenario named ${b.name}.`)
    return { ok: true }
  })
  app.get('/__test/state', async () => ({
    users: [...state.users.values()].map(({ passwordHash, ...u }) => ({ ...u, hasPassword: passwordHash !== null })),
    sessions: [...state.sessions.values()],
    records: Object.fromEntries([...state.records].map(([user, byName]) => [user, Object.fromEntries(byName)])),
  }))
}
