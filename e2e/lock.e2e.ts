/*
 * Tests the PIN lock from the outside: what is drawn, which requests leave the page, and what
 * remains in storage and in the server's sessions. Browser tests usually sign in, write a lock
 * record into the context and then open a new page, so that the app starts locked. Tests of the
 * phone app configure a native bridge instead, with its secure store and prepared answers.
 * Recorders, fake clocks and init scripts have to be installed before the page is opened, or the
 * start they are meant to watch is already past.
 */
import { expect, test } from './fixtures'
import { LockScreen } from './pages/lock'
import { Device } from './pages/outbox'
import { homeShown } from './pages/money'
import { expectNoSeriousViolations } from './support/axe'
import { lockRecord, readLockKeys, setBrowserLock } from './support/lock'
import { text } from './pages/texts'
import { recordRequests } from './support/settle'

const PIN = '2580'
/**
 * Built once from the PIN and shared by the tests that unlock with it or need some lock to be set.
 */
const record = lockRecord(PIN)

test.describe('lock screen in the browser', () => {
  test('a fresh start with a lock set shows the lock and sends nothing to the server before the PIN', async ({ context, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': record })
    const page = await context.newPage()
    // The recorder and the fake clock both go in before the navigation; otherwise the first
    // requests and timers of the start would escape them.
    const requests = recordRequests(page)
    await page.clock.install()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    await expect(lock.status).toHaveText('')
    await expect(lock.fingerprintKey).toHaveCount(0)
    await expectNoSeriousViolations(page)
    // A minute on, every timer the page set has run; whatever it started goes out before the test's own request.
    await page.clock.runFor(60_000)
    expect(await requests.settled()).toEqual([])

    await lock.enter(PIN)
    await expect(lock.dialog).toHaveCount(0)
    await expect(homeShown(page)).toBeVisible()
    // The list was empty just before the PIN was entered, so finding the refresh here shows that
    // unlocking caused it.
    expect(requests.sent).toContain('POST /v1/auth/refresh')
  })

  test('the page splash is never drawn over the keypad, not even while it fades', async ({ context, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': record })
    const page = await context.newPage()
    // Installed as an init script so that watching begins before the app draws anything. The count
    // is kept on window, where the test can read it at the end.
    await page.addInitScript(() => {
      // Each frame before it is painted: is a key of the keypad drawn while the splash still shows?
      const w = window as unknown as { __splashOverKeypad: number }
      w.__splashOverKeypad = 0
      const look = () => {
        const key = document.querySelector('[data-lock] button')
        const splash = document.getElementById('splash')
        if (key && splash) {
          const style = getComputedStyle(splash)
          // The splash counts as showing until one of the three ways of hiding it is complete, so
          // a half-faded opacity of 0.3 over the keypad is still a hit.
          if (style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0) w.__splashOverKeypad++
        }
        // An animation frame callback runs once, so it asks for the next frame itself and the
        // watch covers the whole fade.
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await page.goto('/home')
    await new LockScreen(page).expectShown()
    // The splash would have gone by now on its own: its stay and its fade are over.
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __splashOverKeypad: number }).__splashOverKeypad)).toBe(0)
  })

  test('creations waiting in the outbox go out only after the PIN, with the session refresh', async ({ context, control, signIn }) => {
    await signIn()
    // A page of its own records the transaction while no lock is set. The locked start then
    // happens on a different page of the same context, which shares its storage.
    const recorder = await context.newPage()
    const device = await new Device(recorder).start()
    await context.setOffline(true)
    await device.recordTransaction('Coffee beans')
    await device.expectWaiting(['Coffee beans pending'])
    // The entry must have reached storage before the page is closed, or there would be nothing
    // waiting for the next start to send.
    await expect.poll(() => device.rawEntry('queue')).not.toBeNull()
    await recorder.close()
    await context.setOffline(false)
    await setBrowserLock(context, { 'nivaro.lock': record })

    // Marks the current end of the server's log. Slicing from here leaves out what signing in and
    // recording already sent.
    const before = (await control.log()).length
    const page = await context.newPage()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    // Whatever the start would send has gone by the time the network is quiet.
    await page.waitForLoadState('networkidle')
    expect((await control.log()).slice(before).map((r) => r.path)).toEqual([])

    await lock.enter(PIN)
    await expect(lock.dialog).toHaveCount(0)
    // Both requests must be there, in any order and among others. The log is polled because they
    // leave some time after the lock closes.
    await expect.poll(async () => (await control.log()).slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(expect.arrayContaining(['POST /v1/auth/refresh', 'POST /v1/transactions']))
  })

  test('the keypad runs left to right in both languages and physical keys type, Persian digits too', async ({ context, signIn }) => {
    await signIn()
    // A six-digit PIN, unlike the shared four-digit one, so expectShown is told the length.
    await setBrowserLock(context, { 'nivaro.lock': lockRecord('135790') })
    const page = await context.newPage()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown(6)
    // Compares positions on the screen, which would reveal a keypad mirrored by the right-to-left
    // page.
    const left = async (digit: string) => (await lock.key(digit).boundingBox())!.x
    expect(await left('1')).toBeLessThan(await left('2'))
    expect(await left('2')).toBeLessThan(await left('3'))
    await lock.key('1').click()
    await expect(page.locator('[data-filled]')).toHaveCount(1)
    await lock.eraseKey.click()
    await expect(page.locator('[data-filled]')).toHaveCount(0)

    // With the forgot dialog open, the keyboard types nothing.
    await page.getByRole('button', { name: 'رمز قفل را فراموش کرده‌اید؟' }).click()
    const sheet = page.getByRole('dialog', { name: 'از حساب خارج می‌شوید؟' })
    await expect(sheet).toBeVisible()
    // Had this key reached the keypad behind the dialog, one filled mark would remain after the
    // dialog closes.
    await page.keyboard.press('1')
    await sheet.getByRole('button', { name: 'انصراف' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(page.locator('[data-filled]')).toHaveCount(0)

    // A Persian or Arabic keyboard layout sends its own digits as the key.
    const pressLayoutKey = (key: string) => page.evaluate((k) => window.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true })), key)
    // Typed in sequence: 1, 3, 5, 7, then Backspace removes the 7, then 7, 9, 0. That makes
    // 135790, the stored PIN, so the lock opens only if both foreign digit forms and the erase key
    // work.
    await page.keyboard.press('1')
    await pressLayoutKey('۳')
    await pressLayoutKey('٥')
    await page.keyboard.press('7')
    await page.keyboard.press('Backspace')
    await page.keyboard.press('7')
    await page.keyboard.press('9')
    await pressLayoutKey('۰')
    await expect(lock.dialog).toHaveCount(0)
    await expect(homeShown(page)).toBeVisible()
  })

  test('in English the keypad keeps its order and speaks English', async ({ context, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': record })
    const page = await context.newPage()
    // Stored before the app starts, so the lock is drawn in English from the beginning.
    await page.addInitScript(() => localStorage.setItem('nivaro.language', 'en'))
    await page.goto('/home')
    const dialog = page.getByRole('dialog', { name: 'Nivaro lock' })
    await expect(dialog).toBeVisible()
    const left = async (digit: string) => (await dialog.getByRole('button', { name: digit, exact: true }).boundingBox())!.x
    expect(await left('1')).toBeLessThan(await left('3'))
    await expect(dialog.getByRole('button', { name: 'Forgot your lock PIN?' })).toBeVisible()
    await expectNoSeriousViolations(page)
  })

  test('a reload within five minutes opens without the PIN; five minutes without use locks', async ({ context, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': record })
    const page = await context.newPage()
    // From here the page's time is moved by the test, so minutes of disuse pass at once. It must
    // be installed before the app sets its first timer.
    await page.clock.install()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    await lock.enter(PIN)
    await expect(homeShown(page)).toBeVisible()

    // The format is minutes and seconds. Two minutes is inside the five-minute limit, so the
    // reload must not ask for the PIN.
    await page.clock.fastForward('02:00')
    await page.reload()
    await expect(homeShown(page)).toBeVisible()
    await expect(lock.dialog).toHaveCount(0)

    // One second over the limit. The lock has to appear by itself, with no reload or navigation.
    await page.clock.fastForward('05:01')
    await lock.expectShown()
    await expect(homeShown(page)).toHaveCount(0)
  })

  test('five wrong PINs start a wait that counts down, keeps the digits off, and outlives a reload', async ({ context, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': record })
    const page = await context.newPage()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    for (let n = 1; n <= 4; n++) {
      // The digits must be cleared after each wrong PIN, or the next attempt would start with
      // marks already filled.
      await lock.enterWrong('1111', n)
      await expect(lock.status).toHaveText(text('fa', 'lock.wrong'))
      await expect(page.locator('[data-filled]')).toHaveCount(0)
    }
    await lock.enterWrong('1111', 5)
    // Accepts 30 or 29 because a second may pass before the text is read.
    await expect(lock.status).toHaveText(/^(۳۰|۲۹) ثانیه صبر کنید و دوباره تلاش کنید\.$/)
    await expect(lock.key('5')).toBeDisabled()
    // Seeing 28 or 27 within four seconds proves that the number really runs down and is not a
    // fixed text.
    await expect(lock.status).toHaveText(/^(۲۸|۲۷) ثانیه/, { timeout: 4_000 })

    await page.reload()
    await lock.expectShown()
    // Any value in the twenties is accepted, since the reload itself takes an unknown part of the
    // wait.
    await expect(lock.status).toHaveText(/^۲\S ثانیه صبر کنید/)
    await expect(lock.key('5')).toBeDisabled()
    // The second entry returned by readLockKeys is the attempts record; the first is the lock
    // itself.
    expect(JSON.parse((await readLockKeys(page))[1]!)).toMatchObject({ failures: 5 })
  })

  test('the twelfth wrong PIN signs out to the welcome screen and removes every lock key', async ({ context, control, signIn }) => {
    await signIn()
    // Starts at eleven failures with no wait running, so a single wrong PIN is accepted for
    // checking and becomes the twelfth. This avoids sitting through the waits that earlier
    // failures would bring.
    await setBrowserLock(context, {
      'nivaro.lock': record,
      'nivaro.lock.attempts': JSON.stringify({ failures: 11, lockedUntil: 0 }),
      'nivaro.lock.biometric': '1',
    })
    const page = await context.newPage()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    await lock.enter('0000')
    await expect(page.getByText('تعداد تلاش‌های نادرست زیاد شد؛ از حساب خارج شدید.')).toBeVisible()
    await expect(page).toHaveURL(/\/welcome$/)
    await expect(lock.dialog).toHaveCount(0)
    expect(await readLockKeys(page)).toEqual([null, null, null])
    const { sessions } = await control.state()
    // Clearing the browser is not enough: the sessions on the server must have been revoked too.
    expect(sessions.every((s: { revoked: boolean }) => s.revoked)).toBe(true)
  })

  test('offline, the offline notice is usable over the lock and a forgotten PIN stays locked with its message; online it signs out', async ({ context, control, signIn }) => {
    await signIn()
    await setBrowserLock(context, { 'nivaro.lock': record })
    const page = await context.newPage()
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    // The network is cut only after the lock is shown, because the page could not be loaded
    // without it.
    await context.setOffline(true)
    // The one-time offline explanation opens over the lock screen and closes from there.
    const notice = page.getByRole('dialog', { name: 'آفلاین هستید' })
    await expect(notice).toBeVisible()
    await notice.getByRole('button', { name: 'متوجه شدم' }).click()
    await expect(notice).toHaveCount(0)
    await lock.forgetPin()
    const toast = page.getByText('اتصال به سرور برقرار نشد.')
    await expect(toast).toBeVisible()
    await expect(lock.dialog).toBeVisible()
    // The toast stands over the lock screen, not under it.
    await expect(toast).toBeInViewport({ ratio: 1 })
    const box = (await toast.boundingBox())!
    // Visibility alone does not prove stacking order. The element hit at the toast's centre must
    // belong to a toast; if the lock screen lay above, it would be hit instead.
    const onTop = await page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-sonner-toast]')), { x: box.x + box.width / 2, y: box.y + box.height / 2 })
    expect(onTop).toBe(true)
    // The failed sign-out must have changed nothing: the lock record is still stored, and at least
    // one session is still live on the server.
    expect((await readLockKeys(page))[0]).not.toBeNull()
    const { sessions } = await control.state()
    expect(sessions.some((s: { revoked: boolean }) => !s.revoked)).toBe(true)

    await context.setOffline(false)
    // The same action as before, now with a connection, completes and clears the keys.
    await lock.forgetPin()
    await expect(page).toHaveURL(/\/welcome$/)
    expect(await readLockKeys(page)).toEqual([null, null, null])
  })

  test('two tabs checking at the same moment each count their failure', async ({ context }) => {
    await setBrowserLock(context, { 'nivaro.lock': record })
    // Pages of one context share localStorage, so both tabs work on the same attempts record.
    const [a, b] = [await context.newPage(), await context.newPage()]
    for (const tab of [a, b]) {
      await tab.goto('/harness/index.html?view=lock')
      await tab.getByTestId('ready').waitFor()
    }
    // Calls the check directly, without the keypad, so that the attempts can truly overlap.
    const wrongTry = (tab: typeof a) =>
      tab.evaluate(() => (window as unknown as { __lock: { appLock: { verifyPin: (pin: string) => Promise<unknown> } } }).__lock.appLock.verifyPin('0000'))
    // Four checks run together, two in each tab. If two of them read the same count before either
    // wrote, one failure would be lost and the total would be below 4. Four failures are one short
    // of the wait, so lockedUntil stays 0.
    await Promise.all([wrongTry(a), wrongTry(b), wrongTry(a), wrongTry(b)])
    expect(JSON.parse((await readLockKeys(a))[1]!)).toEqual({ failures: 4, lockedUntil: 0 })
  })
})

test.describe('lock screen in the phone app', () => {
  // The bridge reports that a fingerprint reader is available but answers the prompt with false,
  // which stands for the user cancelling it.
  test.use({ native: { os: 'android', secure: { 'nivaro.lock': record, 'nivaro.lock.biometric': '1' }, answers: { biometricAvailable: true, biometricPrompt: false } } })

  test('a cancelled fingerprint leaves the keypad; the fingerprint key then opens the app', async ({ page }) => {
    await page.goto('/home')
    const lock = await new LockScreen(page).expectShown()
    await expect(lock.fingerprintKey).toBeVisible()
    const prompts = () =>
      page.evaluate(() => (window as unknown as { __bridge: { calls: { method: string; args: unknown[] }[] } }).__bridge.calls.filter((c) => c.method === 'biometricPrompt'))
    // One prompt is expected before any key is touched, so the lock screen asks for the
    // fingerprint by itself, and asks once.
    await expect.poll(async () => (await prompts()).length).toBe(1)
    expect((await prompts())[0].args[0]).toEqual({ reason: 'برای باز کردن نیوارو از اثر انگشت خود استفاده کنید.', title: 'قفل نیوارو', cancel: 'استفاده از رمز قفل' })
    await expect(lock.key('1')).toBeEnabled()

    // The answer changes only after the first prompt has been refused, so it is the tap on the
    // fingerprint key that opens the app.
    await page.evaluate(() => (window as unknown as { __bridge: { set: (m: string, v: unknown) => void } }).__bridge.set('biometricPrompt', true))
    await lock.fingerprintKey.click()
    await expect(lock.dialog).toHaveCount(0)
    // No refresh token on this phone: the open app is signed out.
    await expect(page).toHaveURL(/\/welcome$/)
  })
})

test.describe('lock store that refuses at start', () => {
  // The record exists but reading the secure store fails, so the app cannot tell whether a lock is
  // set and must not open as if there were none.
  test.use({ native: { os: 'android', secure: { 'nivaro.lock': record }, refuse: ['secureGet'] } })

  test('shows the lock screen with its message, and the forgotten-PIN road still leads out', async ({ page }) => {
    await page.goto('/home')
    const lock = new LockScreen(page)
    await expect(lock.dialog).toBeVisible()
    await expect(page.getByText('بررسی رمز قفل ممکن نشد. دوباره تلاش کنید.')).toBeVisible()
    await lock.forgetPin()
    await expect(page).toHaveURL(/\/welcome$/)
    // Looks directly into the bridge's map, because secureGet is the call being refused. The keys
    // are spread into an array since a map iterator cannot be sent back from the page.
    const secure = await page.evaluate(() => [...(window as unknown as { __bridge: { secure: Map<string, string> } }).__bridge.secure.keys()])
    expect(secure).not.toContain('nivaro.lock')
  })
})

test.describe('quick-add launch', () => {
  test.use({ native: { os: 'android', quickAdd: true, secure: { 'nivaro.lock': record } } })

  test('reaching any screen other than the quick-add sheet passes through the lock', async ({ page }) => {
    // Nobody is signed in: the sheet's guard sends the launch on to another screen, which must ask for the PIN.
    await page.goto('/quick-add')
    // Waits for the redirect first, so that the lock found next belongs to the screen the launch
    // was sent on to.
    await expect(page).not.toHaveURL(/\/quick-add/)
    await new LockScreen(page).expectShown()
  })
})
