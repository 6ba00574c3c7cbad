// The swipe-to-delete harness: one row that can be swiped away, one that cannot.
import { expect, type Page } from '@playwright/test'
import { drag } from '../support/gestures'
import { nextFrames } from '../support/settle'
import { openHarness } from './harness'

export class SwipeRowPage {
  constructor(readonly page: Page) {}

  static async open(page: Page, language: 'fa' | 'en' = 'fa') {
    // On the page's clock, so that a test can run it past the row's timers.
    await page.clock.install()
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
  /** Past the spring back and the pause before a deletion is asked for, with what they drew on screen. */
  async settle() {
    await this.page.clock.runFor(1_000)
    await nextFrames(this.page)
  }
  async expectCounts(opened: number, asked: number) {
    await expect(this.page.getByTestId('opened')).toHaveText(`opened ${opened}`)
    await expect(this.page.getByTestId('asked')).toHaveText(`asked ${asked}`)
  }
}
