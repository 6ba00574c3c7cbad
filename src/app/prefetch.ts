import { preloadSheet } from '../ui/sheetFrame'
import { preloadHelpSheet } from '../ui/help'
import { loadPage, pageKeys, type PageKey } from './pages'

// The first screen and its data go first; the lazy screens follow in small steps.
export const PREFETCH_DELAY_MS = 800
export const PREFETCH_STEP_MS = 250

// Keys already started in this page; a failed load is forgotten so that a later call tries again.
const started = new Set<PageKey>()

export function prefetchPage(key: PageKey) {
  if (started.has(key)) return
  started.add(key)
  loadPage(key, true).catch(() => started.delete(key))
}

// Sheets are a tap away on every screen, forms included: the sheets' drawer and the help sheet come
// with the first prefetch step and keep coming when the person leaves the shell for a form before
// it, so a sheet opened there offline still opens.
let sheetArmed = false
function armSheet() {
  if (sheetArmed) return
  sheetArmed = true
  setTimeout(() => {
    preloadSheet()
    preloadHelpSheet().catch(() => undefined)
  }, PREFETCH_DELAY_MS)
}

/** Walks the lazy screens in order, one step at a time; the result stops the walk. */
export function prefetchAllPages(): () => void {
  armSheet()
  const keys = pageKeys()
  let next = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const step = () => {
    // Loads may overlap: each key takes its step whether or not the one before has arrived.
    prefetchPage(keys[next++])
    if (next < keys.length) timer = setTimeout(step, PREFETCH_STEP_MS)
  }
  timer = setTimeout(() => {
    if (keys.length) step()
  }, PREFETCH_DELAY_MS)
  return () => clearTimeout(timer)
}

/** Tests only. */
export function forgetPrefetchForTests() {
  started.clear()
  sheetArmed = false
}
