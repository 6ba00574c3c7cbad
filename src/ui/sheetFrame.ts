import { loadChunk } from '../net/chunk'

// The sheets' drawer, which loads apart from the page. Kept apart from the sheet itself, so that
// what only brings the drawer early (the prefetch) does not bring the sheet's code with it.
export const loadSheetFrame = () => loadChunk(import('./drawer'))

/** Starts loading the drawer early, so the first sheet the person opens shows at once. */
export function preloadSheet() {
  void loadSheetFrame().catch(() => undefined)
}
