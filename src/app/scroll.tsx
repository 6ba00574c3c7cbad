import { useEffect, useLayoutEffect, useRef } from 'react'
import { useLocation, useNavigationType } from 'react-router'

// History entry key → last vertical offset; in memory, so a reload starts every entry at the top.
const offsets = new Map<string, number>()

// A screen's content may still be arriving when its entry comes back: keep trying for a while.
const MAX_FRAMES = 40
const CLOSE_ENOUGH_PX = 2

/** Back and forward moves return to where each entry was left; every other move starts at the top. */
export function ScrollRestoration() {
  const location = useLocation()
  const navigationType = useNavigationType()
  const current = useRef(location.key)

  useEffect(() => {
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
    const record = () => offsets.set(current.current, window.scrollY)
    window.addEventListener('scroll', record, { passive: true })
    return () => window.removeEventListener('scroll', record)
  }, [])

  // Before paint, so that a scroll caused by the new screen's height is not booked to the old entry.
  useLayoutEffect(() => {
    current.current = location.key
    const saved = offsets.get(location.key)
    if (navigationType !== 'POP' || saved === undefined) {
      window.scrollTo(0, 0)
      offsets.set(location.key, 0)
      return
    }
    let frame = 0
    let handle = 0
    const attempt = () => {
      window.scrollTo(0, saved)
      if (Math.abs(window.scrollY - saved) > CLOSE_ENOUGH_PX && frame++ < MAX_FRAMES) handle = requestAnimationFrame(attempt)
    }
    attempt()
    return () => cancelAnimationFrame(handle)
  }, [location.key, navigationType])

  return null
}
