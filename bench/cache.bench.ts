// Restore and save of a persisted cache of about 1 MB: 5,000 transactions across 100 list pages,
// decrypt plus hydrate, and dehydrate plus encrypt plus write, in Chromium.
import { expect, test } from '../e2e/fixtures'
import { cpuReference } from './support/load'
import { savedByThisPage, spread } from './support/saved'

test('persisted cache: restore and save of 5,000 transactions', async ({ page }) => {
  await page.goto('/harness/index.html?view=net')
  await page.getByTestId('ready').waitFor()
  const figures = await page.evaluate(async () => {
    type Net = {
      cache: { createQueryClient: () => { setQueryData: (k: unknown[], v: unknown) => void; getQueryCache: () => { getAll: () => unknown[] } } }
      persist: { saveQueryCache: (c: unknown, s?: unknown) => Promise<void>; restoreQueryCache: (c: unknown, s?: unknown) => Promise<boolean> }
      store: { createEncryptedStore: (o?: unknown) => { get: (k: string) => Promise<unknown> } }
    }
    // The callback is serialized and runs inside the browser, so it cannot use this file's
    // imports. It reaches the app's functions through a global of the harness page, which is why
    // the test waits for `ready` before this point.
    const net = (window as unknown as { __net: Net }).__net
    // This name differs from the `nivaro` database that the second test opens, so the generated
    // transactions do not mix with the record measured there.
    const store = net.store.createEncryptedStore({ dbName: 'nivaro-bench' })
    const client = net.cache.createQueryClient()
    // Index 3, `salary`, is the one income category; the other five are outgoing.
    const categories = ['food', 'transport', 'bills', 'salary', 'shopping', 'health'].map((icon, i) => ({ id: `c${i}`, nameFa: `دسته ${i}`, icon, type: i === 3 ? 'INCOME' : 'OUTCOME' }))
    const account = { id: 'a1', bankCode: 'MELLAT', cardLast4: '4321' }
    const pageSize = 50
    for (let p = 1; p <= 100; p++) {
      const items = Array.from({ length: pageSize }, (_, i) => {
        // Row number across all pages, from 0 to 4,999: page 1 gives 0–49 and page 100 gives
        // 4,950–4,999. Every varied field below derives from it, so pages do not repeat each
        // other.
        const n = (p - 1) * pageSize + i
        // Each row is seven hours older than the one before. Row 1 is 2024-12-31T17:00Z, from
        // which the slices below take `2024-12-31` and `17:00`.
        const day = new Date(Date.UTC(2025, 0, 1) - n * 3_600_000 * 7).toISOString()
        // Remainders of `n` decide which optional fields are filled: one row in four has an
        // account, one in three a description, one in five a hashtag. Row 1 gets the amount 17919
        // and none of the three. Only the ids are random, and their length is fixed, so the
        // record's size stays comparable between runs.
        return {
          id: crypto.randomUUID(),
          type: n % 9 === 0 ? 'INCOME' : 'OUTCOME',
          amount: String(10_000 + ((n * 7919) % 5_000_000)),
          occurredOn: day.slice(0, 10),
          occurredTime: day.slice(11, 16),
          account: n % 4 ? null : account,
          category: categories[n % categories.length],
          description: n % 3 ? null : `خرید ${n}`,
          hashtags: n % 5 ? [] : ['سفر'],
          fromSms: n % 4 === 0,
          createdAt: day,
        }
      })
      // The page number is part of the key, so the loop leaves 100 separate queries instead of
      // overwriting one.
      client.setQueryData(['/v1/transactions', 'list', { page: p, pageSize }], { items, page: p, pageSize, total: 5000 })
    }

    const runs = 15
    // Sorts a copy, because `sort` reorders in place. With 15 runs the index is 7, the true
    // middle; an even count would give the upper of the two middle values.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
    const save: number[] = []
    for (let i = 0; i < runs; i++) {
      const t = performance.now()
      // Awaited inside the timed span, so the figure covers the whole promise and saves do not
      // overlap. The last save leaves the record that the restores below read.
      await net.persist.saveQueryCache(client, store)
      save.push(performance.now() - t)
    }
    const restore: number[] = []
    let restoredQueries = 0
    for (let i = 0; i < runs; i++) {
      // An empty client for each run, so no restore meets queries that are already there. It is
      // created before the clock starts.
      const fresh = net.cache.createQueryClient()
      const t = performance.now()
      await net.persist.restoreQueryCache(fresh, store)
      restore.push(performance.now() - t)
      // Overwritten on each run and read after the timing. It should print 100, which shows that
      // the restore really brought the pages back.
      restoredQueries = fresh.getQueryCache().getAll().length
    }
    // A new page: the key is read from the key store first.
    const cold = net.store.createEncryptedStore({ dbName: 'nivaro-bench' })
    const coldClient = net.cache.createQueryClient()
    // Timed once, since only the first use of a store object is cold; a second run on `cold` would
    // measure the warm case again.
    const t = performance.now()
    await net.persist.restoreQueryCache(coldClient, cold)
    const coldRestore = performance.now() - t
    const record = await store.get('query-cache')
    // The size is counted in UTF-8 bytes, not string length: the Persian letters take two bytes
    // each.
    return {
      bytes: new TextEncoder().encode(JSON.stringify(record)).length,
      restoredQueries,
      save: { median: median(save), min: Math.min(...save), max: Math.max(...save) },
      restore: { median: median(restore), min: Math.min(...restore), max: Math.max(...restore) },
      coldRestore,
    }
  })
  const ms = (x: number) => `${x.toFixed(1)} ms`
  console.log(`persisted cache: ${(figures.bytes / 1024 / 1024).toFixed(2)} MB of JSON, ${figures.restoredQueries} list pages, 5,000 transactions`)
  console.log(`  save    (dehydrate + encrypt + write): median ${ms(figures.save.median)}, min ${ms(figures.save.min)}, max ${ms(figures.save.max)}`)
  console.log(`  restore (read + decrypt + hydrate):    median ${ms(figures.restore.median)}, min ${ms(figures.restore.min)}, max ${ms(figures.restore.max)}`)
  console.log(`  restore in a new page (key read first): ${ms(figures.coldRestore)}`)
})

// The record a returning person's start reads: after a visit to the home page and the prices page
// with seeded holdings, its size, what the market catalog takes of it, and its restore in a new page.
test("persisted cache: the start's record after a visit to home and prices", async ({ page, signIn, control }) => {
  await signIn()
  await control.scenario('portfolio')
  for (const path of ['/home', '/prices']) {
    await page.goto(path)
    // The second visit finds market queries already on disk from the first. The helper accepts
    // only data fetched since the current page began loading, so this still waits for that page's
    // own save before moving on.
    await expect.poll(() => savedByThisPage(page, '["market"'), { timeout: 30_000 }).toBe(true)
  }
  const figures = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the database as it stands. The poll above has
      // already shown that it exists with its stores.
      const r = indexedDB.open('nivaro')
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    const entries = await new Promise<{ key: IDBValidKey; value: { data: ArrayBuffer } }[]>((resolve) => {
      const out: { key: IDBValidKey; value: { data: ArrayBuffer } }[] = []
      const r = db.transaction('values').objectStore('values').openCursor()
      r.onsuccess = () => {
        const cursor = r.result
        // A null cursor means the entries are exhausted. Until then, `continue()` fires this same
        // handler again with the next entry.
        if (!cursor) return resolve(out)
        out.push({ key: cursor.key, value: cursor.value })
        cursor.continue()
      }
    })
    db.close()
    // Only the lengths go back to the test, as the encrypted buffers themselves are not needed
    // there. Keys become strings because IndexedDB also allows other key types.
    return entries.map(({ key, value }) => ({ key: String(key), bytes: value.data.byteLength }))
  })
  await page.goto('/harness/index.html?view=net')
  await page.getByTestId('ready').waitFor()
  const restore = await page.evaluate(async () => {
    type Net = {
      cache: { createQueryClient: () => { getQueryCache: () => { getAll: () => { queryKey: unknown; state: { data: unknown } }[] } } }
      persist: { restoreQueryCache: (c: unknown, s?: unknown) => Promise<boolean> }
      store: { createEncryptedStore: (o?: unknown) => unknown }
    }
    const net = (window as unknown as { __net: Net }).__net
    const times: number[] = []
    let market = 0
    let total = 0
    for (let i = 0; i < 11; i++) {
      // A new store each time: the key is read again, as in a new page.
      const store = net.store.createEncryptedStore()
      const client = net.cache.createQueryClient()
      const t = performance.now()
      await net.persist.restoreQueryCache(client, store)
      times.push(performance.now() - t)
      const queries = client.getQueryCache().getAll()
      // Assigned, not added to, so after eleven runs this holds the last run's total. It counts
      // characters of JSON, and a query without data counts as `null`, four characters.
      total = queries.reduce((sum, q) => sum + JSON.stringify(q.state.data ?? null).length, 0)
      // The closing quote in the prefix matters: a first key part that merely begins with `market`
      // does not match.
      market = queries.filter((q) => JSON.stringify(q.queryKey).startsWith('["market"')).reduce((sum, q) => sum + JSON.stringify(q.state.data ?? null).length, 0)
    }
    return { times, market, total }
  })
  // Decimal units, so 1,234,000 prints as 1234 kB, unlike the first test's figure, which divides
  // by 1024 twice.
  const kb = (n: number) => `${(n / 1000).toFixed(0)} kB`
  console.log(`persisted cache, the start's record after /home and /prices (portfolio scenario); ${await cpuReference(page)}:`)
  for (const { key, bytes } of figures) console.log(`  entry ${key}: ${kb(bytes)} encrypted`)
  console.log(`  restored data ${kb(restore.total)} of JSON, of it the market's queries ${kb(restore.market)}`)
  console.log(`  restore (read + decrypt + hydrate) in a new page: ${spread(restore.times)} ms`)
})
