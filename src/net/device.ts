// Whose data this device keeps. On disk: a SHA-256 hash of the signed-in person's id under a local
// key (the id itself is never stored); the data itself is the persisted cache, the outbox and the
// encrypted store. When a different person signs in, the previous person's data is emptied first;
// the same person signing in again keeps what was waiting. Sign-out empties all of it.
import { deviceKeys } from './keys'
import { outbox } from './queue'
import { wipeEncryptedStore } from './store'

export interface PersonLike {
  id?: unknown
  phone?: unknown
}

type Handover = () => void
const handovers = new Set<Handover>()

/** A persisted cache registers here to be emptied when the device changes hands. */
export function onDeviceHandover(handover: Handover): () => void {
  handovers.add(handover)
  return () => {
    handovers.delete(handover)
  }
}

// Kept in memory too, so a device without local storage still tells two people apart within a page.
let ownerInMemory: string | null = null

function readOwner(): string | null {
  try {
    return localStorage.getItem(deviceKeys.owner) ?? ownerInMemory
  } catch {
    return ownerInMemory
  }
}

function writeOwner(mark: string | null) {
  ownerInMemory = mark
  try {
    if (mark) localStorage.setItem(deviceKeys.owner, mark)
    else localStorage.removeItem(deviceKeys.owner)
  } catch {
    // The in-memory mark still holds for this page.
  }
}

async function markOf(person: PersonLike): Promise<string | undefined> {
  // The server's id when it sends one; otherwise the number the person signs in with.
  const id = typeof person.id === 'string' && person.id ? `id:${person.id}` : typeof person.phone === 'string' && person.phone ? `phone:${person.phone}` : undefined
  if (!id) return undefined
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`nivaro-owner:${id}`))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** Empties the outbox and wipes the encrypted store with its key; sign-out runs it after clearing the cache. */
export async function clearLocalData(): Promise<void> {
  await outbox.clear()
  await wipeEncryptedStore()
  writeOwner(null)
}

/**
 * Called when someone signs in, before their session starts: when the device held another person's
 * data, that data is emptied (cache, outbox, encrypted store); then the device is theirs.
 */
export async function claimDevice(person: PersonLike): Promise<void> {
  const mark = await markOf(person)
  if (!mark) return
  const previous = readOwner()
  if (previous && previous !== mark) {
    for (const handover of [...handovers]) handover()
    await clearLocalData()
  }
  writeOwner(mark)
}

/** Tests only. */
export function resetDeviceOwnerForTests() {
  ownerInMemory = null
  handovers.clear()
}
