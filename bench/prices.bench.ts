// How soon the market list draws: from the start of navigation to /prices until its first 20 rows
// are on the page, and until every row of the seeded market (about 600 instruments) is. The first
// load starts with nothing cached; each reload waits first until the page before it has saved the
// prices it read, so the reload really opens on a restored cache (a reload inside the save window
// would restore nothing and measure a cold start with warm files).
import { expect, test } from '../e2e/fixtures'
import { cpuReference } from './support/load'
import { ms, savedByThisPage, spread } from './support/saved'

const RUNS = 5

interface Run {
  first: number
  all: number
  /** Milliseconds from navigation start: the entry script arrived, the catalog's last read answered, the rows' code arrived. */
  entry: number | null
  reads: number | null
  rowsCode: number | null
}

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

  const runs: Run[] = []
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/prices')
    await page.waitForFunction(() => window.__rows?.all !== undefined, undefined, { timeout: 60_000 })
    runs.push(
      await page.evaluate(() => {
        const { first, all } = window.__rows as { first: number; all: number }
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        const last = (match: (path: string) => boolean) => {
          const ends = resources.filter((e) => e.responseEnd <= all && match(new URL(e.name).pathname)).map((e) => e.responseEnd)
          return ends.length ? Math.max(...ends) : null
        }
        return {
          first,
          all,
          entry: last((p) => /^\/assets\/index-[^/]*\.js$/.test(p)),
          reads: last((p) => p === '/v1/market/instruments' || p === '/v1/market/prices'),
          rowsCode: last((p) => /^\/assets\/PriceList-[^/]*\.js$/.test(p)),
        }
      }),
    )
    await expect.poll(() => savedByThisPage(page, '["market","prices"]'), { timeout: 30_000 }).toBe(true)
  }
  for (const r of runs) expect(r.first).toBeLessThan(r.all)

  const [cold, ...restored] = runs
  console.log(`prices page, ${total} instruments (ms from navigation start); ${await cpuReference(page)}:`)
  console.log(`  first load, nothing cached:  first 20 rows ${ms(cold.first)}, whole list ${ms(cold.all)}`)
  console.log(`    entry script arrived ${ms(cold.entry)}, catalog's last read answered ${ms(cold.reads)}, rows' code arrived ${ms(cold.rowsCode)}`)
  console.log(`  ${restored.length} reloads, cache restored: first 20 rows ${spread(restored.map((r) => r.first))}, whole list ${spread(restored.map((r) => r.all))} (median [min–max])`)
  console.log(`    the restored catalog's refetch answered at ${spread(restored.map((r) => r.reads ?? NaN))}`)
})
