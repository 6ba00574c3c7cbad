import { expect, test } from './fixtures'
import { homeShown, signOut } from './pages/money'

test.describe('session', () => {
  test('two tabs that refresh at once are served one after the other and both stay signed in', async ({ context, control, signIn }) => {
    await signIn()
    // Each refresh takes a second on the server: overlapping refreshes would show in the log.
    await control.fail('/v1/auth/refresh', [{ delayMs: 1000 }, { delayMs: 1000 }])
    const [a, b] = [await context.newPage(), await context.newPage()]
    await Promise.all([a.goto('/home'), b.goto('/home')])
    await expect(a).toHaveURL(/\/home$/)
    await expect(b).toHaveURL(/\/home$/)
    await expect(homeShown(a)).toBeVisible()
    await expect(homeShown(b)).toBeVisible()
    // Signed-in screens already show while the start-up refresh runs: wait for both to be logged.
    const refreshLog = async () => (await control.log()).filter((r) => r.path === '/v1/auth/refresh')
    await expect.poll(async () => (await refreshLog()).length).toBe(2)
    const refreshes = await refreshLog()
    // The log stamps a request when its delay is over: serialised, the second started after the first ended.
    expect(refreshes[1].at - refreshes[0].at).toBeGreaterThanOrEqual(900)
  })

  test('a refresh whose answer is lost on the way is tried again and keeps the person signed in', async ({ page, control, signIn }) => {
    await signIn()
    // The server rotates the token, then the connection drops before the answer reaches the page.
    await control.fail('/v1/auth/refresh', ['cut'])
    await page.goto('/home')
    await expect(homeShown(page)).toBeVisible()
    await expect.poll(async () => (await control.log()).filter((r) => r.path === '/v1/auth/refresh').length).toBe(2)
    await expect(page).toHaveURL(/\/home$/)
    // The pair given on the retry is the live one: the next start refreshes with it.
    await page.reload()
    await expect(homeShown(page)).toBeVisible()
    await expect(page).toHaveURL(/\/home$/)
    const { sessions } = await control.state()
    expect(sessions.map((s: { revoked: boolean }) => s.revoked)).toEqual([false])
  })

  test('a refused refresh leaves the person signed out', async ({ page, control, signIn }) => {
    await signIn()
    await control.fail('/v1/auth/refresh', [401])
    await page.goto('/home')
    await expect(page).toHaveURL(/\/welcome$/)
    expect(await page.evaluate(() => localStorage.getItem('nivaro.session.active'))).toBeNull()
  })

  test('sign-out ends the session on the server and forgets it on the device', async ({ page, control, signIn }) => {
    await signIn()
    await page.goto('/home')
    await signOut(page)
    await expect(page).toHaveURL(/\/welcome$/)
    const log = await control.log()
    const logout = log.find((r) => r.path === '/v1/auth/logout')
    expect(logout).toMatchObject({ authorization: true, cookie: true, client: 'web', body: {} })
    const { sessions } = await control.state()
    expect(sessions.every((s: { revoked: boolean }) => s.revoked)).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('nivaro.session.active'))).toBeNull()
    await page.goto('/home')
    await expect(page).toHaveURL(/\/welcome$/)
  })

  test('every request names the browser client and carries the cookie', async ({ page, control, signIn }) => {
    await signIn()
    await page.goto('/home')
    await expect(homeShown(page)).toBeVisible()
    await expect.poll(async () => (await control.log()).some((r) => r.path === '/v1/auth/refresh')).toBe(true)
    const refresh = (await control.log()).find((r) => r.path === '/v1/auth/refresh')
    expect(refresh).toMatchObject({ client: 'web', cookie: true, authorization: false, body: {} })
  })
})
