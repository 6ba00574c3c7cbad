/*
 * Checks what the phone app hands to its home-screen widget. Favourites are set on the server for
 * a signed-in user, the home page is opened, and the payloads that the app sent over the native
 * bridge are read back and compared.
 */
import { expect, test, type Page } from './fixtures'
import { expectNoSeriousViolations } from './support/axe'
import { signInPhone } from './support/phone'

interface Payload {
  fa: boolean
  dark: boolean
  title: string
  items: { code: string; amount: string; unit: string; icon: string | null }[]
}

/**
 * Payloads in the order they were sent, so the last one is what the widget was told most recently.
 */
const pushes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridge: { calls: { method: string; args: unknown[] }[] } }).__bridge.calls.filter((c) => c.method === 'widgetUpdate').map((c) => c.args[0] as Payload))

/** Width and height from a PNG's header. */
function pngSize(base64: string) {
  // A PNG stores its width at byte 16 and its height at byte 20, both big-endian.
  const bytes = Buffer.from(base64, 'base64')
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test.describe('the home-screen widget in the phone app', () => {
  test.use({ native: { os: 'android' } })

  test('gets the first four favourites with their prices and 84 × 84 icons', async ({ page, request, control }) => {
    const { accessToken } = await signInPhone(page, request, control, '09121234567')
    // Six favourites are set so that the limit of four is put to the test.
    for (const code of ['USD', 'EUR', 'BTC', 'COIN_EMAMI', 'GOLD_18K_GRAM', 'ETH']) {
      const r = await request.put(`/v1/favorites/${code}`, { headers: { authorization: `Bearer ${accessToken}` } })
      expect(r.ok()).toBe(true)
    }
    await page.goto('/home')
    // Earlier pushes may still lack icons.
    await expect.poll(async () => (await pushes(page)).at(-1)?.items.every((i) => i.icon !== null) ?? false, { timeout: 15_000 }).toBe(true)
    const last = (await pushes(page)).at(-1)!
    expect(last).toMatchObject({ fa: true, title: 'علاقه‌مندی‌ها' })
    expect(last.items.map((i) => i.code)).toEqual(['USD', 'EUR', 'BTC', 'COIN_EMAMI'])
    expect(last.items[0].unit).toBe('تومان')
    for (const item of last.items) expect(pngSize(item.icon!)).toEqual({ width: 84, height: 84 })
    await expectNoSeriousViolations(page)
  })
})
