// The encrypted device store. On disk, in the IndexedDB database `nivaro`: the store `values` holds
// each entry as {iv, data}, the AES-GCM ciphertext of its JSON; the store `keys` holds the browser's
// non-extractable key object (on the phone the key's bytes live in secure storage instead). In
// memory: only the loaded key. Nothing here survives sign-out (`wipeEncryptedStore`). A key is made
// only by a write on a page that has not yet held one, or after the device was claimed: once a key
// this page held is gone (a sign-out here or in another tab), writes are dropped, not encrypted anew.
import { promisifyRequest } from 'idb-keyval'
import { bridge, isNative } from '../bridge/bridge'
import { deviceDatabase, secureKeys } from './keys'
import { readOwner } from './owner'

/** What a read found: a value, nothing stored, or a failure that says nothing about what is stored. */
export type ReadResult<T = unknown> = { status: 'ok'; value: T } | { status: 'absent' } | { status: 'failed' }

export interface EncryptedStore {
  /** The value, or nothing when it is missing or cannot be read. */
  get<T = unknown>(key: string): Promise<T | undefined>
  /** Like `get`, but tells a missing value from a failed read. */
  read<T = unknown>(key: string): Promise<ReadResult<T>>
  /**
   * Resolves once the write has committed (true) or was dropped (false); never rejects. Writes to one
   * key land in the order they were made. Given the person the value was gathered for, it is dropped
   * when the device is no longer theirs.
   */
  set(key: string, value: unknown, madeFor?: { owner: string | null }): Promise<boolean>
  /** Forgets the loaded key, then deletes every value. */
  clear(): Promise<void>
  /** `clear`, then deletes the key itself; no write makes a new one until `allowNewKey`. */
  wipe(): Promise<void>
  /** The device was claimed by the person signing in: their first write may make a new key. */
  allowNewKey(): void
}

/** No key exists, and none may be made now. */
class NoKeyError extends Error {
  override name = 'NoKeyError'
}

export interface SecureStorage {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

interface EncryptedValue {
  iv: Uint8Array
  data: ArrayBuffer
}

interface LoadedKey {
  key: CryptoKey
  /** Identifies the browser's key record, so that a key replaced by another tab is noticed. */
  id: string
}

interface KeyRecord {
  key: CryptoKey
  id: string
}

const AES = { name: 'AES-GCM', length: 256 } as const
const usages: KeyUsage[] = ['encrypt', 'decrypt']

const isKeyRecord = (x: unknown): x is KeyRecord =>
  Boolean(x && typeof x === 'object' && 'key' in x && 'id' in x && typeof (x as KeyRecord).id === 'string' && (x as KeyRecord).key && typeof (x as KeyRecord).key === 'object')

const isEncryptedValue = (x: unknown): x is EncryptedValue =>
  Boolean(x && typeof x === 'object' && (x as EncryptedValue).iv instanceof Uint8Array && (x as EncryptedValue).data)

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

const toHex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')

function fromBase64(text: string): Uint8Array | undefined {
  try {
    const raw = atob(text)
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes.length === 32 ? bytes : undefined
  } catch {
    return undefined
  }
}

/** Runs one transaction; `body` issues its requests synchronously and may keep results in a closure. */
function transact(db: IDBDatabase, stores: string[], mode: IDBTransactionMode, body: (tx: IDBTransaction) => void): Promise<void> {
  const tx = db.transaction(stores, mode)
  body(tx)
  return promisifyRequest(tx)
}

export interface StoreOptions {
  dbName?: string
  /** The phone's secure storage; without it the key is a key object in the database (the browser). */
  secure?: SecureStorage
  indexedDB?: IDBFactory
  /** Whose data the device keeps now (the owner mark). */
  owner?: () => string | null
}

const phoneSecureStorage = (): SecureStorage | undefined =>
  isNative() ? { get: (k) => bridge.secureGet(k), set: (k, v) => bridge.secureSet(k, v), remove: (k) => bridge.secureRemove(k) } : undefined

export function createEncryptedStore(options: StoreOptions = {}): EncryptedStore {
  const dbName = options.dbName ?? deviceDatabase.name
  const { values: VALUES, keys: KEYS, deviceKey: DEVICE } = deviceDatabase
  const secure = () => options.secure ?? phoneSecureStorage()
  const factory = () => options.indexedDB ?? indexedDB
  const currentOwner = options.owner ?? readOwner

  let dbPromise: Promise<IDBDatabase> | null = null
  let keyPromise: Promise<LoadedKey> | null = null
  let keyLoaded: LoadedKey | undefined
  // Bumped by clear and wipe: a write begun before them must not land after them.
  let generation = 0
  // False once this page has held a key (a key that later is gone was wiped) and after a wipe.
  let mayMakeKey = true
  const writes = new Map<string, Promise<boolean>>()

  function openDb(): Promise<IDBDatabase> {
    if (dbPromise) return dbPromise
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory().open(dbName, 1)
      request.onupgradeneeded = () => {
        const db = request.result
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES)
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
      }
      request.onsuccess = () => {
        const db = request.result
        const forget = () => {
          if (dbPromise === opening) dbPromise = null
        }
        db.onversionchange = () => {
          db.close()
          forget()
        }
        db.onclose = forget
        resolve(db)
      }
      request.onerror = () => reject(request.error)
      request.onblocked = () => reject(new Error('The device database is blocked'))
    })
    dbPromise = opening
    opening.catch(() => {
      if (dbPromise === opening) dbPromise = null
    })
    return opening
  }

  async function loadPhoneKey(storage: SecureStorage, create: boolean): Promise<LoadedKey> {
    // A failed read rejects here: it says nothing about whether a key exists, so none is made.
    const text = await storage.get(secureKeys.storeKey)
    let bytes = text ? fromBase64(text) : undefined
    if (!bytes) {
      if (!create) throw new NoKeyError()
      bytes = crypto.getRandomValues(new Uint8Array(32))
      await storage.set(secureKeys.storeKey, toBase64(bytes))
      // Whatever was stored before belonged to a key that is gone and can never be read again.
      const db = await openDb()
      await transact(db, [VALUES], 'readwrite', (tx) => tx.objectStore(VALUES).clear())
    }
    const key = await crypto.subtle.importKey('raw', bytes as BufferSource, AES, false, usages)
    return { key, id: '' }
  }

  async function loadBrowserKey(create: boolean): Promise<LoadedKey> {
    const db = await openDb()
    let found: unknown
    await transact(db, [KEYS], 'readonly', (tx) => {
      const r = tx.objectStore(KEYS).get(DEVICE)
      r.onsuccess = () => (found = r.result)
    })
    if (isKeyRecord(found)) return found
    if (!create) throw new NoKeyError()
    const made: KeyRecord = { key: await crypto.subtle.generateKey(AES, false, usages), id: toHex(crypto.getRandomValues(new Uint8Array(16))) }
    // Another tab may have made one meanwhile: look again and store ours only when there still is none,
    // in the same transaction, so two tabs never end up with different keys.
    let chosen: KeyRecord = made
    await transact(db, [KEYS, VALUES], 'readwrite', (tx) => {
      const r = tx.objectStore(KEYS).get(DEVICE)
      r.onsuccess = () => {
        if (isKeyRecord(r.result)) {
          chosen = r.result
          return
        }
        tx.objectStore(KEYS).put(made, DEVICE)
        tx.objectStore(VALUES).clear()
      }
    })
    return chosen
  }

  /** The key; a read never makes one, a write only while `mayMakeKey`. */
  function keyFor(purpose: 'read' | 'write'): Promise<LoadedKey> {
    if (keyPromise) return keyPromise
    const storage = secure()
    const create = purpose === 'write' && mayMakeKey
    const loading = storage ? loadPhoneKey(storage, create) : loadBrowserKey(create)
    keyPromise = loading
    loading.then(
      (loaded) => {
        if (keyPromise !== loading) return
        keyLoaded = loaded
        mayMakeKey = false
      },
      // A failed load is not remembered: the next operation tries again.
      () => {
        if (keyPromise === loading) keyPromise = null
      },
    )
    return loading
  }

  /** Forgets the loaded key; given one, only when it is still the loaded one. */
  function forgetKey(loaded?: LoadedKey) {
    if (loaded && keyLoaded !== loaded) return
    keyPromise = null
    keyLoaded = undefined
  }

  /** In the browser, reads the key record in the same transaction, to notice a key replaced by another tab. */
  function checkKey(tx: IDBTransaction, loaded: LoadedKey, then: (same: boolean) => void) {
    if (secure()) return then(true)
    const r = tx.objectStore(KEYS).get(DEVICE)
    r.onsuccess = () => then(isKeyRecord(r.result) && r.result.id === loaded.id)
  }

  const scope = () => (secure() ? [VALUES] : [KEYS, VALUES])

  async function readOnce<T>(key: string): Promise<ReadResult<T> | 'stale'> {
    const db = await openDb()
    let loaded: LoadedKey
    try {
      loaded = await keyFor('read')
    } catch (error) {
      if (error instanceof NoKeyError) return { status: 'absent' }
      throw error
    }
    let stored: unknown
    let same = true
    await transact(db, scope(), 'readonly', (tx) =>
      checkKey(tx, loaded, (ok) => {
        same = ok
        if (!ok) return
        const r = tx.objectStore(VALUES).get(key)
        r.onsuccess = () => (stored = r.result)
      }),
    )
    if (!same) {
      forgetKey(loaded)
      return 'stale'
    }
    if (stored === undefined) return { status: 'absent' }
    if (!isEncryptedValue(stored)) return { status: 'failed' }
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.iv as BufferSource }, loaded.key, stored.data)
    return { status: 'ok', value: JSON.parse(new TextDecoder().decode(plain)) as T }
  }

  async function read<T>(key: string): Promise<ReadResult<T>> {
    // A read sees every write made before it: a merge that read the list as it was before a write
    // still landing would bring back what that write removed.
    await writes.get(key)
    try {
      let result = await readOnce<T>(key)
      if (result === 'stale') result = await readOnce<T>(key)
      return result === 'stale' ? { status: 'failed' } : result
    } catch {
      return { status: 'failed' }
    }
  }

  async function writeOnce(key: string, value: unknown, startedIn: number, madeFor?: { owner: string | null }): Promise<'done' | 'stale' | 'dropped'> {
    const db = await openDb()
    const loaded = await keyFor('write')
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, loaded.key, new TextEncoder().encode(JSON.stringify(value)))
    // Checked right before the transaction is made: IndexedDB then orders it before any later clear.
    if (generation !== startedIn) return 'dropped'
    // Gathered for someone whose session has ended here or in another tab: never written.
    if (madeFor && madeFor.owner !== currentOwner()) return 'dropped'
    let same = true
    await transact(db, scope(), 'readwrite', (tx) =>
      checkKey(tx, loaded, (ok) => {
        same = ok
        if (!ok) return
        tx.objectStore(VALUES).put({ iv, data } satisfies EncryptedValue, key)
        // Commit now rather than when the page next idles: a page that is being left or reloaded
        // would otherwise abort a write that was already under way.
        tx.commit?.()
      }),
    )
    if (same) return 'done'
    forgetKey(loaded)
    return 'stale'
  }

  function set(key: string, value: unknown, madeFor?: { owner: string | null }): Promise<boolean> {
    const startedIn = generation
    const previous = writes.get(key) ?? Promise.resolve(true)
    const next = previous.then(async () => {
      try {
        let outcome = await writeOnce(key, value, startedIn, madeFor)
        if (outcome === 'stale') outcome = await writeOnce(key, value, startedIn, madeFor)
        return outcome === 'done'
      } catch {
        // Dropped (also when there is no key and none may be made): the previous value stays, and
        // the caller hears false.
        return false
      }
    })
    writes.set(key, next)
    void next.then(() => {
      if (writes.get(key) === next) writes.delete(key)
    })
    return next
  }

  async function clear(): Promise<void> {
    generation++
    forgetKey()
    try {
      const db = await openDb()
      await transact(db, [VALUES], 'readwrite', (tx) => tx.objectStore(VALUES).clear())
    } catch {
      // Nothing can be deleted now; the values stay unreadable without their key after a wipe.
    }
  }

  async function wipe(): Promise<void> {
    await clear()
    mayMakeKey = false
    const storage = secure()
    try {
      if (storage) await storage.remove(secureKeys.storeKey)
      else {
        const db = await openDb()
        await transact(db, [KEYS, VALUES], 'readwrite', (tx) => {
          tx.objectStore(KEYS).clear()
          tx.objectStore(VALUES).clear()
        })
      }
    } catch {
      // A key that cannot be deleted now is still forgotten by this page.
    }
    forgetKey()
  }

  return {
    read,
    async get<T>(key: string) {
      const r = await read<T>(key)
      return r.status === 'ok' ? r.value : undefined
    },
    set,
    clear,
    wipe,
    allowNewKey() {
      mayMakeKey = true
    },
  }
}

export const encryptedStore = createEncryptedStore()

export const wipeEncryptedStore = (): Promise<void> => encryptedStore.wipe()
