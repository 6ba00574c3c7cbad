/*
 * Walks the sign-in road in a browser and compares what the screens show with what the control log
 * and state say reached the server. Each page object hands over the next: welcome gives the number
 * screen, which gives the code screen, and `control.code` supplies the code to type there.
 * Accounts that must already exist are created before the page opens, and a scripted failure is
 * set before the step that should meet it. Checks that something is absent mostly follow a wait
 * for something visible, so that they look at a settled screen.
 */
import { expect, test } from './fixtures'
import { PasswordScreen } from './pages/account'
import { expectAccessible } from './pages/axe'
import { ProfileStepScreen, WelcomeScreen } from './pages/signin'
import { persianDigits, type Lang } from './pages/texts'

/**
 * Has no account unless a test or its `beforeEach` creates one, so the same number serves both as
 * a new person and as a returning one.
 */
const NEW = '09121234567'

test.describe('a new person signs up', () => {
  // Registers one test per language. The server's state does not carry over between tests, so the
  // same number can sign up as new in both.
  for (const lang of ['fa', 'en'] as const) {
    test(`in ${lang === 'fa' ? 'Persian, typing Persian digits' : 'English'}: number, code, profile, password, the app`, async ({ page, control }) => {
      const welcome = await new WelcomeScreen(page, lang).open()
      await expectAccessible(page)
      const phone = await welcome.signUp()
      await expect(page).toHaveURL(/\/auth\/phone\?mode=signup$/)
      await expectAccessible(page)
      await phone.typeNumber(lang === 'fa' ? persianDigits(NEW) : NEW)
      const otp = await (await phone.continue()).ready()
      await expect(page).toHaveURL(/\/auth\/otp$/)
      const asked = (await control.log()).find((r) => r.path === '/v1/auth/otp/request')
      // The whole body is compared. In the Persian run the number was typed as ۰۹۱۲…, yet it must
      // leave the page in Latin digits, while the subtitle checked next shows it in Persian digits
      // again.
      expect(asked?.body).toEqual({ phone: NEW, purpose: 'LOGIN_SIGNUP', signup: true })
      await expect(page.getByText(otp.t('auth.otp.subtitle', { phone: lang === 'fa' ? persianDigits(NEW) : NEW }))).toBeVisible()
      await expectAccessible(page)

      // Nothing is pressed after typing: the last digit sends the code by itself.
      await otp.type(await control.code(NEW))
      const profile = await new ProfileStepScreen(page, lang).ready()
      await expect(page).toHaveURL(/\/auth\/profile$/)
      await expectAccessible(page)
      await profile.fill(lang === 'fa' ? 'سارا' : 'Sara', lang === 'fa' ? 'احمدی' : 'Ahmadi')

      // The gate sends an account without a password to set one, without a code right after sign-in.
      const password = await new PasswordScreen(page, lang).ready('set')
      await expect(page).toHaveURL(/\/auth\/password$/)
      await expect(page.getByText(password.t('profile.password.requiredIntroNoCode'))).toBeVisible()
      await expectAccessible(page)
      await password.choose('a long secret')
      await password.confirm()
      await expect(page).toHaveURL(/\/home$/)
      await expect(password.toast('profile.password.setDone')).toBeVisible()

      const { users } = await control.state()
      // Asks the server and not the screen: the name and the password must both have been stored.
      // `toMatchObject` leaves the account's other fields out of the comparison.
      expect(users.find((u: { phone: string }) => u.phone === NEW)).toMatchObject({ firstName: lang === 'fa' ? 'سارا' : 'Sara', hasPassword: true })
    })
  }
})

// The person moves on before the next step's file has come (a slow phone, a busy network): the
// files asked for once the first screen is up are held back a moment, so that each step is reached
// while its screen is still on the way.
test('on the sign-in road, from the first step to the password, every frame shows a screen or its skeleton, never an empty page', async ({ page, control }) => {
  // The account has a name but no password, so the road skips the profile step and ends at the
  // password screen.
  await control.user({ phone: NEW, firstName: 'Sara', lastName: 'Ahmadi' })
  // An init script runs before the page's own scripts in each document, so it has to be added
  // before the welcome screen is opened.
  await page.addInitScript(() => {
    // Each frame before it is painted: once a screen has been drawn, is the page's column empty?
    const w = window as unknown as { __emptyFrames: string[] }
    w.__emptyFrames = []
    // Blank frames before the first drawn screen belong to loading and are not counted; after it,
    // each empty frame is.
    let drawn = false
    const look = () => {
      const column = document.querySelector('[data-column]')
      // A column that is missing and one that is there with no height look the same to the person,
      // so both count as empty.
      const empty = !column || column.getBoundingClientRect().height === 0
      if (!empty) drawn = true
      else if (drawn) w.__emptyFrames.push(location.pathname)
      // `requestAnimationFrame` calls back once, so the look has to ask again to see the next
      // frame.
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  const welcome = await new WelcomeScreen(page, 'en').open()
  // Added only after the welcome screen is up, so that screen loads at full speed. Each script
  // asked for later waits 300 ms, about 18 frames at 60 per second, long enough for an empty page
  // to be caught.
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300))
    await route.continue()
  })
  const phone = await welcome.logIn()
  await phone.typeNumber(NEW)
  const otp = await (await phone.askForLoginCode()).ready()
  await otp.type(await control.code(NEW))
  await new PasswordScreen(page, 'en').ready('set')
  await expect(page).toHaveURL(/\/auth\/password$/)
  // The list holds paths, so a failure names the step at which the page was empty.
  expect(await page.evaluate(() => (window as unknown as { __emptyFrames: string[] }).__emptyFrames)).toEqual([])
})

test.describe('a returning person', () => {
  test.beforeEach(async ({ control }) => {
    // With a name and a password already set, a sign-in has no step left to fill in and lands on
    // /home.
    await control.user({ phone: NEW, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
  })

  test('signs in with the number and password', async ({ page, control }) => {
    const phone = await (await new WelcomeScreen(page).open()).logIn()
    await expectAccessible(page)
    await phone.typeNumber(NEW)
    await phone.signInWithPassword('a long secret')
    await expect(page).toHaveURL(/\/home$/)
    const login = (await control.log()).find((r) => r.path === '/v1/auth/login/password')
    expect(login?.body).toEqual({ phone: NEW, password: 'a long secret', client: 'web' })
  })

  test('a wrong password empties only the password and says so', async ({ page }) => {
    const phone = await (await new WelcomeScreen(page).open()).logIn()
    await phone.typeNumber(NEW)
    await phone.signInWithPassword('not the secret')
    await expect(page.getByText(phone.t('auth.password.invalid'))).toBeVisible()
    // Waiting for the message first means the answer has arrived: the emptied password is its
    // result, and the number must have survived it.
    await expect(phone.password).toHaveValue('')
    await expect(phone.number).toHaveValue(NEW)
  })

  test('signing up with a number that has an account moves to sign-in with the number kept', async ({ page }) => {
    const phone = await (await new WelcomeScreen(page).open()).signUp()
    await phone.typeNumber(NEW)
    // The code screen is not awaited here, unlike in the other sign-up tests: the number is
    // already registered, so the person stays on the number form.
    await phone.continue()
    await expect(phone.toast('auth.phone.alreadyRegistered')).toBeVisible()
    await phone.ready('login')
    // The `$` right after `phone` also proves that `?mode=signup` has gone from the address.
    await expect(page).toHaveURL(/\/auth\/phone$/)
    await expect(phone.number).toHaveValue(NEW)
    await phone.signInWithPassword('a long secret')
    await expect(page).toHaveURL(/\/home$/)
  })

  test('signs in with a one-time code from the login form', async ({ page, control }) => {
    const phone = await (await new WelcomeScreen(page).open()).logIn()
    await phone.typeNumber(NEW)
    const otp = await (await phone.askForLoginCode()).ready()
    const asked = (await control.log()).find((r) => r.path === '/v1/auth/otp/request')
    // The body has no `signup: true`, unlike the request sent from the sign-up form; the exact
    // comparison would fail if it were there.
    expect(asked?.body).toEqual({ phone: NEW, purpose: 'LOGIN_SIGNUP' })
    await otp.type(await control.code(NEW))
    await expect(page).toHaveURL(/\/home$/)
  })
})

test.describe('the code screen', () => {
  // Goes through sign-up up to a ready code screen. It relies on `NEW` having no account, since a
  // registered number would be moved to sign-in instead of getting a code.
  async function reachCode(page: import('@playwright/test').Page, lang: Lang = 'fa') {
    const phone = await (await new WelcomeScreen(page, lang).open()).signUp()
    await phone.typeNumber(NEW)
    return (await phone.continue()).ready()
  }

  test('a wrong code empties the boxes and says so; the next digit clears the message', async ({ page, control }) => {
    const otp = await reachCode(page)
    const right = await control.code(NEW)
    // The typed code must differ from the real one whatever that is: `000000` is wrong unless it
    // happens to be the right code, and then `111111` is typed.
    await otp.type(right === '000000' ? '111111' : '000000')
    const message = page.getByText(otp.t('auth.otp.invalid'))
    await expect(message).toBeVisible()
    await otp.expectEmpty()
    await otp.box(1).press('5')
    await expect(message).toBeHidden()
  })

  test('the sixth digit and a press of Continue send one check', async ({ page, control }) => {
    const otp = await reachCode(page)
    // A slow answer keeps the first check running while Continue is pressed.
    await control.fail('/v1/auth/otp/verify', [{ delayMs: 800 }])
    await otp.type(await control.code(NEW))
    // `force` skips the wait for a clickable button. Without it, a button disabled during the
    // check would hold the click back until the check was over, and the overlap would not be
    // tried.
    await otp.button('common.continue').click({ force: true })
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/auth\/profile$/)
    // Counted once the profile screen is reached, when the delayed check has been answered and is
    // in the log.
    expect((await control.log()).filter((r) => r.path === '/v1/auth/otp/verify')).toHaveLength(1)
  })

  test('without a number in the road (a reload) it goes back to the number screen', async ({ page, control }) => {
    await control.reset()
    await reachCode(page)
    // A reload clears the page's memory, and the number typed on the earlier screen goes with it.
    await page.reload()
    await expect(page).toHaveURL(/\/auth\/phone$/)
  })

  test('resends once the wait is over, and the wait starts again', async ({ page, control }) => {
    // Has to be set before the code is requested, because the wait starts with that request.
    await control.config({ resendAfterSeconds: 2 })
    const otp = await reachCode(page, 'en')
    await expect(page.getByText(otp.t('auth.otp.resendIn'))).toBeVisible()
    // The click itself waits for the button to become usable; 5000 ms leaves room for the 2-second
    // wait.
    await otp.button('auth.otp.resend').click({ timeout: 5000 })
    await expect(page.getByText(otp.t('auth.otp.resendIn'))).toBeVisible()
    // One request came from Continue and one from the resend.
    expect((await control.log()).filter((r) => r.path === '/v1/auth/otp/request')).toHaveLength(2)
  })
})

test.describe('too many requests', () => {
  test('a 429 on the code request shows only the toast', async ({ page, control }) => {
    const phone = await (await new WelcomeScreen(page).open()).signUp()
    await control.fail('/v1/auth/otp/request', [429])
    await phone.typeNumber(NEW)
    await phone.continue()
    // Seen first, so that the checks below run after the refusal has arrived and not while the
    // request is still out.
    await expect(phone.toast('common.tooManyRequests')).toBeVisible()
    await expect(page).toHaveURL(/mode=signup$/)
    await expect(phone.number).not.toHaveAttribute('aria-invalid', 'true')
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  test('a 429 on the code check shows only the toast', async ({ page, control }) => {
    const phone = await (await new WelcomeScreen(page).open()).signUp()
    await phone.typeNumber(NEW)
    const otp = await (await phone.continue()).ready()
    await control.fail('/v1/auth/otp/verify', [429])
    await otp.type(await control.code(NEW))
    await expect(otp.toast('common.tooManyRequests')).toBeVisible()
    // A 429 says nothing about the code, so neither the wrong-code message nor the mark on the box
    // may appear.
    await expect(page.getByText(otp.t('auth.otp.invalid'))).toHaveCount(0)
    await expect(otp.box(1)).not.toHaveAttribute('aria-invalid', 'true')
  })

  test('a 429 on the password sign-in shows only the toast', async ({ page, control }) => {
    await control.user({ phone: NEW, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
    const phone = await (await new WelcomeScreen(page).open()).logIn()
    // The account exists and the password is right, so the scripted 429 is what stops this
    // sign-in.
    await control.fail('/v1/auth/login/password', [429])
    await phone.typeNumber(NEW)
    await phone.signInWithPassword('a long secret')
    await expect(phone.toast('common.tooManyRequests')).toBeVisible()
    await expect(page.getByText(phone.t('auth.password.invalid'))).toHaveCount(0)
    await expect(phone.password).not.toHaveAttribute('aria-invalid', 'true')
  })
})

test('a number pasted with its country code keeps all its digits and is taken', async ({ page, control }) => {
  await control.user({ phone: '09123333333', firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
  const phone = await (await new WelcomeScreen(page, 'en').open()).logIn()
  // `insertText` goes to whatever has focus, so the field must have it before the paste.
  await phone.number.focus()
  // A paste arrives whole, as one insertion.
  await page.keyboard.insertText('+98 912 333 3333')
  // The country code becomes a leading 0 and the spaces go, leaving 11 digits. Cutting the raw
  // text to 11 characters first would keep only `+98 912 333` and lose the end of the number.
  await expect(phone.number).toHaveValue('09123333333')
  await phone.signInWithPassword('a long secret')
  await expect(page).toHaveURL(/\/home$/)
})

test('ten digits show no error until Continue is pressed', async ({ page }) => {
  const phone = await (await new WelcomeScreen(page, 'en').open()).signUp()
  // One digit short of a full number.
  await phone.typeNumber('0912123456')
  const error = page.getByText(phone.t('auth.phone.format'))
  await expect(error).toHaveCount(0)
  await phone.button('common.continue').click()
  await expect(error).toBeVisible()
  await expect(page).toHaveURL(/mode=signup$/)
})

test.describe('on a touch phone', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('the form lifts by the remembered keyboard height as soon as the number field has focus', async ({ page }) => {
    // Stored before the page's scripts run, so it reads as a height remembered from an earlier
    // visit. With 0.75 rem, 12 px at a 16 px root, it gives 300 + 12 = 312, the padding expected
    // first.
    await page.addInitScript(() => localStorage.setItem('nivaro.keyboard.height', '300'))
    await (await new WelcomeScreen(page).open()).signUp()
    const frame = page.getByRole('main')
    // 0.75 rem above the predicted keyboard, before the viewport has changed at all.
    await expect(frame).toHaveCSS('padding-bottom', '312px')
    // No keyboard came (a test browser has none): after the prediction window the lift goes.
    await expect(frame).toHaveCSS('padding-bottom', '24px', { timeout: 4000 })
  })
})
