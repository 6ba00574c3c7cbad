// How soon a lazy screen is drawn after the tap that opens it: the financial report, opened from
// the transactions tab's Report button, first before its code was fetched (the tap comes as soon as
// the tab is drawn, before the prefetch reaches it) and then once the prefetch has brought it. Also
// when the prefetch of a signed-in start has started the report's code.
import type { Page } from '@playwright/test'
import { test } from '../e2e/fixtures'
import { cpuReference } from './support/load'
import { spread } from './support/saved'

const RUNS = 5
const REPORT = 'گزارش'
const TITLE = 'گزارش مالی'

interface Tap {
  drawn: number
  /** From the tap to the arrival of the screen's code, when it was fetched after the tap. */
  code: number | null
}

/** Taps Report and waits for the report's heading; times from the tap, on the page's own clock. */
function tapReport(page: Page): Promise<Tap> {
  return page.evaluate(
    async ({ report, title }) => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === report)
      if (!button) throw new Error('no Report button')
      const heading = () => [...document.querySelectorAll('h1')].some((h) => h.textContent?.trim() === title)
      const start = performance.now()
      button.click()
      await new Promise<void>((resolve) => {
        if (heading()) return resolve()
        const observer = new MutationObserver(() => {
          if (!heading()) return
          observer.disconnect()
          resolve()
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
      })
      const drawn = performance.now() - start
      const code = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\/FinancialReportPage-[^/]*\.js$/.test(e.name) && e.startTime >= start)
      return { drawn, code: code ? code.responseEnd - start : null }
    },
    { report: REPORT, title: TITLE },
  )
}

test('a lazy screen: from the tap to the screen drawn', async ({ page, signIn, control }) => {
  await signIn()
  await control.scenario('transactions')
  const cold: Tap[] = []
  const warm: Tap[] = []
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/transactions')
    await page.getByRole('heading', { name: 'تراکنش‌ها' }).waitFor()
    cold.push(await tapReport(page))
    await page.goto('/transactions')
    await page.getByRole('heading', { name: 'تراکنش‌ها' }).waitFor()
    // Long enough for the prefetch to have brought every screen.
    await page.waitForFunction(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((e) => /\/FinancialReportPage-[^/]*\.js$/.test(e.name) && e.responseEnd > 0), undefined, { timeout: 30_000 })
    const startedAt = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\/FinancialReportPage-[^/]*\.js$/.test(e.name))!.startTime)
    await page.waitForTimeout(500)
    warm.push({ ...(await tapReport(page)), code: startedAt })
  }
  const codeAfterTap = cold.map((t) => t.code).filter((n): n is number => n !== null)
  console.log(`a lazy screen (the financial report from the transactions tab), ms, median [min–max]; ${await cpuReference(page)}:`)
  console.log(`  code not fetched yet: tap to drawn ${spread(cold.map((t) => t.drawn))}; its code arrived ${spread(codeAfterTap)} after the tap (${codeAfterTap.length} of ${RUNS} fetched after it); drawn ${spread(cold.filter((t) => t.code !== null).map((t) => t.drawn - t.code!))} after the code`)
  console.log(`  prefetched: tap to drawn ${spread(warm.map((t) => t.drawn))}; the prefetch asked for its code ${spread(warm.map((t) => t.code!))} after navigation start`)
})
