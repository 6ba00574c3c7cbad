/*
 * Checks what browser storage decides while the page starts: whether the splash shows, and the
 * language. Each test loads /welcome, then reloads it to see what was kept.
 */
import { expect, test } from './fixtures'

test.describe('start-up', () => {
  test('the splash shows in a new tab, leaves, and stays away after a reload', async ({ page }) => {
    await page.goto('/welcome')
    const splash = page.locator('#splash')
    // Seen present first, since a count of 0 alone would also pass without any splash.
    await expect(splash).toHaveCount(1)
    await expect(splash).toHaveCount(0)
    await page.reload()
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(await page.evaluate(() => sessionStorage.getItem('nivaro.splash.seen'))).toBe('1')
  })

  test('language and direction follow the stored language', async ({ page }) => {
    await page.goto('/welcome')
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa')
    // The region is dropped: `en-US` must give `lang="en"`.
    await page.evaluate(() => localStorage.setItem('nivaro.language', 'en-US'))
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expect(page.getByRole('heading', { name: 'Nivaro' })).toBeVisible()
  })
})
