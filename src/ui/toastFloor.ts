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

export interface Band {
  top: number
  left: number
  right: number
  height: number
}

/**
 * The notices' distance from the bottom, in pixels, or null when no floor is on the screen. A part
 * out of the view (a sheet still sliding in, the screen of another tab) does not count.
 */
export function floorOffset(floors: readonly Band[], viewport: { width: number; height: number }): number | null {
  const shown = floors.filter((f) => f.height > 0 && f.top < viewport.height && f.right > 0 && f.left < viewport.width)
  const tops = shown.map((f) => Math.max(f.top, TOP_ROOM_PX))
  if (tops.length === 0) return null
  return Math.max(0, Math.round(viewport.height - Math.min(...tops) + GAP_PX))
}

function place() {
  const floors = [...document.querySelectorAll('[data-toast-floor], form button[type="submit"]')]
    .filter((el) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true))
    .map((el) => el.getBoundingClientRect())
  const offset = floorOffset(floors, { width: window.innerWidth, height: window.innerHeight })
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
