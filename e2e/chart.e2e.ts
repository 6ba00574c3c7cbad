/*
 * Pinches the market chart with raw touch events, then reads the visible window from the slider's
 * aria-valuemin and aria-valuemax, the indexes of its first and last point.
 */
import { expect, test } from './fixtures'
import priceDetail from '../src/i18n/fa/priceDetail.json' with { type: 'json' }

// The price chart alone, on the harness page, over 100 points.
test.use({ hasTouch: true })

test('a pinch that spreads two fingers to twice their distance halves the window around them', async ({ page, context }) => {
  await page.goto('/harness/index.html?view=market')
  await expect(page.getByTestId('ready')).toBeVisible()
  const chart = page.getByRole('slider', { name: 'Chart' })
  await expect(chart).toHaveAttribute('aria-valuemax', '99')
  const box = (await chart.boundingBox())!
  const cdp = await context.newCDPSession(page)
  const y = box.y + box.height / 2
  const middle = box.x + box.width / 2
  // `d` is half the distance: going from 20 to 40 moves the fingers from 40 to 80 pixels apart,
  // with the middle unmoved.
  const fingers = (d: number) => [
    { x: middle - d, y, id: 1 },
    { x: middle + d, y, id: 2 },
  ]
  // The second touchStart lists both fingers, because each event carries all the touches then on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20).slice(0, 1) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) })
  for (const d of [25, 30, 35, 40]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // 100 points halve to 50, centred: 25 to 74, both ends included.
  await expect(chart).toHaveAttribute('aria-valuemin', '25')
  await expect(chart).toHaveAttribute('aria-valuemax', '74')
  // Zoomed in: the zoom-out button doubles the window back to all points and turns itself off.
  const zoomOut = page.getByRole('button', { name: priceDetail.zoomOut })
  await zoomOut.click()
  await expect(chart).toHaveAttribute('aria-valuemin', '0')
  await expect(zoomOut).toBeDisabled()
})
