/*
 * Drives a person's account through the browser: resetting or first setting a password, changing
 * the number, ending another session and passing the access step. Each test creates its user
 * through `control`, which also sets the server's behaviour, hands out the codes it sent and shows
 * its request log. Screen objects then fill in the page, and the checks compare what is drawn with
 * what the server holds. Order matters: a failure or setting goes in before the action it should
 * affect, and a code is read after the page has asked for it.
 */
import { expect, test } from './fixtures'
import { DevicesScreen, PasswordScreen, PhoneChangeScreen } from './pages/account'
import { expectAccessible } from './pages/axe'
import { PhoneScreen, WelcomeScreen } from './pages/signin'
import { text } from './pages/texts'
import devicesHelp from '../src/i18n/fa/help-pages/devices.json' with { type: 'json' }
import { nextFrames, recordRequests } from './support/settle'

/**
 * Both are in the local 09… form that is typed into the fields. They must differ, because the
 * number change ends by expecting the second among the users and the first gone.
 */
const PHONE = '09121234567'
const NEXT = '09351234567'

test.describe('password', () => {
  test('a forgotten password is reset with a code, ends the session and leads to the number screen', async ({ page, control, signIn }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi', password: 'forgotten secret' })
    // The server writes its numbers with 0098: the reset must still send the 09… form.
    await control.config({ phoneStyle: '0098', resendAfterSeconds: 0 })
    await signIn(PHONE)
    // Starts before the navigations, as a recorder attached later would miss requests already
    // sent.
    const requests = recordRequests(page)
    await page.goto('/home')
    await page.goto('/profile/password')
    const screen = await new PasswordScreen(page).ready('reset')
    await expectAccessible(page)
    await screen.sendCode()
    // The newest entry counts, so an earlier code request in the log cannot stand in for this one.
    // With no entry at all, `asked` is undefined and the comparison below fails.
    const asked = (await control.log()).filter((r) => r.path === '/v1/auth/otp/request').at(-1)
    expect(asked?.body).toEqual({ phone: PHONE, purpose: 'PASSWORD_RESET' })
    await expect(page.getByText(screen.t('profile.password.resetWarning'))).toBeVisible()

    // A wrong code keeps the passwords and empties the boxes.
    await screen.choose('brand new secret')
    const code = await control.code(PHONE)
    // The wrong code is picked to differ from the real one: a real 000000 gives 111111, and a real
    // 482913 gives 000000.
    await screen.typeCode(code === '000000' ? '111111' : '000000')
    await screen.confirm()
    await expect(page.getByText(screen.t('profile.password.codeInvalid'))).toBeVisible()
    await expect(screen.newPassword).toHaveValue('brand new secret')
    await expect(screen.codeBox(1)).toHaveValue('')

    // This is the code read before the wrong try, so one failed attempt must not use it up. The
    // new password is still in its fields and is not typed again.
    await screen.typeCode(code)
    await screen.confirm()
    await expect(screen.toast('profile.password.resetDone')).toBeVisible()
    await expect(page).toHaveURL(/\/auth\/phone$/)
    // Still there once every guard has had its say: the page's requests went out before the test's
    // own, which has come back, and what followed them is drawn.
    await requests.settled()
    await nextFrames(page)
    // The earlier URL check passes at its first match and would miss a later redirect. This one
    // reads the address once, after the requests have settled.
    expect(page.url()).toMatch(/\/auth\/phone$/)

    // Signing in with the new password shows that the server stored it, which the toast alone
    // would not.
    const phone = await new PhoneScreen(page).ready('login')
    await phone.typeNumber(PHONE)
    await phone.signInWithPassword('brand new secret')
    await expect(page).toHaveURL(/\/home$/)
  })

  test('a first password set long after sign-in asks for a code by itself', async ({ page, control, signIn }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi' })
    await signIn(PHONE)
    // A window of zero makes the sign-in just done count as old, so the test need not wait. It is
    // set after signing in and before the password is sent.
    await control.config({ freshLoginMs: 0 })
    await page.goto('/home')
    const screen = await new PasswordScreen(page, 'fa').ready('set')
    await expect(page).toHaveURL(/\/auth\/password$/)
    await screen.choose('a long secret')
    await screen.confirm()
    // Refused as not fresh: the code goes out without a press, and the boxes appear.
    await expect(screen.codeBox(1)).toBeVisible()
    // Polled because the log is fetched from the server. The count must be one: a second send
    // already in the log would fail here.
    await expect.poll(async () => (await control.log()).filter((r) => r.path === '/v1/auth/password/otp').length).toBe(1)
    // Typed again, so the test does not depend on whether the fields survived the refusal.
    await screen.choose('a long secret')
    await screen.typeCode(await control.code(PHONE))
    await screen.confirm()
    await expect(page).toHaveURL(/\/home$/)
  })

  test('the day’s due-dates notice waits for the person to set a first password and enter the app', async ({ page, control, signIn }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi' })
    await signIn(PHONE)
    await control.scenario('dues', PHONE)
    // Who the person is comes later than their due dates.
    await control.fail('/v1/users/me', [{ delayMs: 1500 }], 'GET')
    const requests = recordRequests(page)
    await page.goto('/home')
    const screen = await new PasswordScreen(page, 'fa').ready('set')
    const notice = page.locator('[data-sonner-toast]').filter({ hasText: screen.t('dues.view') })
    // Past every request the home page and the shell sent before the step took over, and what followed them.
    await expect.poll(async () => (await control.log()).some((r) => r.path === '/v1/dues')).toBe(true)
    // A check that something is absent passes at once on a page still loading. Waiting for the
    // answers and the frames after them gives a wrongly shown notice time to appear.
    await requests.settled()
    await nextFrames(page)
    await expect(notice).toHaveCount(0)
    // The stored mark must be missing too: a notice recorded as given but not drawn would pass the
    // count above.
    expect(await page.evaluate(() => localStorage.getItem('nivaro.dues.notified'))).toBeNull()

    await screen.choose('a long secret')
    await screen.confirm()
    await expect(page).toHaveURL(/\/home$/)
    await expect(notice).toBeVisible()
  })

  test('a first password refused for another reason says so and keeps what was typed', async ({ page, control, signIn }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi' })
    await signIn(PHONE)
    await page.goto('/home')
    const screen = await new PasswordScreen(page, 'fa').ready('set')
    // A plain server error stands for a refusal that has nothing to do with how fresh the sign-in
    // is. It is set just before the form is sent.
    await control.fail('/v1/auth/password/set', [500])
    await screen.choose('a long secret')
    await screen.confirm()
    await expect(screen.toast('common.genericError')).toBeVisible()
    await expect(screen.newPassword).toHaveValue('a long secret')
    await expect(screen.repeat).toHaveValue('a long secret')
  })
})

test.describe('number change', () => {
  test('moves the account to a new number with a code sent to each', async ({ page, control, signIn }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
    await control.config({ phoneStyle: '+98' })
    await signIn(PHONE)
    const screen = await new PhoneChangeScreen(page, 'en').open()
    await expectAccessible(page)

    // The server writes the current number with +98; typed in its 09… form it is still the same.
    await screen.number.fill(PHONE)
    await expect(page.getByText(screen.t('profile.samePhone'))).toBeVisible()

    await screen.sendCodes(NEXT)
    await expectAccessible(page)
    const current = await control.code(PHONE)
    const fresh = await control.code(NEXT)
    // The code for the current number is right and the other one wrong, so a single wrong code
    // must be enough to refuse the change and empty both groups.
    await screen.typeCode('current', current)
    await screen.typeCode('new', fresh === '000000' ? '111111' : '000000')
    await screen.confirm()
    await expect(page.getByText(screen.t('profile.codesInvalid'))).toBeVisible()
    // The first box stands for its whole group. Without `exact`, the name 1 would also match any
    // longer name containing that digit.
    for (const which of ['current', 'new'] as const) await expect(screen.codes(which).getByRole('textbox', { name: '1', exact: true })).toHaveValue('')

    await screen.typeCode('current', current)
    await screen.typeCode('new', fresh)
    await screen.confirm()
    await expect(screen.toast('profile.phoneChanged')).toBeVisible()
    // Looks at the server's own users: the old number must be gone, so a second account added
    // beside the first would fail.
    const phones = (await control.state()).users.map((u: { phone: string }) => u.phone)
    expect(phones).toContain(NEXT)
    expect(phones).not.toContain(PHONE)
  })
})

test.describe('active devices', () => {
  test("another device's session ended here can no longer refresh", async ({ page, control, signIn, playwright, baseURL }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
    // The other device: the phone app, holding its refresh token itself.
    const phoneApp = await playwright.request.newContext({ baseURL })
    const login = await phoneApp.post('/v1/auth/login/password', { data: { phone: PHONE, password: 'a long secret', client: 'native' } })
    const { refreshToken } = (await login.json()).data
    await signIn(PHONE)

    const screen = await new DevicesScreen(page).open()
    await expect(screen.cards).toHaveCount(2)
    await expect(page.getByText(screen.t('devices.current'), { exact: true })).toHaveCount(1)
    await expectAccessible(page)
    // The screen's help page opens from its header.
    await page.getByRole('button', { name: text('fa', 'help.button') }).click()
    await expect(page.getByRole('dialog').getByText(devicesHelp.intro)).toBeVisible()
    await page.keyboard.press('Escape')
    await screen.signOutOther()
    await expect(screen.toast('devices.done')).toBeVisible()
    await expect(screen.cards).toHaveCount(1)
    await expect(screen.button('devices.signOutOthers')).toHaveCount(0)

    // The card's disappearance shows what the page believes; a refused refresh with the other
    // device's own token shows that the server ended the session.
    const refresh = await phoneApp.post('/v1/auth/refresh', { data: { refreshToken } })
    expect(refresh.status()).toBe(401)
    await phoneApp.dispose()
  })
})

test.describe('access step in the phone app', () => {
  test.use({ native: { os: 'android' } })

  test('offers both permissions once and passes on Continue', async ({ page, control }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
    // Signs in through the screens instead of the `signIn` fixture, because the access step is met
    // on the way from the password to the home page.
    const phone = await (await new WelcomeScreen(page).open()).logIn()
    await phone.typeNumber(PHONE)
    await phone.signInWithPassword('a long secret')
    await expect(page).toHaveURL(/\/auth\/access$/)
    const allow = page.getByRole('button', { name: text('fa', 'access.allow') })
    await expect(allow).toHaveCount(2)
    await expectAccessible(page)
    // One of the two permissions is granted and the other left alone, so Continue must not depend
    // on having both.
    await allow.first().click()
    await expect(page.getByText(text('fa', 'onboarding.allowed'), { exact: true })).toBeVisible()
    await page.getByRole('button', { name: text('fa', 'access.step.continue') }).click()
    await expect(page).toHaveURL(/\/home$/)
    expect(await page.evaluate(() => localStorage.getItem('nivaro.access.step.done'))).toBe('1')
  })
})
