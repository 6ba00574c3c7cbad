/*
 * Drives the app in a browser and checks what is really drawn: column position, hover looks, chip
 * scrolling, label fit, and what a notice covers. Most tests follow one path: language and theme
 * are stored first, then the test signs in, opens a screen through its page object and measures
 * elements. The measurements meet in a few helpers, where boxOf turns a locator into a rectangle,
 * inside compares two of them, and controlsUnder lists the controls a notice lies over. Stored
 * settings have to be in place before the screen that should show them is loaded.
 */
import type { Locator } from '@playwright/test'
import { expect, test, type Page } from './fixtures'
import { LockScreen } from './pages/lock'
import { CheckDetailScreen, PartiesScreen, toastWith } from './pages/obligations'
import { PriceDetailScreen, PricesScreen, texts as priceTexts } from './pages/prices'
import { BottomNavBar } from './pages/nav'
import { TransactionsScreen, txTexts } from './pages/transactions'
import { text, useLanguage, type Lang } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { lockRecord, setBrowserLock } from './support/lock'

/**
 * A rectangle in CSS pixels, measured from the top left corner of the viewport, as Playwright's
 * boundingBox gives it.
 */
type Box = { x: number; y: number; width: number; height: number }

/**
 * Compares left and right edges and ignores the vertical position. Half a pixel of slack absorbs
 * fractional layout: in a frame from 400 to 880, an element ending at 880.4 is inside and one
 * ending at 880.6 is not.
 */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5

/**
 * boundingBox gives null for an element that is not visible. The labelled expectation turns that
 * into a readable failure, and it is what makes the non-null assertion on the return hold.
 */
async function boxOf(locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox()
  expect(box, 'drawn on the page').not.toBeNull()
  return box!
}

/**
 * An init script runs on every later navigation before the page's own scripts, so the theme is
 * already stored when the app first reads it. Await this before the navigation that should show
 * the theme. The value travels as an argument because the callback runs in the browser and cannot
 * see this function's variables.
 */
function useTheme(page: Page, theme: 'light' | 'dark') {
  return page.addInitScript((value) => localStorage.setItem('nivaro.theme', value), theme)
}

/** The page's column: every screen stands in it. */
const column = (page: Page) => page.locator('[data-column]')

test.describe('the page on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  for (const theme of ['light', 'dark'] as const) {
    test(`the market stands in one centred column of a phone's width, with its navigation (${theme})`, async ({ page, signIn }) => {
      await useTheme(page, theme)
      await signIn()
      const screen = await new PricesScreen(page).open()
      const frame = await boxOf(column(page))
      // The upper bound is 480 px, well below the 1280 px viewport, so a column that stretched
      // with the window fails here.
      expect(frame.width).toBeLessThanOrEqual(30 * 16)
      // 640 is the middle of the 1280 px viewport. A 480 px column starting at x = 400 has its
      // centre exactly there, and up to 10 px of drift to either side is accepted.
      expect(Math.abs(frame.x + frame.width / 2 - 640)).toBeLessThanOrEqual(10)

      const dollar = screen.rowOf('USD')
      expect(inside(await boxOf(dollar.getByText('دلار آمریکا')), frame)).toBe(true)
      expect(inside(await boxOf(dollar.getByText('تومان')), frame)).toBe(true)
      expect(inside(await boxOf(new BottomNavBar(page).bar), frame)).toBe(true)
      await screen.search().fill('دلار')
      await screen.sortBy(screen.t('prices.sortPrice'))
      await screen.expectSortShown({ by: 'sortPrice', order: 'sortAscending' })
      // Runs after the search and the sort, so the accessibility scan sees the filtered list with
      // its sort shown, not the untouched screen.
      await expectNoSeriousViolations(page)
    })
  }
})

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the column stands off the page around it by a visible edge in the light theme', async ({ page, signIn }) => {
    await useTheme(page, 'light')
    await signIn()
    await new PricesScreen(page).open()
    // Both colours are read as computed styles in one call, so the browser has put them in the
    // same notation and a plain string comparison is enough.
    const edge = await column(page).evaluate((el) => {
      const style = getComputedStyle(el)
      return { width: parseFloat(style.borderLeftWidth), colour: style.borderLeftColor, page: getComputedStyle(document.documentElement).backgroundColor }
    })
    expect(edge.width).toBeGreaterThan(0)
    expect(edge.colour).not.toBe(edge.page)
  })

  for (const side of ['right', 'left'] as const)
    test(`the transactions tab's add button stands inside the column at the ${side}`, async ({ page, signIn }) => {
      // The side is stored before signing in and opening the tab, so the button is already placed
      // when it is measured.
      await page.addInitScript((value) => localStorage.setItem('nivaro.fab.side', value), side)
      await signIn()
      await new TransactionsScreen(page).open()
      const frame = await boxOf(column(page))
      const add = await boxOf(page.getByRole('button', { name: txTexts.transactions.add }))
      expect(inside(add, frame)).toBe(true)
      // Measures from the edge the button was asked to stand at. In a column ending at 880, a
      // button from 808 to 864 leaves a right gap of 16, which passes. On the wrong side the gap
      // would be most of the column's width and break the upper bound.
      const gap = side === 'right' ? frame.x + frame.width - (add.x + add.width) : add.x - frame.x
      expect(gap).toBeGreaterThanOrEqual(8)
      expect(gap).toBeLessThanOrEqual(24)
    })

  for (const theme of ['light', 'dark'] as const)
    test(`a control under the mouse shows it can be pressed (${theme})`, async ({ page, signIn }) => {
      await useTheme(page, theme)
      await signIn()
      const screen = await new PricesScreen(page).open()
      // The hover tint is looked for in the background image, not the background colour, so a
      // hover style that changes just the colour would not satisfy this test.
      const look = (locator: Locator) => locator.evaluate((el) => ({ cursor: getComputedStyle(el).cursor, tint: getComputedStyle(el).backgroundImage }))
      for (const control of [screen.tabs().getByRole('radio').nth(1), new BottomNavBar(page).tab(text('fa', 'nav.transactions')), page.getByRole('button', { name: priceTexts.prices.sortName, exact: true })]) {
        // Parks the pointer in the corner so the resting look is read without hover. If the
        // pointer already stood on the control, both readings would be equal and the tint check
        // would fail.
        await page.mouse.move(0, 0)
        const resting = await look(control)
        await control.hover()
        const hovered = await look(control)
        expect(hovered.cursor).toBe('pointer')
        expect(hovered.tint).not.toBe(resting.tint)
      }
    })

  for (const lang of ['fa', 'en'] as const)
    test(`the market's chips move under the wheel and a drag, and a drag chooses no chip (${lang})`, async ({ page, signIn }) => {
      await useLanguage(page, lang)
      await signIn()
      const screen = await new PricesScreen(page, lang).open()
      const chips = screen.tabs()
      // Narrow enough that the chips overflow their row, as on a phone.
      await page.setViewportSize({ width: 360, height: 800 })
      // In a right-to-left row scrollLeft starts at 0 and goes negative towards the end, so the
      // absolute value gives the distance from the start in both languages.
      const position = () => chips.evaluate((el) => Math.abs(el.scrollLeft))
      // The width hidden by the overflow. Without this check a row that fits whole would fail
      // further down, looking like a broken wheel or drag.
      const room = await chips.evaluate((el) => el.scrollWidth - el.clientWidth)
      expect(room).toBeGreaterThan(40)

      const box = await boxOf(chips)
      // Wheel events go to whatever lies under the pointer, so the pointer must be over the chips
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      // The wheel turns vertically, yet the row is expected to move sideways. The position is
      // polled because the scroll need not be finished when the call returns.
      await page.mouse.wheel(0, 120)
      await expect.poll(position).toBeGreaterThan(30)
      // Back to the start, the wheel scrolls the page again.
      await page.mouse.wheel(0, -2000)
      await expect.poll(position).toBe(0)

      const chosen = () => chips.getByRole('radio', { checked: true }).textContent()
      const before = await chosen()
      // Dragging pulls the content along with the pointer. The end of a Persian row lies to the
      // left, so it is revealed by dragging right (+1); in English it is the other way round (-1).
      const towardsEnd = lang === 'fa' ? 1 : -1
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      // The steps are offsets from the pressed point, not additions, so the pointer ends 80 px
      // away and not 130. The check after release asks for more than 60, leaving some of that
      // travel for the page to use up before it treats the movement as a drag.
      for (const step of [10, 40, 80]) await page.mouse.move(box.x + box.width / 2 + towardsEnd * step, box.y + box.height / 2)
      await page.mouse.up()
      await expect.poll(position).toBeGreaterThan(60)
      expect(await chosen()).toBe(before)
      // A plain click still chooses.
      const last = chips.getByRole('radio').last()
      await last.scrollIntoViewIfNeeded()
      await last.click()
      await expect(last).toHaveAttribute('aria-checked', 'true')
    })
})

test.describe('the bottom navigation', () => {
  // The satisfies clause has the compiler check both entries against Lang while they keep their
  // literal types.
  for (const lang of ['en', 'fa'] as const satisfies Lang[]) {
    test(`at 360 px every label fits whole (${lang}), and nothing behind the bar shows through`, async ({ page, signIn }) => {
      await page.setViewportSize({ width: 360, height: 740 })
      await useLanguage(page, lang)
      await signIn()
      await new PricesScreen(page, lang).open()
      const nav = new BottomNavBar(page)
      // evaluateAll does not wait for elements to appear, so one tab must be visible before the
      // labels are collected.
      await expect(nav.tab(text(lang, 'nav.transactions'))).toBeVisible()
      const labels = await nav.bar.getByRole('link').evaluateAll((links) =>
        links.map((link) => {
          // The first span of a link is taken as its label, and a link without one makes the test
          // throw. Text wider than its box counts as cut: 64 px of content in a 60 px span is cut,
          // 60 in 60 is not.
          const label = link.querySelector('span')!
          return { text: label.textContent, cut: label.scrollWidth > label.clientWidth }
        }),
      )
      // Comparing the filtered list with an empty one makes a failure print the texts of the
      // labels that were cut.
      expect(labels.filter((l) => l.cut)).toEqual([])
      // Opaque: the list scrolling under the bar cannot be read through it.
      const background = await nav.bar.evaluate((bar) => getComputedStyle(bar).backgroundColor)
      // Browsers write an opaque computed colour as rgb(...) and a translucent one as rgba(...),
      // so a background such as rgba(255, 255, 255, 0.9) does not match.
      expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$/)
    })
  }
})

test.describe('market rows on a narrow phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the longer English names stand whole before the price column', async ({ page, signIn }) => {
    await useLanguage(page, 'en')
    await signIn()
    const market = await new PricesScreen(page, 'en').open()
    for (const name of ['18K Gold (gram)', 'Bahar Azadi Coin', 'US Dollar']) {
      const title = market.row(name).getByText(name, { exact: true })
      await expect(title).toBeVisible()
      // A positive difference means the title's text is wider than its box and is being cut. The
      // name is passed as the message so a failure tells which row it was.
      expect(await title.evaluate((el) => el.scrollWidth - el.clientWidth), name).toBeLessThanOrEqual(0)
    }
  })
})

test.describe('notices', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the dues notice is set in the app's face on an opaque card in the theme's colours (${theme})`, async ({ page, signIn, control }) => {
      await useTheme(page, theme)
      await useLanguage(page, 'en')
      await signIn()
      // The scenario is set before /home is opened, because the notice is expected from that load
      // without any further action.
      await control.scenario('dues')
      await page.goto('/home')
      const notice = page.getByRole('listitem').filter({ hasText: text('en', 'dues.toast', { late: '1', soon: '1' }) })
      await expect(notice).toBeVisible()
      await expect(notice.getByRole('button', { name: text('en', 'dues.view') })).toBeVisible()

      const look = await notice.evaluate((toast) => {
        // A custom property comes back as the text it was written in, while backgroundColor comes
        // back normalised. Painting a probe element with it lets the browser convert: #fff, for
        // example, becomes rgb(255, 255, 255). The probe has to be in the document to have
        // computed styles, and is removed straight after.
        const card = getComputedStyle(document.documentElement).getPropertyValue('--color-card').trim()
        const probe = document.createElement('div')
        probe.style.background = card
        document.body.append(probe)
        const cardRgb = getComputedStyle(probe).backgroundColor
        probe.remove()
        const style = getComputedStyle(toast)
        return { font: style.fontFamily, background: style.backgroundColor, cardRgb }
      })
      // The expression is anchored, so Vazirmatn must be first in the font list, quoted or not,
      // and not just a fallback.
      expect(look.font).toMatch(/^"?Vazirmatn/)
      expect(look.background).toBe(look.cardRgb)
      expect(await controlsUnder(page, notice)).toEqual([])

      await expectNoSeriousViolations(page)
    })
  }

  test(`a notice hides no control of a list, a form or a detail: not the header's, not the ones kept at the bottom`, async ({ page, signIn }) => {
    await signIn()
    // Only the POST is answered with an error. Other methods on the same address go on to the
    // server, so the list itself still loads.
    await page.route('**/v1/parties', (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, json: { code: 'INTERNAL', message: 'down' } }) : route.continue()))
    const parties = await new PartiesScreen(page).open()
    const form = await parties.add()
    await form.fill({ name: 'مریم احمدی' })
    await form.save()
    const failed = toastWith(page, text('fa', 'parties.saveFailed'))
    await expect(failed).toBeVisible()
    expect(await controlsUnder(page, failed)).toEqual([])
    await expectNoSeriousViolations(page)

    // Saved, the form gives way to the list while the notice still shows.
    await page.unroute('**/v1/parties')
    // The form is saved again without being filled, so this step also depends on the failed save
    // having left it open with the name in it.
    await form.save()
    const added = toastWith(page, text('fa', 'parties.added'))
    await expect(added).toBeVisible()
    await expect(parties.row('مریم احمدی')).toBeVisible()
    expect(await controlsUnder(page, added)).toEqual([])

    await page.route('**/v1/favorites/EUR', (route) => route.fulfill({ status: 500, json: { code: 'INTERNAL', message: 'down' } }))
    const detail = await new PriceDetailScreen(page).open('EUR')
    await detail.star().click()
    const refused = toastWith(page, priceTexts.favorites.failed)
    await expect(refused).toBeVisible()
    expect(await controlsUnder(page, refused)).toEqual([])
  })

  test('after a check changes status, the notice leaves every button of the check free for the next tap', async ({ page, signIn }) => {
    // The token from signing in lets the test create the check through the API, which skips the
    // form and gives the id needed for the detail's address.
    const { accessToken } = (await signIn()) as { accessToken: string }
    const made = await page.request.post('/v1/checks', {
      headers: { authorization: `Bearer ${accessToken}` },
      data: { number: '77', sayadId: null, amount: '7000', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null, direction: 'RECEIVABLE' },
    })
    const { id } = (await made.json()).data
    await page.goto(`/checks/${id}`)
    const detail = new CheckDetailScreen(page)
    await detail.changeTo('checks.markBounced')
    const changed = toastWith(page, text('fa', 'checks.statusChanged'))
    await expect(changed).toBeVisible()
    await expect(detail.button('checks.backToPending')).toBeVisible()
    // Looks at the whole screen instead of the top and bottom zones, since the next status button
    // may stand anywhere in the detail.
    expect(await controlsUnder(page, changed, { everywhere: true })).toEqual([])
  })

  test('over the lock screen a notice hides no key of the keypad and not the forgotten-PIN link', async ({ context, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': lockRecord('2580') })
    const page = await context.newPage()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    // Aborting the request makes signing out fail at the network. The error notice then appears
    // while the lock is still up, which is the overlap to be measured.
    await page.route('**/v1/auth/logout', (route) => route.abort())
    await lock.forgetPin()
    const notice = toastWith(page, text('fa', 'common.networkError'))
    await expect(notice).toBeVisible()
    await expect(lock.dialog).toBeVisible()
    const keypad = await lock.dialog.getByRole('button').count()
    // Proves the keypad is really drawn. Without its keys the empty result on the next line would
    // say nothing.
    expect(keypad).toBeGreaterThan(10)
    expect(await controlsUnder(page, notice)).toEqual([])
  })
})

/**
 * The controls a person could reach at the top of the screen (the header's row and what sits right
 * under it) or in the parts kept at the bottom (navigation, add button, a form's row of buttons,
 * the keypad) that lie under the notice; `everywhere`, any control of the screen. Reachable: the control is what a tap at its centre would hit
 * with the notices out of the way.
 */
async function controlsUnder(page: Page, notice: Locator, { everywhere = false } = {}): Promise<string[]> {
  // Measured before the notices are hidden below, and in viewport coordinates, the same ones
  // getBoundingClientRect uses in the page.
  const frame = await boxOf(notice)
  return page.locator('button, a[href], input, [role="tab"], [role="switch"]').evaluateAll((controls, { box, everywhere }) => {
    const toaster = document.querySelector<HTMLElement>('[data-sonner-toaster]')
    // Hidden elements are skipped by elementFromPoint but keep their place in the layout, so
    // nothing shifts while the controls are measured. The whole callback is synchronous, so the
    // page cannot change halfway through.
    if (toaster) toaster.style.visibility = 'hidden'
    try {
      // The filters drop the notices' own buttons, then controls without size, then those outside
      // the watched zones, then those a tap at their centre would miss. A centre outside the
      // viewport hits nothing, so controls scrolled away drop out too. The overlap test is strict:
      // with a notice ending at y = 72, a button starting at 72 is not under it, one starting at
      // 71 is.
      return controls
        .filter((c) => !c.closest('[data-sonner-toaster]'))
        .map((c) => ({ c, r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && r.height > 0)
        .filter(({ c, r }) => everywhere || r.top < 140 || c.closest('[data-toast-floor]') || c.parentElement?.querySelector(':scope > [type="submit"]'))
        .filter(({ c, r }) => c.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)))
        .filter(({ r }) => r.left < box.x + box.width && r.right > box.x && r.top < box.y + box.height && r.bottom > box.y)
        .map(({ c }) => c.getAttribute('aria-label') ?? c.textContent?.trim() ?? c.tagName)
    } finally {
      // Runs even when a filter throws, so later steps still find the notice visible. The empty
      // value removes the inline style and gives the stylesheet control again.
      if (toaster) toaster.style.visibility = ''
    }
  }, { box: frame, everywhere })
}
