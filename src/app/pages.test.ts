/*
 * Holds the order list, the loader table and the route table to one another, since a key missing
 * from one of them would leave a screen without a module or a path. The routed rows are also
 * loaded for real through `loadPage`.
 */
import { describe, expect, it } from 'vitest'
import { loadPage, pageKeys, pageLoaders, pageOrder } from './pages'
import { accountStepRoutes, formRoutes, guestRoutes, shellRoutes } from './routes'

const rows = [...guestRoutes, ...accountStepRoutes, ...formRoutes, ...shellRoutes]

describe('the loader table', () => {
  it('orders all 46 lazy screens once each, the screens a tap from the tabs first and the sign-in road last', () => {
    // Length and set size together rule out a repeated key: a duplicate would keep 46 entries but
    // shrink the set to 45.
    expect(pageOrder).toHaveLength(46)
    expect(new Set(pageOrder).size).toBe(46)
    expect(pageOrder.slice(0, 3)).toEqual(['priceDetail', 'transactionForm', 'financialReport'])
    expect(pageOrder.slice(-5)).toEqual(['welcome', 'accessStep', 'phone', 'otp', 'profileStep'])
  })

  it.each(rows.filter((row) => 'page' in row).map((row) => [row.path, row] as const))('%s loads a module that exports its screen', async (_path, row) => {
    if (!('page' in row)) return
    const module = await loadPage(row.page)
    expect(typeof module[row.screen]).toBe('function')
  })

  it('gives every lazy screen a loader and every loader a route', () => {
    // Both directions are compared as lists, so a failure prints the stray keys themselves.
    const routed = new Set(rows.flatMap((row) => ('page' in row ? [row.page] : [])))
    expect([...routed].filter((key) => !pageLoaders[key])).toEqual([])
    expect(pageKeys().filter((key) => !routed.has(key))).toEqual([])
  })
})
