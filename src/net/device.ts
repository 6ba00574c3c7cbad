// Whose data this device keeps (the owner mark, module `owner`) and the clean-up when it changes
// hands. The data itself is the persisted cache, the outbox and the encrypted store. When anyone
// other than the person known to own it signs in (also after a sign-out, which leaves no owner), the
// device is emptied first and its app lock removed; the same person signing in again keeps what was
// waiting. Sign-out empties all of it.
import { deviceKeys, personalSessionPrefixes } from './keys'
import { removeLocal, removeSessionKeys } from './local'
import { outbox } from './queue'
import { markOf, readOwner, resetOwnerForTests, writeOwner } from './owner'
import { encryptedStore, wipeEncryptedStore } from './store'
import { tabs } from './tabs'

export interface PersonLike {
  id?: unknown
  phone?: unknown
}

type Handover = () => void
const handovers = new Set<Handover>()

/**
 * Runs whenever the device's owner changes, in this tab or another: a persisted cache registers
 * here to empty what it holds for the person before.
 */
export function onDeviceHandover(handover: Handover): () => void {
  handovers.add(handover)
  return () => {
    handovers.delete(handover)
  }
}

type SessionEndStep = () => Promise<void>
const sessionEndSteps = new Set<SessionEndStep>()

/**
 * A clean-up step of a module above this one (the app lock's removal), run in the order joined once
 * a sign-out has ended the session and the local data is gone, and when the device is claimed by
 * another person. A step that rejects is reported to the caller, after the others have run.
 */
export function afterSessionEnds(step: SessionEndStep): () => void {
  sessionEndSteps.add(step)
  return () => {
    sessionEndSteps.delete(step)
  }
}

export async function runSessionEndSteps(): Promise<void> {
  const failures: unknown[] = []
  for (const step of [...sessionEndSteps]) await step().catch((error: unknown) => failures.push(error))
  if (failures.length > 0) throw failures[0]
}

function handOver() {
  for (const handover of [...handovers]) handover()
}

function setOwner(mark: string | null) {
  if (readOwner() === mark) return
  writeOwner(mark)
  handOver()
  tabs.post({ type: 'owner-changed' })
}

tabs.subscribe((message) => {
  if (message.type === 'owner-changed') handOver()
})

// Local keys that hold the person's own money book (bank texts waiting for an answer, what their
// answers taught, the day their due dates were last announced): they leave the device with the rest
// of the person's data. Device settings (language, theme, the hidden balance) stay.
const personalKeys = [deviceKeys.smsRules, deviceKeys.smsReview, deviceKeys.duesNotified]
const clearedListeners = new Set<() => void>()

/** A module that keeps some of those keys in memory too registers here to forget them. */
export function onLocalDataCleared(listener: () => void): () => void {
  clearedListeners.add(listener)
  return () => {
    clearedListeners.delete(listener)
  }
}

export const holdsPersonalTabState = (key: string): boolean => personalSessionPrefixes.some((prefix) => key.startsWith(prefix))

/**
 * Forgets what the person left in this tab's session storage. Runs whenever the session ends here,
 * by whatever road (this tab's sign-out, another tab's, a refused refresh), so the next person to
 * sign in on the tab finds no draft, filter or chosen tab of theirs.
 */
export function forgetPersonalTabState(): void {
  removeSessionKeys(holdsPersonalTabState)
}

/**
 * Empties the outbox, wipes the encrypted store with its key and removes the person's local keys;
 * sign-out runs it after clearing the cache.
 */
export async function clearLocalData(): Promise<void> {
  await outbox.clear()
  await wipeEncryptedStore()
  for (const key of personalKeys) removeLocal(key)
  for (const listener of [...clearedListeners]) listener()
  setOwner(null)
}

/**
 * Called when someone signs in, before their session starts: unless the device is known to be
 * theirs already, its data is emptied (cache, outbox, encrypted store) and the previous person's
 * app lock removed; then the device is theirs.
 */
export async function claimDevice(person: PersonLike): Promise<void> {
  const mark = await markOf(person)
  if (mark && readOwner() !== mark) {
    await clearLocalData()
    await runSessionEndSteps()
  }
  // Their own writes may make the store's key again.
  encryptedStore.allowNewKey()
  if (mark) setOwner(mark)
}

/** Tests only. */
export function resetDeviceOwnerForTests() {
  resetOwnerForTests()
  handovers.clear()
}
