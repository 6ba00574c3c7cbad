// How soon the market list draws: from the start of navigation to /prices until its first 20 rows
// are on the page, and until every row of the seeded market (about 600 instruments) is.
import { expect, test } from '../e2e/fixtures'

const RUNS = 5

declare global {
  interface Window {
    __rows?: { first?: number; all?: number }
  }
}

test('prices page: first rows and the whole list', async ({ page, signIn }) => {
  await signIn()
  const total: number = (await (await page.request.get('/v1/market/instruments?page=1&pageSize=1')).json()).data.total
  await page.addInitScript((expected: number) => {
    const marks: { first?: number; all?: number } = {}
    window.__rows = marks
    const count = () => document.querySelectorAll('ul[aria-label] > li > a[href^="/prices/"]').length
    new MutationObserver(() => {
      const n = count()
      if (marks.first === undefined && n >= 20) marks.first = performance.now()
      if (marks.all === undefined && n >= expected) marks.all = performance.now()
    }).observe(document, { childList: true, subtree: true })
  }, total)

  const cold: { first: number; all: number }[] = []
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/prices')
    await page.waitForFunction(() => window.__rows?.all !== undefined, undefined, { timeout: 60_000 })
    cold.push((await page.evaluate(() => window.__rows)) as { first: number; all: number })
  }
  for (const r of cold) expect(r.first).toBeLessThan(r.all)

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const ms = (n: number) => n.toFixed(0)
  const [first, ...later] = cold
  console.log(`prices page, ${total} instruments (ms from navigation start):`)
  console.log(`  first load, nothing cached:  first 20 rows ${ms(first.first)}, whole list ${ms(first.all)}`)
  const f = later.map((r) => r.first)
  const a = later.map((r) => r.all)
  console.log(`  ${later.length} reloads, cache restored: first 20 rows ${ms(median(f))} [${ms(Math.min(...f))}–${ms(Math.max(...f))}], whole list ${ms(median(a))} [${ms(Math.min(...a))}–${ms(Math.max(...a))}] (median [min–max])`)
})
