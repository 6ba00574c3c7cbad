// Horizontal strips hide their scrollbar, which leaves a mouse no way along them: here the wheel
// moves a strip sideways and a mouse drags it. Touch and pens keep the browser's own scrolling.
import { useCallback, type RefObject } from 'react'

/** How far a pressed mouse travels before the press is a drag rather than a click. */
const dragFrom = 5

/** Where the strip's scroll position may go: negative in a right-to-left strip. */
function range(el: HTMLElement): [number, number] {
  const room = Math.max(0, el.scrollWidth - el.clientWidth)
  return getComputedStyle(el).direction === 'rtl' ? [-room, 0] : [0, room]
}

/**
 * The scroll position a wheel turn of `delta` (down positive) leads to, or null when the strip
 * cannot move that way, so that the turn scrolls the page instead. Down goes towards the strip's end.
 */
export function wheelTarget(left: number, delta: number, [min, max]: [number, number], rtl: boolean): number | null {
  if (max - min < 1 || delta === 0) return null
  const next = Math.min(max, Math.max(min, left + (rtl ? -delta : delta)))
  return Math.abs(next - left) < 1 ? null : next
}

/** Gives a strip its wheel and drag; the answer takes them away again. */
export function mouseStrip(el: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    // A sideways gesture of a touchpad scrolls the strip by itself; a pinch zooms.
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return
    const delta = event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 16 : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? el.clientWidth : 1)
    const next = wheelTarget(el.scrollLeft, delta, range(el), getComputedStyle(el).direction === 'rtl')
    if (next === null) return
    event.preventDefault()
    el.scrollBy({ left: next - el.scrollLeft })
  }

  let drag: { pointer: number; x: number; left: number; moving: boolean } | undefined
  const swallowClick = (event: MouseEvent) => {
    event.preventDefault()
    event.stopPropagation()
  }
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || el.scrollWidth <= el.clientWidth) return
    drag = { pointer: event.pointerId, x: event.clientX, left: el.scrollLeft, moving: false }
  }
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return
    const moved = event.clientX - drag.x
    if (!drag.moving) {
      if (Math.abs(moved) < dragFrom) return
      drag.moving = true
      el.setPointerCapture(event.pointerId)
      // Snapping would pull the strip back under the mouse at every step; it snaps once let go.
      Object.assign(el.style, { scrollSnapType: 'none', cursor: 'grabbing', userSelect: 'none' })
    }
    el.scrollLeft = drag.left - moved
  }
  const onUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return
    const { moving } = drag
    drag = undefined
    if (!moving) return
    Object.assign(el.style, { scrollSnapType: '', cursor: '', userSelect: '' })
    // The click that ends a drag is not a tap on the chip or card under the mouse.
    el.addEventListener('click', swallowClick, { capture: true, once: true })
    setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0)
  }

  el.addEventListener('wheel', onWheel, { passive: false })
  el.addEventListener('pointerdown', onDown)
  el.addEventListener('pointermove', onMove)
  el.addEventListener('pointerup', onUp)
  el.addEventListener('pointercancel', onUp)
  return () => {
    el.removeEventListener('wheel', onWheel)
    el.removeEventListener('pointerdown', onDown)
    el.removeEventListener('pointermove', onMove)
    el.removeEventListener('pointerup', onUp)
    el.removeEventListener('pointercancel', onUp)
  }
}

/**
 * A ref callback that gives the strip it is set on the wheel and drag of `mouseStrip`, and keeps
 * the element in `ref` when the strip has a ref of its own.
 */
export function useStripRef<T extends HTMLElement>(ref?: RefObject<T | null>) {
  return useCallback(
    (el: T | null) => {
      if (ref) ref.current = el
      if (!el) return
      const release = mouseStrip(el)
      return () => {
        release()
        if (ref) ref.current = null
      }
    },
    [ref],
  )
}
