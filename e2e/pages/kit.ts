// The screen-kit harness page: every part of the kit on one page.
import type { Page } from '@playwright/test'

export class KitPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, language: 'fa' | 'en' = 'fa') {
    // Registered before the navigation so the language is stored before the page's scripts read
    // it. It runs again on each load, so a reload returns to this language.
    await page.addInitScript((lang) => localStorage.setItem('nivaro.language', lang), language)
    await page.goto('/harness/index.html?view=kit')
    const kit = new KitPage(page)
    await kit.amount.waitFor()
    return kit
  }

  get amount() {
    return this.page.getByRole('textbox', { name: 'Amount', exact: true })
  }
  get tomanAmount() {
    return this.page.getByRole('textbox', { name: 'Toman amount' })
  }
  box(n: number) {
    return this.page.getByRole('textbox', { name: String(n), exact: true })
  }
  get code() {
    return this.page.getByTestId('code')
  }
  get sheet() {
    return this.page.getByRole('dialog')
  }

  /** The caret of the focused field, as offsets into its shown text. */
  caret() {
    // Reads whichever element has the focus, so a field must be focused first. With text selected,
    // the result is the start of the selection.
    return this.page.evaluate(() => {
      const input = document.activeElement as HTMLInputElement
      return input.selectionStart
    })
  }

  async pasteInto(n: number, text: string) {
    // The event is built by hand, and a browser inserts no text for such an event. Whatever
    // appears in the boxes was put there by the page's own paste handler, starting from box `n`.
    await this.box(n).evaluate((input, value) => {
      const data = new DataTransfer()
      data.setData('text', value)
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    }, text)
  }

  async openSheet() {
    await this.page.getByRole('button', { name: 'Open sheet' }).click()
    await this.sheet.waitFor()
  }

  async toggleTheme() {
    await this.page.getByRole('button', { name: 'theme' }).click()
  }
}
