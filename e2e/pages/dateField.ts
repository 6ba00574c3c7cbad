// The date-field harness: fields with the limits the forms use, each showing its value below it.
import { expect, type Page } from '@playwright/test'
import { openHarness } from './harness'

export class DateFieldsPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, language: 'fa' | 'en' = 'fa') {
    await openHarness(page, 'date-field', language)
    return new DateFieldsPage(page)
  }

  field(label: string) {
    return this.page.getByRole('button', { name: label, exact: true })
  }
  value(label: string) {
    return this.page.getByTestId(`${label} value`)
  }
  async openSheet(label: string) {
    await this.field(label).click()
    const sheet = new DateSheet(this.page, label)
    await expect(sheet.root).toBeVisible()
    await expect(sheet.root.getByRole('grid')).toBeVisible()
    return sheet
  }
}

export class DateSheet {
  constructor(
    readonly page: Page,
    readonly label: string,
  ) {}

  get root() {
    return this.page.getByRole('dialog', { name: this.label })
  }
  /** The caption's month and year buttons. */
  monthButton() {
    return this.root.locator('button[aria-expanded]').nth(0)
  }
  yearButton() {
    return this.root.locator('button[aria-expanded]').nth(1)
  }
  async expectShowing(month: string, year: string) {
    await expect(this.monthButton()).toHaveText(month)
    await expect(this.yearButton()).toHaveText(year)
  }
  /** An entry of the open months or years list. */
  listChoice(name: string) {
    return this.root.locator('button[aria-pressed]', { hasText: new RegExp(`^${name}$`) })
  }
  choice(name: string) {
    return this.root.getByRole('button', { name, exact: true })
  }
  /** A day of the shown month (not a dimmed one of its neighbours), by the number on it. */
  day(dayOfMonth: string) {
    return this.root.locator('td[role="gridcell"]:not([data-outside]) button', { hasText: new RegExp(`^${dayOfMonth}$`) })
  }
  async close() {
    await this.root.getByRole('button', { name: /Close|بستن/ }).first().click()
    await expect(this.root).toHaveCount(0)
  }
}
