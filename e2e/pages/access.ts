// The access harness: both permission boxes and the state each kind reads.
import { expect, type Page } from '@playwright/test'
import type { FakeBridgeHandle } from '../support/bridge-fake'
import { openHarness } from './harness'

export class AccessPage {
  constructor(readonly page: Page) {}

  /** Open once the first check of `checked` has answered. */
  static async open(page: Page, language: 'fa' | 'en' = 'en', checked: 'notifications' | 'sms' = 'sms') {
    await openHarness(page, 'access', language)
    const access = new AccessPage(page)
    await expect(page.getByTestId(`${checked} state`)).toContainText('"checked":true')
    return access
  }

  box(title: string) {
    return this.page.getByRole('region', { name: title })
  }
  async state(kind: 'notifications' | 'sms') {
    return JSON.parse((await this.page.getByTestId(`${kind} state`).textContent()) ?? '{}')
  }
  /** Runs in the page against the fake phone. */
  async phone<T>(fn: (bridge: FakeBridgeHandle) => T): Promise<T> {
    return this.page.evaluate(`(${fn.toString()})(window.__bridge)`) as Promise<T>
  }
}
