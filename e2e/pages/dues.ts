// The due-dates screen and the reminder settings, as a person uses them.
import { expect, type Locator, type Page } from '@playwright/test'
import { text, type Lang } from './texts'

export class DuesPageModel {
  constructor(
    private readonly page: Page,
    private readonly lang: Lang = 'fa',
  ) {}

  async open() {
    await this.page.goto('/dues')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'dues.title'), level: 1 })).toBeVisible()
    return this
  }

  /** A group by its heading: its entries are the buttons inside it. */
  group(key: 'late' | 'soon' | 'later'): Locator {
    return this.page.getByRole('region', { name: text(this.lang, `dues.${key}`) })
  }

  groups(): Locator {
    return this.page.getByRole('main').getByRole('region')
  }

  async openSettings() {
    await this.page.getByRole('button', { name: text(this.lang, 'dues.settings') }).click()
    return new ReminderSettingsModel(this.page, this.lang).ready()
  }
}

export class ReminderSettingsModel {
  constructor(
    private readonly page: Page,
    private readonly lang: Lang = 'fa',
  ) {}

  async open() {
    await this.page.goto('/profile/notifications')
    return this.ready()
  }

  async ready() {
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'notifications.title.page'), level: 1 })).toBeVisible()
    return this
  }

  section(kind: 'CHECK' | 'INSTALLMENT' | 'DEBT' | 'CREDIT'): Locator {
    return this.page.getByRole('region', { name: text(this.lang, `notifications.kind.${kind}`) })
  }

  /** Opens the time sheet of a kind; returns the sheet. */
  async openTime(kind: 'CHECK' | 'INSTALLMENT' | 'DEBT' | 'CREDIT') {
    await this.section(kind).getByRole('button', { name: text(this.lang, 'notifications.time') }).click()
    const sheet = this.page.getByRole('dialog', { name: text(this.lang, 'notifications.time') })
    await expect(sheet).toBeVisible()
    return sheet
  }

  /** Turns a wheel as a finger would: scrolls it so that `row` rests in the middle. */
  async turn(sheet: Locator, wheel: 'hour' | 'minute', row: number) {
    const list = sheet.getByRole('listbox', { name: text(this.lang, `notifications.${wheel}`) })
    await list.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), row * 44)
    await expect(list.getByRole('option', { selected: true })).toHaveCount(1)
  }
}
