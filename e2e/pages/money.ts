import { expect, type Locator, type Page } from '@playwright/test'
import { text } from './texts'

/** Persian and Arabic-Indic digits to ASCII, group separators dropped: what a shown number says. */
export const plainNumber = (text: string) =>
  text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[٬,\s]/g, '')

/** The home page's dues bell: on screen only while the home page shows a signed-in person. */
export const homeShown = (page: Page) => page.getByRole('button', { name: /^(سررسیدها|Due dates)/ })

/** Signs out as a person does: the profile tab, its log-out button, then the confirmation. */
export async function signOut(page: Page) {
  await page.getByRole('navigation', { name: /^(منوی اصلی|Main menu)$/ }).getByRole('link', { name: /^(پروفایل|Profile)$/ }).click()
  await page.getByRole('main').getByRole('button', { name: /^(Log out|خروج از حساب)$/ }).click()
  await page.getByRole('dialog').getByRole('button', { name: /^(Log out|خروج از حساب)$/ }).click()
}

/** The total-assets card, on the home page and the assets page. */
export class PortfolioCardPart {
  readonly root: Locator
  constructor(
    page: Page,
    readonly labels: { region: string; hide: string; show: string },
  ) {
    this.root = page.getByRole('region', { name: labels.region })
  }
  total() {
    return this.root.getByTestId('portfolio-total')
  }
  hideButton() {
    return this.root.getByRole('button', { name: this.labels.hide })
  }
  showButton() {
    return this.root.getByRole('button', { name: this.labels.show })
  }
  cards() {
    return this.root.getByRole('link')
  }
}

const fa = { region: 'مجموع دارایی‌ها', hide: 'پنهان کردن موجودی', show: 'نمایش موجودی' }
const en = { region: 'Total assets', hide: 'Hide balance', show: 'Show balance' }

/** A screen with the total-assets card, open once the card shows. */
class CardScreen {
  readonly card: PortfolioCardPart
  constructor(
    readonly page: Page,
    language: 'fa' | 'en',
    private readonly path: string,
  ) {
    this.card = new PortfolioCardPart(page, language === 'fa' ? fa : en)
  }
  async open() {
    await this.page.goto(this.path)
    await expect(this.card.root).toBeVisible()
    return this
  }
}

export class HomePageModel extends CardScreen {
  constructor(page: Page, language: 'fa' | 'en' = 'fa') {
    super(page, language, '/home')
  }
  bell() {
    return this.page.getByRole('button', { name: /^(سررسیدها|Due dates)/ })
  }
  shortcuts() {
    return this.page.getByRole('navigation', { name: /^(میان‌برها|Shortcuts)$/ })
  }
}

export class AssetsPageModel extends CardScreen {
  constructor(page: Page, language: 'fa' | 'en' = 'fa') {
    super(page, language, '/assets')
  }
  row(name: string | RegExp) {
    return this.page.getByRole('button', { name })
  }
  /** Opens the sheet that chooses what to add, from the floating add button. */
  async openPicker() {
    await this.page.getByRole('button', { name: 'افزودن' }).last().click()
    const sheet = this.page.getByRole('dialog', { name: 'چه چیزی می‌خواهید اضافه کنید؟' })
    await expect(sheet).toBeVisible()
    return sheet
  }
}

export class CashWalletPageModel {
  constructor(readonly page: Page) {}
  async open() {
    await this.page.goto('/assets/cash')
    await expect(this.amount()).toBeEnabled()
    return this
  }
  amount() {
    return this.page.getByLabel(text('fa', 'wallet.editLabel'), { exact: true })
  }
  save() {
    return this.page.getByRole('button', { name: text('fa', 'wallet.saveAmount') })
  }
  async setTo(toman: string) {
    await this.amount().fill(toman)
    await this.save().click()
    await expect(this.page.getByText(text('fa', 'wallet.saved'))).toBeVisible()
    return this
  }
}
