/*
 * Loads the harness page in its net view, waits for the ready marker, then asks window.__net which
 * outbox kind a POST to /v1/checks gets.
 */
import { expect, test } from './fixtures'

test('the harness page exposes the network layer', async ({ page }) => {
  await page.goto('/harness/index.html?view=net')
  await expect(page.getByTestId('ready')).toBeVisible()
  const kind = await page.evaluate(() => ((window as unknown as { __net: unknown }).__net as { queue: { outboxKindFor: (m: string, u: string) => string } }).queue.outboxKindFor('POST', '/v1/checks'))
  expect(kind).toBe('check')
})
