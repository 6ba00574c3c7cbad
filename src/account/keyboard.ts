// Whether the phone's on-screen keyboard is up, for the sign-in layout. The viewport shrinks only
// some time after a field gains focus, so for a short window after focus on a touch device the
// keyboard is predicted at the height it had last time, and the form lifts at once instead of
// jumping when the viewport finally changes.
import { useEffect, useState } from 'react'
import { flushSync } from 'react-dom'
import { deviceKeys } from '../net/keys'

const OPEN_THRESHOLD_PX = 120
const PREDICTION_MS = 1500
const AFTER_WINDOW_MS = 20
const AFTER_BLUR_MS = 60
const FALLBACK_SHARE = 0.38

export interface KeyboardState {
  open: boolean
  /** Extra bottom space while the keyboard is only predicted, in pixels. */
  lift: number
}

export interface Measurement {
  /** The tallest visible viewport height seen since the window's width last changed. */
  baseline: number
  width: number
}

// One measurement for the whole app: every screen sees the same baseline, reset only by a
// change of width (a rotation), when the old baseline no longer says anything.
const shared: Measurement = { baseline: 0, width: -1 }

/** Takes a viewport height into the measurement; answers whether it means an open keyboard and its height. */
export function measure(m: Measurement, viewportHeight: number, windowWidth: number): { open: boolean; height: number } {
  if (windowWidth !== m.width) {
    m.width = windowWidth
    m.baseline = viewportHeight
  }
  if (viewportHeight > m.baseline) m.baseline = viewportHeight
  const height = Math.max(0, m.baseline - viewportHeight)
  return { open: height > OPEN_THRESHOLD_PX, height }
}

/** The keyboard height kept from last time, when it is believable; else a share of the window. */
export function rememberedHeight(stored: string | null, innerHeight: number): number {
  const value = Number(stored)
  if (stored !== null && Number.isFinite(value) && value >= OPEN_THRESHOLD_PX && value < innerHeight) return value
  return Math.round(innerHeight * FALLBACK_SHARE)
}

const isTextEntry = (el: Element | null) => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable)
const isTouchDevice = () => window.matchMedia?.('(pointer: coarse)').matches ?? false

function readStored(): string | null {
  try {
    return localStorage.getItem(deviceKeys.keyboardHeight)
  } catch {
    return null
  }
}

function store(height: number) {
  try {
    localStorage.setItem(deviceKeys.keyboardHeight, String(Math.round(height)))
  } catch {
    // Only a better first guess next time is lost.
  }
}

export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ open: false, lift: 0 })

  useEffect(() => {
    let windowEnds = 0
    let pending: ReturnType<typeof setTimeout> | undefined
    const viewport = window.visualViewport

    const commit = (next: KeyboardState, immediate: boolean) => {
      const apply = () => setState((prev) => (prev.open === next.open && prev.lift === next.lift ? prev : next))
      if (immediate) flushSync(apply)
      else apply()
    }

    const update = (immediate: boolean) => {
      clearTimeout(pending)
      const m = measure(shared, viewport?.height ?? window.innerHeight, window.innerWidth)
      const inWindow = Date.now() < windowEnds
      const predicted = inWindow && isTextEntry(document.activeElement) && isTouchDevice()
      if (m.open) {
        store(m.height)
        commit({ open: true, lift: 0 }, immediate)
      } else if (predicted) {
        commit({ open: true, lift: rememberedHeight(readStored(), window.innerHeight) }, false)
      } else {
        commit({ open: false, lift: 0 }, immediate)
      }
      if (inWindow) pending = setTimeout(() => update(true), windowEnds - Date.now() + AFTER_WINDOW_MS)
    }

    const onFocusIn = (event: FocusEvent) => {
      if (!isTextEntry(event.target as Element | null)) return
      windowEnds = Date.now() + PREDICTION_MS
      update(false)
    }
    const onFocusOut = () => {
      windowEnds = 0
      clearTimeout(pending)
      pending = setTimeout(() => update(true), AFTER_BLUR_MS)
    }
    const onResize = () => update(true)

    document.addEventListener('focusin', onFocusIn)
    document.addEventListener('focusout', onFocusOut)
    window.addEventListener('resize', onResize)
    viewport?.addEventListener('resize', onResize)
    if (isTextEntry(document.activeElement)) windowEnds = Date.now() + PREDICTION_MS
    update(false)
    return () => {
      clearTimeout(pending)
      document.removeEventListener('focusin', onFocusIn)
      document.removeEventListener('focusout', onFocusOut)
      window.removeEventListener('resize', onResize)
      viewport?.removeEventListener('resize', onResize)
    }
  }, [])

  return state
}
