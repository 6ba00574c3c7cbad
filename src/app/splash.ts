import { bridge } from '../bridge/bridge'

// Long enough for the logo to register, short enough not to feel like a wait.
const MIN_VISIBLE_MS = 400
const FADE_MS = 300

let removed = false

/** Takes the page splash away once the app has drawn, after the logo has been seen a moment. */
export function removeSplash(firstRenderAt: number, quickAddLaunch: boolean) {
  if (removed) return
  removed = true
  const splash = document.getElementById('splash')
  if (bridge.hasNativeSplash()) void bridge.hideSplash().catch(() => undefined)
  if (!splash) return
  // The splash has been on screen since the first frame; a quick add wants the sheet at once.
  const wait = quickAddLaunch ? 0 : Math.max(0, MIN_VISIBLE_MS - firstRenderAt)
  setTimeout(() => {
    splash.classList.add('leave')
    setTimeout(() => splash.remove(), FADE_MS + 50)
  }, wait)
}
