// How soon the transactions tab draws with 10,000 transactions on the server: from the start of
// navigation to /transactions until its first 20 rows are on the page, first with nothing cached and
// then with the cache restored; and how long "show more" takes to add the next 20.
import { expect, test } from '../e2e/fixtures'

const RUNS = 6
const PHONE = '09121234567'

declare global {
  interface Window {
    __txRows?: { first?: number }
  }
}

const rowCount = () => document.querySelectorAll('ul[aria-label] > li > div > button').length

test('transactions tab: first 20 rows and show more', async ({ page, signIn, control }) => {
  await signIn(PHONE)
  await control.scenario('manyTransactions', PHONE)
  await page.addInitScript(() => {
    const marks: { first?: number } = {}
    window.__txRows = marks
    new MutationObserver(() => {
      if (marks.first === undefined && document.querySelectorAll('ul[aria-label] > li > div > button').length >= 20) marks.first = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })

  const firsts: number[] = []
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/transactions')
    await page.waitForFunction(() => window.__txRows?.first !== undefined, undefined, { timeout: 60_000 })
    firsts.push((await page.evaluate(() => window.__txRows!.first)) as number)
  }

  const more: number[] = []
  const button = page.getByRole('button', { name: 'نمایش بیشتر' })
  for (let step = 1; step <= 5; step++) {
    await expect(button).toBeEnabled()
    const before = await page.evaluate(rowCount)
    const start = await page.evaluate(() => performance.now())
    await button.click()
    await page.waitForFunction((n) => document.querySelectorAll('ul[aria-label] > li > div > button').length >= n + 20, before)
    more.push((await page.evaluate(() => performance.now())) - start)
  }

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const ms = (n: number) => n.toFixed(0)
  const range = (xs: number[]) => `${ms(median(xs))} [${ms(Math.min(...xs))}–${ms(Math.max(...xs))}]`
  const [cold, ...restored] = firsts
  console.log('transactions tab, 10,000 transactions on the stand-in (ms, median [min–max]):')
  console.log(`  first load, nothing cached:      first 20 rows ${ms(cold)} from navigation start`)
  console.log(`  ${restored.length} reloads, cache restored:   first 20 rows ${range(restored)} from navigation start`)
  console.log(`  "show more" (5 times):           next 20 rows ${range(more)} from the tap`)
})
