/*
 * Checks when the boxes asking for notification and bank-text access appear, and what makes them
 * go away. Each group sets up a simulated phone through `test.use`, while the first test runs as a
 * plain browser. A test opens the page through `AccessPage`, acts on a box, and compares up to
 * three views: the box on screen, the flags from `state`, and the calls the simulated phone
 * recorded. Stored values and the clock must be prepared before the page opens, because the app
 * reads them as it starts.
 */
import { expect, test } from './fixtures'
import { AccessPage } from './pages/access'
import { expectNoSeriousViolations } from './support/axe'
import { text } from './pages/texts'

const notificationsTitle = 'Notifications are off'
const smsTitle = 'Record from bank texts'

test.describe('access boxes', () => {
  test('in a browser neither kind is supported and no box shows', async ({ page }) => {
    const access = await AccessPage.open(page)
    // `checked` is true even without support: it says the question was settled, not that access
    // exists.
    expect(await access.state('notifications')).toEqual({ supported: false, granted: false, enabled: false, checked: true })
    expect(await access.state('sms')).toEqual({ supported: false, granted: false, enabled: false, checked: true })
    // Comes after the state checks on purpose. They show that both kinds are settled, so zero
    // boxes is a result and not a page still loading.
    await expect(page.getByRole('region')).toHaveCount(0)
  })

  test.describe('on an Android phone', () => {
    // `permission` is what the phone reports before being asked, and `answer` is what a request
    // will return.
    test.use({ native: { os: 'android', notifications: { permission: 'prompt', answer: 'denied' }, sms: { granted: false } } })

    test('allowing while the phone refuses shows the refused form with the way to the settings', async ({ page }) => {
      const access = await AccessPage.open(page)
      const box = access.box(notificationsTitle)
      await expect(box).toContainText('allow Nivaro to send notifications.')
      // Scanned before the tap, while the box still has its first form.
      await expectNoSeriousViolations(page)
      await box.getByRole('button', { name: 'Allow access' }).click()
      await expect(box.getByRole('status')).toHaveText(text('en', 'access.refused'))
      // The app's own switch is on although the phone refused, so a later grant in the phone's
      // settings is enough by itself.
      expect(await page.evaluate(() => localStorage.getItem('nivaro.access.notifications'))).toBe('on')
      await box.getByRole('button', { name: "Open the phone's settings" }).click()
      await expect.poll(() => access.phone((b) => b.calls.filter((c) => c.method === 'openAppSettings').length)).toBe(1)
      // The user allows it in the phone's settings and comes back: the box goes by itself.
      await access.phone((b) => {
        // The permission changes before `resume` fires, so that the app finds the new value when
        // it looks again on return.
        b.notifications.permission = 'granted'
        b.fire('resume')
      })
      await expect(box).toHaveCount(0)
    })

    test('allowing bank texts that the phone grants puts the box away', async ({ page }) => {
      const access = await AccessPage.open(page)
      await access.box(smsTitle).getByRole('button', { name: 'Allow access' }).click()
      await expect(access.box(smsTitle)).toHaveCount(0)
      expect(await access.state('sms')).toEqual({ supported: true, granted: true, enabled: true, checked: true })
    })

    test('a closed box stays away for three hours, on every screen, then comes back by itself', async ({ page }) => {
      await page.clock.install({ time: new Date('2024-05-01T09:59:00+03:30') })
      // The clock is installed a minute earlier because `pauseAt` can only move forward. From here
      // time stands still until `runFor`, so the box is closed at exactly 10:00.
      await page.clock.pauseAt(new Date('2024-05-01T10:00:00+03:30'))
      const access = await AccessPage.open(page, 'fa')
      const box = access.box('اعلان‌ها خاموش‌اند')
      await box.getByRole('button', { name: 'بستن' }).click()
      await expect(box).toHaveCount(0)
      // Closing one box hides that kind only.
      await expect(access.box('ثبت از پیامک‌های بانکی')).toBeVisible()
      await page.reload()
      // Without this wait, the missing box below could just mean that the check had not finished
      // after the reload.
      await expect(page.getByTestId('notifications state')).toContainText('"checked":true')
      await expect(box).toHaveCount(0)
      // The reload took no time on the paused clock, so this lands exactly on the end of the three
      // hours. The two steps pin that moment from both sides: still hidden here, visible just
      // after.
      await page.clock.runFor('03:00:00') // 13:00
      await expect(box).toHaveCount(0)
      await page.clock.runFor(60) // 13:00 and 60 ms: it came back on the open screen, untouched
      await expect(box).toBeVisible()
    })
  })

  test.describe('with the permission granted and reminders switched off in the app', () => {
    test.use({ native: { os: 'ios', notifications: { permission: 'granted' } } })

    test('the box shows and allowing only turns the switch on', async ({ page }) => {
      // Runs before the page's own scripts, so the app already finds the switch off when it
      // starts.
      await page.addInitScript(() => localStorage.setItem('nivaro.access.notifications', 'off'))
      const access = await AccessPage.open(page)
      expect(await access.state('notifications')).toEqual({ supported: true, granted: true, enabled: false, checked: true })
      await access.box(notificationsTitle).getByRole('button', { name: 'Allow access' }).click()
      await expect(access.box(notificationsTitle)).toHaveCount(0)
      // The phone had already granted the permission, so asking again would be a needless prompt.
      expect(await access.phone((b) => b.calls.filter((c) => c.method === 'requestNotificationPermission').length)).toBe(0)
    })
  })

  test.describe('with a hiding time that is no number', () => {
    // Granted but switched off is a reason for the box to show, which leaves the stored hiding
    // time as the thing under test.
    test.use({ native: { os: 'android', sms: { granted: true, enabled: false } } })

    test('the box shows', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('nivaro.access.sms.hiddenUntil', 'later'))
      const access = await AccessPage.open(page)
      await expect(access.box(smsTitle)).toBeVisible()
    })
  })

  test.describe('with failing plugins', () => {
    // `refuse` names the phone calls that fail, here the status reads of both kinds.
    test.use({ native: { os: 'android', refuse: ['notificationPermission', 'bankSmsStatus'] } })

    test('notifications read as not granted, bank texts stay as they were known, and the page goes on', async ({ page }) => {
      const access = await AccessPage.open(page, 'en', 'notifications')
      expect(await access.state('notifications')).toEqual({ supported: true, granted: false, enabled: false, checked: true })
      // Nothing was known before the failed check: not checked, so no box asks for it.
      await expect.poll(() => access.phone((bridge) => bridge.calls.some((c) => c.method === 'bankSmsStatus'))).toBe(true)
      // The call is on record by now, so `checked: false` does not simply mean that the phone was
      // never asked.
      expect(await access.state('sms')).toEqual({ supported: false, granted: false, enabled: false, checked: false })
      await expect(access.box(notificationsTitle)).toBeVisible()
      await expect(access.box(smsTitle)).toHaveCount(0)
    })
  })
})
