// The signed-in account screens: password, number change, devices.
import { expect, type Page } from '@playwright/test'
import { Screen } from './signin'
import { useLanguage } from './texts'

/**
 * Works on a page that is already open: `ready` does not navigate, it waits for the heading of the
 * given mode, so a wrong mode fails there.
 */
export class PasswordScreen extends Screen {
  async ready(mode: 'set' | 'reset') {
    await expect(this.page.getByRole('heading', { name: this.t(mode === 'set' ? 'profile.password.setTitle' : 'profile.password.resetTitle') })).toBeVisible()
    return this
  }
  get newPassword() {
    return this.page.getByLabel(this.t('profile.password.new'), { exact: true })
  }
  get repeat() {
    return this.page.getByLabel(this.t('profile.password.repeat'), { exact: true })
  }
  codeBox(n: number) {
    return this.page.getByRole('textbox', { name: String(n), exact: true })
  }
  /**
   * Only the first box is clicked. The other digits go wherever the page moves the focus, so this
   * also exercises the step from box to box.
   */
  async typeCode(code: string) {
    await this.codeBox(1).click()
    await this.page.keyboard.type(code)
  }
  /**
   * `repeat` follows `password` unless given, so a second argument is how a test makes the two
   * differ.
   */
  async choose(password: string, repeat = password) {
    await this.newPassword.fill(password)
    await this.repeat.fill(repeat)
  }
  async confirm() {
    await this.button('profile.password.save').click()
  }
  async sendCode() {
    await this.button('profile.password.sendCode').click()
  }
}

export class PhoneChangeScreen extends Screen {
  async open() {
    // The language is set before the page loads, because the heading awaited below is looked up in
    // that language.
    await useLanguage(this.page, this.lang)
    await this.page.goto('/profile/phone')
    await expect(this.page.getByRole('heading', { name: this.t('profile.changePhone') })).toBeVisible()
    return this
  }
  get number() {
    return this.page.getByLabel(this.t('profile.newPhone'))
  }
  /**
   * Both groups contain a box named '1', so a box has to be sought inside its group.
   */
  codes(which: 'current' | 'new') {
    return this.page.getByRole('group', { name: this.t(which === 'current' ? 'profile.currentCode' : 'profile.newCode') })
  }
  async typeCode(which: 'current' | 'new', code: string) {
    await this.codes(which).getByRole('textbox', { name: '1', exact: true }).click()
    await this.page.keyboard.type(code)
  }
  /**
   * Returns once the current-number boxes show, so `typeCode` can follow directly.
   */
  async sendCodes(number: string) {
    await this.number.fill(number)
    await this.button('profile.sendCodes').click()
    await expect(this.codes('current')).toBeVisible()
  }
  async confirm() {
    await this.button('profile.confirmPhone').click()
  }
}

export class DevicesScreen extends Screen {
  constructor(page: Page, lang: 'fa' | 'en' = 'fa') {
    super(page, lang)
  }
  async open() {
    await useLanguage(this.page, this.lang)
    await this.page.goto('/profile/devices')
    await expect(this.page.getByRole('heading', { name: this.t('devices.title') })).toBeVisible()
    return this
  }
  get cards() {
    // The screen's own list: the notices are list items too.
    return this.page.locator('[data-column]').getByRole('listitem')
  }
  async signOutOther() {
    // The first card without the mark of the current device. With no other device signed in there
    // is no match, and the click below waits until it times out.
    const other = this.cards.filter({ hasNot: this.page.getByText(this.t('devices.current'), { exact: true }) }).first()
    await other.getByRole('button', { name: this.t('devices.signOut') }).click()
    const dialog = this.page.getByRole('dialog')
    await expect(dialog.getByText(this.t('devices.signOutTitle'))).toBeVisible()
    // The card and the dialog use the same words on their buttons, so this click is confined to
    // the dialog. It does not wait for the card to go.
    await dialog.getByRole('button', { name: this.t('devices.signOut'), exact: true }).click()
  }
}
