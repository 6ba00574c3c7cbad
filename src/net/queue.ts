// Offline outbox: creations that wait, in creation order, until the server takes them. In memory:
// the list, which is the truth while the page lives. On disk: the same list, whole, under the
// encrypted-store entry `queue`, rewritten after every change. Emptied at sign-out and when a
// different person signs in on this device. Several tabs share the entry: a save merges what other
// tabs saved (under a cross-tab lock) and tells them, so no tab's waiting items are written over.
import { useSyncExternalStore } from 'react'
import { connectivity } from './connectivity'
import { encryptedKeys } from './keys'
import { readOwner } from './owner'
import { encryptedStore, type EncryptedStore } from './store'

export type OutboxKind = 'transaction' | 'party' | 'debt' | 'debtPayment' | 'installment' | 'installmentPayment' | 'check'

export const outboxKinds: readonly OutboxKind[] = ['transaction', 'party', 'debt', 'debtPayment', 'installment', 'installmentPayment', 'check']

export interface OutboxItem {
  id: string
  kind: OutboxKind
  url: string
  data: Record<string, unknown>
  state: 'pending' | 'needsDecision'
  problem?: string
  /** The server's error code for a refusal, when it gave one: what the screen names the reason by. */
  problemCode?: string
  createdAt: string
}

export type NewOutboxItem = Pick<OutboxItem, 'id' | 'kind' | 'url' | 'data'>

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}'
const kinds: [OutboxKind, RegExp][] = [
  ['transaction', /^\/v1\/transactions$/],
  ['party', /^\/v1\/parties$/],
  ['debt', /^\/v1\/debts$/],
  ['debtPayment', new RegExp(`^/v1/debts/${UUID}/payments$`, 'i')],
  ['installment', /^\/v1\/installments$/],
  ['installmentPayment', new RegExp(`^/v1/installments/${UUID}/items/${UUID}/payments$`, 'i')],
  ['check', /^\/v1\/checks$/],
]

export function outboxKindFor(method: string, url: string): OutboxKind | undefined {
  if (method.toUpperCase() !== 'POST') return undefined
  return kinds.find(([, pattern]) => pattern.test(url))?.[0]
}

// --- run rules -----------------------------------------------------------------------------

/** The sender's account of one attempt: status 0 when no answer came, 200 for any success. */
export interface SendResult {
  status: number
  code?: string
  message?: string
}

/**
 * Sends one item. `stillQueued` tells whether the item is still waiting; a sender that had to wait
 * (for a token) checks it before sending and answers `null` when the item left the outbox meanwhile.
 */
export type Sender = (item: OutboxItem, stillQueued: () => boolean) => Promise<SendResult | null>

export type Verdict = 'done' | 'refused' | 'unreachable' | 'pause'

/** What one answer means for its item. */
export function verdictFor({ status, code }: SendResult): Verdict {
  if (status === 200 || (code !== undefined && code.endsWith('ALREADY_RECORDED'))) return 'done'
  if (status === 0) return 'unreachable'
  if (status === 401 || status === 408 || status === 429 || status >= 500) return 'pause'
  return 'refused'
}

/** Why a refused item was refused: the server's message, else its code, else the status. */
export const problemOf = ({ status, code, message }: SendResult): string => message || code || String(status)

export const RETRY_AFTER_MS = 30_000

// --- the outbox ----------------------------------------------------------------------------

/** A creation the outbox could not write to the device: it is not kept, and was not sent. */
export class OutboxWriteError extends Error {
  override name = 'OutboxWriteError'
  constructor() {
    super('The creation could not be kept on this device.')
  }
}

type Listener = (items: readonly OutboxItem[]) => void

/** How tabs of one device tell each other that the saved list changed. */
export interface OutboxChannel {
  post(message: OutboxMessage): void
  subscribe(listener: (message: OutboxMessage) => void): () => void
}

export type OutboxMessage = { type: 'saved'; removed: string[] } | { type: 'cleared' }

export interface OutboxDeps {
  store?: Pick<EncryptedStore, 'read' | 'set'>
  isOnline?: () => boolean
  requestFailed?: () => void
  now?: () => Date
  /** Serialises the read-merge-write of the saved list across tabs. */
  lock?: <T>(run: () => Promise<T>) => Promise<T>
  channel?: OutboxChannel
}

function crossTabLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined
  return locks?.request ? (locks.request('nivaro-outbox', run) as Promise<T>) : run()
}

function broadcastChannel(): OutboxChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined
  const channel = new BroadcastChannel('nivaro-outbox')
  return {
    post: (message) => channel.postMessage(message),
    subscribe(listener) {
      const handler = (event: MessageEvent<OutboxMessage>) => listener(event.data)
      channel.addEventListener('message', handler)
      return () => channel.removeEventListener('message', handler)
    },
  }
}

/**
 * This tab's list laid over the saved one: other tabs' items join, in creation order, and an item
 * this tab has not changed since its last save takes the saved state (another tab's refusal or
 * retry), so that every tab shows, and sends, one state of each item.
 */
export function mergeSaved(
  mine: readonly OutboxItem[],
  saved: readonly OutboxItem[],
  removedHere: ReadonlySet<string>,
  changedHere: ReadonlySet<string> = new Set(),
): OutboxItem[] {
  const savedById = new Map(saved.map((i) => [i.id, i]))
  const ours = mine.map((i) => (changedHere.has(i.id) ? i : (savedById.get(i.id) ?? i)))
  const known = new Set(mine.map((i) => i.id))
  const theirs = saved.filter((i) => !known.has(i.id) && !removedHere.has(i.id))
  if (!theirs.length) return ours
  return [...ours, ...theirs].sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0))
}

const sameState = (a: readonly OutboxItem[], b: readonly OutboxItem[]) =>
  a.length === b.length && a.every((item, i) => item.id === b[i].id && item.state === b[i].state && item.problem === b[i].problem)

const isItem = (x: unknown): x is OutboxItem => {
  const i = x as OutboxItem
  return Boolean(
    i &&
      typeof i === 'object' &&
      typeof i.id === 'string' &&
      // The bearer token goes only to the creation paths: a saved item naming any other is never sent.
      typeof i.url === 'string' &&
      outboxKindFor('POST', i.url) === i.kind &&
      i.data &&
      typeof i.data === 'object' &&
      (i.state === 'pending' || i.state === 'needsDecision'),
  )
}

export function createOutbox(deps: OutboxDeps = {}) {
  const store = deps.store ?? encryptedStore
  const isOnline = deps.isOnline ?? (() => connectivity.isOnline())
  const requestFailed = deps.requestFailed ?? (() => connectivity.requestFailed())
  const now = deps.now ?? (() => new Date())
  const lock = deps.lock ?? crossTabLock
  const channel = deps.channel ?? broadcastChannel()

  let items: readonly OutboxItem[] = []
  const listeners = new Set<Listener>()
  let sender: Sender | undefined
  let settledCallback: (() => void) | undefined

  // The saved list is read once. Until it has been, changes stay in memory and are merged with it;
  // a read that failed is tried again rather than written over.
  let loadState: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle'
  let loading: Promise<void> | null = null
  // Bumped by clear(): a read or a run that began before it must not bring items back.
  let epoch = 0
  const removedBeforeLoad = new Set<string>()
  // Removed here since the last save: the merge must not take them back from the saved list.
  const removedSinceSave = new Set<string>()
  // Refused or retried here and not yet on disk, by the change that made it: the merge keeps this
  // tab's state of them; of every other item the saved state is the newer one.
  const changedSinceSave = new Map<string, number>()
  // Writing. Every change to the list bumps `version`; one writer at a time writes the newest list
  // and then, when more changes came meanwhile, the newest again, so the disk is never more than one
  // write behind. Nothing else waits on the writer: a send that hangs never delays a save.
  let version = 0
  let writing: Promise<void> | null = null
  const waiters: { version: number; owner: string | null; done: (error?: OutboxWriteError) => void }[] = []
  // Added here and not yet on disk, by the change that added them: never sent until they are.
  const unsaved = new Map<string, number>()

  let running: Promise<void> | null = null
  let again: Promise<void> | null = null
  let retryTimer: ReturnType<typeof setTimeout> | undefined

  /** Asks for the list to be written; resolves once a write that holds this change has committed. */
  function save(): Promise<void> {
    const mine = ++version
    // Made for the device's owner now: dropped if it reaches the store after their session ended.
    const owner = readOwner()
    const committed = new Promise<void>((resolve, reject) => waiters.push({ version: mine, owner, done: (error) => (error ? reject(error) : resolve()) }))
    // A change nobody waits for (a removal, a refusal noted) is written again with the next change.
    committed.catch(() => {})
    writing ??= writeAll().finally(() => {
      writing = null
    })
    return committed
  }

  function settle(upTo: number, error?: OutboxWriteError) {
    if (error)
      // What these changes added was never on disk: it leaves the list before anything is written
      // again, so an item its caller heard fail is never sent later.
      dropUnsaved(upTo)
    else {
      for (const [id, at] of unsaved) if (at <= upTo) unsaved.delete(id)
      for (const [id, at] of changedSinceSave) if (at <= upTo) changedSinceSave.delete(id)
    }
    for (const waiter of waiters.filter((w) => w.version <= upTo)) {
      waiters.splice(waiters.indexOf(waiter), 1)
      waiter.done(error)
    }
  }

  function dropUnsaved(upTo: number) {
    const gone = new Set([...unsaved].filter(([, at]) => at <= upTo).map(([id]) => id))
    for (const id of gone) unsaved.delete(id)
    if (gone.size) replace(items.filter((i) => !gone.has(i.id)), false)
  }

  async function writeAll() {
    while (waiters.length) {
      if (loadState !== 'loaded') await load()
      // The saved list could not be read: writing now could lose what it holds.
      if (loadState !== 'loaded') {
        settle(version, new OutboxWriteError())
        continue
      }
      const target = version
      // A lock or store that throws is a write that did not land.
      const wrote = await saveMerged(items, [...removedSinceSave], epoch, waiters[0].owner).catch(() => false)
      const added = unsaved.size
      settle(target, wrote ? undefined : new OutboxWriteError())
      // Items are sent only once they are on disk; these just became sendable (offline, the run
      // hands them to the retry timer).
      if (wrote && unsaved.size < added) void flush()
    }
  }

  async function saveMerged(snapshot: readonly OutboxItem[], removed: string[], madeIn: number, owner: string | null): Promise<boolean> {
    const wrote = await lock(async () => {
      const result = await store.read<unknown>(encryptedKeys.queue)
      // A change made before a clear() is never written after it.
      if (epoch !== madeIn) return false
      // A saved list that cannot be read now is never written over; the next change tries again.
      if (result.status === 'failed') return false
      const saved = result.status === 'ok' && Array.isArray(result.value) ? result.value.filter(isItem) : []
      if (!(await store.set(encryptedKeys.queue, mergeSaved(snapshot, saved, new Set(removed), changedHere()), { owner }))) return false
      adopt(saved)
      return true
    })
    if (!wrote) return false
    for (const id of removed) removedSinceSave.delete(id)
    channel?.post({ type: 'saved', removed })
    return true
  }

  // Another tab saved: drop what it removed, take what it added and the states it gave.
  channel?.subscribe((message) => {
    if (message.type === 'cleared') {
      epoch++
      removedSinceSave.clear()
      changedSinceSave.clear()
      settle(version, new OutboxWriteError())
      loadState = 'loaded'
      replace([], false)
      return
    }
    const gone = new Set(message.removed)
    const kept = items.filter((i) => !gone.has(i.id))
    if (kept.length !== items.length) replace(kept, false)
    if (loadState === 'loaded')
      void store.read<unknown>(encryptedKeys.queue).then((result) => {
        if (result.status === 'ok' && Array.isArray(result.value)) adopt(result.value.filter(isItem))
      })
  })

  const changedHere = () => new Set(changedSinceSave.keys())

  /** Takes what other tabs saved: their items, and their states of the items this tab left alone. */
  function adopt(saved: readonly OutboxItem[]) {
    const merged = mergeSaved(items, saved, removedSinceSave, changedHere())
    if (!sameState(merged, items)) replace(merged, false)
  }

  function replace(next: readonly OutboxItem[], persist = true): Promise<void> | undefined {
    items = next
    for (const l of [...listeners]) l(items)
    return persist ? save() : undefined
  }

  function load(): Promise<void> {
    if (loadState === 'loaded') return Promise.resolve()
    if (loading) return loading
    const startedIn = epoch
    loadState = 'loading'
    const reading = (async () => {
      const result = await store.read<unknown>(encryptedKeys.queue)
      if (epoch !== startedIn) return // cleared meanwhile; clear() settled the state
      if (result.status === 'failed') {
        loadState = 'failed'
        return
      }
      const saved = result.status === 'ok' && Array.isArray(result.value) ? result.value.filter(isItem) : []
      const inMemory = new Map(items.map((i) => [i.id, i]))
      const merged = [
        ...saved.filter((i) => !removedBeforeLoad.has(i.id)).map((i) => inMemory.get(i.id) ?? i),
        ...items.filter((i) => !saved.some((s) => s.id === i.id)),
      ]
      const changedHere = items.length > 0 || removedBeforeLoad.size > 0
      removedBeforeLoad.clear()
      loadState = 'loaded'
      if (changedHere || merged.length !== saved.length) replace(merged)
      else if (merged.length) replace(merged, false)
    })()
    loading = reading
    void reading.finally(() => {
      if (loading === reading) loading = null
    })
    return reading
  }

  function update(id: string, change: (item: OutboxItem) => OutboxItem) {
    if (!items.some((i) => i.id === id)) return
    replace(items.map((i) => (i.id === id ? change(i) : i)))
    changedSinceSave.set(id, version)
  }

  function remove(id: string) {
    if (loadState !== 'loaded') removedBeforeLoad.add(id)
    removedSinceSave.add(id)
    if (!items.some((i) => i.id === id)) {
      if (loadState !== 'loaded') save()
      return
    }
    replace(items.filter((i) => i.id !== id))
  }

  function armRetry() {
    if (retryTimer !== undefined) return
    retryTimer = setTimeout(() => {
      retryTimer = undefined
      void flush(true)
    }, RETRY_AFTER_MS)
  }

  function disarmRetry() {
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    retryTimer = undefined
  }

  const hasPending = () => items.some((i) => i.state === 'pending')

  /**
   * One sending run. Returns true when it paused (the server or the network could not take an item).
   * A probing run (the retry timer's) sends its first item even while the app believes itself
   * offline: a network that came back without a word from the device is found by that answer.
   */
  async function run(probe = false): Promise<boolean> {
    await load()
    const send = sender
    if (!send) return false
    const startedIn = epoch
    let settled = 0
    let paused = false
    let asking = probe
    for (const { id } of [...items]) {
      const current = () => {
        const found = epoch === startedIn ? items.find((i) => i.id === id) : undefined
        return found?.state === 'pending' && !unsaved.has(id) ? found : undefined
      }
      const item = current()
      if (!item) continue
      if (!isOnline() && !asking) {
        paused = true
        break
      }
      asking = false
      let result: SendResult | null
      try {
        result = await send(item, () => current() !== undefined)
      } catch {
        result = { status: 0 }
      }
      if (!result) continue
      const verdict = verdictFor(result)
      if (verdict === 'done') {
        remove(id)
        settled++
      } else if (verdict === 'refused') {
        update(id, (i) => ({ ...i, state: 'needsDecision', problem: problemOf(result), ...(result.code ? { problemCode: result.code } : {}) }))
        settled++
      } else {
        if (verdict === 'unreachable') requestFailed()
        paused = true
        break
      }
    }
    if (settled) settledCallback?.()
    if (!paused) disarmRetry()
    else if (hasPending()) armRetry()
    return paused
  }

  /**
   * Runs are single-flight. A run asked for while one is going follows it once, so that items added
   * meanwhile are sent too; after a paused run the retry timer or the next return online takes over.
   */
  function flush(probe = false): Promise<void> {
    if (!running) {
      const current = run(probe).then(
        () => {},
        () => {},
      )
      running = current
      void current.finally(() => {
        if (running === current) running = null
      })
      return current
    }
    if (!again) {
      const before = running
      again = before.then(() => {
        again = null
        return flush()
      })
    }
    return again
  }

  return {
    load,
    /**
     * Adds a creation; resolves once it is on disk, and only then is it sent. Rejects with
     * `OutboxWriteError` when it could not be written: it is then no longer in the outbox.
     */
    add(item: NewOutboxItem): Promise<void> {
      const committed = replace([...items, { ...item, state: 'pending', createdAt: now().toISOString() }])!
      unsaved.set(item.id, version)
      return committed
    },
    remove,
    retry(id: string) {
      update(id, ({ problem: _problem, problemCode: _code, ...rest }) => ({ ...rest, state: 'pending' }))
      void flush()
    },
    flush: () => flush(),
    list: () => items,
    subscribe(listener: Listener): () => void {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    setSender(send: Sender) {
      sender = send
    },
    onSettled(callback: () => void) {
      settledCallback = callback
    },
    async clear() {
      epoch++
      removedBeforeLoad.clear()
      removedSinceSave.clear()
      changedSinceSave.clear()
      // Dropped with everything else: what waited to be written never will be.
      settle(version, new OutboxWriteError())
      loadState = 'loaded'
      replace([], false)
      await lock(() => store.set(encryptedKeys.queue, []))
      channel?.post({ type: 'cleared' })
    },
    disarmRetry,
    /** Tests: whether the retry timer is armed. */
    retryArmed: () => retryTimer !== undefined,
  }
}

export type Outbox = ReturnType<typeof createOutbox>

/** The page's one outbox. */
export const outbox = createOutbox()

export function startOutboxSync(box: Outbox = outbox, online: Pick<typeof connectivity, 'isOnline' | 'subscribe'> = connectivity): () => void {
  let stopped = false
  const unsubscribe = online.subscribe((isOnline) => {
    if (isOnline) void box.flush()
  })
  // Also offline: the run then leaves its waiting items to the retry timer, whose probe finds a
  // network that came back without the device saying so.
  void box.load().then(() => {
    if (!stopped) void box.flush()
  })
  return () => {
    stopped = true
    unsubscribe()
    box.disarmRetry()
  }
}

/** The outbox list; re-renders on every change. */
export function useOutbox(box: Outbox = outbox): readonly OutboxItem[] {
  return useSyncExternalStore(box.subscribe, box.list, box.list)
}
