// Code that loads apart from the page, and how it is loaded again after a failure. Some browsers
// remember a module URL whose fetch failed: every later import of it fails at once, without asking
// the network, until the page is reloaded. So a failed import is tried at once under a fresh URL of
// the same file, which the browser has never seen. When even that fails while the file itself can
// be fetched, one of the files it imports is the one remembered, and only a new page forgets it: a
// retry the person asked for then reloads the page where it is (drafts and filters are kept per tab).
import { sessionKeys } from './keys'
import { readSession, writeSession } from './local'

/** The error of a lazy load whose file is there but whose import the browser keeps failing. */
export class RememberedFailure extends Error {
  constructor(readonly url: string, readonly cause: unknown) {
    super(`The browser keeps failing to import ${url}`)
  }
}

// Chromium: "Failed to fetch dynamically imported module: URL"; Firefox: "error loading
// dynamically imported module: URL". Other browsers name no URL, and are left to load again as asked.
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : ''
  if (!/dynamically imported module/i.test(message)) return undefined
  const url = /(https?:\/\/\S+?\.m?js)(?:\?\S*)?\s*$/.exec(message)?.[1]
  return url
}

let attempts = 0
/** The same file under a URL that no earlier import has used. */
export const freshUrl = (url: string) => `${url}?again=${Date.now().toString(36)}${(attempts++).toString(36)}`

const importFresh = (url: string) => import(/* @vite-ignore */ url) as Promise<unknown>

/**
 * The module of a lazy import; after a failure, the same file under a fresh URL. A failure that
 * is the browser's memory rather than the network's rejects with `RememberedFailure`.
 */
export async function loadChunk<M>(load: Promise<M>, fetchFile: (url: string) => Promise<boolean> = fileArrives, importUrl: (url: string) => Promise<unknown> = importFresh): Promise<M> {
  try {
    return await load
  } catch (error) {
    const url = failedModuleUrl(error)
    if (!url) throw error
    const fresh = freshUrl(url)
    try {
      return (await importUrl(fresh)) as M
    } catch (again) {
      if (await fetchFile(fresh)) throw new RememberedFailure(url, again)
      throw error
    }
  }
}

async function fileArrives(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { cache: 'no-store' })
    return answer.ok && /javascript/.test(answer.headers.get('content-type') ?? '')
  } catch {
    return false
  }
}

// A page whose reload did not help would only reload again: once a minute at most.
const RELOAD_GAP_MS = 60_000

/**
 * For a retry the person asked for: reloads the page when the failure is one only a new page
 * forgets. True while the page goes; false when the failure is the screen's to show.
 */
export function reloadForCode(error: unknown, now = Date.now(), reload = () => location.reload()): boolean {
  if (!(error instanceof RememberedFailure)) return false
  const last = Number(readSession(sessionKeys.codeReloadedAt))
  if (Number.isFinite(last) && now - last >= 0 && now - last < RELOAD_GAP_MS) return false
  writeSession(sessionKeys.codeReloadedAt, String(now))
  reload()
  return true
}
