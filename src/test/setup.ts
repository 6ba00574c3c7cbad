import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import 'fake-indexeddb/auto'

afterEach(() => cleanup())

// The drawer reads `webkitTransform` as a fallback that happy-dom lacks; a browser always has it.
if (!('webkitTransform' in CSSStyleDeclaration.prototype)) {
  Object.defineProperty(CSSStyleDeclaration.prototype, 'webkitTransform', {
    get(this: CSSStyleDeclaration) {
      return this.getPropertyValue('transform') || 'none'
    },
    configurable: true,
  })
}
