// Keeps the sign-in form above the on-screen keyboard: after the keyboard or the focus moved, the
// window scrolls just enough to bring the form's bottom into view, never pushing the focused field
// under the top edge.
import { useEffect, useRef } from 'react'
import { useKeyboardInset } from '../ui/keyboard'

const BOTTOM_MARGIN_PX = 12
const TOP_MARGIN_PX = 16
const SETTLE_MS = 200

export interface FocusGeometry {
  columnBottom: number
  visibleBottom: number
  /** Top of the focused element when it lies inside the column. */
  focusedTop?: number
}

/** How far to scroll the window down (0 for not at all). */
export function scrollDistance({ columnBottom, visibleBottom, focusedTop }: FocusGeometry): number {
  const overflow = columnBottom - (visibleBottom - BOTTOM_MARGIN_PX)
  if (overflow <= 0) return 0
  return focusedTop === undefined ? overflow : Math.max(0, Math.min(overflow, focusedTop - TOP_MARGIN_PX))
}

export function useScrollFocusIntoView<T extends HTMLElement>() {
  useKeyboardInset(true)
  const column = useRef<T>(null)

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const viewport = window.visualViewport
    const adjust = () => {
      const el = column.current
      if (!el) return
      const focused = document.activeElement
      const inside = focused instanceof HTMLElement && focused !== el && el.contains(focused)
      const distance = scrollDistance({
        columnBottom: el.getBoundingClientRect().bottom,
        visibleBottom: viewport ? viewport.offsetTop + viewport.height : window.innerHeight,
        focusedTop: inside ? focused.getBoundingClientRect().top : undefined,
      })
      if (distance > 0) window.scrollBy({ top: distance, behavior: 'smooth' })
    }
    const schedule = () => {
      clearTimeout(timer)
      timer = setTimeout(adjust, SETTLE_MS)
    }
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) schedule()
    }
    const el = column.current
    el?.addEventListener('focusin', onFocusIn)
    viewport?.addEventListener('resize', schedule)
    schedule()
    return () => {
      clearTimeout(timer)
      el?.removeEventListener('focusin', onFocusIn)
      viewport?.removeEventListener('resize', schedule)
    }
  }, [])

  return column
}
