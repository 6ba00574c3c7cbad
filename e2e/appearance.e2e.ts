/*
 * Checks in a real browser that the appearance screen's choices take effect and survive a reload,
 * and that the logo on the about page can be seen in both themes. `AppearanceScreen` finds the
 * choices by role and translated label, so the same steps run in Persian and English. The theme is
 * read from the `dark` class on the root element, while the logo test works from computed colours.
 * Language and stored theme are set before the page under test is opened.
 */
import type { Route } from '@playwright/test'
import { expect, test, type Page } from './fixtures'
import { AccountsScreen, ledgerTexts } from './pages/ledger'
import { text, useLanguage, type Lang } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { nextFrames } from './support/settle'

const PHONE = '09121234567'

class AppearanceScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang,
  ) {}

  /**
   * Returns the screen itself, so that waiting for the heading can be chained onto the
   * constructor.
   */
  async ready() {
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'appearance.title'), level: 1 })).toBeVisible()
    return this
  }

  /**
   * The group's label is built from `group`, but `key` must be a full text key, because theme
   * names live under another prefix. For example, `choice('theme', 'profile.dark')` looks in the
   * group labelled by `appearance.theme`.
   */
  choice(group: 'fab' | 'theme', key: string) {
    return this.page.getByRole('radiogroup', { name: text(this.lang, `appearance.${group}`) }).getByRole('radio', { name: text(this.lang, key) })
  }
}

/**
 * Reads the class once without retrying, so a check right after a click has to poll it.
 */
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('dark'))

test.describe('appearance', () => {
  for (const lang of ['fa', 'en'] as const)
    test(`opened straight away it names every choice, and the theme and the add button's side apply at once (${lang})`, async ({ page, signIn }) => {
      await useLanguage(page, lang)
      await signIn(PHONE)
      // The profile's texts, where the theme names live, arrive late: the screen waits for them.
      const held: Route[] = []
      // While this is true, matching requests are parked in `held` and get no answer; afterwards
      // they pass straight through.
      let holding = true
      await page.route(/\/assets\/profile-[^/]+\.js$/, (route) => (holding ? held.push(route) : route.fallback()))
      // The wait is set up before the navigation, since a response that arrived first would be
      // missed.
      const appearanceTexts = page.waitForResponse(/\/assets\/appearance-[^/]+\.js$/)
      await page.goto('/profile/appearance')
      await appearanceTexts
      await nextFrames(page)
      await expect(page.locator('body')).not.toContainText('profile.')
      // Cleared before the parked requests are released, so that one arriving during the loop is
      // not parked with nobody left to release it.
      holding = false
      for (const route of held) await route.fallback()
      const screen = await new AppearanceScreen(page, lang).ready()
      // Its own texts and the theme names it borrows from the profile's, never a raw key.
      for (const key of ['appearance.right', 'appearance.left', 'profile.light', 'profile.dark']) await expect(screen.choice(key.startsWith('profile') ? 'theme' : 'fab', key)).toBeVisible()
      await expect(page.getByRole('main')).not.toContainText('profile.')
      await expect(screen.choice('theme', 'profile.dark')).toHaveAttribute('aria-checked', 'true')
      expect(await isDark(page)).toBe(true)
      await expectNoSeriousViolations(page)

      await screen.choice('theme', 'profile.light').click()
      await expect(screen.choice('theme', 'profile.light')).toHaveAttribute('aria-checked', 'true')
      await expect.poll(() => isDark(page)).toBe(false)
      await expectNoSeriousViolations(page)

      await screen.choice('fab', 'appearance.left').click()
      await expect(screen.choice('fab', 'appearance.left')).toHaveAttribute('aria-checked', 'true')
      await expect(screen.choice('fab', 'appearance.right')).toHaveAttribute('aria-checked', 'false')

      // Both stay for the next screen and the next visit.
      await page.reload()
      await expect(screen.choice('theme', 'profile.light')).toHaveAttribute('aria-checked', 'true')
      await expect(screen.choice('fab', 'appearance.left')).toHaveAttribute('aria-checked', 'true')
      expect(await isDark(page)).toBe(false)
      if (lang === 'fa') {
        await new AccountsScreen(page).open()
        const add = (await page.getByRole('button', { name: ledgerTexts.accounts.add }).boundingBox())!
        // `x` is the button's left edge, so on a 400 px wide viewport it must lie below 200.
        expect(add.x).toBeLessThan(page.viewportSize()!.width / 2)
      }
    })
})

test.describe('the brand logo', () => {
  for (const theme of ['light', 'dark'] as const)
    test(`every shape of the about page's logo stands out from the page (${theme})`, async ({ page, signIn }) => {
      // An init script runs before the page's own scripts on every load, so the theme is already
      // stored when the app starts.
      await page.addInitScript((value) => localStorage.setItem('nivaro.theme', value), theme)
      await signIn(PHONE)
      await page.goto('/profile/about')
      const logo = page.getByRole('img', { name: 'Nivaro' })
      await expect(logo).toBeVisible()
      // How far the brightness of each shape's fill lies from the page's, from 0 to 255: white on the light page is about 10.
      const gaps = await logo.evaluate((svg) => {
        const brightness = (colour: string) => {
          // Takes the numbers out of a computed colour such as rgb(255, 0, 0), which comes to
          // about 76; an alpha value is ignored. A fill of `none` has no numbers, so the match is
          // null and the test fails with an error.
          const [r, g, b] = colour.match(/[\d.]+/g)!.map(Number)
          return 0.299 * r + 0.587 * g + 0.114 * b
        }
        const behind = brightness(getComputedStyle(document.documentElement).backgroundColor)
        return [...svg.querySelectorAll('g > path, g > circle')].map((shape) => Math.abs(brightness(getComputedStyle(shape).fill) - behind))
      })
      // The count comes first, because the loop below would pass without checking anything if the
      // selector found no shapes.
      expect(gaps).toHaveLength(3)
      for (const gap of gaps) expect(gap).toBeGreaterThan(40)
      await expectNoSeriousViolations(page)
    })
})
