// The transactions tab with 10,000 transactions on the server: how soon its first 20 rows draw,
// with nothing cached and then with the cache restored; what a keystroke in the search box and a
// "show more" cost with 20, 500 and 1,000 rows shown; and what a reload with 1,000 rows cached asks
// the server for. Times are taken inside the page, from the input to the rows added and laid out,
// so the test tool's own work is not in them.
import type { Page } from '@playwright/test'
import { expect, test } from '../e2e/fixtures'
import { cpuReference } from './support/load'
import { ms, savedByThisPage, spread } from './support/saved'

const RUNS = 6
const PHONE = '09121234567'
const LIST_KEY = '["/v1/transactions","list"'
const SHOW_MORE = 'نمایش بیشتر'
const DEPTHS = [20, 500, 1000]
const KEYS = 5
const MORE = 3

declare global {
  interface Window {
    __txRows?: { first?: number }
    __rowsShown?: () => number
  }
}

/** Installs the page's own count of rows the list holds: a windowed list tells it by `aria-setsize`, a whole one by its items. */
function countRows() {
  window.__rowsShown = () => {
    const list = document.querySelector('ul[aria-label]')
    if (!list) return 0
    const size = list.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize')
    return size ? Number(size) : list.querySelectorAll(':scope > li').length
  }
}

/** One tap on "show more", from the tap to its 20 rows in the page and laid out; and the part after the server's answer. */
function showMore(page: Page) {
  return page.evaluate(async (label) => {
    const find = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
    while (find()?.getAttribute('aria-busy')) await new Promise((r) => setTimeout(r, 20))
    const button = find()
    if (!button) throw new Error('no "show more" button')
    const shown = window.__rowsShown!
    const before = shown()
    const start = performance.now()
    button.click()
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (shown() < before + 20) return
        observer.disconnect()
        resolve()
      })
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] })
    })
    void document.body.offsetHeight
    const end = performance.now()
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/v1/transactions?') && e.startTime >= start)
    return { total: end - start, afterAnswer: end - Math.max(...answers.map((e) => e.responseEnd)) }
  }, SHOW_MORE)
}

/** Brings the list to `rows` rows; returns the time the page spent on it. */
function growTo(page: Page, rows: number) {
  return page.evaluate(
    async ({ rows, label }) => {
      const find = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
      const shown = window.__rowsShown!
      let spent = 0
      while (shown() < rows) {
        while (find()?.getAttribute('aria-busy')) await new Promise((r) => setTimeout(r, 5))
        const before = shown()
        const start = performance.now()
        find()!.click()
        while (shown() < before + 20) await new Promise((r) => setTimeout(r, 1))
        spent += performance.now() - start
      }
      return spent
    },
    { rows, label: SHOW_MORE },
  )
}

/**
 * Keystrokes in the search box (a space, then its removal: the searched text stays empty, so only the
 * keystroke itself is measured), each from the key going down to the page updated and laid out.
 */
async function keystrokes(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const times: number[] = []
    ;(window as unknown as { __keys: number[] }).__keys = times
    let start = 0
    addEventListener('keydown', () => (start = performance.now()), { capture: true })
    addEventListener('input', () => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        void document.body.offsetHeight
        times.push(performance.now() - start)
      }
      channel.port2.postMessage(null)
    })
  })
  const search = page.getByRole('searchbox')
  await search.focus()
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press('Space')
    await page.waitForTimeout(50)
    await page.keyboard.press('Backspace')
    await page.waitForTimeout(50)
  }
  await search.blur()
  return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys)
}

test('transactions tab: first rows, keystrokes, show more and a deep reload', async ({ page, signIn, control }) => {
  await signIn(PHONE)
  await control.scenario('manyTransactions', PHONE)
  await page.addInitScript(countRows)
  await page.addInitScript(() => {
    const marks: { first?: number } = {}
    window.__txRows = marks
    new MutationObserver(() => {
      if (marks.first === undefined && (window.__rowsShown?.() ?? 0) >= 20) marks.first = performance.now()
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] })
  })

  const firsts: { first: number; answer: number }[] = []
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/transactions')
    await page.waitForFunction(() => window.__txRows?.first !== undefined, undefined, { timeout: 60_000 })
    firsts.push(
      await page.evaluate(() => {
        const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/v1/transactions?'))
        return { first: window.__txRows!.first!, answer: answers.length ? Math.min(...answers.map((e) => e.responseEnd)) : NaN }
      }),
    )
    await expect.poll(() => savedByThisPage(page, LIST_KEY), { timeout: 30_000 }).toBe(true)
  }

  const depths: { rows: number; keys: number[]; more: { total: number; afterAnswer: number }[]; grow: number }[] = []
  let grow = 0
  for (const rows of DEPTHS) {
    grow += await growTo(page, rows)
    const keys = await keystrokes(page)
    const more = []
    for (let i = 0; i < MORE; i++) more.push(await showMore(page))
    depths.push({ rows, keys, more, grow })
  }

  // A reload with the rows of the last depth cached: what the restored list asks the server for.
  await expect.poll(() => savedByThisPage(page, LIST_KEY), { timeout: 30_000 }).toBe(true)
  const cachedRows = await page.evaluate(() => window.__rowsShown!())
  await page.goto('/transactions')
  await page.waitForFunction(() => window.__txRows?.first !== undefined, undefined, { timeout: 60_000 })
  await page.waitForTimeout(4000)
  const reload = await page.evaluate(() => {
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/v1/transactions?'))
    return { requests: answers.length, last: Math.max(...answers.map((e) => e.responseEnd)), rows: window.__rowsShown!() }
  })

  const [cold, ...restored] = firsts
  const restoredBeforeAnswer = restored.filter((r) => !(r.answer <= r.first)).length
  console.log(`transactions tab, 10,000 transactions on the stand-in (ms, median [min–max]); ${await cpuReference(page)}:`)
  console.log(`  first load, nothing cached:      first 20 rows ${ms(cold.first)} from navigation start`)
  console.log(`  ${restored.length} reloads, cache restored:   first 20 rows ${spread(restored.map((r) => r.first))} from navigation start; ${restoredBeforeAnswer} of ${restored.length} drawn before the list's first answer`)
  for (const { rows, keys, more, grow } of depths) {
    console.log(`  at ${String(rows).padStart(4)} rows shown: a keystroke in search ${spread(keys)}; "show more" ${spread(more.map((m) => m.total))} from the tap, ${spread(more.map((m) => m.afterAnswer))} of it after the answer; ${ms(grow)} of "show more" work to get here`)
  }
  console.log(`  a reload with ${cachedRows} rows cached: ${reload.requests} list requests, the last answered at ${ms(reload.last)} from navigation start; ${reload.rows} rows kept`)
})
