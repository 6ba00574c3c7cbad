// Horizontal page swipes between tabs. Persian reads right to left, so there a swipe to the right
// brings the next tab; in English a swipe to the left does.
import { useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties, type TouchEvent } from 'react'
import { useLocale } from '../i18n'

export type SwipeDirection = 'next' | 'previous'

/** Shorter swipes are taps or wobbles. */
export const SWIPE_MIN_PX = 50
/** The horizontal travel must clearly beat the vertical one, or the user was scrolling. */
export const SWIPE_SLOPE = 1.2

export function swipeDirection(dx: number, dy: number, rtl: boolean): SwipeDirection | null {
  const across = Math.abs(dx)
  if (across < SWIPE_MIN_PX || across <= SWIPE_SLOPE * Math.abs(dy)) return null
  const rightwards = dx > 0
  return rightwards === rtl ? 'next' : 'previous'
}

/** The tab a swipe leads to, or none at either end: tabs never wrap around. */
export function stepTab<T>(order: readonly T[], value: T, direction: SwipeDirection): T | undefined {
  const index = order.indexOf(value)
  if (index < 0) return direction === 'next' ? order[0] : undefined
  return order[index + (direction === 'next' ? 1 : -1)]
}

export const SWIPE_IGNORE_SELECTOR = '[data-swipe-ignore]'

export interface SwipeHandlers {
  onTouchStart: (event: TouchEvent) => void
  onTouchEnd: (event: TouchEvent) => void
  onTouchCancel: () => void
  style: CSSProperties
}

// The browser keeps vertical panning; horizontal gestures reach these handlers.
const panVertically: CSSProperties = { touchAction: 'pan-y' }

export function useHorizontalSwipe(onNext: () => void, onPrevious: () => void, rtl: boolean): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null)
  const latest = useRef({ onNext, onPrevious, rtl })
  useLayoutEffect(() => {
    latest.current = { onNext, onPrevious, rtl }
  })

  const onTouchStart = useCallback((event: TouchEvent) => {
    const target = event.target as Element | null
    // A touch inside a sheet or dialog arrives here through the portal's component tree, though it is
    // not inside this element on the page: it is not a page swipe.
    const inside = target instanceof Node && (event.currentTarget as Element).contains(target)
    if (!inside || target?.closest?.(SWIPE_IGNORE_SELECTOR)) {
      start.current = null
      return
    }
    const touch = event.touches[0]
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null
  }, [])

  const onTouchEnd = useCallback((event: TouchEvent) => {
    const from = start.current
    start.current = null
    const touch = event.changedTouches[0]
    if (!from || !touch) return
    const { onNext: next, onPrevious: previous, rtl: isRtl } = latest.current
    const direction = swipeDirection(touch.clientX - from.x, touch.clientY - from.y, isRtl)
    if (direction === 'next') next()
    else if (direction === 'previous') previous()
  }, [])

  const onTouchCancel = useCallback(() => {
    start.current = null
  }, [])

  return useMemo(() => ({ onTouchStart, onTouchEnd, onTouchCancel, style: panVertically }), [onTouchStart, onTouchEnd, onTouchCancel])
}

/** Page swipes that step through `order`, mirrored for the Persian UI. */
export function useSwipeTabs<T>(order: readonly T[], value: T, onChange: (value: T) => void): SwipeHandlers {
  const isFa = useLocale() === 'fa'
  const go = (direction: SwipeDirection) => {
    const target = stepTab(order, value, direction)
    if (target !== undefined) onChange(target)
  }
  return useHorizontalSwipe(
    () => go('next'),
    () => go('previous'),
    isFa,
  )
}
