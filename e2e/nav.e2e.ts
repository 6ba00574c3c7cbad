/*
 * Checks how presses, drags, keys and history moves act on the bottom bar, how scroll positions
 * come back, and what the phone's back action does. Each test gets its page from openShell, which
 * leaves it at /home with the page's clock under control. The bar has two separate signs, the lit
 * tab and the pill with its data-index, and they are checked apart from the address because they
 * can change before any navigation. Where nothing should have happened, the history index is
 * compared as well as the URL.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from './fixtures'
import { BottomNavBar, historyIndex } from './pages/nav'

// The app shell around stand-in tab screens (harness/views/shell.tsx).
async function openShell(page: Page) {
  // On the page's clock, so that a test can run it past the bar's timers.
  await page.clock.install()
  await page.goto('/harness/index.html?view=shell')
  // The page is loaded from the harness address and moves itself to /home, so this wait shows that
  // the shell has taken over the address.
  await expect(page).toHaveURL(/\/home$/)
  const nav = new BottomNavBar(page)
  await expect(nav.bar).toBeVisible()
  return nav
}

test.describe('bottom navigation', () => {
  test('a tap lights its tab at the press, moves at the release, and navigates once', async ({ page }) => {
    // Wraps the history methods before the app's scripts run, so that calls made through them are
    // recorded in order.
    await page.addInitScript(() => {
      const w = window as unknown as { __moves: string[] }
      w.__moves = []
      for (const method of ['pushState', 'replaceState'] as const) {
        // The native methods need history as their receiver; called unbound, they would throw.
        const original = history[method].bind(history)
        history[method] = (...args: Parameters<History['pushState']>) => {
          w.__moves.push(method)
          original(...args)
        }
      }
    })
    const nav = await openShell(page)
    // Drops the moves made while the shell was starting, so the list holds only what the tap
    // causes.
    await page.evaluate(() => ((window as unknown as { __moves: string[] }).__moves = []))
    await nav.expectLit('خانه')
    const press = await nav.press('تراکنش‌ها')
    await expect(nav.pill).toHaveAttribute('data-index', '1')
    await nav.expectLit('تراکنش‌ها')
    // The finger is still down: pill and light have moved to the second tab while the address has
    // not.
    expect(page.url()).toMatch(/\/home$/)
    await press.release()
    await expect(page).toHaveURL(/\/transactions$/)
    await expect(page.getByRole('heading', { name: '/transactions' })).toBeVisible()
    await nav.settle()
    // Compared after settling, so a late second navigation would show up. One pushState and no
    // replaceState means the tap was followed exactly once.
    expect(await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual(['pushState'])
    // Long after the tap, going back lights Home, not the tab that was pressed on it.
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await nav.expectLit('خانه')
  })

  test('a drag from one tab to another navigates nowhere and the pill goes back', async ({ page }) => {
    const nav = await openShell(page)
    const press = await nav.press('خانه')
    await press.dragTo('بازار')
    await expect(nav.pill).toHaveAttribute('data-index', '0')
    await nav.settle()
    await expect(page).toHaveURL(/\/home$/)
    // The URL alone would not reveal an extra entry for the same screen; an index still at 0 does
    // rule it out.
    expect(await historyIndex(page)).toBe(0)
  })

  test('the pill returns to the lit tab 350 ms after a press that led nowhere', async ({ page }) => {
    const nav = await openShell(page)
    const press = await nav.press('دارایی‌ها')
    await expect(nav.pill).toHaveAttribute('data-index', '3')
    // Released off the tab, with no click following.
    await page.mouse.move(10, 10, { steps: 4 })
    // Taken before the release, so the time measured covers the whole wait. It is the test
    // process's clock, not the page's.
    const releasedAt = Date.now()
    await press.release()
    await expect(nav.pill).toHaveAttribute('data-index', '0')
    // Only a lower bound is checked, since the round trips to the page can lengthen the measured
    // time. The 300 leaves 50 ms of slack below the 350 ms delay.
    expect(Date.now() - releasedAt).toBeGreaterThanOrEqual(300)
    await expect(page).toHaveURL(/\/home$/)
  })

  test('a tap on the tab of the current screen stays put', async ({ page }) => {
    const nav = await openShell(page)
    await nav.tab('خانه').click()
    await nav.settle()
    await expect(page).toHaveURL(/\/home$/)
    expect(await historyIndex(page)).toBe(0)
    await expect(nav.pill).toHaveAttribute('data-index', '0')
  })

  test('the keyboard follows the links as links, also after a tap', async ({ page }) => {
    const nav = await openShell(page)
    // The tap comes first so that anything it leaves behind in the bar is present when the same
    // tab is used from the keyboard.
    await (await nav.press('پروفایل')).release()
    await expect(page).toHaveURL(/\/profile$/)
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await nav.tab('پروفایل').focus()
    // Enter on a focused link produces a click with no pointer press before it, and that click has
    // to navigate by itself.
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/profile$/)
    await nav.expectLit('پروفایل')
  })

  test('lights Profile under its sub-pages, and the lock settings have no navigation', async ({ page }) => {
    const nav = await openShell(page)
    // pushState fires no popstate event, so one is dispatched by hand to make the shell read the
    // new address. Passing on history.state keeps what the current entry already carries.
    await page.evaluate(() => {
      history.pushState(history.state, '', '/profile/edit')
      dispatchEvent(new PopStateEvent('popstate'))
    })
    await nav.expectLit('پروفایل')
    await page.evaluate(() => {
      history.pushState(history.state, '', '/profile/lock')
      dispatchEvent(new PopStateEvent('popstate'))
    })
    // The heading proves that the screen was drawn, so the missing bar below is not just an empty
    // page.
    await expect(page.getByRole('heading', { name: '/profile/lock' })).toBeVisible()
    await expect(nav.bar).toHaveCount(0)
  })

  test('has no serious accessibility violations', async ({ page }) => {
    await openShell(page)
    const rtl = await new AxeBuilder({ page }).include('nav').analyze()
    expect(rtl.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([])
  })
})

test.describe('scroll restoration', () => {
  test('a back move returns to where the screen was left, a new push starts at the top', async ({ page }) => {
    const nav = await openShell(page)
    await page.mouse.wheel(0, 1500)
    // The wheel call returns before the scrolling has finished, so the position is polled.
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(1000)
    // Keeps the position actually reached instead of assuming 1500, because the back move must
    // restore exactly this one.
    const left = await page.evaluate(() => scrollY)
    await nav.tab('بازار').click()
    await expect(page).toHaveURL(/\/prices$/)
    expect(await page.evaluate(() => scrollY)).toBe(0)
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(left)
    await page.goForward()
    // The prices screen was left at the top, so going forward must bring back its 0 and not the
    // position of the home screen.
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(0)
  })

  test('waits for a list that takes a few frames to grow', async ({ page }) => {
    await openShell(page)
    await page.getByRole('link', { name: 'grow' }).click()
    // Row 80 lies below the visible part, so it is only required to be in the document. Without it
    // the page might be too short to scroll past 2500.
    await expect(page.getByText('row 80', { exact: true })).toBeAttached()
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(2500)
    const left = await page.evaluate(() => scrollY)
    await page.goBack()
    await expect(page).toHaveURL(/\/home$/)
    await page.goForward()
    await expect(page).toHaveURL(/\/grow$/)
    // A browser cuts a scroll position down to the current page height. With the list short again
    // at first, one early attempt would stop above the old position, so restoring has to wait for
    // the rows.
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(left)
  })
})

test.describe('the phone back action', () => {
  test.use({ native: { os: 'android' } })

  test('walks back through the history and leaves the app from its first entry', async ({ page }) => {
    const nav = await openShell(page)
    await nav.tab('بازار').click()
    await expect(page).toHaveURL(/\/prices$/)
    const fire = () => page.evaluate(() => (window as unknown as { __bridge: { fire: (e: string) => void } }).__bridge.fire('back'))
    // Counts the exitApp calls that the bridge has recorded so far.
    const exits = () => page.evaluate(() => (window as unknown as { __bridge: { calls: { method: string }[] } }).__bridge.calls.filter((c) => c.method === 'exitApp').length)
    await fire()
    await expect(page).toHaveURL(/\/home$/)
    // There was an earlier entry to return to, so the first back action must not also leave the
    // app.
    expect(await exits()).toBe(0)
    await fire()
    // Now at the first entry, the same action asks the bridge to exit, once, and the address stays
    // at /home.
    await expect.poll(exits).toBe(1)
    await expect(page).toHaveURL(/\/home$/)
  })
})
