import { expect, type Page } from '@playwright/test'

/** The locale harness view: money in a sentence, a day, and the language switch. */
export class LocaleHarness {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/harness/index.html?view=locale')
    await expect(this.page.getByTestId('ready')).toBeVisible()
    return this
  }

  async switchLanguage() {
    await this.page.getByRole('button', { name: /^(English|فارسی)$/ }).click()
    return this
  }

  document() {
    return this.page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir, stored: localStorage.getItem('nivaro.language') }))
  }
}

/** The modules the view puts on window.__locale, called loosely from tests. */
export type LocaleModules = Record<'format' | 'jalali' | 'money' | 'phone' | 'tehranDay', Record<string, (...args: unknown[]) => unknown>>
