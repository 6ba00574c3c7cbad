/*
 * Checks how the query cache is carried over a restart: which queries a save writes and when, what
 * a restore accepts, and how long it may hold up the start. A QueryClient is filled by hand and
 * serialized or persisted into a fake store. The tests then read the arguments of that store's
 * `set`, or look into a second client restored from a record. Timing is tested on vitest's fake
 * clock, which must be installed before the timers it is to drive are created. The owner mark
 * outlives a test, so tests that write one set it back to null.
 */
import { QueryClient } from '@tanstack/react-query'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstPages, persistQueryCache, restoreQueryCache, saveQueryCache, serializeCache, startReadingQueryCache, type PersistedCache } from './persist'
import { createEncryptedStore } from './store'
import { writeOwner } from './owner'

/**
 * An in-memory store that answers each `get` with the same record after `delayMs`. The answer
 * comes through setTimeout even at 0 ms, so under fake timers a read stays pending until the clock
 * is advanced. `set` keeps nothing; its mock calls are what the tests inspect, the third argument
 * being the owner the save was made for.
 */
function fakeStore(record?: unknown, delayMs = 0) {
  return {
    get: vi.fn(() => new Promise<never>((resolve) => setTimeout(() => resolve(record as never), delayMs))),
    set: vi.fn(async (_key: string, _value: unknown, _madeFor?: { owner: string | null }) => true),
  }
}

/**
 * Picks the record, the second argument, out of the given `set` call; it throws when that save
 * never took place.
 */
const saved = (store: ReturnType<typeof fakeStore>, call = 0) => store.set.mock.calls[call][1] as PersistedCache
const savedKeys = (record: PersistedCache) => record.state.queries.map((q) => q.queryKey)

// Puts the real clock back even after a failed test. The owner mark is not reset here.
afterEach(() => {
  vi.useRealTimers()
})

/** Starts persisting under fake timers, past the (immediate) restore. */
async function persisting(client: QueryClient, store: ReturnType<typeof fakeStore>) {
  // The fake clock comes first, so that the store's 0 ms read lands on it. The promise is awaited
  // only after the clock has moved; awaiting it straight away would hang, since nothing would fire
  // the read's timer.
  vi.useFakeTimers()
  const restoring = persistQueryCache(client, { store })
  await vi.advanceTimersByTimeAsync(0)
  return restoring
}

describe('saving', () => {
  it('writes ten changes within a second once, 1.5 s after the first of them', async () => {
    const client = new QueryClient()
    const store = fakeStore()
    const stop = await persisting(client, store)
    // The changes fall at 0, 100, ... 900 ms, and the clock stands at 1 000 after the loop. Adding
    // 499 gives 1 499, still no save; one more gives 1 500. A delay restarted by each change would
    // end only at 2 400, so this pins the delay to the first change.
    for (let i = 0; i < 10; i++) {
      client.setQueryData(['/v1/debts', { page: i }], { items: [i] })
      await vi.advanceTimersByTimeAsync(100)
    }
    // 1 000 ms have passed since the first change.
    await vi.advanceTimersByTimeAsync(499)
    expect(store.set).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(store.set).toHaveBeenCalledOnce()
    expect(saved(store).version).toBe(2)
    expect(saved(store).state.queries).toHaveLength(10)
    // A further 5 s without changes must not write again.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(store.set).toHaveBeenCalledOnce()
    stop()
  })

  it('makes each save for the person whose data the cache holds, even when the device changed hands meanwhile', async () => {
    // The mark must be in place before persisting starts, and the data arrives while it still
    // reads "sara". The save falls due after the mark is gone, so an owner looked up at that
    // moment would be null.
    writeOwner('sara')
    const client = new QueryClient()
    const store = fakeStore()
    const stop = await persisting(client, store)
    client.setQueryData(['/v1/holdings/summary'], { total: '900' })
    // Her session ends in another tab before this tab's save is due.
    writeOwner(null)
    await vi.advanceTimersByTimeAsync(1_500)
    expect(store.set.mock.calls[0][2]).toEqual({ owner: 'sara' })
    stop()
    writeOwner(null)
  })

  it('stops saving once stopped, a pending save included', async () => {
    const client = new QueryClient()
    const store = fakeStore()
    const stop = await persisting(client, store)
    client.setQueryData(['/v1/debts'], [])
    stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(store.set).not.toHaveBeenCalled()
  })

  // Runs a fetch that rejects at once. Data already under the key stays in the cache while the
  // query's status turns to error; without earlier data the query holds only the error. `retry:
  // false` avoids any waiting between attempts, and the rejection is swallowed because only the
  // resulting state matters.
  async function failedRefetch(client: QueryClient, key: unknown[]) {
    await client.fetchQuery({ queryKey: key, queryFn: () => Promise.reject(new Error('offline')), retry: false }).catch(() => {})
  }

  // The session list holds the same data as the first row, so its key alone must keep it out. The
  // last row does not await its prefetch, whose promise never settles.
  it.each<[string, (client: QueryClient) => Promise<void>, boolean]>([
    ['a success', async (c) => void c.setQueryData(['/v1/debts'], { items: [] }), true],
    ['data whose later refetch failed', async (c) => (c.setQueryData(['/v1/debts'], { items: [1] }), failedRefetch(c, ['/v1/debts'])), true],
    ['a failure without data', (c) => failedRefetch(c, ['/v1/debts']), false],
    ['a session list', async (c) => void c.setQueryData(['/v1/auth/sessions'], { items: [] }), false],
    ['an export file', async (c) => void c.setQueryData(['/v1/exports/pdf', { from: '2024-01-01' }], 'blob'), false],
    ['a map', async (c) => void c.setQueryData(['/v1/banks'], new Map()), false],
    ['a set', async (c) => void c.setQueryData(['/v1/banks'], new Set()), false],
    ['a read still on its way', async (c) => void c.prefetchQuery({ queryKey: ['/v1/debts'], queryFn: () => new Promise(() => {}) }), false],
  ])('%s: saved = %s', async (_name, arrange, expected) => {
    const client = new QueryClient()
    await arrange(client)
    expect(serializeCache(client).queries.length).toBe(expected ? 1 : 0)
  })

  // The fixed `updatedAt` shows that the failed refetch does not alter the saved time of the data.
  it('saves a query whose refetch failed as the success it was, so a second offline start opens with it again', async () => {
    const client = new QueryClient()
    client.setQueryData(['/v1/debts'], { items: ['rent'] }, { updatedAt: 1_700_000_000_000 })
    await failedRefetch(client, ['/v1/debts'])
    const [query] = serializeCache(client).queries
    expect(query.state).toMatchObject({ status: 'success', error: null, data: { items: ['rent'] }, dataUpdatedAt: 1_700_000_000_000 })
  })
})

describe('paged lists across a restart', () => {
  // Builds the shape of an infinite query with n pages: `deep(2)` has pages 1 and 2 holding "t1"
  // and "t2", and pageParams [1, 2].
  const deep = (n: number) => ({ pages: Array.from({ length: n }, (_, i) => ({ page: i + 1, items: [`t${i + 1}`] })), pageParams: Array.from({ length: n }, (_, i) => i + 1) })

  it.each([
    ['a list of 25 pages keeps its first', deep(25), deep(1)],
    ['a list of one page stays whole', deep(1), deep(1)],
    ['data that is no paged list is left as it is', { items: ['a', 'b'], page: 3 }, { items: ['a', 'b'], page: 3 }],
    ['a list of pages without their params is no paged list', { pages: [1, 2, 3] }, { pages: [1, 2, 3] }],
    ['nothing stays nothing', null, null],
  ])('%s', (_, data, kept) => {
    // Pages and pageParams have to be cut together: 25 of each become one of each.
    expect(firstPages(data)).toEqual(kept)
  })

  it('saves a deep list with its first page only, and cuts one of an older record as it restores', async () => {
    const source = new QueryClient()
    source.setQueryData(['/v1/transactions', 'list', 'ALL'], deep(25), { updatedAt: Date.now() })
    expect(serializeCache(source).queries[0].state.data).toEqual(deep(1))

    const client = new QueryClient()
    const key = ['/v1/transactions', 'list', 'ALL']
    // Built by hand because `serializeCache` would already have cut the list to one page. The hash
    // is the JSON of the key, which for a key of plain strings equals the library's own hash.
    const older: PersistedCache = { version: 2, savedAt: 0, state: { mutations: [], queries: [{ queryKey: key, queryHash: JSON.stringify(key), dehydratedAt: Date.now(), state: { ...source.getQueryState(key)!, data: deep(25) } }] } }
    expect(await restoreQueryCache(client, fakeStore(older))).toBe(true)
    expect(client.getQueryData(key)).toEqual(deep(1))
  })
})

describe('restoring', () => {
  // A record with one query whose data is three days old. Only the version varies, so a test can
  // have it accepted (2) or ignored (1).
  const record = (version: number): PersistedCache => {
    const source = new QueryClient()
    source.setQueryData(['/v1/debts'], { items: ['rent'] }, { updatedAt: Date.now() - 3 * 86_400_000 })
    return { version, savedAt: 0, state: serializeCache(source) }
  }

  it('loads a record of version 2, however old, as stale data', async () => {
    const client = new QueryClient()
    expect(await restoreQueryCache(client, fakeStore(record(2)))).toBe(true)
    expect(client.getQueryData(['/v1/debts'])).toEqual({ items: ['rent'] })
    expect(client.getQueryCache().find({ queryKey: ['/v1/debts'] })?.isStaleByTime(30_000)).toBe(true)
  })

  it('counts a record saved a moment ago as stale too: the page before may have changed it since', async () => {
    const source = new QueryClient()
    // The data is 1 000 ms old against a staleTime of 30 000, so by age it would still be fresh.
    // Being stale here must therefore come from the restore itself.
    source.setQueryData(['/v1/checks'], { items: ['PENDING'] }, { updatedAt: Date.now() - 1_000 })
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: 30_000 } } })
    expect(await restoreQueryCache(client, fakeStore({ version: 2, savedAt: 0, state: serializeCache(source) }))).toBe(true)
    const query = client.getQueryCache().find({ queryKey: ['/v1/checks'] })!
    expect(query.state.data).toEqual({ items: ['PENDING'] })
    expect(query.isStale()).toBe(true)
  })

  it('ignores a record of another version, and the next save replaces it', async () => {
    const client = new QueryClient()
    const store = fakeStore(record(1))
    const stop = await persisting(client, store)
    expect(client.getQueryData(['/v1/debts'])).toBeUndefined()
    client.setQueryData(['/v1/me'], { a: 1 })
    await vi.advanceTimersByTimeAsync(1_500)
    expect(saved(store).version).toBe(2)
    // Only the new key is there: nothing of the ignored record slipped into the cache and from
    // there into the save.
    expect(savedKeys(saved(store))).toEqual([['/v1/me']])
    stop()
  })

  it('gives up at 2 s and never uses the record that comes later', async () => {
    vi.useFakeTimers()
    const client = new QueryClient()
    let done = false
    // The read takes 3 000 ms and the limit is 2 000. The call is not awaited, so that `done` can
    // be checked at 1 999 and at 2 000; the last step passes the record's arrival and shows the
    // cache still empty.
    void persistQueryCache(client, { store: fakeStore(record(2), 3_000) }).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1_999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(client.getQueryData(['/v1/debts'])).toBeUndefined()
  })

  it('starts empty when the record cannot be loaded into the cache', async () => {
    const client = new QueryClient()
    const broken = record(2)
    // The null entry follows a good one, so a query loaded before the failure must not remain
    // either.
    broken.state.queries.push(null as never)
    expect(await restoreQueryCache(client, fakeStore(broken))).toBe(false)
    expect(client.getQueryCache().getAll()).toEqual([])
  })

  describe('with the record read ahead, while the rest of the start-up runs', () => {
    it('takes that read instead of reading again', async () => {
      const client = new QueryClient()
      const store = fakeStore(record(2))
      startReadingQueryCache(store)
      expect(store.get).toHaveBeenCalledOnce()
      const stop = await persistQueryCache(client, { store })
      // Still one call: the restore used the read already under way.
      expect(store.get).toHaveBeenCalledOnce()
      expect(client.getQueryData(['/v1/debts'])).toEqual({ items: ['rent'] })
      expect(client.getQueryCache().find({ queryKey: ['/v1/debts'] })?.isStale()).toBe(true)
      stop()
    })

    it('counts the 2 s from the start of the read, not from the restore', async () => {
      vi.useFakeTimers()
      const client = new QueryClient()
      const store = fakeStore(record(2), 3_000)
      // The read starts at 0 and the restore at 1 500, so the limit is reached 500 ms into the
      // restore. Counted from the restore, it would end at 3 500, and the record arriving at 3 000
      // would be shown.
      startReadingQueryCache(store)
      await vi.advanceTimersByTimeAsync(1_500)
      let done = false
      void persistQueryCache(client, { store }).then(() => (done = true))
      await vi.advanceTimersByTimeAsync(499)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toBe(true)
      await vi.advanceTimersByTimeAsync(5_000)
      expect(client.getQueryData(['/v1/debts'])).toBeUndefined()
    })

    it('never shows a record read while the device changed hands, and saves for the new owner', async () => {
      writeOwner('sara')
      const store = fakeStore(record(2), 10)
      startReadingQueryCache(store)
      // Another tab signs someone else in while the record is on its way.
      writeOwner('reza')
      // The read began on the real clock, so its 10 ms pass in real time and `await restoring`
      // waits for them. The fake clock serves the 1 500 ms delay of the save below.
      vi.useFakeTimers()
      const client = new QueryClient()
      const restoring = persistQueryCache(client, { store })
      await vi.advanceTimersByTimeAsync(10)
      const stop = await restoring
      expect(client.getQueryData(['/v1/debts'])).toBeUndefined()
      client.setQueryData(['/v1/holdings/summary'], { total: '1' })
      await vi.advanceTimersByTimeAsync(1_500)
      expect(store.set.mock.calls[0][2]).toEqual({ owner: 'reza' })
      stop()
      writeOwner(null)
    })
  })

  it('comes back encrypted from the device store after a restart', async () => {
    // Two store objects share only the database name, so the second must find the record, and what
    // it needs to decrypt it, outside the first object's memory. `saveQueryCache` is awaited
    // directly, without the delay of the persisting loop.
    const store = createEncryptedStore({ dbName: 'persist-roundtrip' })
    const before = new QueryClient()
    before.setQueryData(['/v1/transactions', 'list', { page: 1 }], { items: [{ id: 't1', amount: '5000' }] })
    await saveQueryCache(before, store)
    const after = new QueryClient()
    await restoreQueryCache(after, createEncryptedStore({ dbName: 'persist-roundtrip' }))
    expect(after.getQueryData(['/v1/transactions', 'list', { page: 1 }])).toEqual({ items: [{ id: 't1', amount: '5000' }] })
  })
})
