import { expect, test } from './fixtures'
import { Device } from './pages/outbox'

test('the cache opens offline with the last online data, start after start, and never keeps session lists', async ({ page, signIn }) => {
  const { user } = (await signIn()) as { user: { phone: string } }
  await page.clock.install()
  const device = await new Device(page).start()
  await device.readAccount()
  await expect.poll(() => device.savedKeys()).toContainEqual(['/v1/users/me'])
  expect(await device.savedKeys()).not.toContainEqual(['/v1/auth/sessions'])

  // Two starts in a row without the server: the second still has what the first restored.
  await page.route('**/v1/**', (route) => route.abort())
  for (let start = 1; start <= 2; start++) {
    await page.reload()
    await expect(page.getByTestId('ready')).toBeVisible()
    expect(await device.cached(['/v1/users/me'])).toMatchObject({ phone: user.phone })
    await device.refetchAll()
    expect(await device.cached(['/v1/users/me'])).toMatchObject({ phone: user.phone })
    // The failed refetch reaches the saved record with the next save, at most one save window on.
    const failedAt = await device.failedAt(['/v1/users/me'])
    expect(failedAt).toBeGreaterThan(0)
    await page.clock.runFor(1_500)
    await expect.poll(() => device.savedAt()).toBeGreaterThanOrEqual(failedAt)
  }
  expect(await device.savedKeys()).toEqual([['/v1/users/me']])
})
