// Finger gestures for browser tests: real touch events through the browser's input layer, so that
// touch-action, pointer capture and the clicks a browser makes of a touch all behave as on a phone.
import type { Locator, Page } from '@playwright/test'

/** A one-finger swipe from the middle of `target` (or from a point of the screen). */
export async function swipe(page: Page, target: Locator | { x: number; y: number }, dx: number, dy = 0, steps = 8) {
  const { x, y } = 'boundingBox' in target ? await middleOf(target) : target
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function middleOf(target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('The gesture target is not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A mouse drag with the main button, in steps, from the middle of `target`. */
export async function drag(page: Page, target: Locator, dx: number, dy: number, steps = 10) {
  const { x, y } = await middleOf(target)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps)
  await page.mouse.up()
}
