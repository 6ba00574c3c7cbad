/*
 * Checks which bottom tab lights for a path and which paths hide the navigation. Tabs match by
 * whole path segments, so /homework does not light /home, while the hiding rule matches exact
 * paths only.
 */
import { describe, expect, it } from 'vitest'
import { activeTab, hasBottomNav, navTabs, type NavTab } from './tabs'

/**
 * Turns the index into the tab's path, and -1 into null, so that the tables read as path to path.
 */
const lit = (path: string, tabs?: readonly NavTab[]) => {
  const i = activeTab(path, tabs)
  return i < 0 ? null : (tabs ?? navTabs)[i].to
}

describe('the lit tab', () => {
  it.each([
    ['/home', '/home'],
    ['/transactions', '/transactions'],
    ['/transactions/new', '/transactions'],
    ['/prices/USD', '/prices'],
    ['/assets/cash', '/assets'],
    ['/profile/edit', '/profile'],
    ['/debts', null],
    ['/homework', null],
    ['/', null],
  ])('%s lights %s', (path, tab) => {
    expect(lit(path)).toBe(tab)
  })

  it('also follows the extra prefixes of a tab, the first matching tab winning', () => {
    const tabs = [
      { ...navTabs[0], also: ['/dues'] },
      { ...navTabs[1], also: ['/dues'] },
    ]
    // Both tabs claim /dues; findIndex stops at index 0, which is /home.
    expect(lit('/dues/soon', tabs)).toBe('/home')
  })
})

// /profile/lock/x keeps the navigation, since hiding does not extend to paths below /profile/lock.
it.each([
  ['/profile/lock', false],
  ['/profile', true],
  ['/profile/lock/x', true],
])('%s has bottom navigation: %s', (path, shown) => {
  expect(hasBottomNav(path)).toBe(shown)
})
