import { isNative } from '../bridge/bridge'

/** The server's base URL, fixed when the client is built; empty means the page's own origin. */
export const baseUrl: string = (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '')

export const REQUEST_TIMEOUT_MS = 30_000
export const DOWNLOAD_TIMEOUT_MS = 120_000

/** Headers every request carries; the browser also names itself so the server answers with a cookie. */
export function baseHeaders(): Record<string, string> {
  return isNative() ? { Accept: 'application/json' } : { Accept: 'application/json', 'X-Nivaro-Client': 'web' }
}

export const credentials = (): RequestCredentials => (isNative() ? 'omit' : 'include')
