// The transactions tab, its form and the quick-add sheet, in the Persian interface.
import { expect, type Locator, type Page } from '@playwright/test'
import common from '../../src/i18n/fa/common.json' with { type: 'json' }
import offline from '../../src/i18n/fa/offline.json' with { type: 'json' }
import transactions from '../../src/i18n/fa/transactions.json' with { type: 'json' }

export const txTexts = { common, offline, transactions }

/**
 * Swaps each ASCII digit for the Persian one at the same index, so '1250' becomes '۱۲۵۰'. Other
 * characters stay as they are.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])

export class TransactionsScreen {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/transactions')
    await this.ready()
    return this
  }

  async ready() {
    await expect(this.page.getByRole('heading', { name: transactions.title })).toBeVisible()
    return this
  }

  list(): Locator {
    return this.page.getByRole('list', { name: transactions.title })
  }

  rows(): Locator {
    return this.list().getByRole('listitem')
  }

  /**
   * Matches text anywhere in the row, so it may stand for several rows; narrow it before clicking.
   */
  row(text: string | RegExp): Locator {
    return this.rows().filter({ hasText: text })
  }

  search(): Locator {
    return this.page.getByRole('searchbox', { name: transactions.searchPlaceholder })
  }

  /**
   * Only the start of the name is fixed, so the button is still found if something follows its
   * label.
   */
  filterButton(): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${transactions.filter.button}`) })
  }

  /**
   * The type is chosen in the menu the add button opens. The form comes back once its amount field
   * shows, ready for typing.
   */
  async add(type: 'INCOME' | 'OUTCOME') {
    await this.page.getByRole('button', { name: transactions.add }).click()
    await this.page.getByRole('menuitem', { name: transactions.type[type] }).click()
    return new TransactionForm(this.page).ready()
  }

  async openFilters() {
    await this.filterButton().click()
    const sheet = this.page.getByRole('dialog', { name: transactions.filter.title })
    await expect(sheet).toBeVisible()
    return sheet
  }

  /** Picks an option of a select field inside `scope` by the option's text. */
  async choose(scope: Locator, field: string, option: string | RegExp) {
    // The field's name finds both the button and the picker it opens. The button is sought inside
    // `scope`, but the picker on the whole page, as it is a dialog of its own.
    await scope.getByRole('button', { name: field, exact: true }).click()
    const picker = this.page.getByRole('dialog', { name: field })
    // Several options may hold the text; the first is taken, where a click on more than one match
    // would throw.
    await picker.getByRole('button', { name: option }).first().click()
    // Waits for the picker to go, so that the next click does not land on it while it closes.
    await expect(picker).toBeHidden()
  }
}

export class TransactionForm {
  constructor(readonly page: Page) {}

  async ready() {
    await expect(this.amount()).toBeVisible()
    return this
  }

  amount(): Locator {
    return this.page.getByRole('textbox', { name: transactions.sheet.amount })
  }

  description(): Locator {
    return this.page.getByRole('textbox', { name: transactions.sheet.description })
  }

  hashtags(): Locator {
    return this.page.getByRole('textbox', { name: transactions.sheet.hashtags })
  }

  /**
   * Unlike account(), this takes no first match: the name must fit exactly one button in the
   * picker.
   */
  async category(name: string) {
    await this.page.getByRole('button', { name: transactions.sheet.category, exact: true }).click()
    const picker = this.page.getByRole('dialog', { name: transactions.sheet.category })
    await picker.getByRole('button', { name }).click()
    await expect(picker).toBeHidden()
  }

  /**
   * The label depends on the type: money going out names the account it leaves, money coming in
   * the one it reaches. Pass the type the form was opened with, or the field is not found.
   */
  accountField(type: 'INCOME' | 'OUTCOME' = 'OUTCOME'): Locator {
    return this.page.getByRole('button', { name: type === 'OUTCOME' ? transactions.sheet.accountFrom : transactions.sheet.accountTo, exact: true })
  }

  async account(option: string | RegExp, type: 'INCOME' | 'OUTCOME' = 'OUTCOME') {
    await this.accountField(type).click()
    // The picker bears the same label as its field, so it is chosen by the same rule.
    const label = type === 'OUTCOME' ? transactions.sheet.accountFrom : transactions.sheet.accountTo
    const picker = this.page.getByRole('dialog', { name: label })
    await picker.getByRole('button', { name: option }).first().click()
    await expect(picker).toBeHidden()
  }

  /**
   * Only clicks. Whether the form closes, complains or stores the entry offline is for the test to
   * assert.
   */
  async save() {
    await this.page.getByRole('button', { name: common.save, exact: true }).click()
  }

  /** Types a toman amount the way a person does, in Persian digits. */
  async typeAmount(toman: string) {
    // Cleared first, because pressSequentially adds to what is there. It sends one character at a
    // time, so the field handles each digit as it comes: '1000' arrives as ۱, ۰, ۰, ۰.
    await this.amount().fill('')
    await this.amount().pressSequentially(persian(toman))
  }
}
