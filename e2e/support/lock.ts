// The app lock's stored keys for browser tests: a PIN record made the way the app makes one, and
// the browser's secure store (its own IndexedDB database) read and written as the app does.
import { pbkdf2Sync, randomBytes } from 'node:crypto'
import type { BrowserContext, Page } from '@playwright/test'

export const lockKeys = ['nivaro.lock', 'nivaro.lock.attempts', 'nivaro.lock.biometric'] as const
type LockKey = (typeof lockKeys)[number]

export function lockRecord(pin: string, iterations = 310_000): string {
  const salt = randomBytes(16)
  const hash = pbkdf2Sync(pin, salt, iterations, 32, 'sha256')
  return JSON.stringify({ v: 1, salt: salt.toString('base64'), hash: hash.toString('base64'), iterations, length: pin.length })
}

/** Runs in the page: the secure store's values for `keys`, after writing `entries`. */
function secureStore({ entries, keys }: { entries: [string, string][]; keys: string[] }): Promise<(string | null)[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('nivaro-secure')
    open.onupgradeneeded = () => open.result.createObjectStore('values')
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const db = open.result
      const tx = db.transaction('values', 'readwrite')
      const store = tx.objectStore('values')
      for (const [key, value] of entries) store.put(value, key)
      const found: (string | null)[] = []
      keys.forEach((key, i) => {
        const read = store.get(key)
        read.onsuccess = () => (found[i] = typeof read.result === 'string' ? read.result : null)
      })
      tx.oncomplete = () => {
        db.close()
        resolve(found)
      }
      tx.onerror = () => reject(tx.error)
    }
  })
}

/** Sets the lock store from a page that runs no app, so the next page opened is a fresh start with a lock set. */
export async function setBrowserLock(context: BrowserContext, values: Partial<Record<LockKey, string>>): Promise<void> {
  const page = await context.newPage()
  await page.goto('/manifest.webmanifest')
  await page.evaluate(secureStore, { entries: Object.entries(values) as [string, string][], keys: [] })
  await page.close()
}

export function readLockKeys(page: Page): Promise<(string | null)[]> {
  return page.evaluate(secureStore, { entries: [], keys: [...lockKeys] })
}

export async function readAttempts(page: Page): Promise<{ failures?: number; lockedUntil?: number }> {
  const [, attempts] = await readLockKeys(page)
  return JSON.parse(attempts ?? '{}')
}
