import { expect, test, type Page } from './fixtures'
import { PricesScreen } from './pages/prices'
import { BottomNavBar } from './pages/nav'
import { text, useLanguage, type Lang } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'

type Box = { x: number; y: number; width: number; height: number }

const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5

async function boxOf(locator: ReturnType<Page['locator']>): Promise<Box> {
  const box = await locator.boundingBox()
  expect(box, 'drawn on the page').not.toBeNull()
  return box!
}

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
      expect(frame.width).toBeLessThanOrEqual(30 * 16)
      expect(Math.abs(frame.x + frame.width / 2 - 640)).toBeLessThanOrEqual(10)

      const dollar = screen.rowOf('USD')
      expect(inside(await boxOf(dollar.getByText('دلار آمریکا')), frame)).toBe(true)
      expect(inside(await boxOf(dollar.getByText('تومان')), frame)).toBe(true)
      expect(inside(await boxOf(new BottomNavBar(page).bar), frame)).toBe(true)
      await screen.search().fill('دلار')
      await screen.sortBy(screen.t('prices.sortPrice'))
      await screen.expectSortShown({ by: 'sortPrice', order: 'sortAscending' })
      await expectNoSeriousViolations(page)
    })
  }
})

test.describe('the bottom navigation', () => {
  for (const lang of ['en', 'fa'] as const satisfies Lang[]) {
    test(`at 360 px every label fits whole (${lang}), and nothing behind the bar shows through`, async ({ page, signIn }) => {
      await page.setViewportSize({ width: 360, height: 740 })
      await useLanguage(page, lang)
      await signIn()
      await new PricesScreen(page, lang).open()
      const nav = new BottomNavBar(page)
      await expect(nav.tab(text(lang, 'nav.transactions'))).toBeVisible()
      const labels = await nav.bar.getByRole('link').evaluateAll((links) =>
        links.map((link) => {
          const label = link.querySelector('span')!
          return { text: label.textContent, cut: label.scrollWidth > label.clientWidth }
        }),
      )
      expect(labels.filter((l) => l.cut)).toEqual([])
      // Opaque: the list scrolling under the bar cannot be read through it.
      const background = await nav.bar.evaluate((bar) => getComputedStyle(bar).backgroundColor)
      expect(background).toMatch(/^rgb\(\d+, \d+, \d+\)$/)
    })
  }
})

test.describe('notices', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the dues notice is set in the app's face on an opaque card in the theme's colours (${theme})`, async ({ page, signIn, control }) => {
      await useTheme(page, theme)
      await useLanguage(page, 'en')
      await signIn()
      await control.scenario('dues')
      await page.goto('/home')
      const notice = page.getByRole('listitem').filter({ hasText: text('en', 'dues.toast', { late: '1', soon: '1' }) })
      await expect(notice).toBeVisible()
      await expect(notice.getByRole('button', { name: text('en', 'dues.view') })).toBeVisible()

      const look = await notice.evaluate((toast) => {
        const card = getComputedStyle(document.documentElement).getPropertyValue('--color-card').trim()
        const probe = document.createElement('div')
        probe.style.background = card
        document.body.append(probe)
        const cardRgb = getComputedStyle(probe).backgroundColor
        probe.remove()
        const style = getComputedStyle(toast)
        return { font: style.fontFamily, background: style.backgroundColor, cardRgb }
      })
      expect(look.font).toMatch(/^"?Vazirmatn/)
      expect(look.background).toBe(look.cardRgb)

      await expectNoSeriousViolations(page)
    })
  }
})
