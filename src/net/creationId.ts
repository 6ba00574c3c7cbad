// The client id of a creation form's draft. A creation is recorded once per client id, so a draft
// keeps one id from its first save attempt until a save succeeds or the draft is dropped: saving
// again after a refusal, a time-out or a lost answer can never make a second record. In memory:
// the id, for the life of the form. In per-tab session storage, when the form names a key: the
// same id, so a draft restored after a reload sends the id its earlier attempt sent.
import { useRef } from 'react'
import { readSession, writeSession } from './local'

/** A random version-4 UUID in lower case. */
export function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

export interface CreationId {
  /** The draft's client id, made on the first call. */
  current(): string
  /** Forgets it: after a save that succeeded, or when the draft is dropped. */
  reset(): void
}

/** The id holder behind `useCreationId`, for code outside a component. */
export function creationId(sessionKey?: string): CreationId {
  let id: string | undefined
  return {
    current() {
      if (id) return id
      const kept = sessionKey ? readSession(sessionKey) : null
      id = kept && UUID.test(kept) ? kept.toLowerCase() : newId()
      if (sessionKey && kept !== id) writeSession(sessionKey, id)
      return id
    },
    reset() {
      id = undefined
      if (sessionKey) writeSession(sessionKey, null)
    },
  }
}

/**
 * The client id of this form's draft; put `current()` as `id` in the creation body and call
 * `reset()` once a save succeeded or the draft is dropped. With `sessionKey` (the key the form's
 * draft is kept under, or one beside it) the id survives a reload of the tab.
 */
export function useCreationId(sessionKey?: string): CreationId {
  const held = useRef<{ key: string | undefined; id: CreationId } | null>(null)
  if (!held.current || held.current.key !== sessionKey) held.current = { key: sessionKey, id: creationId(sessionKey) }
  return held.current.id
}
