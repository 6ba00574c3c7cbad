// The app settings and the about screen as a person reaches them from the profile hub.
import { expect, type Page } from '@playwright/test'
import type { FakeBridgeHandle } from '../support/bridge-fake'
import { text, type Lang } from './texts'

export class AppSettingsScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  async open() {
    await this.page.goto('/profile/settings')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'settings.appTitle') })).toBeVisible()
    return this
  }
  /**
   * Takes a dictionary key, not the words shown, so the same call works in both languages. An
   * unknown key throws in text() before the page is searched.
   */
  switch(key: string) {
    return this.page.getByRole('switch', { name: text(this.lang, key) })
  }
  access() {
    return this.page.getByRole('region', { name: text(this.lang, 'access.title') })
  }
  /** Runs in the page against the fake phone. */
  async phone<T>(fn: (bridge: FakeBridgeHandle) => T): Promise<T> {
    // The function travels as source text and runs in the page, so it cannot use variables of the
    // test around it: write values into its body. A returned promise is awaited, and the result
    // must survive serialization to come back.
    return this.page.evaluate(`(${fn.toString()})(window.__bridge)`) as Promise<T>
  }
}

export class AboutScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}
  async open() {
    await this.page.goto('/profile/about')
    await expect(this.page.getByRole('heading', { name: text(this.lang, 'about.title') })).toBeVisible()
    return this
  }
  section(key: string) {
    return this.page.getByRole('region', { name: text(this.lang, key) })
  }
}
