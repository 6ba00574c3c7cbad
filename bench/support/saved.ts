// Whether the encrypted cache record on disk holds a query that this very page fetched. A reload
// made before the page's save window has passed restores nothing of it and measures a cold start
// with warm files, so the benches wait for this before each reload.
import type { Page } from '@playwright/test'

/** True once the saved record holds a query whose key, written as JSON, starts with `keyStart`, fetched by this page. */
export function savedByThisPage(page: Page, keyStart: string): Promise<boolean> {
  return page.evaluate(async (start) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('nivaro')
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    const get = (store: string, key: string) =>
      new Promise<unknown>((resolve) => {
        const r = db.transaction(store).objectStore(store).get(key)
        r.onsuccess = () => resolve(r.result)
        r.onerror = () => resolve(undefined)
      })
    const key = (await get('keys', 'device')) as { key: CryptoKey } | undefined
    const value = (await get('values', 'query-cache')) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined
    db.close()
    if (!key || !value) return false
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv }, key.key, value.data)
    const record = JSON.parse(new TextDecoder().decode(plain)) as { state: { queries: { queryKey: unknown; state: { dataUpdatedAt: number } }[] } }
    return record.state.queries.some((q) => JSON.stringify(q.queryKey).startsWith(start) && q.state.dataUpdatedAt >= performance.timeOrigin)
  }, keyStart)
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const ms = (n: number | null) => (n === null || Number.isNaN(n) ? '—' : n.toFixed(0))
/** Median with the range: "12 [10–15]". */
export const spread = (xs: number[]) => `${ms(median(xs))} [${ms(Math.min(...xs))}–${ms(Math.max(...xs))}]`
