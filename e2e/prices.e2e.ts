/*
 * Opens the prices list, the favourites and the price detail page, and checks what they show and
 * how they recover when something fails. Where prices or the order of the whole list matter, the
 * expected values are worked out from the market answers recorded during the test, and both sides
 * are read again on each retry because prices move. Failures come from a refused script, error
 * answers and an offline browser, set up before the action they must hit.
 */
import { expect, test } from './fixtures'
import assets from '../src/i18n/fa/assets.json' with { type: 'json' }
import customAsset from '../src/i18n/fa/customAsset.json' with { type: 'json' }
import { AssetsPageModel } from './pages/money'
import { PriceDetailScreen, PricesScreen, texts } from './pages/prices'
import { BottomNavBar } from './pages/nav'
import { text, useLanguage } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { refuseCode } from './support/code'
import { naturalCompare, priceLines, recordMarket, sortPrice, type Quoted } from './support/market'

const { prices, favorites, priceDetail, offline } = texts

/**
 * One row a page is enough, as only the total is read from the answer.
 */
async function marketSize(request: import('@playwright/test').APIRequestContext): Promise<number> {
  const r = await request.get('/v1/market/instruments?page=1&pageSize=1')
  return (await r.json()).data.total
}

test.describe('prices page', () => {
  test('lists the whole seeded market with prices in toman and dollars', async ({ page, signIn }) => {
    await signIn()
    const screen = await new PricesScreen(page).open()
    const total = await marketSize(page.request)
    await expect(screen.rows()).toHaveCount(total)
    // The All tab opens with its featured instruments, the dollar first.
    expect((await screen.names()).slice(0, 3)).toEqual(['دلار آمریکا', 'یورو', 'طلای ۱۸ عیار'])
    const dollar = screen.row('دلار آمریکا').first()
    await expect(dollar).toContainText('تومان')
    await expect(screen.row('بیت‌کوین').first()).toContainText('دلار')
    await expect(page.getByRole('heading', { name: prices.title })).toBeVisible()
    // Checked on a short list: every row has the same make, and six hundred make the check slow.
    await screen.search().fill('دلار')
    await expect(screen.rows().first()).toBeVisible()
    await expectNoSeriousViolations(page)
  })

  test('a search typed on an Arabic layout finds the Persian names, here and in the asset picker', async ({ page, signIn }) => {
    await signIn()
    const screen = await new PricesScreen(page).open()
    // The yeh and the digits here are the Arabic code points, where the instrument's name has the
    // Persian ones. They look alike but compare as different, so the search has to bring both to
    // one form.
    await screen.search().fill('طلاي ١٨')
    await expect(screen.row('طلای ۱۸ عیار')).toHaveCount(1)
    await screen.search().fill('چیزی که نیست')
    await expect(page.getByText(prices.nothingFound)).toBeVisible()
    await expect(screen.rows()).toHaveCount(0)

    const sheet = await new AssetsPageModel(page).open().then((assetsPage) => assetsPage.openPicker())
    await sheet.getByRole('searchbox').fill('سكه')
    await expect(sheet.getByRole('button', { name: /سکه/ }).first()).toBeVisible()
    await expect(sheet.getByText(assets.pick.empty)).toHaveCount(0)
  })

  test('a price list whose code cannot arrive offers a retry instead of a blank tab', async ({ page, signIn }) => {
    await signIn()
    // Set up before the page asks for the script. The pattern leaves the part after PriceList-
    // open, as it can change from build to build.
    const code = await refuseCode(page, /\/assets\/PriceList-[^/]+\.js$/)
    await page.goto('/prices')
    const retry = page.getByRole('button', { name: 'تلاش دوباره' })
    await expect(retry).toBeVisible()
    await expect(page.getByRole('heading', { name: prices.title })).toBeVisible()
    // The block is lifted before the press; the other way round the retry would be refused as
    // well.
    code.back()
    await retry.click()
    await expect(new PricesScreen(page).rows().first()).toBeVisible()
  })

  test('tab, search and sort survive a reload', async ({ page, signIn }) => {
    await signIn()
    const screen = await new PricesScreen(page).open()
    await screen.chooseTab(prices.tab.CRYPTO)
    // The spaces stay in the field, also after the reload, yet the list still finds more than
    // three matches: they are ignored only for the search.
    await screen.search().fill('  coin ')
    await screen.sortBy(prices.sortPrice)
    await screen.sortBy(prices.sortPrice)
    const before = await screen.names()
    expect(before.length).toBeGreaterThan(3)
    await page.reload()
    await expect(screen.tabs().getByRole('radio', { name: prices.tab.CRYPTO })).toHaveAttribute('aria-checked', 'true')
    await expect(screen.search()).toHaveValue('  coin ')
    await expect.poll(() => screen.names()).toEqual(before)
    // A third press returns to the featured order.
    await screen.sortBy(prices.sortPrice)
    // The press above counts as the third only because descending order was kept over the reload.
    // With the search cleared as well, the crypto tab shows its featured order from the top.
    await screen.search().fill('')
    await expect.poll(async () => (await screen.names()).slice(0, 2)).toEqual(['بیت‌کوین', 'اتریوم'])
  })

  test('the favourites tab starts empty with its hint, and a search that finds nothing shows an empty list', async ({ page, signIn }) => {
    await signIn()
    const screen = await new PricesScreen(page).open()
    await screen.chooseTab(favorites.filter)
    await expect(page.getByText(favorites.emptyFilter)).toBeVisible()
    await screen.chooseTab(prices.all)
    await screen.search().fill('no such instrument')
    await expect(screen.rows()).toHaveCount(0)
    await expect(page.getByText(favorites.emptyFilter)).toHaveCount(0)
  })
})

// Two or more of every kind: a rial price, a dollar price brought to rials at the dollar's rate, a
// rial-quoted coin with its dollar price from the crypto list, prices for a thousand units brought
// to one, a currency quoted for a hundred, a coin priced in fractions of a rial.
const sampled = ['GOLD_18K_GRAM', 'GOLD_24K_GRAM', 'SILVER_999_GRAM', 'COIN_EMAMI', 'USD', 'JPY', 'BTC', 'USDT', 'SHIB', 'GOLD_OUNCE', 'COPPER']

/**
 * The All tab starts with these codes in this order, whatever their place in the catalog; the
 * other instruments follow in catalog order.
 */
const featuredAll = ['USD', 'EUR', 'GOLD_18K_GRAM', 'COIN_BAHAR_AZADI', 'COIN_EMAMI', 'BTC', 'ETH', 'USDT']

/** Codes in catalog order, sorted the stable way (ties keep catalog order in both directions). */
function ordered(market: Quoted[], compare: (a: Quoted, b: Quoted) => number, desc = false): string[] {
  // The copy keeps the caller's array as it was, since sort works in place. Descending swaps the
  // arguments instead of reversing the result, so ties stay put: with A and B at 5 and C at 9 it
  // gives C, A, B, where a reversal would give C, B, A.
  return [...market].sort((a, b) => (desc ? compare(b, a) : compare(a, b))).map((q) => q.code)
}

for (const lang of ['fa', 'en'] as const) {
  test.describe(`prices page in ${lang}`, () => {
    test.beforeEach(async ({ page, signIn }) => {
      await signIn()
      await useLanguage(page, lang)
    })

    test('rows show the price, the dollar price and the change the stand-in gave, for every kind', async ({ page }) => {
      // Recording starts before the page opens, so the answers behind the first rows are not
      // missed.
      const market = recordMarket(page)
      const screen = await new PricesScreen(page, lang).open()
      for (const code of sampled) {
        await expect(screen.rowOf(code)).toBeVisible()
        // Read again until the page and the answers agree: a price refresh may fall between them.
        await expect(async () => {
          // Taken inside the retried block, so each try uses the latest answers. If the code is
          // not there yet, reading its name throws and the block is tried again.
          const quoted = market.quoted().find((q) => q.code === code)!
          const lines = await screen.lines(code)
          expect(lines).toContain(lang === 'fa' ? quoted.nameFa : quoted.nameEn)
          // Joining both sides makes this a check of order and neighbourhood: the lines a, b, c
          // contain the run b, c but not the run a, c. A price line that is present but out of
          // place fails.
          expect(lines.join(' | ')).toContain(priceLines(quoted, lang).join(' | '))
        }).toPass({ timeout: 15_000 })
      }
      expect(new Set(market.quoted().filter((q) => sampled.includes(q.code)).map((q) => q.kind))).toEqual(new Set(['GOLD', 'SILVER', 'COIN', 'CURRENCY', 'CRYPTO', 'COMMODITY']))
    })

    test('each sort button orders the whole market by the stand-in\'s prices or the shown names, and its third press restores the featured order', async ({ page }) => {
      const market = recordMarket(page)
      const screen = await new PricesScreen(page, lang).open()
      const inCatalog = (await market.read()).map((q) => q.code)
      await expect(screen.rows()).toHaveCount(inCatalog.length)
      const featured = [...featuredAll, ...inCatalog.filter((c) => !featuredAll.includes(c))]
      expect(await screen.codes()).toEqual(featured)

      const byPrice = (a: Quoted, b: Quoted) => sortPrice(a) - sortPrice(b)
      const name = (q: Quoted) => (lang === 'fa' ? q.nameFa : q.nameEn)
      const byName = (a: Quoted, b: Quoted) => naturalCompare(name(a), name(b))
      // Takes a function and not a list, so each try works the order out anew from the latest
      // prices; an order fixed once could go stale at the next refresh.
      const expectOrder = (order: () => string[]) => expect(async () => expect(await screen.codes()).toEqual(order())).toPass({ timeout: 15_000 })

      await screen.expectSortShown(null)
      await screen.sortBy(screen.t('prices.sortPrice'))
      await expectOrder(() => ordered(market.quoted(), byPrice))
      await screen.expectSortShown({ by: 'sortPrice', order: 'sortAscending' })
      await screen.sortBy(screen.t('prices.sortPrice'))
      await expectOrder(() => ordered(market.quoted(), byPrice, true))
      await screen.expectSortShown({ by: 'sortPrice', order: 'sortDescending' })
      // The button goes from no sort to ascending, to descending and back to none, so from here
      // the expected order no longer depends on prices.
      await screen.sortBy(screen.t('prices.sortPrice'))
      await expectOrder(() => featured)
      await screen.expectSortShown(null)

      await screen.sortBy(screen.t('prices.sortName'))
      await expectOrder(() => ordered(market.quoted(), byName))
      await screen.expectSortShown({ by: 'sortName', order: 'sortAscending' })
      await screen.sortBy(screen.t('prices.sortName'))
      await expectOrder(() => ordered(market.quoted(), byName, true))
      await screen.expectSortShown({ by: 'sortName', order: 'sortDescending' })
    })
  })
}

test.describe('favourites', () => {
  test('a starred instrument shows in the favourites tab', async ({ page, signIn }) => {
    await signIn()
    const detail = await new PriceDetailScreen(page).open('EUR')
    await expect(detail.star()).toHaveAttribute('aria-pressed', 'false')
    // The star lights at once; the page is left only once the server has the favourite.
    const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && new URL(r.url()).pathname === '/v1/favorites/EUR')
    // The wait for the answer is already running when the star is pressed; started after the press
    // it could miss a quick answer.
    await detail.star().click()
    await expect(detail.star()).toHaveAttribute('aria-pressed', 'true')
    await expect(detail.star()).toHaveAccessibleName(favorites.remove)
    expect((await saved).ok()).toBe(true)
    // Through the tab bar, as a person goes: a reload could come before the cache's next save.
    await new BottomNavBar(page).tab(text('fa', 'nav.prices')).click()
    const screen = new PricesScreen(page)
    await expect(screen.rows().first()).toBeVisible()
    await screen.chooseTab(favorites.filter)
    await expect(screen.rows()).toHaveCount(1)
    await expect(screen.row('یورو')).toBeVisible()
  })

  test('a toggle the server refuses rolls back with its message', async ({ page, signIn, control }) => {
    const { accessToken } = (await signIn()) as { accessToken: string }
    const detail = await new PriceDetailScreen(page).open('EUR')
    await expect(detail.star()).toHaveAttribute('aria-pressed', 'false')
    // The failure is set for PUT after the page has loaded, so the detail opens normally and the
    // toggle is what gets refused.
    await control.fail('/v1/favorites/EUR', [{ status: 500 }], 'PUT')
    await detail.star().click()
    await expect(page.getByText(favorites.failed)).toBeVisible()
    await expect(detail.star()).toHaveAttribute('aria-pressed', 'false')
    // The star going dark shows only what the page believes, so the server is asked as well.
    const kept = await page.request.get('/v1/favorites', { headers: { authorization: `Bearer ${accessToken}` } })
    expect((await kept.json()).data.items).toEqual([])
  })

  test('a toggle made offline rolls back with its message', async ({ page, context, signIn }) => {
    await signIn()
    const detail = await new PriceDetailScreen(page).open('EUR')
    await expect(detail.star()).toHaveAttribute('aria-pressed', 'false')
    await context.setOffline(true)
    // Going offline this soon after opening the page brings the one-time explanation; put it away.
    const ok = page.getByRole('button', { name: offline.ok })
    // The explanation may come or not. The second handler takes a timeout of waitFor to mean that
    // it did not, and the test goes on. A click that fails still fails the test, since a handler
    // does not catch errors from the other one in the same then.
    await ok.waitFor({ timeout: 5_000 }).then(
      () => ok.click(),
      () => undefined,
    )
    await detail.star().click()
    await expect(page.getByText(favorites.failed)).toBeVisible()
    await expect(detail.star()).toHaveAttribute('aria-pressed', 'false')
    await context.setOffline(false)
  })
})

test.describe('price detail', () => {
  test('an unknown code goes back to the prices page', async ({ page, signIn }) => {
    await signIn()
    await new PriceDetailScreen(page).open('XYZ')
    await expect(page).toHaveURL(/\/prices$/)
  })

  test('opens from a row, and the chart scrubs by pointer and keys', async ({ page, signIn }) => {
    await signIn()
    const detail = await (await new PricesScreen(page).open()).openRow('یورو')
    await expect(page).toHaveURL(/\/prices\/EUR$/)
    const chart = detail.chart()
    await expect(chart).toBeVisible()
    const start = await detail.selection()
    // 30 days: today and the 30 days before it.
    expect(start).toMatchObject({ min: 0, max: 30, now: 30 })
    await chart.focus()
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('ArrowLeft')
    await expect.poll(async () => (await detail.selection()).now).toBe(28)
    // Three steps from 28 would reach 31, but the selection stops at the last point, 30.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await expect.poll(async () => (await detail.selection()).now).toBe(30)

    const box = (await chart.boundingBox())!
    // Two pixels inside the left edge is nearest to point 0, the oldest day, so time runs from
    // left to right on this right-to-left page too.
    await page.mouse.move(box.x + 2, box.y + box.height / 2)
    await expect.poll(async () => (await detail.selection()).now).toBe(0)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(async () => (await detail.selection()).now).toBe(15)
    expect((await detail.selection()).text).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}: .+ تومان$/)
    await expectNoSeriousViolations(page)
  })

  test('Ctrl+wheel zooms the chart without scrolling the page', async ({ page, signIn }) => {
    await signIn()
    // Short enough that the page scrolls, so a scroll would show.
    await page.setViewportSize({ width: 390, height: 420 })
    const detail = await new PriceDetailScreen(page).open('USD')
    await detail.chooseRange(priceDetail.range.year)
    const chart = detail.chart()
    await expect.poll(async () => (await detail.selection()).max).toBe(365)
    // Scrolling down first leaves room above, since the wheel turns below go upwards. The chart is
    // measured afterwards, as its box is relative to the viewport.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const box = (await chart.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The year has points 0 to 365, and the middle, 182.5, is picked as 183.
    await expect.poll(async () => (await detail.selection()).now).toBe(183)
    const scrollBefore = await page.evaluate(() => window.scrollY)
    // At the very top an upward turn could move nothing, and the check for an unmoved page would
    // prove nothing.
    expect(scrollBefore).toBeGreaterThan(0)
    await page.keyboard.down('Control')
    await page.mouse.wheel(0, -120)
    await page.keyboard.up('Control')
    await expect.poll(async () => {
      // Both ends belong to the window, hence the added one: 366 points times 0.8 is 292.8,
      // rounded to 293.
      const { min, max } = await detail.selection()
      return max - min + 1
    }).toBe(Math.round(366 * 0.8))
    expect(await page.evaluate(() => window.scrollY)).toBe(scrollBefore)
    // Without Ctrl the wheel scrolls the page as usual.
    await page.mouse.wheel(0, -120)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeLessThan(scrollBefore)
    // The point under the pointer stays picked and inside the new window.
    const { min, max, now } = await detail.selection()
    // The selection is numbered over the whole year and not from the window's left end, so zooming
    // leaves it at 183.
    expect(now).toBe(183)
    expect(min < now && now < max).toBe(true)
    await page.getByRole('button', { name: priceDetail.zoomOut }).click()
    // A single press undoes the single zoom step, and with the full year in view there is nothing
    // left to zoom out to.
    await expect.poll(async () => (await detail.selection()).min).toBe(0)
    await expect(page.getByRole('button', { name: priceDetail.zoomOut })).toBeDisabled()
  })
})

test.describe('with the market refused and nothing cached', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn()
    // Market requests from the page are answered here with 503 and do not reach the server; other
    // paths pass as usual. The route is in place before a test opens its page.
    await page.route('**/v1/market/**', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ code: 'UNAVAILABLE', message: 'Down' }) }))
  })

  test('the prices tab says the prices did not come and its retry brings them', async ({ page }) => {
    await page.goto('/prices')
    const retry = page.getByRole('button', { name: texts.common.retry })
    await expect(page.getByText(prices.loadFailed)).toBeVisible()
    // The same pattern has to be given to take the route away, and before the press, or the retry
    // would meet the 503 again.
    await page.unroute('**/v1/market/**')
    await retry.click()
    await expect(new PricesScreen(page).rows().first()).toBeVisible()
  })

  test('a price page goes back to the prices tab', async ({ page }) => {
    await page.goto('/prices/USD')
    await expect(page).toHaveURL(/\/prices$/)
    await expect(page.getByText(prices.loadFailed)).toBeVisible()
  })

  test('the home favourites leave their placeholder for the hint', async ({ page }) => {
    await page.goto('/home')
    await expect(page.getByText(favorites.homeHint)).toBeVisible()
  })

  test('the asset picker leaves its placeholder: nothing found, the custom entry still there', async ({ page }) => {
    const sheet = await new AssetsPageModel(page).open().then((screen) => screen.openPicker())
    await expect(sheet.getByText(assets.pick.empty)).toBeVisible()
    await expect(sheet.getByRole('button', { name: new RegExp(customAsset.pick) })).toBeVisible()
    // No element still marked as busy shows that the placeholder has really gone and does not sit
    // beside the message.
    await expect(sheet.locator('[aria-busy="true"]')).toHaveCount(0)
  })
})
