// The asset screens: the holding form, the asset detail, the activity log and the custom asset form.
import { expect, type Locator, type Page } from '@playwright/test'
import { DateSheet } from './dateField'

type Language = 'fa' | 'en'

/**
 * Labels as the screens show them. Most are matched exactly, so a changed word on screen must be
 * changed here too. Both languages need the same keys, since the models index this table by
 * language.
 */
const words = {
  fa: {
    amount: 'مقدار',
    total: 'مبلغ کل',
    date: 'تاریخ خرید',
    price: 'قیمت خرید (هر واحد)',
    description: 'توضیح (اختیاری)',
    save: 'ذخیره',
    saveChanges: 'ذخیرهٔ تغییرها',
    delete: 'حذف',
    edit: 'ویرایش دارایی',
    previousMonth: 'ماه قبل',
  },
  en: {
    amount: 'Quantity',
    total: 'Total amount',
    date: 'Purchase date',
    price: 'Purchase price (per unit)',
    description: 'Description (optional)',
    save: 'Save',
    saveChanges: 'Save changes',
    delete: 'Delete',
    edit: 'Edit asset',
    previousMonth: 'previous month',
  },
}

export class HoldingFormModel {
  readonly w: (typeof words)[Language]
  constructor(
    readonly page: Page,
    language: Language = 'en',
  ) {
    this.w = words[language]
  }
  /**
   * The code is encoded to stay a single path segment: 'a/b' becomes 'a%2Fb' instead of adding a
   * level to the route.
   */
  async openAdd(code: string) {
    await this.page.goto(`/assets/new/${encodeURIComponent(code)}`)
    await expect(this.quantity()).toBeVisible()
    return this
  }
  quantity() {
    return this.page.getByLabel(this.w.amount, { exact: true })
  }
  total() {
    return this.page.getByLabel(this.w.total, { exact: true })
  }
  price() {
    return this.page.getByLabel(this.w.price, { exact: true })
  }
  description() {
    return this.page.getByLabel(this.w.description, { exact: true })
  }
  /** Picks a day of the month before the one the calendar opens on. */
  async pickDayLastMonth(day: string) {
    // The button and the dialog it opens share one label, so `w.date` finds both.
    await this.page.getByRole('button', { name: this.w.date, exact: true }).click()
    const sheet = new DateSheet(this.page, this.w.date)
    await expect(sheet.root.getByRole('grid')).toBeVisible()
    // One month back makes the day a past one whatever today's date is. `day` must exist in that
    // month and be written in the screen's digits: '31' is not found in a month of 30 days.
    await sheet.root.getByRole('button', { name: this.w.previousMonth }).click()
    await sheet.day(day).click()
    // Choosing a day closes the sheet by itself. Waiting for that keeps it from covering the next
    // control a test uses.
    await expect(sheet.root).toBeHidden()
  }
  /**
   * Exact matching matters here, as 'Save' is also the beginning of 'Save changes'.
   */
  save(editing = false) {
    return this.page.getByRole('button', { name: editing ? this.w.saveChanges : this.w.save, exact: true })
  }
  deleteButton() {
    return this.page.getByRole('button', { name: this.w.delete, exact: true })
  }
}

export class AssetDetailModel {
  readonly w: (typeof words)[Language]
  constructor(
    readonly page: Page,
    language: Language = 'en',
  ) {
    this.w = words[language]
  }
  /**
   * Gives the whole row, label and value together, so a test can check the value by the text the
   * row contains.
   */
  fact(label: string): Locator {
    return this.page.locator('dl > div').filter({ has: this.page.getByText(label, { exact: true }) })
  }
  history() {
    return this.page.getByRole('region', { name: /Change history|تاریخچه تغییرات/ }).getByRole('listitem')
  }
  edit() {
    return this.page.getByRole('button', { name: this.w.edit, exact: true })
  }
  async deleteIt() {
    await this.page.getByRole('button', { name: this.w.delete, exact: true }).click()
    // The confirming button has the same name as the one that opened the dialog, hence the search
    // within the dialog. Nothing here waits for the deletion to finish.
    const dialog = this.page.getByRole('dialog')
    await dialog.getByRole('button', { name: this.w.delete, exact: true }).click()
  }
}

/**
 * Takes no language: each pattern accepts the English or the Persian label. The anchors keep a
 * short word such as 'Unit' from matching a longer label that contains it.
 */
export class CustomAssetModel {
  constructor(readonly page: Page) {}
  async openNew() {
    await this.page.goto('/assets/custom/new')
    await expect(this.page.getByLabel(/^(Asset name|نام دارایی)$/)).toBeVisible()
    return this
  }
  name() {
    return this.page.getByLabel(/^(Asset name|نام دارایی)$/)
  }
  unit() {
    return this.page.getByRole('button', { name: /^(Unit|واحد)$/ })
  }
  /**
   * `label` is matched exactly and must be in the language the page is showing.
   */
  async chooseUnit(label: string) {
    await this.unit().click()
    await this.page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click()
  }
  quantity() {
    return this.page.getByLabel(/^(Quantity|مقدار)$/)
  }
  unitPrice() {
    return this.page.getByLabel(/^(Price of one unit \(optional\)|قیمت هر واحد \(اختیاری\))$/)
  }
  save() {
    return this.page.getByRole('button', { name: /^(Save|ذخیره)$/ })
  }
}
