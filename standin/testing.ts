// One stand-in server for a route test file. Before each test its state is reset and a new user
// signs in as the phone app does; the one-time codes it prints are kept off the console.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { buildServer } from './server.ts'
import { state } from './state.ts'

export const TEST_PHONE = '09121112233'

export interface SignedInServer {
  app: FastifyInstance
  /** The signed-in user's header, new for each test. */
  auth: { authorization: string }
}

/** Registers the file's hooks; the fields are set once the first hook has run. */
export function signedInServer(phone = TEST_PHONE): SignedInServer {
  const server = {} as SignedInServer
  beforeAll(async () => {
    server.app = await buildServer({ testing: true, demo: false })
  })
  afterAll(() => server.app.close())
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: {} })
    await server.app.inject({ method: 'POST', url: '/v1/auth/otp/request', payload: { phone, purpose: 'LOGIN_SIGNUP' } })
    const verify = await server.app.inject({ method: 'POST', url: '/v1/auth/otp/verify', payload: { phone, code: state.lastCode!.code, client: 'native' } })
    server.auth = { authorization: `Bearer ${verify.json().data.accessToken}` }
  })
  return server
}
