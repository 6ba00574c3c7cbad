/*
 * Moves the choice among three tabs by swipe, tap and arrow key and checks what follows: the
 * chosen tab, the slide of new content, the scroll position and the resting place of the
 * indicator. Payable comes first, then Receivable, then Settled, and the choice carries over from
 * one step of a test to the next, so the order of the swipes matters. Persian mirrors the
 * direction: a positive distance goes on to the next tab there, and back in English.
 */
import { expect, test } from './fixtures'
import { TabsPage } from './pages/tabs'
import { swipe } from './support/gestures'
import { expectNoSeriousViolations } from './support/axe'

test.use({ hasTouch: true })

test.describe('tabs and page swipes', () => {
  test('in Persian a swipe to the right goes to the next tab, to the left back, and never past the ends', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'fa')
    await tabs.expectChosen('Payable')
    await tabs.swipeContent(-80)
    await tabs.expectChosen('Payable') // nothing before the first tab
    // Slanted but accepted: 60 is more than 1.2 × 20 = 24.
    await tabs.swipeContent(60, 20)
    await tabs.expectChosen('Receivable')
    await tabs.swipeContent(80)
    await tabs.expectChosen('Settled')
    await tabs.swipeContent(80)
    await tabs.expectChosen('Settled') // no wrapping past the last
    await tabs.swipeContent(-80)
    await tabs.expectChosen('Receivable')
  })

  test('in English a swipe to the left goes to the next tab', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'en')
    await tabs.swipeContent(-80)
    await tabs.expectChosen('Receivable')
    await tabs.swipeContent(60, 20)
    await tabs.expectChosen('Payable')
  })

  // All three go to the right, which in Persian would lead on from Payable, so one check at the
  // end catches any that counted. To the left nothing could move anyway.
  test('short, steep and opted-out swipes leave the tab alone', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'fa')
    await tabs.swipeContent(45)
    await tabs.swipeContent(60, 55) // 60 is not more than 1.2 × 55
    await tabs.swipeOn('ignored', 120)
    await tabs.expectChosen('Payable')
  })

  test('a swipe inside a sheet never changes the tab behind it', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'fa')
    await page.getByRole('button', { name: 'Open sheet' }).click()
    await expect(page.getByRole('dialog', { name: 'Sheet' })).toBeVisible()
    await tabs.swipeOn('in sheet', 120)
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await tabs.expectChosen('Payable')
  })

  test('new content slides in from the side of the new tab, mirrored in Persian', async ({ page }) => {
    for (const [language, later, earlier] of [
      ['en', '36px', '-36px'],
      ['fa', '-36px', '36px'],
    ] as const) {
      const tabs = await TabsPage.open(page, language)
      const slide = page.locator('.tab-slide')
      await expect(slide).toHaveCount(0) // no slide before the first change
      await tabs.choose('Receivable')
      // The whole attribute is compared, so any other inline style on the slide would fail this
      // too.
      await expect(slide).toHaveAttribute('style', `--slide-from: ${later};`)
      await tabs.choose('Payable') // from the second tab back to the first
      await expect(slide).toHaveAttribute('style', `--slide-from: ${earlier};`)
    }
  })

  test('changing the tab scrolls the page to its top', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'en')
    await page.evaluate(() => window.scrollTo(0, 900))
    // Proves the page is long enough: a shorter one would stop before 900.
    expect(await page.evaluate(() => window.scrollY)).toBe(900)
    // From a fixed point of the screen, since the middle of the content may be out of view after
    // scrolling.
    await swipe(page, { x: 200, y: 400 }, -90)
    await tabs.expectChosen('Receivable')
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
  })

  test('the indicator comes to rest under the chosen tab, also when redirected on its way', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'fa')
    const under = async (name: string) => {
      const tab = (await tabs.tab(name).boundingBox())!
      const pill = (await tabs.indicator().boundingBox())!
      return Math.abs(pill.x - tab.x) < 0.5 && Math.abs(pill.width - tab.width) < 0.5
    }
    await expect.poll(() => under('Payable')).toBe(true)
    // Redirected well into its move to Settled, it turns toward Receivable from where it is.
    const { settled, payable, midway, next } = await page.evaluate(async () => {
      // Runs inside the page in one go, so the moment of the second click does not hang on round
      // trips from the test.
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const radios = document.querySelectorAll<HTMLElement>('[data-tabs] [role="radio"]')
      const pill = document.querySelector<HTMLElement>('[data-tabs] > span[aria-hidden]')!
      radios[2]!.click()
      const began = performance.now()
      while (performance.now() - began < 130) await frame()
      const midway = parseFloat(pill.style.left)
      radios[1]!.click()
      await frame()
      return { settled: radios[2]!.offsetLeft, payable: radios[0]!.offsetLeft, midway, next: parseFloat(pill.style.left) }
    })
    // Which of the two tabs lies further left depends on the language, hence the smaller and the
    // larger. The indicator must be more than 1 px from both, or it was not on its way.
    expect(midway).toBeGreaterThan(Math.min(settled, payable) + 1)
    expect(midway).toBeLessThan(Math.max(settled, payable) - 1)
    // With Settled at 0 and Payable at 200, an indicator seen at 80 must be between 30 and 130 one
    // frame later; starting again from 200 would fail.
    expect(Math.abs(next - midway)).toBeLessThan(Math.abs(settled - payable) / 4)
    await expect.poll(() => under('Receivable')).toBe(true)
  })

  test('with reduced motion the indicator jumps', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const tabs = await TabsPage.open(page, 'en')
    await tabs.tab('Settled').click()
    // Read once and not polled, since a poll would also pass for an indicator that glides there.
    const [pill, tab] = await page.evaluate(() => {
      const pill = document.querySelector<HTMLElement>('[data-tabs] > span[aria-hidden]')!
      const tab = document.querySelectorAll<HTMLElement>('[data-tabs] [role="radio"]')[2]!
      return [pill.style.left, `${tab.offsetLeft}px`]
    })
    expect(pill).toBe(tab)
  })

  test('arrow keys move the choice and the page passes an accessibility check', async ({ page }) => {
    const tabs = await TabsPage.open(page, 'en')
    await tabs.tab('Payable').focus()
    await page.keyboard.press('ArrowRight')
    await tabs.expectChosen('Receivable')
    await expect(tabs.tab('Receivable')).toBeFocused()
    await expectNoSeriousViolations(page)
  })
})
