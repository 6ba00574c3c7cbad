import { gzipSync } from 'node:zlib'
import { expect, test } from './fixtures'

// The JavaScript a cold start of /home in Persian may cost before its first screen is shown.
const BUDGET_BYTES = 200_000

test('a cold load of /home in Persian stays within the JavaScript budget', async ({ page, signIn }) => {
  await signIn()
  const scripts = new Map<string, Promise<number>>()
  let counting = true
  page.on('response', (response) => {
    const url = response.url()
    if (!counting || !/\.m?js(\?|$)/.test(url) || scripts.has(url)) return
    scripts.set(url, response.body().then((body) => gzipSync(body, { level: 9 }).length))
  })
  await page.goto('/home')
  await expect(page.getByRole('navigation', { name: 'main' })).toBeVisible()
  counting = false
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa')
  const sizes = await Promise.all(scripts.values())
  const total = sizes.reduce((sum, n) => sum + n, 0)
  console.log(`JavaScript before the first screen of /home: ${(total / 1000).toFixed(1)} kB gzip in ${sizes.length} files`)
  expect(total).toBeLessThanOrEqual(BUDGET_BYTES)
})
