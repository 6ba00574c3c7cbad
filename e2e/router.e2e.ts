import { expect, test } from './fixtures'
import { historyIndex } from './pages/nav'

test.describe('routes and guards', () => {
  test('signed out, a debt detail leads to the welcome screen and leaves no history entry of itself', async ({ page }) => {
    await page.goto('/debts/123')
    await expect(page).toHaveURL(/\/welcome$/)
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    expect(await historyIndex(page)).toBe(0)
    await page.goBack()
    expect(page.url()).not.toContain('/debts/')
  })

  test('signed in, `/` and unknown paths go to /home', async ({ page, signIn }) => {
    await signIn()
    for (const path of ['/', '/no/such/page', '/welcome']) {
      await page.goto(path)
      await expect(page).toHaveURL(/\/home$/)
      await expect(page.getByRole('navigation', { name: 'main' })).toBeVisible()
      expect(await historyIndex(page)).toBe(0)
    }
  })

  test('a screen whose module cannot be loaded offers to try again', async ({ page }) => {
    let refuse = true
    await page.route(/\/assets\/WelcomePage-[^/]+\.js$/, (route) => (refuse ? route.abort('internetdisconnected') : route.fallback()))
    await page.goto('/welcome')
    const retry = page.getByRole('button', { name: 'تلاش دوباره' })
    await expect(retry).toBeVisible()
    await expect(page.getByText('این صفحه باز نشد.', { exact: false })).toBeVisible()
    refuse = false
    await retry.click()
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    await expect(retry).toHaveCount(0)
  })
})
