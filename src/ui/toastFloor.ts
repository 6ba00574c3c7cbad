// Notices stand at the bottom of the screen, above whatever holds the screen's controls there: the
// bottom navigation, the add button, a form's or a step's buttons, a record's edit and delete row,
// an open sheet or dialog, the lock screen's keypad. Those parts carry `toastFloor`, and a form's
// row of buttons counts by its submit button; while a notice shows, the highest of them on the
// screen sets the notices' distance from the bottom, so a notice hides neither them nor the
// header's row.
import { useLayoutEffect } from 'react'

/** Spread on a part that keeps controls near the bottom of the screen. */
export const toastFloor = { 'data-toast-floor': '' } as const

/** The CSS variable the notices' host places them with. */
export const toastFloorVar = '--toast-floor'
export const toastBottom = `var(${toastFloorVar}, calc(1rem + env(safe-area-inset-bottom, 0px)))`

const GAP_PX = 12
// The header's row and a notice's height stay free at the top: a floor higher than that (a tall
// sheet) is not followed further up.
const TOP_ROOM_PX = 160
// The height the notices take at least (one notice of two lines with the edges of two behind it),
// and what spreads them: under a mouse the stack opens upwards, each notice at its own height.
const NOTICE_ROOM_PX = 96
const SPREAD_GAP_PX = 14

export interface Band {
  top: number
  left: number
  right: number
  height: number
}

/**
 * The notices' distance from the bottom, in pixels, or null when no floor is on the screen. A part
 * out of the view (a sheet still sliding in, the screen of another tab) does not count. From the
 * lowest part up, the notices rise above a part only where they would lie over it: a part higher up
 * the screen (a record's edit and delete row under a short card) leaves them at the bottom, instead
 * of pulling them into the middle of the screen over the controls above it.
 */
export function floorOffset(floors: readonly Band[], viewport: { width: number; height: number }, room = NOTICE_ROOM_PX): number | null {
  const shown = floors.filter((f) => f.height > 0 && f.top < viewport.height && f.right > 0 && f.left < viewport.width)
  if (shown.length === 0) return null
  let line = viewport.height
  for (const f of [...shown].sort((a, b) => b.top + b.height - (a.top + a.height))) {
    if (f.top < line && f.top + f.height > line - room - GAP_PX) line = Math.min(line, Math.max(f.top, TOP_ROOM_PX) - GAP_PX)
  }
  return Math.max(0, Math.round(viewport.height - line))
}

/** The height the notices shown take once spread out, from their own heights. */
export function spreadHeight(heights: readonly number[]): number {
  if (heights.length === 0) return 0
  return heights.reduce((sum, h) => sum + h, 0) + (heights.length - 1) * SPREAD_GAP_PX
}

function place() {
  const floors = [...document.querySelectorAll('[data-toast-floor], form button[type="submit"]')]
    .filter((el) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true))
    .map((el) => el.getBoundingClientRect())
  // A notice behind the front one is drawn at the front one's height until the stack spreads; its
  // own height is kept in the library's style variable.
  const heights = [...document.querySelectorAll<HTMLElement>('[data-sonner-toast][data-visible="true"]:not([data-removed="true"])')].map(
    (el) => parseFloat(el.style.getPropertyValue('--initial-height')) || el.getBoundingClientRect().height,
  )
  const offset = floorOffset(floors, { width: window.innerWidth, height: window.innerHeight }, Math.max(NOTICE_ROOM_PX, spreadHeight(heights)))
  const root = document.documentElement.style
  if (offset === null) root.removeProperty(toastFloorVar)
  else root.setProperty(toastFloorVar, `${offset}px`)
}

/**
 * Keeps the notices above the screen's floor while `showing`: measured when a notice comes and again
 * whenever the screen changes under it (another screen, a sheet that opens, a keyboard that resizes).
 */
export function useToastFloor(showing: boolean) {
  useLayoutEffect(() => {
    if (!showing) return
    place()
    let frame = 0
    const later = () => {
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(place)
    }
    const changes = new MutationObserver(later)
    changes.observe(document.body, { childList: true, subtree: true })
    window.addEventListener('resize', later)
    // A form's buttons at the end of a long page come into view.
    document.addEventListener('scroll', later, { capture: true, passive: true })
    // A sheet slides into its place: measured again once it has arrived.
    document.addEventListener('transitionend', later, true)
    document.addEventListener('animationend', later, true)
    return () => {
      cancelAnimationFrame(frame)
      changes.disconnect()
      window.removeEventListener('resize', later)
      document.removeEventListener('scroll', later, { capture: true })
      document.removeEventListener('transitionend', later, true)
      document.removeEventListener('animationend', later, true)
    }
  }, [showing])
}
