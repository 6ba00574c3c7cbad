// The bank texts settings screen and its review sheet.
import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Each pattern holds the Persian and the English words, so one object serves both languages
 * without being told which is on.
 */
export class SmsSettingsModel {
  constructor(readonly page: Page) {}
  async open() {
    await this.page.goto('/profile/sms')
    await expect(this.page.getByRole('heading', { name: /^(ثبت از پیامک‌های بانکی|Record from bank texts)$/ })).toBeVisible()
    return this
  }
  switch() {
    return this.page.getByRole('switch', { name: /^(ثبت از پیامک‌های بانکی|Record from bank texts)$/ })
  }
  alert() {
    return this.page.getByRole('button', { name: /(منتظر شماست|waiting for you)/ })
  }
  /**
   * Needs a waiting text, since the alert is what opens the sheet. Search inside the returned
   * dialog to keep clear of the screen behind it.
   */
  async openReview(): Promise<Locator> {
    await this.alert().click()
    const sheet = this.page.getByRole('dialog')
    await expect(sheet).toBeVisible()
    return sheet
  }
}
