import { describe, expect, it, vi } from 'vitest'
import { createEncryptedStore, type SecureStorage } from './store'

/**
 * Counts up for the whole run, giving `store-test-1`, `store-test-2` and so on, so a test never
 * meets the values or keys another one left in IndexedDB.
 */
let n = 0
const dbName = () => `store-test-${++n}`

/**
 * Reads the records as they lie on disk, without decrypting. Call it only after a store has
 * created the database: opening without a version would otherwise make an empty one with no
 * `values` store to read.
 */
function rawValues(name: string): Promise<Record<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name)
    open.onsuccess = () => {
      const db = open.result
      const out: Record<string, { iv: Uint8Array; data: ArrayBuffer }> = {}
      const tx = db.transaction('values', 'readonly')
      const cursor = tx.objectStore('values').openCursor()
      cursor.onsuccess = () => {
        const c = cursor.result
        // A null cursor means the end. With no further request the transaction completes, and
        // `oncomplete` resolves with what was gathered.
        if (!c) return
        out[String(c.key)] = c.value
        c.continue()
      }
      tx.oncomplete = () => {
        db.close()
        resolve(out)
      }
      tx.onerror = () => reject(tx.error)
    }
    open.onerror = () => reject(open.error)
  })
}

/**
 * Puts a record in place behind the store's back, without encryption. It resolves on the
 * transaction's completion, not the put's success, so the next read is sure to see it.
 */
function putRaw(name: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name)
    open.onsuccess = () => {
      const tx = open.result.transaction('values', 'readwrite')
      tx.objectStore('values').put(value, key)
      tx.oncomplete = () => {
        open.result.close()
        resolve()
      }
      tx.onerror = () => reject(tx.error)
    }
  })
}

/**
 * Secure storage held in a map. A missing entry answers null, which is different from a call that
 * rejects; the `vi.fn` wrappers let a test make one call fail or check that none was made.
 * `entries` is exposed for looking at the stored key directly.
 */
function phoneStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial))
  const storage: SecureStorage & { entries: Map<string, string> } = {
    entries,
    get: vi.fn(async (k: string) => entries.get(k) ?? null),
    set: vi.fn(async (k: string, v: string) => void entries.set(k, v)),
    remove: vi.fn(async (k: string) => void entries.delete(k)),
  }
  return storage
}

// The second column holds functions, so a test that calls `secure()` gets a storage of its own.
// Undefined selects the browser case, where no secure storage is passed in.
describe.each([
  ['browser', () => undefined],
  ['phone', () => phoneStorage()],
])('the encrypted store in the %s', (_where, secure) => {
  it('reads back what it wrote, under a new nonce each time, with no plaintext on disk', async () => {
    const name = dbName()
    const store = createEncryptedStore({ dbName: name, secure: secure() })
    const value = { note: 'rent for Farvardin', amount: '12500000' }
    await store.set('queue', value)
    const first = (await rawValues(name)).queue
    await store.set('queue', value)
    const second = (await rawValues(name)).queue

    expect(await store.get('queue')).toEqual(value)
    expect(first.iv).toHaveLength(12)
    expect([...second.iv]).not.toEqual([...first.iv])
    // Latin-1 turns every byte into a character and leaves ASCII as it is, so plaintext would show
    // up here, while ciphertext cannot break the decoding.
    const bytes = new TextDecoder('latin1').decode(new Uint8Array(second.data))
    expect(bytes).not.toContain('Farvardin')
    expect(bytes).not.toContain('12500000')
  })

  it('tells a missing value from one that cannot be read', async () => {
    const name = dbName()
    const store = createEncryptedStore({ dbName: name, secure: secure() })
    expect(await store.read('queue')).toEqual({ status: 'absent' })
    await store.set('queue', [1])
    // The record has the right shape but was not encrypted with this store's key, so it is there
    // and does not open: `failed`, not `absent`. `get` folds both cases into undefined.
    await putRaw(name, 'queue', { iv: new Uint8Array(12), data: new Uint8Array(40).buffer })
    expect(await store.read('queue')).toEqual({ status: 'failed' })
    expect(await store.get('queue')).toBeUndefined()
  })

  it('after a wipe reads nothing written before, makes no key until the device is claimed, then a new one', async () => {
    const name = dbName()
    const storage = secure()
    const store = createEncryptedStore({ dbName: name, secure: storage })
    await store.set('query-cache', { a: 1 })
    // Kept aside so the same ciphertext can be put back once a new key exists.
    const before = (await rawValues(name))['query-cache']
    await store.wipe()
    expect(await store.read('query-cache')).toEqual({ status: 'absent' })

    // A save that was on its way when the session ended finds no key and makes none.
    await store.set('query-cache', { a: 'written after the sign-out' })
    expect(await rawValues(name)).toEqual({})
    expect(storage?.entries.size ?? 0).toBe(0)

    // Lifts the ban on making a key that the wipe left behind; the same kind of write that left
    // nothing above now succeeds.
    store.allowNewKey()
    await store.set('other', 1)
    expect(await store.get('other')).toBe(1)
    // The old ciphertext, put back by hand, does not open with the new key.
    await putRaw(name, 'query-cache', before)
    expect(await store.read('query-cache')).toEqual({ status: 'failed' })
  })

  it('drops a value gathered for someone who no longer owns the device', async () => {
    // The store asks for the owner through the callback, so changing this variable changes who
    // owns the device without making a new store.
    let owner: string | null = 'sara'
    const store = createEncryptedStore({ dbName: dbName(), secure: secure(), owner: () => owner })
    await store.set('queue', ['for sara'], { owner: 'sara' })
    owner = null
    await store.set('queue', ['sara’s, after her sign-out'], { owner: 'sara' })
    owner = 'reza'
    await store.set('queue', ['sara’s, under reza'], { owner: 'sara' })
    // Both writes marked `sara` were dropped, the one with no owner and the one under `reza`, so
    // the first value still stands.
    expect(await store.get('queue')).toEqual(['for sara'])
    await store.set('queue', ['for reza'], { owner: 'reza' })
    expect(await store.get('queue')).toEqual(['for reza'])
  })

  it('never makes a key for a read', async () => {
    const name = dbName()
    const storage = secure()
    const store = createEncryptedStore({ dbName: name, secure: storage })
    expect(await store.read('queue')).toEqual({ status: 'absent' })
    expect(storage?.entries.size ?? 0).toBe(0)
    await store.set('queue', [1])
    expect(await store.get('queue')).toEqual([1])
  })

  it('drops a write that was still encrypting when the store was cleared', async () => {
    const store = createEncryptedStore({ dbName: dbName(), secure: secure() })
    expect(await store.set('queue', ['old'])).toBe(true)
    // Left without an await on purpose, so that `clear` is called while the write is under way.
    // The dropped write resolves false and does not reject.
    const late = store.set('queue', ['written before the clear'])
    await store.clear()
    expect(await late).toBe(false)
    expect(await store.read('queue')).toEqual({ status: 'absent' })
  })

  it('a read made after a write sees it, also before the write has landed', async () => {
    const store = createEncryptedStore({ dbName: dbName(), secure: secure() })
    await store.set('queue', ['first'])
    const writing = store.set('queue', ['second'])
    expect(await store.get('queue')).toEqual(['second'])
    expect(await writing).toBe(true)
  })
})

describe('the store key on the phone', () => {
  it('is never replaced when secure storage fails to answer: the read fails and a later one succeeds', async () => {
    const name = dbName()
    const storage = phoneStorage()
    // Written by a separate store object, so the one created below has no key in memory and must
    // ask secure storage for it.
    await createEncryptedStore({ dbName: name, secure: storage }).set('queue', ['waiting'])
    const keyText = storage.entries.get('nivaro.store.key')
    expect(keyText).toBeTruthy()

    // A fresh page: the first read of the key is refused.
    const store = createEncryptedStore({ dbName: name, secure: storage })
    // Two refusals are queued: one for the read and one for the write that follow. The last read
    // then gets the real entry again.
    vi.mocked(storage.get).mockRejectedValueOnce(new Error('keystore locked')).mockRejectedValueOnce(new Error('keystore locked'))
    // Making the key above already called `set`. Clearing the count, which keeps the behaviour,
    // lets the check below speak only for the failed calls.
    vi.mocked(storage.set).mockClear()
    expect(await store.read('queue')).toEqual({ status: 'failed' })
    await store.set('queue', ['written while the key could not be read'])
    expect(storage.set).not.toHaveBeenCalled()
    expect(storage.entries.get('nivaro.store.key')).toBe(keyText)

    expect(await store.read('queue')).toEqual({ status: 'ok', value: ['waiting'] })
  })

  it('keeps the key in secure storage and nothing of it in the database', async () => {
    const name = dbName()
    const storage = phoneStorage()
    const store = createEncryptedStore({ dbName: name, secure: storage })
    await store.set('queue', [])
    const keys = await new Promise<number>((resolve) => {
      const open = indexedDB.open(name)
      open.onsuccess = () => {
        const r = open.result.transaction('keys', 'readonly').objectStore('keys').count()
        r.onsuccess = () => {
          open.result.close()
          resolve(r.result)
        }
      }
    })
    expect(keys).toBe(0)
    // `atob` gives one character per byte, so the stored text holds a 32-byte key.
    expect(atob(storage.entries.get('nivaro.store.key')!)).toHaveLength(32)
    await store.wipe()
    expect(storage.entries.has('nivaro.store.key')).toBe(false)
  })
})

describe('the store key in the browser', () => {
  it('is never replaced when the database fails to open: reads fail, and the values are there once it opens', async () => {
    const name = dbName()
    await createEncryptedStore({ dbName: name }).set('queue', ['waiting'])
    let failing = true
    const flaky = {
      open: (n: string, v?: number) => {
        if (!failing) return indexedDB.open(n, v)
        const request = {} as IDBOpenDBRequest
        // The error fires in a microtask because the caller can attach `onerror` only after `open`
        // has returned; fired at once, it would reach no handler and the request would never
        // settle.
        queueMicrotask(() => request.onerror?.(new Event('error')))
        return request
      },
    } as unknown as IDBFactory
    const store = createEncryptedStore({ dbName: name, indexedDB: flaky })
    expect(await store.read('queue')).toEqual({ status: 'failed' })
    expect(await store.set('queue', ['lost write'])).toBe(false)
    failing = false
    // The same store recovers once opening works: the failed open was not remembered for good, and
    // the old value still opens, so its key was not replaced.
    expect(await store.get('queue')).toEqual(['waiting'])
  })

  it('a tab whose key was wiped by another writes nothing, and takes the key the next owner makes', async () => {
    const name = dbName()
    const tabA = createEncryptedStore({ dbName: name })
    const tabB = createEncryptedStore({ dbName: name })
    await tabA.set('queue', ['a'])
    // This read also makes the second tab load the key, which sets up the stale copy it holds
    // after the wipe.
    expect(await tabB.get('queue')).toEqual(['a'])
    // A signs out in one tab: its key and values are gone; the other still holds the old key in memory.
    await tabA.wipe()
    await tabB.set('queue', ['from the stale tab'])
    await tabA.set('queue', ['after sign-out'])
    // Neither write landed: the second tab's key was wiped, and the first has not been allowed to
    // make a new one.
    expect(await rawValues(name)).toEqual({})

    // Someone signs in in the first tab: its writes make a new key, which the other tab then uses.
    tabA.allowNewKey()
    await tabA.set('queue', ['b'])
    // The second tab never calls `allowNewKey`; it drops its old key for the one the first tab
    // made, and the last two lines show that its writes open in the first tab too.
    expect(await tabB.get('queue')).toEqual(['b'])
    await tabB.set('queue', ['b, from the other tab'])
    expect(await tabA.get('queue')).toEqual(['b, from the other tab'])
  })
})
