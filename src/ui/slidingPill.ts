// The tab bar's indicator. It is moved by writing its position onto its element on every frame,
// so that a moving indicator never redraws the tab bar.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'

export const PILL_MOVE_MS = 320

export interface PillBox {
  left: number
  width: number
}

export function easeInOutQuad(p: number): number {
  return p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2
}

/** Where the indicator stands `elapsed` ms into a move from `start` to `target`. */
export function pillAt(start: PillBox, target: PillBox, elapsed: number): { box: PillBox; done: boolean } {
  const p = Math.min(1, Math.max(0, elapsed) / PILL_MOVE_MS)
  const e = easeInOutQuad(p)
  return {
    box: { left: start.left + (target.left - start.left) * e, width: start.width + (target.width - start.width) * e },
    done: p >= 1,
  }
}

const prefersReducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches

export function useSlidingPill(activeIndex: number) {
  const pillRef = useRef<HTMLElement | null>(null)
  const tabs = useRef<(HTMLElement | null)[]>([])
  const placed = useRef<PillBox | null>(null)
  const frame = useRef(0)
  const active = useRef(activeIndex)

  const tabRef = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      tabs.current[index] = element
    },
    [],
  )

  const place = useCallback((box: PillBox) => {
    placed.current = box
    const pill = pillRef.current
    if (!pill) return
    pill.style.left = `${box.left}px`
    pill.style.width = `${box.width}px`
  }, [])

  const measure = useCallback((index: number): PillBox | null => {
    const tab = tabs.current[index]
    // The row is the tabs' offset parent, so this is the left offset within the row.
    return tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : null
  }, [])

  useLayoutEffect(() => {
    active.current = activeIndex
    cancelAnimationFrame(frame.current)
    const pill = pillRef.current
    if (!pill) return
    if (activeIndex < 0) {
      pill.style.opacity = '0'
      placed.current = null
      return
    }
    pill.style.opacity = '1'
    const target = measure(activeIndex)
    if (!target) return
    const start = placed.current
    if (!start || prefersReducedMotion()) {
      place(target)
      return
    }
    const began = performance.now()
    const step = (now: number) => {
      // The tabs may still be laying out (fonts, a resize): follow the tab, not a stale box.
      const goal = measure(activeIndex) ?? target
      const { box, done } = pillAt(start, goal, now - began)
      place(box)
      if (!done) frame.current = requestAnimationFrame(step)
    }
    frame.current = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame.current)
  }, [activeIndex, place, measure])

  useEffect(() => {
    const jump = () => {
      if (active.current < 0) return
      cancelAnimationFrame(frame.current)
      const target = measure(active.current)
      if (target) place(target)
    }
    window.addEventListener('resize', jump)
    return () => window.removeEventListener('resize', jump)
  }, [place, measure])

  return { pillRef, tabRef }
}
