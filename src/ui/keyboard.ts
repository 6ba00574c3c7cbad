import { useLayoutEffect } from 'react'

// Page-wide values on the root element while any user is active: `--kb`, the height covered by the
// on-screen keyboard, and `--vvh`, the height of the visible viewport (both whole pixels). Several
// sheets may be open at once; the values go only when the last of them stops.
let activeUsers = 0

/** The keyboard's height from the window and its visual viewport, never below 0. */
export function keyboardHeight(innerHeight: number, viewport: { height: number; offsetTop: number }): number {
  return Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop))
}

function write(viewport: VisualViewport) {
  const style = document.documentElement.style
  style.setProperty('--kb', `${keyboardHeight(window.innerHeight, viewport)}px`)
  style.setProperty('--vvh', `${Math.round(viewport.height)}px`)
}

function clear() {
  const style = document.documentElement.style
  style.removeProperty('--kb')
  style.removeProperty('--vvh')
}

/** While `active`, keeps `--kb` and `--vvh` up to date on the page's root element. */
export function useKeyboardInset(active: boolean) {
  useLayoutEffect(() => {
    const viewport = window.visualViewport
    if (!active || !viewport) return
    activeUsers += 1
    const update = () => write(viewport)
    update()
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
      activeUsers -= 1
      if (activeUsers === 0) clear()
    }
  }, [active])
}
