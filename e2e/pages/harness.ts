// The harness page (harness/views/<name>.tsx): kit parts mounted alone, in the language asked for.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

export async function openHarness(page: Page, view: string, language: 'fa' | 'en' = 'fa') {
  await page.addInitScript((lang) => localStorage.setItem('nivaro.language', lang), language)
  await page.goto(`/harness/index.html?view=${view}`)
  await expect(page.locator('html')).toHaveAttribute('lang', language)
}

/** No serious or critical accessibility violations on the page as it stands. */
export async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(severe.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}
