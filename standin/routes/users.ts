// The signed-in person's own record under /v1/users/me.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse, str } from '../http.ts'
import { publicUser } from './auth.ts'

// Letters (any script), spaces, the zero-width non-joiner of Persian names, apostrophes and hyphens.
const NAME = /^[\p{L}\p{M}][\p{L}\p{M}\u200c' -]*$/u

function nameOf(value: unknown, field: string): string {
  const name = str(value)?.trim().replace(/\s+/g, ' ')
  if (!name || name.length > 50 || !NAME.test(name)) return refuse(400, 'INVALID_NAME', `${field} must be 1 to 50 letters`)
  return name
}

export function registerUsers(app: FastifyInstance) {
  app.patch('/v1/users/me/profile', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const firstName = nameOf(b.firstName, 'firstName')
    const lastName = nameOf(b.lastName, 'lastName')
    user.firstName = firstName
    user.lastName = lastName
    return ok(publicUser(user))
  })
}
