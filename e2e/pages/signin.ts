// The sign-in road as a person walks it: welcome, number, code, profile step.
import { expect, type Locator, type Page } from '@playwright/test'
import { text, useLanguage, type Lang } from './texts'

/**
 * What the sign-in screens share. Steps that lead to another screen pass on both page and
 * language, so a walk begun in one language stays in it.
 */
class Screen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  t(key: string, values?: Record<string, string>) {
    return text(this.lang, key, values)
  }
  /**
   * Exact, so a longer name that contains this one is not matched too.
   */
  button(key: string) {
    return this.page.getByRole('button', { name: this.t(key), exact: true })
  }
  toast(key: string) {
    return this.page.locator('[data-sonner-toast]').filter({ hasText: this.t(key) })
  }
}

export class WelcomeScreen extends Screen {
  async open() {
    // Must come before goto: the stored choice is written by an init script, which runs only on
    // loads that follow it.
    await useLanguage(this.page, this.lang)
    await this.page.goto('/welcome')
    await expect(this.button('welcome.login')).toBeVisible()
    return this
  }
  async logIn() {
    await this.button('welcome.login').click()
    // Log-in and sign-up both lead to PhoneScreen, so the mode is passed on to check that the
    // right one opened.
    return new PhoneScreen(this.page, this.lang).ready('login')
  }
  async signUp() {
    await this.button('welcome.signup').click()
    return new PhoneScreen(this.page, this.lang).ready('signup')
  }
}

export class PhoneScreen extends Screen {
  get number(): Locator {
    return this.page.getByLabel(this.t('auth.phone.label'))
  }
  get password(): Locator {
    return this.page.getByLabel(this.t('auth.password.label'), { exact: true })
  }
  /**
   * The two modes differ here by their heading, which is matched exactly.
   */
  async ready(mode: 'login' | 'signup') {
    await expect(this.page.getByRole('heading', { name: this.t(mode === 'signup' ? 'auth.phone.signupTitle' : 'auth.phone.loginTitle'), exact: true })).toBeVisible()
    return this
  }
  async typeNumber(value: string) {
    await this.number.fill(value)
    return this
  }
  /** Sign-up mode: Continue asks for a code. */
  async continue() {
    // Returns without waiting for the code screen; call ready() on the result before typing.
    await this.button('common.continue').click()
    return new OtpScreen(this.page, this.lang)
  }
  /**
   * Expects the number to be filled in already. It does not wait for an outcome, so it serves for
   * right and wrong passwords alike.
   */
  async signInWithPassword(password: string) {
    await this.password.fill(password)
    await this.button('auth.password.signIn').click()
  }
  async askForLoginCode() {
    await this.button('auth.password.otpLogin').click()
    return new OtpScreen(this.page, this.lang)
  }
}

export class OtpScreen extends Screen {
  /**
   * Boxes are named by position, counted from 1 and in ASCII digits.
   */
  box(n: number) {
    return this.page.getByRole('textbox', { name: String(n), exact: true })
  }
  async ready() {
    await expect(this.page.getByRole('heading', { name: this.t('auth.otp.title') })).toBeVisible()
    return this
  }
  /** Types the code from its first box, digit by digit, as a keyboard would. */
  async type(code: string) {
    // Only the first box is clicked. The keys then go to whatever has focus, so this also relies
    // on the screen moving focus from box to box.
    await this.box(1).click()
    await this.page.keyboard.type(code)
  }
  async expectEmpty() {
    // Covers all six boxes, 1 to 6.
    for (let n = 1; n <= 6; n++) await expect(this.box(n)).toHaveValue('')
  }
}

export class ProfileStepScreen extends Screen {
  async ready() {
    await expect(this.page.getByRole('heading', { name: this.t('auth.profile.title') })).toBeVisible()
    return this
  }
  /**
   * Also presses Continue, so both names must be given in one call.
   */
  async fill(first: string, last: string) {
    await this.page.getByLabel(this.t('auth.profile.firstName'), { exact: true }).fill(first)
    await this.page.getByLabel(this.t('auth.profile.lastName'), { exact: true }).fill(last)
    await this.button('common.continue').click()
  }
}

export { Screen }
