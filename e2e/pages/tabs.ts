// The tabs harness: a tab bar over sliding content, with page swipes.
import { expect, type Page } from '@playwright/test'
import { swipe } from '../support/gestures'
import { openHarness } from './harness'

export class TabsPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, language: 'fa' | 'en' = 'fa') {
    await openHarness(page, 'tabs', language)
    const tabs = new TabsPage(page)
    // The view loads apart from the harness: a gesture made before it is drawn meets no handler.
    await expect(tabs.content()).toBeVisible()
    return tabs
  }

  tab(name: string) {
    return this.page.getByRole('radiogroup', { name: 'Kind' }).getByRole('radio', { name })
  }
  content() {
    return this.page.getByTestId('content')
  }
  indicator() {
    return this.page.locator('[data-tabs] > span[aria-hidden]')
  }

  async choose(name: string) {
    await this.tab(name).click()
    await this.expectChosen(name)
  }
  async swipeContent(dx: number, dy = 0) {
    await swipe(this.page, this.content(), dx, dy)
  }
  async swipeOn(testId: string, dx: number, dy = 0) {
    await swipe(this.page, this.page.getByTestId(testId), dx, dy)
  }
  async expectChosen(name: string) {
    await expect(this.tab(name)).toBeChecked()
    await expect(this.content()).toHaveText(`${name} content`)
  }
}
