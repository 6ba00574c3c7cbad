// Whose data this device keeps: a SHA-256 hash of the signed-in person's id under a local key (the
// id itself is never stored), also kept in memory so a device without local storage still tells two
// people apart within a page. None after a sign-out: the next person's data is shown only once
// they are known to own it.
import { deviceKeys } from './keys'

let ownerInMemory: string | null = null
// While the shared storage holds this page's last mark, it is the truth: another tab may change it.
let storedMarkLost = false

export function readOwner(): string | null {
  try {
    const stored = localStorage.getItem(deviceKeys.owner)
    return storedMarkLost ? (stored ?? ownerInMemory) : stored
  } catch {
    return ownerInMemory
  }
}

export function writeOwner(mark: string | null) {
  ownerInMemory = mark
  try {
    if (mark) localStorage.setItem(deviceKeys.owner, mark)
    else localStorage.removeItem(deviceKeys.owner)
    storedMarkLost = false
  } catch {
    // The in-memory mark still holds for this page.
    storedMarkLost = true
  }
}

export async function markOf(person: { id?: unknown; phone?: unknown }): Promise<string | undefined> {
  // The server's id when it sends one; otherwise the number the person signs in with.
  const id = typeof person.id === 'string' && person.id ? `id:${person.id}` : typeof person.phone === 'string' && person.phone ? `phone:${person.phone}` : undefined
  if (!id) return undefined
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`nivaro-owner:${id}`))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** Tests only. */
export function resetOwnerForTests() {
  ownerInMemory = null
  storedMarkLost = false
}
