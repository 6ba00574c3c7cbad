// The harness page (harness/views/<name>.tsx): kit parts mounted alone, in the language asked for.
import { expect, type Page } from '@playwright/test'

export async function openHarness(page: Page, view: string, language: 'fa' | 'en' = 'fa') {
  await page.addInitScript((lang) => localStorage.setItem('nivaro.language', lang), language)
  await page.goto(`/harness/index.html?view=${view}`)
  await expect(page.locator('html')).toHaveAttribute('lang', language)
}
