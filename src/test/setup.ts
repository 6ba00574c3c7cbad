import { afterEach } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import 'fake-indexeddb/auto'

afterEach(() => cleanup())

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
