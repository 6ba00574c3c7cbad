import { gzipSync } from 'node:zlib'
import type { Response } from '@playwright/test'
import { expect, test } from './fixtures'

// The JavaScript a cold start of /home in Persian may cost before its first screen is shown: the
// app shell with its navigation and the page's frame. What the page asks for after that moment (its
// own parts behind their placeholders, the prefetch of other screens) is not part of it.
const BUDGET_BYTES = 179_000

test('a cold load of /home in Persian stays within the JavaScript budget', async ({ page, signIn }) => {
  await signIn()
  await page.addInitScript(() => {
    // Stamps the moment the first screen is in the page, on the page's own clock.
    const stamp = () => {
      if (!document.querySelector('nav[aria-label="منوی اصلی"]')) return false
      ;(window as unknown as { __firstScreenAt: number }).__firstScreenAt = performance.now()
      return true
    }
    const watch = new MutationObserver(() => stamp() && watch.disconnect())
    watch.observe(document, { childList: true, subtree: true })
  })
  // Only the bodies that are counted are read: the page goes on fetching (prefetch) after the
  // count, and a body still on its way when the test ends would fail the read.
  const scripts = new Map<string, Response>()
  page.on('response', (response) => {
    const url = response.url()
    if (/\.m?js(\?|$)/.test(url) && !scripts.has(url)) scripts.set(url, response)
  })
  await page.goto('/home')
  await expect(page.getByRole('navigation', { name: /^(منوی اصلی|Main menu)$/ })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa')
  const before = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => entry.name)
  })
  const gzipped = async (url: string) => {
    const response = scripts.get(url)
    if (!response) throw new Error(`No response was seen for ${url}`)
    return gzipSync(await response.body(), { level: 9 }).length
  }
  const size = async (urls: string[]) => (await Promise.all(urls.map(gzipped))).reduce((sum, n) => sum + n, 0)
  const first = await size(before)
  console.log(`JavaScript before the first screen of /home: ${(first / 1000).toFixed(1)} kB gzip in ${before.length} files`)
  expect(before.length).toBeGreaterThan(0)
  expect(first).toBeLessThanOrEqual(BUDGET_BYTES)
})
