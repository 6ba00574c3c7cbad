// Creations with a client-made id: the id becomes the record's id, and a repeat of it (the outbox
// sending again after an answer got lost) is refused with a code ending in ALREADY_RECORDED, so the
// record exists once however often it was sent.
import { newId } from './state.ts'
import { refuse } from './http.ts'

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

/** The client's id (lower case), or a new one when the body brings none. */
export function clientId(value: unknown): string {
  if (value === undefined || value === null) return newId()
  if (typeof value !== 'string' || !UUID.test(value)) return refuse(400, 'INVALID_ID', 'id must be a UUID')
  return value.toLowerCase()
}

/**
 * Adds the record that `build` makes to `list` once: a repeated id is refused 409 with `code`
 * before anything is checked again, since the first send already passed every check.
 */
export function createOnce<T extends { id: string }>(list: T[], body: Record<string, unknown>, code: `${string}_ALREADY_RECORDED`, build: (id: string) => T): T {
  const id = clientId(body.id)
  if (list.some((r) => r.id === id)) refuse(409, code, 'This was already recorded.')
  const record = build(id)
  list.push(record)
  return record
}
