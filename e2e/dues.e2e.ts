import { expect, test } from './fixtures'
import { DuesPageModel, ReminderSettingsModel } from './pages/dues'
import { signOut } from './pages/money'
import { text } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { signInPhone } from './support/phone'

const PHONE = '09121234567'

type SettingsBody = { notifications?: Record<string, { enabled: boolean; days: number[]; time: string }> }
/**
 * Fetches the log afresh on each call and keeps the settings saves in log order, so at(-1) is the
 * newest save and length counts them. The cast is not checked at run time, which is why callers
 * use optional chaining.
 */
const settingsPatches = async (control: { log(): Promise<{ method: string; path: string; body: unknown }[]> }) =>
  (await control.log()).filter((r) => r.method === 'PATCH' && r.path === '/v1/settings').map((r) => r.body as SettingsBody)

test.describe('due dates', { tag: '@day' }, () => {
  test('late, near and later items stand in their groups and open their records', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    // Put in place before the page opens, so its first load already finds the three items.
    await control.scenario('dues', PHONE)
    const dues = await new DuesPageModel(page).open()
    // A debt three days late, the loan's second installment in two days, a check in twenty days.
    await expect(dues.groups()).toHaveCount(3)
    // Each entry is a button, so counting buttons inside a group counts its entries.
    await expect(dues.group('late').getByRole('button')).toHaveCount(1)
    await expect(dues.group('late')).toContainText('قرض برای خرید ماشین')
    await expect(dues.group('late')).toContainText('۳ روز از سررسید گذشته')
    // The debt's row names its own kind.
    await expect(dues.group('late')).toContainText('بدهی · علی رضایی')
    await expect(dues.group('soon').getByRole('button')).toHaveCount(1)
    await expect(dues.group('soon')).toContainText('وام مسکن · قسط ۲')
    await expect(dues.group('soon')).toContainText('۲ روز دیگر')
    // A check's number is headed as in the checks list, in Persian digits.
    await expect(dues.group('later')).toContainText('چک شمارهٔ ۱۲۳۴۵۶')
    await expectNoSeriousViolations(page)

    // The wait starts together with the click. The pattern accepts one path segment after
    // /checks/, because the test does not know the record's id.
    await Promise.all([page.waitForURL(/\/checks\/[^/]+$/), dues.group('later').getByRole('button').click()])
  })

  for (const theme of ['light', 'dark'] as const)
    test(`on a 360 px phone each entry shows its due day whole, a long name giving way (${theme})`, async ({ page, signIn, control }) => {
      await page.setViewportSize({ width: 360, height: 740 })
      // An init script runs before the app's own scripts, so the theme is stored by the time the
      // app starts. The value is passed as an argument because the function runs in the page and
      // cannot see the loop variable.
      await page.addInitScript((value) => localStorage.setItem('nivaro.theme', value), theme)
      await signIn(PHONE)
      await control.scenario('dues', PHONE)
      const dues = await new DuesPageModel(page).open()
      // evaluateAll takes whatever rows exist at that instant and does not wait, so the groups
      // must be there first.
      await expect(dues.groups()).toHaveCount(3)
      // Matches a date written in Persian digits only, such as ۱۴۰۴/۰۵/۱۲.
      const day = /[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}/
      // The innermost element that holds each row's due day, and whether it is drawn whole.
      const shown = await page.getByRole('main').getByRole('button').evaluateAll(
        (rows, pattern) =>
          rows.flatMap((row) => {
            // An outer span's textContent includes that of the spans inside it, so several can
            // match. They come in document order, parents before children, which makes the last
            // match the inner one.
            const holders = [...row.querySelectorAll('span')].filter((span) => new RegExp(pattern).test(span.textContent ?? ''))
            const inner = holders.at(-1)
            // Text wider than its box makes scrollWidth exceed clientWidth: 92 in a box of 80
            // gives whole: false. A row without a date adds nothing to the list.
            return inner ? [{ text: inner.textContent, whole: inner.scrollWidth <= inner.clientWidth }] : []
          }),
        day.source,
      )
      // Without this count the loop below would pass on an empty list.
      expect(shown).toHaveLength(3)
      for (const entry of shown) expect(entry, entry.text ?? '').toMatchObject({ whole: true })
      await expectNoSeriousViolations(page)
    })

  test('with nothing due it says so, in English too', async ({ page, signIn }) => {
    await signIn(PHONE)
    // Signing in went through the API and not the page, so the language can still be set before
    // the first load. No scenario is loaded, which leaves nothing due.
    await page.addInitScript(() => localStorage.setItem('nivaro.language', 'en'))
    await new DuesPageModel(page, 'en').open()
    await expect(page.getByText(text('en', 'dues.nothing'))).toBeVisible()
    await expectNoSeriousViolations(page)
  })
})

test.describe('reminder settings', () => {
  test('a day chip and the time wheels save at once, and the days stay ascending', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    const dues = await new DuesPageModel(page).open()
    const settings = await dues.openSettings()
    await expect(page.getByText(text('fa', 'notifications.browserNote'))).toBeVisible()
    await expectNoSeriousViolations(page)

    // Day 7 is chosen before day 2 on purpose: starting from 0 and 1, plain appending would give
    // [0, 1, 7, 2], while the save must hold [0, 1, 2, 7].
    await settings.section('CHECK').getByRole('button', { name: text('fa', 'notifications.day.7') }).click()
    await settings.section('CHECK').getByRole('button', { name: text('fa', 'notifications.daysBefore', { n: '۲' }) }).click()
    await expect.poll(async () => (await settingsPatches(control)).at(-1)?.notifications?.CHECK?.days).toEqual([0, 1, 2, 7])

    const sheet = await settings.openTime('CHECK')
    await expectNoSeriousViolations(page)
    await settings.turn(sheet, 'hour', 7)
    // Waiting for the hour's save before touching the minute proves that each turn saves by
    // itself: first 07:00, then 07:30.
    await expect.poll(async () => (await settingsPatches(control)).at(-1)?.notifications?.CHECK?.time).toBe('07:00')
    await settings.turn(sheet, 'minute', 30)
    await expect.poll(async () => (await settingsPatches(control)).at(-1)?.notifications?.CHECK?.time).toBe('07:30')
    // Counted only after 07:30 has arrived, so no earlier save can still be on its way and blur
    // the comparison at the end.
    const saves = (await settingsPatches(control)).length
    await sheet.getByRole('button', { name: text('fa', 'common.confirm') }).click()
    await expect(sheet).toHaveCount(0)
    await expect(settings.section('CHECK').getByRole('button', { name: text('fa', 'notifications.time') })).toContainText('۰۷:۳۰')

    // The confirm button only closes the sheet: nothing more was sent.
    expect(await settingsPatches(control)).toHaveLength(saves)
  })

  test('a wheel turned and confirmed at once saves the time it shows', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    const settings = await new ReminderSettingsModel(page).open()
    const field = settings.section('DEBT').getByRole('button', { name: text('fa', 'notifications.time') })
    // Pins the starting time, so the ۰۷:۰۰ seen later can only come from the turned hour, with the
    // minutes left at zero.
    await expect(field).toContainText('۰۹:۰۰')
    const sheet = await settings.openTime('DEBT')
    await settings.turn(sheet, 'hour', 7)
    // Pressed without waiting for the save, unlike in the test above: closing the sheet must not
    // lose the last turn.
    await sheet.getByRole('button', { name: text('fa', 'common.confirm') }).click()
    await expect(sheet).toHaveCount(0)
    await expect(field).toContainText('۰۷:۰۰')
    // The save must be logged before the reload, which could otherwise cut the request off. After
    // it, the time shown comes from a fresh load.
    await expect.poll(async () => (await settingsPatches(control)).at(-1)?.notifications?.DEBT?.time).toBe('07:00')
    await page.reload()
    await expect(settings.section('DEBT').getByRole('button', { name: text('fa', 'notifications.time') })).toContainText('۰۷:۰۰')
  })

  test.describe('on a phone that refuses notifications', () => {
    test.use({ native: { os: 'android', notifications: { permission: 'prompt', answer: 'denied' } } })

    test('turning a kind on shows the refusal and leaves it off', async ({ page, request, control }) => {
      await signInPhone(page, request, control, PHONE)
      const settings = await new ReminderSettingsModel(page).open()
      const checks = settings.section('CHECK').getByRole('switch')
      await checks.click()
      // The kind starts switched on, so the first click turns it off. Waiting for that save makes
      // the second click the one that turns it on and meets the refusal.
      await expect.poll(async () => (await settingsPatches(control)).at(-1)?.notifications?.CHECK?.enabled).toBe(false)
      await checks.click()
      await expect(page.getByText(text('fa', 'notifications.denied'))).toBeVisible()
      await expect(checks).not.toBeChecked()
    })
  })
})

test.describe('reminders on the phone', { tag: '@day' }, () => {
  test.use({ native: { os: 'android', notifications: { permission: 'granted' } } })

  test('the dues become notifications at the set time, and signing out cancels them', async ({ page, request, control }) => {
    await signInPhone(page, request, control, PHONE)
    await control.scenario('dues', PHONE)
    await page.goto('/home')
    type Scheduled = { id: number; title: string; body: string; at: string; channelId: string }
    // Gives one list per scheduleNotifications call, taken from the call's first argument; the
    // newest list is the one checked below.
    const scheduled = () =>
      page.evaluate(() => {
        const calls = (window as unknown as { __bridge: { calls: { method: string; args: unknown[] }[] } }).__bridge.calls
        return calls.filter((c) => c.method === 'scheduleNotifications').map((c) => c.args[0])
      }) as Promise<Scheduled[][]>
    await expect.poll(async () => (await scheduled()).length).toBeGreaterThan(0)
    const list = (await scheduled()).at(-1)!
    // The late debt has no moment left; the installment in two days and the check in twenty get
    // a reminder on the day before and on the day itself.
    expect(list.map((n) => n.title).sort()).toEqual(['سررسید قسط', 'سررسید قسط', 'سررسید چک', 'سررسید چک'])
    expect(new Set(list.map((n) => n.channelId))).toEqual(new Set(['dues']))
    // The browser's clock runs in Tehran time, as the phone's would.
    const clock = (at: string) => new Date(at).toLocaleTimeString('en-GB', { timeZone: 'Asia/Tehran', hourCycle: 'h23', hour: '2-digit', minute: '2-digit' })
    // The set folds the four times into one, so a single odd time would show. Formatting in
    // Tehran's zone keeps the result free of the machine's own: 05:30 UTC reads as 09:00.
    expect(new Set(list.map((n) => clock(n.at)))).toEqual(new Set(['09:00']))
    expect(list.find((n) => n.title === 'سررسید قسط')!.body).toContain('وام مسکن · بانک ملت ·')

    // Counts what the bridge holds now, whereas its calls list is a history that signing out does
    // not shorten. Two items with two reminders each make 4.
    const held = () => page.evaluate(() => (window as unknown as { __bridge: { scheduled: unknown[] } }).__bridge.scheduled.length)
    expect(await held()).toBe(4)
    await signOut(page)
    await expect(page).toHaveURL(/\/welcome$/)
    await expect.poll(held).toBe(0)
  })
})
