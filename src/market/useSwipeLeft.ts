// A leftward swipe over the home page opens the profile, in both languages.
import { useRef, type TouchEvent } from 'react'

const MIN_DISTANCE = 70
const MIN_RATIO = 1.5

/** A move counts when it goes at least 70 px left and clearly more sideways than up or down. */
export function isLeftSwipe(dx: number, dy: number): boolean {
  return dx <= -MIN_DISTANCE && Math.abs(dx) > MIN_RATIO * Math.abs(dy)
}

export function useSwipeLeft(onSwipe: () => void, disabled = false) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onTouchStart(event: TouchEvent) {
      const target = event.target as Element | null
      const touch = event.touches[0]
      start.current = disabled || !touch || target?.closest?.('[data-swipe-ignore]') ? null : { x: touch.clientX, y: touch.clientY }
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current
      start.current = null
      const touch = event.changedTouches[0]
      if (!from || !touch || disabled) return
      if (isLeftSwipe(touch.clientX - from.x, touch.clientY - from.y)) onSwipe()
    },
    onTouchCancel() {
      start.current = null
    },
  }
}
