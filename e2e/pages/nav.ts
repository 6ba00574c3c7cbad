import { expect, type Locator, type Page } from '@playwright/test'
import { nextFrames } from '../support/settle'

/** The floating bottom navigation. */
export class BottomNavBar {
  readonly bar: Locator
  readonly pill: Locator
  constructor(private readonly page: Page) {
    this.bar = page.getByRole('navigation', { name: /^(منوی اصلی|Main menu)$/ })
    this.pill = page.getByTestId('nav-pill')
  }

  tab(name: string): Locator {
    return this.bar.getByRole('link', { name })
  }

  async centre(name: string) {
    const box = (await this.tab(name).boundingBox())!
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }

  /** Presses on one tab and holds; returns what releases it, at the same place or on another tab. */
  async press(name: string) {
    const at = await this.centre(name)
    await this.page.mouse.move(at.x, at.y)
    await this.page.mouse.down()
    return {
      release: async () => this.page.mouse.up(),
      dragTo: async (other: string) => {
        const to = await this.centre(other)
        await this.page.mouse.move(to.x, to.y, { steps: 4 })
        await this.page.mouse.up()
      },
    }
  }

  /** Past every timer a press leaves behind (the pill's return, the late one too), with what they drew. */
  async settle() {
    await this.page.clock.runFor(2_000)
    await nextFrames(this.page)
  }

  async expectLit(name: string | null) {
    if (name === null) await expect(this.bar.locator('[aria-current="page"]')).toHaveCount(0)
    else await expect(this.tab(name)).toHaveAttribute('aria-current', 'page')
  }
}

/** The position in the tab's history: the router counts entries from 0. */
export const historyIndex = (page: Page) => page.evaluate(() => (history.state as { idx?: number } | null)?.idx ?? 0)
