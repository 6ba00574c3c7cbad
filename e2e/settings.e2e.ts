// The app settings and the about screen, reached from the profile hub.
import { expect, test } from './fixtures'
import { ProfileHub } from './pages/profile'
import { AboutScreen, AppSettingsScreen } from './pages/settings'
import { toastWith } from './pages/obligations'
import { text, useWideLightEnglish } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { signInPhone } from './support/phone'

const PHONE = '09121234567'

/**
 * Reads the log afresh on each call and keeps the saved bodies in log order, so `.at(-1)` is the
 * latest save. Before any save it gives undefined, which fails the comparison and lets a poll try
 * again.
 */
const settingsPatches = async (control: { log(): Promise<{ method: string; path: string; body: unknown }[]> }) =>
  (await control.log()).filter((r) => r.method === 'PATCH' && r.path === '/v1/settings').map((r) => r.body as { recordPayments?: boolean })

test.describe('app settings', () => {
  test('reached from the hub, the payments switch saves to the account and is rolled back when refused; in a browser the access part offers only the phone settings', async ({ page, signIn, control }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await signIn(PHONE)
    const hub = await new ProfileHub(page).open()
    await hub.row(text('fa', 'settings.title')).click()
    await page.getByRole('dialog').getByRole('button', { name: text('fa', 'settings.app') }).click()
    const settings = new AppSettingsScreen(page)
    await expect(page).toHaveURL(/\/profile\/settings$/)
    const record = settings.switch('settings.recordPayments')
    // The starting position matters: the click below goes from on to off, which is why the saved
    // body must carry `false`.
    await expect(record).toBeChecked()
    await expect(settings.access()).toContainText(text('fa', 'access.intro'))
    // The intro text is awaited first. A count of zero would also hold while the section is still
    // being drawn.
    await expect(settings.access().getByRole('switch')).toHaveCount(0)
    await expect(settings.access().getByRole('button', { name: text('fa', 'access.openSettings') })).toBeVisible()
    await expectNoSeriousViolations(page)

    await record.click()
    await expect(record).not.toBeChecked()
    // The switch turning on the screen does not prove a save, so the request itself is looked for,
    // with a poll because it may reach the log after the switch has moved.
    await expect.poll(async () => (await settingsPatches(control)).at(-1)).toEqual({ recordPayments: false })
    // The reload drops what the page held in memory, so the position shown next cannot be left
    // over from the click.
    await page.reload()
    await expect(settings.switch('settings.recordPayments')).not.toBeChecked()

    // Only PATCH is scripted to fail, so the refusal meets the save and not a read of the same
    // path.
    await control.fail('/v1/settings', [500], 'PATCH')
    await settings.switch('settings.recordPayments').click()
    // The refused click goes from off to on, and the rollback ends at off again. Waiting for the
    // toast first matters, because the switch was also off before the click and the check below
    // could otherwise pass too early.
    await expect(toastWith(page, text('fa', 'settings.saveFailed'))).toBeVisible()
    await expect(settings.switch('settings.recordPayments')).not.toBeChecked()
  })

  test('in English on a wide light screen', async ({ page, signIn }) => {
    await useWideLightEnglish(page)
    await signIn(PHONE)
    const settings = await new AppSettingsScreen(page, 'en').open()
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await expect(settings.switch('settings.recordPayments')).toBeChecked()
    await expectNoSeriousViolations(page)
  })

  test.describe('on an Android phone', () => {
    // The SMS permission is already given and only the switch is off, so the fake phone starts
    // with `granted: true, enabled: false`. Switching on then needs no permission question, and
    // the scripted refusal is what goes wrong.
    test.use({ native: { os: 'android', notifications: { permission: 'granted' }, sms: { granted: true, enabled: false } } })

    test('a permission plugin that fails while switching on says the phone did not allow it and leaves the switch off', async ({ page, request, control }) => {
      const errors: string[] = []
      // Attached before the first page load, so uncaught errors are collected from the very start
      // and not only around the click.
      page.on('pageerror', (error) => errors.push(error.message))
      await signInPhone(page, request, control, PHONE)
      const settings = await new AppSettingsScreen(page).open()
      const sms = settings.switch('access.sms.label')
      await expect(sms).not.toBeChecked()
      await expect(settings.switch('access.notifications.label')).toBeChecked()
      await expectNoSeriousViolations(page)

      // Set after the screen has read its first status, which put the switch at off. From here
      // `bankSmsStatus` rejects, while `bankSmsSetEnabled` still answers.
      await settings.phone((bridge) => bridge.refuse('bankSmsStatus'))
      await sms.click()
      await expect(toastWith(page, text('fa', 'access.refused'))).toBeVisible()
      await expect(sms).not.toBeChecked()
      // The rejection must end in the toast alone: an uncaught one would be listed here.
      expect(errors).toEqual([])
    })
  })
})

test.describe('about', () => {
  test('reached from the hub: the name, the version, the five features and the maker’s link opened apart from the app', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await signIn(PHONE)
    const hub = await new ProfileHub(page).open()
    await hub.row(text('fa', 'about.title')).click()
    const about = new AboutScreen(page)
    await expect(page.getByRole('heading', { name: text('fa', 'about.title') })).toBeVisible()
    // The Persian screen writes the version with Persian digits; the English test below expects
    // `1.0` for the same version.
    await expect(page.getByText(text('fa', 'about.version', { version: '۱.۰' }))).toBeVisible()
    // Given a list, `toHaveText` compares count and order too: a sixth feature, or two that change
    // places, fails the test.
    await expect(about.section('about.whatTitle').getByRole('listitem')).toHaveText(['assets', 'prices', 'dues', 'report', 'security'].map((key) => text('fa', `about.feature.${key}`)))
    const credit = about.section('about.madeTitle').getByRole('link', { name: /Powered by/ })
    await expect(credit).toHaveAttribute('target', '_blank')
    // `noopener` gives the new tab no handle on the app's window, and `noreferrer` keeps the app's
    // address out of the request.
    await expect(credit).toHaveAttribute('rel', 'noopener noreferrer')
    await expectNoSeriousViolations(page)
    await page.getByRole('button', { name: text('fa', 'common.back') }).click()
    await expect(page).toHaveURL(/\/profile$/)
  })

  test('in English on a wide light screen', async ({ page, signIn }) => {
    await useWideLightEnglish(page)
    await signIn(PHONE)
    const about = await new AboutScreen(page, 'en').open()
    await expect(about.section('about.whatTitle')).toContainText(text('en', 'about.text'))
    await expect(page.getByText('Version 1.0')).toBeVisible()
    await expectNoSeriousViolations(page)
  })
})
