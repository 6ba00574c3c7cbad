/*
 * Checks what the install view offers to one and the same Macintosh user agent with and without a
 * touch screen. The user agent is set for both tests, and the first alone fakes touch points, so
 * that property is what separates the two results.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from './fixtures'

// An iPad that asks for desktop pages: it says Macintosh, but has a touch screen.
test.use({ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15' })

test('an iPad asking for desktop pages gets the written install steps', async ({ page }) => {
  // Replaced on the prototype before the page's scripts run, since the page may read it while
  // starting.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => 5 }))
  await page.goto('/harness/index.html?view=install')
  await page.getByRole('button', { name: 'نصب برنامه' }).click()
  const sheet = page.getByRole('dialog', { name: 'نصب نیوارو روی گوشی' })
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('listitem')).toHaveCount(3)
  await expect(sheet.getByRole('listitem').first()).toContainText('اشتراک‌گذاری')
  await expect(sheet).toContainText('سافاری')
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze()
  // Findings of lower impact are let through.
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([])
  await sheet.getByRole('button', { name: 'بستن' }).click()
  await expect(sheet).toHaveCount(0)
})

test('the same page on a Mac without touch offers nothing until the browser announces an install', async ({ page }) => {
  await page.goto('/harness/index.html?view=install')
  await expect(page.getByTestId('ready')).toHaveText('not offered')
})
