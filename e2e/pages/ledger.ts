// The bank cards and categories screens, in the Persian interface.
import { expect, type Locator, type Page } from '@playwright/test'
import accounts from '../../src/i18n/fa/accounts.json' with { type: 'json' }
import categories from '../../src/i18n/fa/categories.json' with { type: 'json' }
import common from '../../src/i18n/fa/common.json' with { type: 'json' }

/**
 * Tests can check what is on screen against the same dictionaries the locators here are built
 * from, so a reworded label changes both sides together.
 */
export const ledgerTexts = { accounts, categories, common }

export class AccountsScreen {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/profile/accounts')
    await expect(this.page.getByRole('heading', { name: accounts.title })).toBeVisible()
    return this
  }

  list(): Locator {
    return this.page.getByRole('list', { name: accounts.title })
  }

  /**
   * A string matches any button whose name contains it, ignoring case. If two rows match, the
   * click in openRow fails instead of picking one, so pass a name or pattern that fits a single
   * row.
   */
  row(name: string | RegExp): Locator {
    return this.list().getByRole('button', { name })
  }

  /** Size of each bank picture of the list, and of the drawing inside it once the drawings have arrived. */
  async logoSizes() {
    // evaluateAll does not wait: it measures whatever images exist at that moment and gives an
    // empty array when there are none.
    return this.list()
      .locator('img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).map((img) => {
          const tile = img.parentElement!.getBoundingClientRect()
          const drawing = img.getBoundingClientRect()
          // complete is also true for an image that failed to load, so a natural width above 0 is
          // what shows that the drawing arrived. Widths are rounded to whole pixels: 39.6 becomes
          // 40.
          return { tile: Math.round(tile.width), drawing: Math.round(drawing.width), drawn: img.complete && img.naturalWidth > 0 }
        }),
      )
  }

  async add() {
    await this.page.getByRole('button', { name: accounts.add }).click()
    return new AccountFormScreen(this.page).ready()
  }

  async openRow(name: string | RegExp) {
    await this.row(name).click()
    return new AccountFormScreen(this.page).ready()
  }
}

export class AccountFormScreen {
  constructor(readonly page: Page) {}

  async ready() {
    await expect(this.cardNumber()).toBeVisible()
    return this
  }

  cardNumber(): Locator {
    return this.page.getByRole('textbox', { name: accounts.sheet.cardNumber })
  }

  cardName(): Locator {
    return this.page.getByRole('textbox', { name: accounts.sheet.cardName })
  }

  /** The polite row that names the bank found from the number. */
  bank(): Locator {
    return this.page.getByRole('main').getByRole('status')
  }

  save(): Locator {
    return this.page.getByRole('button', { name: accounts.sheet.save, exact: true })
  }

  switch(label: string): Locator {
    return this.page.getByRole('switch', { name: label })
  }

  async delete() {
    await this.page.getByRole('button', { name: common.delete, exact: true }).click()
    // The confirmation's button has the same label as the one that opened it, so the search is
    // limited to the dialog. Nothing here waits for the dialog to close or the card to go.
    await this.page.getByRole('dialog', { name: accounts.confirmDelete }).getByRole('button', { name: common.delete }).click()
  }
}

export class CategoriesScreen {
  /**
   * Must follow the tab shown on screen, because list() takes its name from it. On a new object,
   * open() therefore expects the outcome list.
   */
  private tab: 'INCOME' | 'OUTCOME' = 'OUTCOME'
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/profile/categories')
    await expect(this.page.getByRole('heading', { name: categories.title })).toBeVisible()
    // names() reads without waiting, so the first row has to be there before open() resolves. A
    // tab with no rows would time out here.
    await expect(this.list().getByRole('listitem').first()).toBeVisible()
    return this
  }

  async chooseTab(type: 'INCOME' | 'OUTCOME') {
    await this.page.getByRole('radio', { name: categories.tab[type] }).click()
    // Set before the wait below, since list() reads it; otherwise the wait would look for the list
    // of the tab just left.
    this.tab = type
    await expect(this.list()).toBeVisible()
    return this
  }

  list(): Locator {
    return this.page.getByRole('list', { name: categories.tab[this.tab] })
  }

  /** The names of the rows, top to bottom. */
  async names(): Promise<string[]> {
    // A row without a .truncate element gives an empty string, so the array keeps one entry per
    // row.
    return this.list()
      .getByRole('listitem')
      .evaluateAll((items) => items.map((li) => li.querySelector('.truncate')?.textContent ?? ''))
  }

  grip(name: string): Locator {
    return this.page.getByRole('button', { name: `${categories.reorder}: ${name}` })
  }

  /** Holds a row's grip and drags it by `dy` pixels in small steps, then lets go. */
  async drag(name: string, dy: number) {
    const box = (await this.grip(name).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await this.page.mouse.move(x, y)
    await this.page.mouse.down()
    // A dy of 60 sends 12 moves of 5 pixels each, so the page sees a gradual drag instead of one
    // jump. A positive dy goes down.
    await this.page.mouse.move(x, y + dy, { steps: 12 })
    await this.page.mouse.up()
  }
}
