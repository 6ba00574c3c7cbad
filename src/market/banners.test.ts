/*
 * Pins which link paths a banner may open: plain ASCII paths with one leading slash pass, while
 * full addresses, double slashes, queries, dots and spaces fail.
 */
import { expect, it } from 'vitest'
import { isInAppPath } from './banners'

it.each([
  ['/assets', true],
  ['/', true],
  ['/prices/USD', true],
  ['/assets/custom_new-1', true],
  ['https://example.com/x', false],
  ['//example.com/x', false],
  ['///assets', false],
  ['/prices?kind=GOLD', false],
  ['/files/a.png', false],
  ['assets', false],
  ['', false],
  ['/a b', false],
  ['/assets\\..\\x', false],
  ['/دارایی', false],
])('%j is an in-app path: %s', (path, expected) => {
  expect(isInAppPath(path)).toBe(expected)
})
