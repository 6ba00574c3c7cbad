/*
 * Browser tests for where the router sends a person and for what happens when a screen's code
 * cannot be fetched. Redirects are checked by the address and by the history index, which stays 0
 * when the refused address was replaced and not added to. The loading tests refuse files first,
 * then allow them and count page reloads.
 */
import { expect, test } from './fixtures'
import { historyIndex } from './pages/nav'
import { refuseCode } from './support/code'

test.describe('routes and guards', () => {
  test('signed out, a debt detail leads to the welcome screen and leaves no history entry of itself', async ({ page }) => {
    await page.goto('/debts/123')
    await expect(page).toHaveURL(/\/welcome$/)
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    expect(await historyIndex(page)).toBe(0)
    // Going back must not return to the guarded address, which would only redirect again.
    await page.goBack()
    expect(page.url()).not.toContain('/debts/')
  })

  test('signed in, `/` and unknown paths go to /home', async ({ page, signIn }) => {
    await signIn()
    // /welcome is included because a signed-in person has no use for it.
    for (const path of ['/', '/no/such/page', '/welcome']) {
      await page.goto(path)
      await expect(page).toHaveURL(/\/home$/)
      await expect(page.getByRole('navigation', { name: /^(منوی اصلی|Main menu)$/ })).toBeVisible()
      expect(await historyIndex(page)).toBe(0)
    }
  })

  test('a screen whose module cannot be loaded offers to try again, and the retry loads it in place', async ({ page }) => {
    // Refused before the first visit, so the screen's very first load fails.
    const code = await refuseCode(page, /\/assets\/WelcomePage-[^/]+\.js$/)
    await page.goto('/welcome')
    const retry = page.getByRole('button', { name: 'تلاش دوباره' })
    await expect(retry).toBeVisible()
    await expect(page.getByText('این صفحه باز نشد.', { exact: false })).toBeVisible()
    code.back()
    await retry.click()
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    await expect(retry).toHaveCount(0)
    expect(code.reloads()).toBe(0)
  })

  test('a screen whose own imports failed too opens with the retry, through a new page at the same place', async ({ page }) => {
    // Here a file the screen imports is refused too.
    const code = await refuseCode(page, /\/assets\/(WelcomePage|OnboardingSlides)-[^/]+\.js$/)
    await page.goto('/welcome')
    const retry = page.getByRole('button', { name: 'تلاش دوباره' })
    await expect(retry).toBeVisible()
    code.back()
    await retry.click()
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    await expect(page).toHaveURL(/\/welcome$/)
    // One reload is expected, against none above.
    expect(code.reloads()).toBe(1)
  })
})
