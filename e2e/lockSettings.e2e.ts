/*
 * Drives the lock settings page from the outside, first as a plain browser page and then with a
 * simulated Android bridge. Each test carries one session through a chain of steps, so the PIN set
 * by one step is the current PIN that a later step has to give. Results are checked on the screen
 * and, where storage matters, in the stored lock keys or in the bridge's secure map. The phone
 * tests differ in what the bridge answers about fingerprints, and that decides whether the switch
 * can be used.
 */
import { expect, test } from './fixtures'
import { LockScreen, LockSettings } from './pages/lock'
import { expectNoSeriousViolations } from './support/axe'
import { lockRecord, readLockKeys } from './support/lock'
import { text } from './pages/texts'
import { signInPhone } from './support/phone'

test.describe('lock settings in the browser', () => {
  test('turns the lock on, changes its PIN and turns it off, each time asking for what it needs', async ({ page, signIn }) => {
    await signIn()
    const settings = await new LockSettings(page).open()
    await expect(settings.status).toHaveText('قفل خاموش است')
    // With the lock off the switch is absent altogether, not merely disabled; it appears once the
    // lock is on.
    await expect(settings.fingerprintSwitch).toHaveCount(0)
    await expectNoSeriousViolations(page)
    await page.getByRole('button', { name: 'راهنمای این صفحه' }).click()
    const help = page.getByRole('dialog', { name: 'قفل نیوارو' })
    await expect(help.getByRole('listitem')).toHaveCount(4)
    await help.getByRole('button', { name: 'بستن' }).click()
    await expect(help).toHaveCount(0)

    await settings.button('روشن کردن قفل').click()
    await expect(settings.field('new')).toBeFocused()
    // One digit is below the minimum of four, so the length message comes while typing, before any
    // submit.
    await settings.field('new').fill('1')
    await expect(page.getByText('رمز قفل باید دست‌کم ۴ رقم باشد.')).toBeVisible()
    // Four characters satisfy the length rule, so the letter alone brings up the digits message.
    await settings.field('new').fill('12a4')
    await expect(page.getByText(text('fa', 'lockSettings.digits'))).toBeVisible()
    // Digits typed on a Persian keyboard count as digits.
    await settings.field('new').fill('۴۸۲۶')
    await expect(page.getByText(text('fa', 'lockSettings.digits'))).toHaveCount(0)
    // The new PIN is valid by now, but the repeat field is still empty, which is enough to keep
    // saving blocked.
    await expect(settings.save).toBeDisabled()
    // Only the last digit differs from 4826, so the mismatch cannot come from length or
    // characters.
    await settings.field('repeat').fill('4827')
    await expect(page.getByText(text('fa', 'lockSettings.mismatch'))).toBeVisible()
    await expect(settings.save).toBeDisabled()
    // The repeat is typed in Latin digits and the new PIN in Persian ones; saving works only
    // because both are compared as the same 4826.
    await settings.field('repeat').fill('4826')
    await expectNoSeriousViolations(page)
    await settings.save.click()
    await expect(page.getByText('قفل روشن شد.')).toBeVisible()
    await expect(settings.status).toHaveText('قفل روشن است')
    const [stored] = await readLockKeys(page)
    // The first stored key holds the lock record as JSON. Its length is the PIN's digit count, 4
    // for 4826, and toMatchObject leaves the record's other fields unchecked.
    expect(JSON.parse(stored!)).toMatchObject({ v: 1, iterations: 310000, length: 4 })

    // In the browser the fingerprint switch stays off, with the reason.
    await expect(settings.fingerprintSwitch).toBeDisabled()
    await expect(page.getByText(text('fa', 'lockSettings.fingerprintAppOnly'))).toBeVisible()
    await expectNoSeriousViolations(page)

    await settings.button('تغییر رمز قفل').click()
    await expect(settings.field('current')).toBeFocused()
    // Everything except the current PIN is valid here, so the refusal can only be about that
    // field.
    await settings.field('current').fill('0000')
    await settings.field('new').fill('135790')
    await settings.field('repeat').fill('135790')
    await settings.save.click()
    await expect(page.getByText(text('fa', 'lockSettings.wrongCurrent'))).toBeVisible()
    // A refusal keeps what was typed. The next save therefore needs only the current PIN
    // corrected, with the new and repeat fields left as they are.
    await expect(settings.field('new')).toHaveValue('135790')
    await settings.field('current').fill('4826')
    await settings.save.click()
    await expect(page.getByText('رمز قفل تغییر کرد.')).toBeVisible()
    // The length going from 4 to 6 shows that the stored record was replaced, beyond what the
    // message claims.
    expect(JSON.parse((await readLockKeys(page))[0]!)).toMatchObject({ length: 6 })

    // The same label serves two steps: this click opens the form that asks for the PIN, and the
    // click after filling it submits.
    await settings.button('خاموش کردن قفل').click()
    await settings.field('current').fill('135790')
    await settings.button('خاموش کردن قفل').click()
    await expect(page.getByText('قفل خاموش شد.')).toBeVisible()
    await expect(settings.status).toHaveText('قفل خاموش است')
    // Turning off removes all three keys, so nothing of the old lock is left in storage.
    expect(await readLockKeys(page)).toEqual([null, null, null])
  })

  test('five wrong current PINs: the fifth already shows the wait', async ({ page, signIn }) => {
    await signIn()
    const settings = await (await new LockSettings(page).open()).turnOn('2468')

    await settings.button('خاموش کردن قفل').click()
    await settings.field('current').fill('1111')
    // A locator is looked up anew at each use, so with the form open this finds the submit button
    // although the label is the one that opened the form.
    const submit = settings.button('خاموش کردن قفل')
    for (let n = 1; n <= 4; n++) {
      await submit.click()
      await expect(page.getByText(text('fa', 'lockSettings.wrongCurrent'))).toBeVisible()
      // From the second round on, the message may still be there from the try before, so its
      // presence does not prove that this try has ended. Waiting for the busy mark to clear keeps
      // the next click from landing during a running check.
      await expect(submit).not.toHaveAttribute('aria-busy', 'true')
    }
    // Tries one to four gave the wrong-PIN message; the fifth must give the wait message at once,
    // not only on a sixth.
    await submit.click()
    await expect(page.getByText('تعداد تلاش‌های نادرست زیاد شد؛ کمی بعد دوباره تلاش کنید.')).toBeVisible()
    // A try during the wait is answered the same, without a check: the right PIN does not pass.
    await settings.field('current').fill('2468')
    await submit.click()
    await expect(page.getByText('تعداد تلاش‌های نادرست زیاد شد؛ کمی بعد دوباره تلاش کنید.')).toBeVisible()
    await expect(settings.status).toHaveText('قفل روشن است')
  })
})

/**
 * The part of the simulated bridge used here: secure is its key-value store, and set changes what
 * a bridge method answers from then on.
 */
type Secure = { __bridge: { secure: Map<string, string>; set: (method: string, value: unknown) => void } }

test.describe('lock settings in the phone app', () => {
  // A fingerprint is available but the prompt starts out failing, so the first click on the switch
  // takes the refused path.
  test.use({ native: { os: 'android', answers: { biometricAvailable: true, biometricPrompt: false } } })

  test('fingerprint unlock turns on only after a confirmed fingerprint, and a PIN change keeps it', async ({ page, request, control }) => {
    await signInPhone(page, request, control, '09121234567')

    const settings = await (await new LockSettings(page).open()).turnOn('2580')
    await expect(page.getByText('به‌جای وارد کردن رمز، قفل را با اثر انگشت باز کنید. رمز قفل همچنان کار می‌کند.')).toBeVisible()
    await expect(settings.fingerprintSwitch).toBeEnabled()
    await expectNoSeriousViolations(page)

    // Object.fromEntries turns the Map into a plain object whose entries survive the trip from
    // page to test. Each call reads the store afresh.
    const secure = () => page.evaluate(() => Object.fromEntries((window as unknown as Secure).__bridge.secure))
    await settings.fingerprintSwitch.click()
    await expect(page.getByText('اثر انگشت تأیید نشد؛ این گزینه روشن نشد.')).toBeVisible()
    await expect(settings.fingerprintSwitch).not.toBeChecked()
    expect((await secure())['nivaro.lock.biometric']).toBeUndefined()

    // Changes the answer in the running page without a reload, so the same switch can now be
    // confirmed.
    await page.evaluate(() => (window as unknown as Secure).__bridge.set('biometricPrompt', true))
    await settings.fingerprintSwitch.click()
    await expect(settings.fingerprintSwitch).toBeChecked()
    expect((await secure())['nivaro.lock.biometric']).toBe('1')

    await settings.button('تغییر رمز قفل').click()
    await settings.field('current').fill('2580')
    await settings.field('new').fill('1357')
    await settings.field('repeat').fill('1357')
    await settings.save.click()
    await expect(page.getByText('رمز قفل تغییر کرد.')).toBeVisible()
    await expect(settings.fingerprintSwitch).toBeChecked()

    // Turning it off needs no fingerprint.
    await settings.fingerprintSwitch.click()
    await expect(settings.fingerprintSwitch).not.toBeChecked()
    // Turning off deletes the key instead of storing another value.
    expect((await secure())['nivaro.lock.biometric']).toBeUndefined()
  })

  test('a phone without a fingerprint set up says so and keeps the switch off', async ({ page, request, control }) => {
    await signInPhone(page, request, control, '09121234568')
    // An init script runs before the page's own scripts at the next navigation, so the app starts
    // with a lock already stored and no fingerprint available. It needs __bridge to exist by then.
    await page.addInitScript((rec) => {
      const { __bridge } = window as unknown as Secure
      __bridge.set('biometricAvailable', false)
      __bridge.secure.set('nivaro.lock', rec)
    }, lockRecord('2580'))
    await page.goto('/profile/lock')
    // The stored lock makes the app open on the lock screen, so the settings can be reached only
    // after the PIN is entered.
    await new LockScreen(page).expectShown()
    await new LockScreen(page).enter('2580')
    const settings = new LockSettings(page)
    await expect(settings.status).toHaveText('قفل روشن است')
    await expect(page.getByText(text('fa', 'lockSettings.fingerprintMissing'))).toBeVisible()
    await expect(settings.fingerprintSwitch).toBeDisabled()
  })
})
