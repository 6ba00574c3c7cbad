import { afterEach } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import i18next from 'i18next'
import { initReactI18next } from 'react-i18next'
import 'fake-indexeddb/auto'

// Unit tests reach no network. A request no test has stubbed (src/test/server.ts) fails at once,
// and so does the test that made it, naming the address.
const unreached: string[] = []
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const request = input instanceof Request ? input : new Request(String(input), init)
  unreached.push(`${request.method} ${request.url}`)
  return Promise.reject(new TypeError(`No network in unit tests: ${request.method} ${request.url}`))
}) as typeof fetch
afterEach(() => {
  const seen = unreached.splice(0)
  if (seen.length) throw new Error(`The test reached for the network; give it a stubbed server: ${[...new Set(seen)].join(', ')}`)
})

// Registered after the network check, so it runs before it: a failed check still leaves a clean page.
afterEach(() => cleanup())

// Screens under test speak through one translation instance. A test that needs the texts loads them
// (initI18n, or i18next.init with its own); the others read the keys.
void i18next.use(initReactI18next).init({ lng: 'cimode', resources: {}, initAsync: false, interpolation: { escapeValue: false } })

// As long as a test may take on a busy machine: the wait ends as soon as the screen is there.
configure({ asyncUtilTimeout: 10_000 })

// The drawer reads `webkitTransform` as a fallback that happy-dom lacks; a browser always has it.
if (!('webkitTransform' in CSSStyleDeclaration.prototype)) {
  Object.defineProperty(CSSStyleDeclaration.prototype, 'webkitTransform', {
    get(this: CSSStyleDeclaration) {
      return this.getPropertyValue('transform') || 'none'
    },
    configurable: true,
  })
}
