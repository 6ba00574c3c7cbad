// The installment screens as a person uses them: the list, the plan form with its schedule, and a
// plan's detail with its installments.
import { expect, type Locator, type Page } from '@playwright/test'
import { DateSheet } from './dateField'
import { PartyPickerPart, sheet } from './obligations'
import { text, type Lang } from './texts'

/**
 * Opening a form or a plan returns its screen only after a part of it is visible, so the caller
 * can act at once. `lang` only chooses the words to look for and does not switch the page's
 * language.
 */
export class InstallmentsScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  async open() {
    await this.page.goto('/installments')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'installments.title') })).toBeVisible()
    return this
  }
  /**
   * A string matches any part of the link's name, ignoring case, so 'Car' also finds 'Car loan'.
   * Clicking fails when two rows match, and a RegExp can narrow it.
   */
  row(name: string | RegExp): Locator {
    return this.page.getByRole('link', { name })
  }
  async add() {
    await this.page.getByRole('button', { name: text(this.lang, 'installments.add') }).click()
    const form = new PlanFormScreen(this.page, this.lang)
    await expect(form.title()).toBeVisible()
    return form
  }
  async openPlan(name: string | RegExp) {
    await this.row(name).click()
    const detail = new PlanDetailScreen(this.page, this.lang)
    await expect(detail.remaining()).toBeVisible()
    return detail
  }
}

export class PlanFormScreen {
  readonly party: PartyPickerPart
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {
    this.party = new PartyPickerPart(page, lang, text(lang, 'installments.party'))
  }
  /**
   * Takes a text key, not the label itself, and looks the label up in the screen's language.
   */
  field(key: string) {
    return this.page.getByLabel(text(this.lang, key), { exact: true })
  }
  title() {
    return this.field('installments.titleLabel')
  }
  /**
   * A value left out leaves its field untouched, while an empty string clears it. The fields are
   * filled in the order written here, whatever the order of the properties passed in.
   */
  async fill(values: { title?: string; total?: string; downPayment?: string; count?: string; every?: string }) {
    if (values.title !== undefined) await this.title().fill(values.title)
    if (values.downPayment !== undefined) await this.field('installments.downPayment').fill(values.downPayment)
    if (values.total !== undefined) await this.field('installments.totalAmount').fill(values.total)
    if (values.every !== undefined) await this.field('installments.every').fill(values.every)
    if (values.count !== undefined) await this.field('installments.count').fill(values.count)
  }
  async rhythm(period: 'MONTH' | 'WEEK' | 'DAYS') {
    await this.page.getByRole('radio', { name: text(this.lang, `installments.rhythm.${period}`) }).click()
  }
  /** Picks the first day through the calendar: a year, a month name, then a day of that month. */
  async firstDue(year: string, month: string, day: string) {
    const label = text(this.lang, 'installments.firstDue')
    await this.page.getByRole('button', { name: label, exact: true }).click()
    const calendar = new DateSheet(this.page, label)
    await expect(calendar.root.getByRole('grid')).toBeVisible()
    // The month is chosen straight after the year, with no press of the month button between them,
    // so this relies on the calendar moving on to its months once a year is picked.
    await calendar.yearButton().click()
    await calendar.listChoice(year).click()
    await calendar.listChoice(month).click()
    // The day is matched whole, so '1' does not pick '11', and days of neighbouring months are
    // passed over.
    await calendar.day(day).click()
    await expect(calendar.root).toHaveCount(0)
  }
  summary() {
    // Keeps only status regions that contain a digit, Latin or Persian, so a status without
    // figures is not taken for the summary.
    return this.page.getByRole('status').filter({ hasText: /[0-9۰-۹]/ })
  }
  table() {
    return this.page.getByRole('region', { name: text(this.lang, 'installments.table') })
  }
  /** The table's rows of installments, without its total. */
  rows() {
    return this.table().locator('tbody tr')
  }
  /**
   * Performs the click and returns its promise, not a locator. It does not wait for the plan to be
   * saved, so the caller checks the result.
   */
  save() {
    return this.page.getByRole('button', { name: text(this.lang, 'installments.save'), exact: true }).click()
  }
}

export class PlanDetailScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  remaining() {
    return this.page.getByRole('group', { name: text(this.lang, 'obligations.remaining') })
  }
  /** The card of installment number n, by its number as the screen writes it. */
  item(n: string) {
    // The name is the label, a space and the number, matched exactly so that '1' does not also
    // find '12'. `n` must use the digits of the screen's language.
    return this.page.getByRole('listitem', { name: `${text(this.lang, 'installments.installmentNo')} ${n}`, exact: true })
  }
  /**
   * `word` says whether the plan is paid or received, and `title` names the sheet expected to
   * open. The sheet is returned still open for the caller to fill in and confirm.
   */
  async payNext(word: 'installments.payNext' | 'installments.receiveNext', title: string) {
    await this.page.getByRole('button', { name: text(this.lang, word), exact: true }).click()
    const dialog = sheet(this.page, title)
    await expect(dialog).toBeVisible()
    return dialog
  }
  async editAmount(n: string, title: string) {
    await this.item(n).getByRole('button', { name: text(this.lang, 'installments.editAmount') }).click()
    const amount = sheet(this.page, title)
    await expect(amount).toBeVisible()
    return amount
  }
  /**
   * Two presses of buttons with the same text: the first inside the installment's card, the second
   * inside the sheet that asks for confirmation. The card's new state is left for the caller to
   * await.
   */
  async takeBack(n: string) {
    await this.item(n).getByRole('button', { name: text(this.lang, 'obligations.takeBack') }).click()
    await sheet(this.page, text(this.lang, 'obligations.takeBackTitle')).getByRole('button', { name: text(this.lang, 'obligations.takeBack') }).click()
  }
  async delete() {
    await this.page.getByRole('button', { name: text(this.lang, 'common.delete'), exact: true }).click()
    // The confirming button is sought in the sheet, because the page's own delete button bears the
    // same word.
    await sheet(this.page, text(this.lang, 'installments.confirmDelete')).getByRole('button', { name: text(this.lang, 'common.delete') }).click()
  }
}
