// Drives the network layer through the harness page: what a screen would call, and what the device keeps.
import { expect, type Page } from '@playwright/test'

export interface WaitingItem {
  id: string
  kind: string
  state: 'pending' | 'needsDecision'
  problem?: string
  data: Record<string, unknown>
}

interface ReadHook {
  options: () => { queryKey: unknown[] }
}

interface CacheClient {
  fetchQuery: (options: unknown) => Promise<unknown>
  getQueryData: (key: unknown[]) => unknown
  getQueryState: (key: unknown[]) => { errorUpdatedAt: number } | undefined
  refetchQueries: () => Promise<void>
}

interface Net {
  client: CacheClient
  auth: { useSessions: ReadHook }
  users: { useMe: ReadHook }
  http: { apiRequest: (config: unknown) => Promise<Record<string, unknown>> }
  queue: { outbox: { list: () => WaitingItem[] } }
  store: { encryptedStore: { get: (key: string) => Promise<unknown>; set: (key: string, value: unknown) => Promise<void>; wipe: () => Promise<void> } }
}

declare const window: { __net: Net }

const transaction = (description: string, amount = '150000', accountId: string | null = null) => ({ type: 'OUTCOME', amount, occurredOn: '2025-03-01', occurredTime: '10:30', accountId, description })

export class Device {
  constructor(readonly page: Page) {}

  /** The app's start-up: providers mounted, the cache restored. */
  async start(view: 'app' | 'net' = 'app') {
    await this.page.goto(`/harness/index.html?view=${view}`)
    await expect(this.page.getByTestId('ready')).toBeVisible()
    return this
  }

  /** Records a transaction as the transaction form does; resolves with what the caller gets back. */
  recordTransaction(description: string, amount = '150000', accountId: string | null = null) {
    return this.page.evaluate((d) => window.__net.http.apiRequest({ url: '/v1/transactions', method: 'POST', data: d }), transaction(description, amount, accountId))
  }

  /**
   * Readies a transaction to be recorded the moment `startTogether` gives the word, so that several
   * tabs record at once; the answers are left to the outbox, which the test reads.
   */
  armTransaction(description: string) {
    return this.page.evaluate((d) => {
      const word = new BroadcastChannel('test-start-together')
      word.onmessage = () => {
        word.close()
        void window.__net.http.apiRequest({ url: '/v1/transactions', method: 'POST', data: d })
      }
    }, transaction(description))
  }

  /**
   * Records a transaction and reloads the page in the same moment its answer comes, as a person
   * closing the app right after "saved" would; resolves, after the reload, with that answer.
   */
  async recordTransactionAndReload(description: string) {
    const reloaded = this.page.waitForEvent('load')
    await this.page
      .evaluate(async (d) => {
        const answer = await window.__net.http.apiRequest({ url: '/v1/transactions', method: 'POST', data: d })
        sessionStorage.setItem('e2e.answer', JSON.stringify(answer))
        location.reload()
      }, transaction(description))
      // The reload ends the page the evaluation ran in.
      .catch((error: Error) => expect(error.message).toMatch(/context was destroyed|navigation|Target closed/i))
    await reloaded
    await expect(this.page.getByTestId('ready')).toBeVisible()
    return JSON.parse((await this.page.evaluate(() => sessionStorage.getItem('e2e.answer'))) ?? 'null') as Record<string, unknown>
  }

  /** Starts a transaction whose answer the test does not wait for. */
  startTransaction(description: string) {
    void this.page.evaluate((d) => window.__net.http.apiRequest({ url: '/v1/transactions', method: 'POST', data: d }).catch(() => undefined), transaction(description)).catch(() => undefined)
  }

  async reload() {
    await this.page.reload()
    await expect(this.page.getByTestId('ready')).toBeVisible()
  }

  waiting(): Promise<WaitingItem[]> {
    return this.page.evaluate(() => window.__net.queue.outbox.list())
  }

  async expectWaiting(expected: string[]) {
    await expect.poll(async () => (await this.waiting()).map((i) => [i.data.description, i.state, i.problem].filter(Boolean).join(' '))).toEqual(expected)
  }

  /** The entry as it lies in the device's object store, before any decryption. */
  rawEntry(key: string): Promise<{ iv: number[]; data: number[] } | null> {
    return this.page.evaluate(
      (k) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('nivaro')
          open.onerror = () => reject(open.error)
          open.onsuccess = () => {
            const r = open.result.transaction('values', 'readonly').objectStore('values').get(k)
            r.onsuccess = () => {
              open.result.close()
              const v = r.result as { iv: Uint8Array; data: ArrayBuffer } | undefined
              resolve(v ? { iv: [...v.iv], data: [...new Uint8Array(v.data)] } : null)
            }
          }
        }),
      key,
    )
  }

  keyObjects(): Promise<number> {
    return this.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('nivaro')
          open.onsuccess = () => {
            const r = open.result.transaction('keys', 'readonly').objectStore('keys').count()
            r.onsuccess = () => {
              open.result.close()
              resolve(r.result)
            }
          }
        }),
    )
  }

  decrypted(key: string) {
    return this.page.evaluate((k) => window.__net.store.encryptedStore.get(k), key)
  }

  /** Reads the signed-in person and their devices through the cache, as the profile screens do. */
  readAccount() {
    return this.page.evaluate(async () => {
      const { client, auth, users } = window.__net
      await client.fetchQuery(users.useMe.options())
      await client.fetchQuery(auth.useSessions.options())
    })
  }

  cached(key: unknown[]) {
    return this.page.evaluate((k) => window.__net.client.getQueryData(k), key)
  }

  refetchAll() {
    return this.page.evaluate(() => window.__net.client.refetchQueries().catch(() => {}))
  }

  /** When the query last failed, on the page's clock (0: never). */
  failedAt(key: unknown[]): Promise<number> {
    return this.page.evaluate((k) => window.__net.client.getQueryState(k)?.errorUpdatedAt ?? 0, key)
  }

  /** When the saved cache was written, on the page's clock (0: never). */
  async savedAt(): Promise<number> {
    const record = (await this.decrypted('query-cache')) as { savedAt: number } | undefined
    return record?.savedAt ?? 0
  }

  /** The keys of the saved cache, decrypted. */
  async savedKeys(): Promise<unknown[][]> {
    const record = (await this.decrypted('query-cache')) as { state: { queries: { queryKey: unknown[] }[] } } | undefined
    return record?.state.queries.map((q) => q.queryKey) ?? []
  }
}

/** Gives every armed tab the word at once, from a page of the same origin that runs no app. */
export async function startTogether(page: Page) {
  await page.evaluate(() => {
    const word = new BroadcastChannel('test-start-together')
    word.postMessage('go')
    word.close()
  })
}
