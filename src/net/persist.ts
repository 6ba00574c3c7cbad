// The persisted cache. In memory: the cache client. On disk: the encrypted-store entry `query-cache`,
// one record of the saved queries (key, data, time fetched), rewritten at most once per 1.5 s and
// read once at start-up. Session lists and export files never reach it; it is emptied at sign-out
// and when another person signs in. Each save is made for the person whose data the cache holds and
// is dropped once the device is no longer theirs, so a tab left open never writes one person's data
// after their sign-out, nor under the next person.
import { dehydrate, hydrate, type DehydratedState, type Query, type QueryCacheNotifyEvent, type QueryClient, type QueryState } from '@tanstack/react-query'
import { onDeviceHandover } from './device'
import { encryptedKeys } from './keys'
import { readOwner } from './owner'
import { encryptedStore, type EncryptedStore } from './store'

export const CACHE_VERSION = 2
export const RESTORE_WITHIN_MS = 2_000
export const SAVE_EVERY_MS = 1_500

export interface PersistedCache {
  version: number
  savedAt: number
  state: DehydratedState
}

type Store = Pick<EncryptedStore, 'get' | 'set'>

/**
 * Which queries are saved: those holding data from a success, also when a later refetch failed
 * (an offline start must open with the last online data again); never session lists, export
 * files, or data the record cannot carry.
 */
export function shouldSaveQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  const { data, dataUpdatedAt } = query.state
  if (data === undefined || dataUpdatedAt === 0) return false
  if (data instanceof Map || data instanceof Set) return false
  const key = JSON.stringify(query.queryKey)
  return !key.includes('/v1/exports') && !key.includes('/v1/auth/')
}

// A failed refetch is saved as the success it last was: its error means nothing after a restart.
const asSaved = (state: QueryState): QueryState => ({
  ...state,
  status: 'success',
  fetchStatus: 'idle',
  error: null,
  errorUpdatedAt: 0,
  errorUpdateCount: 0,
  fetchFailureCount: 0,
  fetchFailureReason: null,
  fetchMeta: null,
})

/** Pages of a paged list kept across a restart. */
export const KEPT_PAGES = 1

/**
 * A paged list keeps only its first pages: a restored list refetches every page it holds one after
 * another, so a list left at page 50 would take 50 answers to be fresh again; "show more" brings the
 * rest back. Any other data is left as it is.
 */
export function firstPages<T>(data: T): T {
  if (!data || typeof data !== 'object') return data
  const { pages, pageParams } = data as { pages?: unknown; pageParams?: unknown }
  if (!Array.isArray(pages) || !Array.isArray(pageParams) || pages.length <= KEPT_PAGES) return data
  return { ...data, pages: pages.slice(0, KEPT_PAGES), pageParams: pageParams.slice(0, KEPT_PAGES) }
}

export function serializeCache(client: QueryClient): DehydratedState {
  const { queries } = dehydrate(client, { shouldDehydrateQuery: shouldSaveQuery, shouldDehydrateMutation: () => false })
  return { mutations: [], queries: queries.map(({ queryKey, queryHash, dehydratedAt, queryType, state }) => ({ queryKey, queryHash, dehydratedAt, queryType, state: { ...asSaved(state), data: firstPages(state.data) } })) }
}

/** `owner`: whose data the cache holds (the owner mark when it was last emptied or restored). */
export function saveQueryCache(client: QueryClient, store: Store = encryptedStore, owner: string | null = readOwner()): Promise<boolean> {
  const record: PersistedCache = { version: CACHE_VERSION, savedAt: Date.now(), state: serializeCache(client) }
  return store.set(encryptedKeys.queryCache, record, { owner })
}

interface Read {
  store: Store
  /** Whose data the device kept when the read began. */
  owner: string | null
  /** The record, or nothing when it is missing, unreadable or later than the time given. */
  record: Promise<unknown>
}

function readRecord(store: Store, withinMs: number): Read {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cutOff = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), withinMs)
  })
  const record = Promise.race([store.get<PersistedCache>(encryptedKeys.queryCache).catch(() => undefined), cutOff]).finally(() => clearTimeout(timer))
  return { store, owner: readOwner(), record }
}

let earlyRead: Read | undefined

/**
 * Begins reading and decrypting the saved record at once, while the rest of the start-up runs; the
 * restore that follows takes this read, with the time it has left, instead of reading again.
 */
export function startReadingQueryCache(store: Store = encryptedStore, withinMs = RESTORE_WITHIN_MS) {
  earlyRead ??= readRecord(store, withinMs)
}

function takeRead(store: Store, withinMs: number): Read {
  const early = earlyRead
  earlyRead = undefined
  return early?.store === store ? early : readRecord(store, withinMs)
}

/**
 * Loads the saved record into the cache when it comes within the time given; a late one is ignored,
 * and so is one read while the device changed hands: it may hold the person before's data.
 */
export async function restoreQueryCache(client: QueryClient, store: Store = encryptedStore, withinMs = RESTORE_WITHIN_MS): Promise<boolean> {
  const read = takeRead(store, withinMs)
  const record = await read.record
  return readOwner() === read.owner && loadRecord(client, record)
}

function loadRecord(client: QueryClient, record: unknown): boolean {
  if (!isRecord(record)) return false
  try {
    // Each query keeps the time its data was fetched, and counts as stale even when that was a
    // moment ago: a save made before the last write of the previous page could hold data that
    // write changed. Shown at once, fetched again when a screen uses it.
    // A record saved before lists were cut to their first pages is cut as it loads.
    hydrate(client, { ...record.state, queries: record.state.queries.map((query) => ({ ...query, state: { ...query.state, data: firstPages(query.state.data) } })) })
    void client.invalidateQueries({ refetchType: 'none' })
    return true
  } catch {
    // A record that cannot be loaded leaves an empty cache, never a half-filled one.
    client.clear()
    return false
  }
}

function isRecord(record: unknown): record is PersistedCache {
  if (!record || typeof record !== 'object') return false
  const { version, state } = record as Partial<PersistedCache>
  return version === CACHE_VERSION && Boolean(state) && Array.isArray(state?.queries)
}

const savingEvents = new Set<QueryCacheNotifyEvent['type']>(['added', 'removed', 'updated'])

export interface PersistOptions {
  store?: Store
  restoreWithinMs?: number
  saveEveryMs?: number
}

/** Restores the saved cache, then keeps saving it; resolves with the stop function. */
export async function persistQueryCache(client: QueryClient, options: PersistOptions = {}): Promise<() => void> {
  const store = options.store ?? encryptedStore
  const saveEveryMs = options.saveEveryMs ?? SAVE_EVERY_MS
  await restoreQueryCache(client, store, options.restoreWithinMs)
  // The restored record was written for the device's owner, so the cache now holds theirs.
  let holdsDataOf = readOwner()

  let timer: ReturnType<typeof setTimeout> | undefined
  // The first change opens a window; later ones join it, so a busy cache is still written once per window.
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (!savingEvents.has(event.type) || timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      void saveQueryCache(client, store, holdsDataOf)
    }, saveEveryMs)
  })
  const stopHandover = onDeviceHandover(() => {
    client.clear()
    holdsDataOf = readOwner()
  })
  return () => {
    unsubscribe()
    stopHandover()
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
}
