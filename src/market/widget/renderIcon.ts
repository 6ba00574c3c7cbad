// Drawing an instrument's icon into a PNG for the phone's widget, off screen. The page keeps every
// icon it drew successfully, so refreshes of prices push text only.
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { toPng } from 'html-to-image'
import { InstrumentIcon } from '../InstrumentIcon'

const BOX = 28
// Three times its size, so the icon stays sharp on dense phone screens: an 84 × 84 PNG.
const PIXEL_RATIO = 3
const PICTURE_POLL_MS = 80
const PICTURE_WAIT_MS = 2500

const drawn = new Map<string, string>()

/** A PNG data address of the element, rasterised at the given size and pixel ratio. */
export function elementToPngDataUrl(element: HTMLElement, options: { width: number; height: number; pixelRatio: number }): Promise<string> {
  return toPng(element, { ...options, cacheBust: false, style: { opacity: '1' } })
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** Resolves once every picture in the box has loaded or failed, or after the longest wait. */
function picturesSettled(box: HTMLElement): Promise<void> {
  const started = Date.now()
  return new Promise((resolve) => {
    const check = () => {
      const done = [...box.querySelectorAll('img')].every((img) => img.complete)
      if (done || Date.now() - started >= PICTURE_WAIT_MS) resolve()
      else setTimeout(check, PICTURE_POLL_MS)
    }
    check()
  })
}

/** The icon of an instrument as the Base64 of its PNG, or null when it could not be drawn. */
export async function renderIconPng(code: string, kind: string): Promise<string | null> {
  const key = `${kind}:${code}`
  const known = drawn.get(key)
  if (known) return known
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  Object.assign(host.style, { position: 'fixed', top: '0', left: '0', width: `${BOX}px`, height: `${BOX}px`, opacity: '0', pointerEvents: 'none', zIndex: '-1' })
  const box = document.createElement('div')
  Object.assign(box.style, { width: `${BOX}px`, height: `${BOX}px` })
  host.appendChild(box)
  document.body.appendChild(host)
  const root = createRoot(box)
  try {
    root.render(createElement(InstrumentIcon, { code, kind, className: 'size-7' }))
    await nextFrame()
    await nextFrame()
    await picturesSettled(box)
    const url = await elementToPngDataUrl(box, { width: BOX, height: BOX, pixelRatio: PIXEL_RATIO })
    const comma = url.indexOf(',')
    const base64 = comma < 0 ? '' : url.slice(comma + 1)
    if (!base64) return null
    drawn.set(key, base64)
    return base64
  } catch {
    // A failed drawing leaves the item without an icon; the widget still gets its prices.
    return null
  } finally {
    root.unmount()
    host.remove()
  }
}
