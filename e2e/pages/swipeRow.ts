// The swipe-to-delete harness: one row that can be swiped away, one that cannot.
import { expect, type Page } from '@playwright/test'
import { drag } from '../support/gestures'
import { openHarness } from './harness'

export class SwipeRowPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, language: 'fa' | 'en' = 'fa') {
    await openHarness(page, 'swipe-row', language)
    return new SwipeRowPage(page)
  }

  row(name: string) {
    return this.page.getByRole('button', { name })
  }
  /** The horizontal shift of a row, from its transform. */
  async shift(name: string): Promise<number> {
    return this.row(name).evaluate((button) => {
      const m = /translate3d\(([-\d.]+)px/.exec((button.parentElement as HTMLElement).style.transform)
      return m ? Number(m[1]) : 0
    })
  }
  async drag(name: string, dx: number, dy = 0) {
    await drag(this.page, this.row(name), dx, dy)
  }
  async expectCounts(opened: number, asked: number) {
    await expect(this.page.getByTestId('opened')).toHaveText(`opened ${opened}`)
    await expect(this.page.getByTestId('asked')).toHaveText(`asked ${asked}`)
  }
}
