// Code files that do not arrive, the way a phone that lost its signal meets them, in a browser that
// remembers a failed module: once a file's URL has been refused, every later request of that URL
// within the same page is refused too, whatever the network does; only a fresh URL or a new page
// asks again. Chromium did so up to version 150, and the app must work there.
import type { Page } from '@playwright/test'

export async function refuseCode(page: Page, files: RegExp) {
  let signal = false
  const remembered = new Set<string>()
  let reloads = -1
  // A new document starts with an empty module map.
  await page.route(
    (url) => url.protocol.startsWith('http'),
    (route) => {
      if (route.request().isNavigationRequest() && route.request().frame() === page.mainFrame()) {
        remembered.clear()
        reloads += 1
      }
      return route.fallback()
    },
  )
  await page.route(
    (url) => files.test(url.pathname),
    (route) => {
      const url = route.request().url()
      if (!signal || remembered.has(url)) {
        remembered.add(url)
        return route.abort('internetdisconnected')
      }
      return route.fallback()
    },
  )
  return {
    /** The signal is back: URLs not yet refused arrive. */
    back: () => {
      signal = true
    },
    /** How often the page was loaded anew since the first load. */
    reloads: () => reloads,
  }
}
