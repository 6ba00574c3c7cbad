// Proofs that something did not happen: instead of sleeping and hoping the page was quick, each
// waits for a point after which the page would already have done it.
import { expect, type Page } from '@playwright/test'

/**
 * Resolves once the page has drawn two more frames and then run the timers due at once. A render
 * the page asked for, and what a library shows from a zero-delay timer (the toasts), is on screen by
 * then.
 */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))))
}

/**
 * Records the page's requests to the server as "METHOD /path?query", in the order it sends them.
 * `settled()` sends a request of the test's own from the page and answers with what was sent
 * before it: everything the page had started by then.
 */
export function recordRequests(page: Page) {
  const sent: string[] = []
  let marks = 0
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/v1/') || url.searchParams.has('mark')) sent.push(`${request.method()} ${url.pathname}${url.search}`)
  })
  return {
    sent,
    async settled(): Promise<string[]> {
      const mark = `/health?mark=${++marks}`
      await page.evaluate((path) => fetch(path).then((r) => r.text()), mark)
      await expect.poll(() => sent.includes(`GET ${mark}`)).toBe(true)
      return sent.slice(0, sent.indexOf(`GET ${mark}`)).filter((r) => !r.includes('?mark='))
    },
  }
}
