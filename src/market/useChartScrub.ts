// One finger or the mouse picks a point of a chart; the arrow keys step through the points.
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react'
import { ASSUMED_WIDTH, pointIndexAt } from './chart'

export interface ChartScrub {
  ref: React.RefObject<HTMLDivElement | null>
  width: number
  handlers: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void
    onPointerMove: (e: PointerEvent<HTMLElement>) => void
    onPointerUp: (e: PointerEvent<HTMLElement>) => void
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => void
  }
}

/**
 * The selected index belongs to the caller; the hook keeps only the measured width and whether a
 * drag is under way.
 */
export function useChartScrub({ count, selected, onSelect, side }: { count: number; selected: number; onSelect: (index: number) => void; side: number }): ChartScrub {
  const ref = useRef<HTMLDivElement | null>(null)
  const [width, setWidth] = useState(ASSUMED_WIDTH)
  const scrubbing = useRef(false)

  // The ref is read again when count changes. A measured width of 0 falls back to ASSUMED_WIDTH.
  useEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => setWidth(el.getBoundingClientRect().width || ASSUMED_WIDTH)
    measure()
    // Without ResizeObserver the width is measured only when this effect runs.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [count])

  const pick = (clientX: number) => {
    const el = ref.current
    if (!el || count === 0) return
    const box = el.getBoundingClientRect()
    // clientX counts from the viewport, so the chart's left edge is subtracted: 150 with the edge
    // at 40 gives 110.
    const index = pointIndexAt(clientX - box.left, box.width || width, count, side)
    if (index !== selected) onSelect(index)
  }

  return {
    ref,
    width,
    handlers: {
      onPointerDown: (e) => {
        // Capture keeps the move and up events coming here after the finger leaves the chart, so
        // the drag still ends.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        scrubbing.current = true
        pick(e.clientX)
      },
      onPointerMove: (e) => {
        // A mouse picks while hovering; touch and pen only between down and up.
        if (scrubbing.current || e.pointerType === 'mouse') pick(e.clientX)
      },
      onPointerUp: () => {
        scrubbing.current = false
      },
      onPointerCancel: () => {
        scrubbing.current = false
      },
      onKeyDown: (e) => {
        if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return
        e.preventDefault()
        // The ends do not wrap: with 5 points, ArrowRight at index 4 stays at 4 and onSelect is
        // not called.
        const next = Math.min(count - 1, Math.max(0, selected + (e.key === 'ArrowRight' ? 1 : -1)))
        if (next !== selected) onSelect(next)
      },
    },
  }
}
