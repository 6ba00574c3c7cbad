import { expect, type Locator, type Page } from '@playwright/test'
import common from '../../src/i18n/fa/common.json' with { type: 'json' }
import favorites from '../../src/i18n/fa/favorites.json' with { type: 'json' }
import offline from '../../src/i18n/fa/offline.json' with { type: 'json' }
import priceDetail from '../../src/i18n/fa/priceDetail.json' with { type: 'json' }
import prices from '../../src/i18n/fa/prices.json' with { type: 'json' }
import { text, type Lang } from './texts'

export const texts = { common, favorites, offline, priceDetail, prices }

/** The market list at /prices, in the Persian interface unless told otherwise. */
export class PricesScreen {
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'fa',
  ) {}

  t(key: string) {
    return text(this.lang, key)
  }

  async open() {
    await this.page.goto('/prices')
    await expect(this.rows().first()).toBeVisible()
    return this
  }

  list(): Locator {
    return this.page.getByRole('list', { name: this.t('prices.title') })
  }

  rows(): Locator {
    return this.list().getByRole('link')
  }

  row(name: string | RegExp): Locator {
    return this.rows().filter({ hasText: name })
  }

  tabs(): Locator {
    return this.page.getByRole('radiogroup', { name: this.t('prices.title') })
  }

  async chooseTab(label: string) {
    await this.tabs().getByRole('radio', { name: label }).click()
    await expect(this.tabs().getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true')
    return this
  }

  search(): Locator {
    return this.page.getByRole('searchbox', { name: this.t('common.search') })
  }

  async sortBy(label: string) {
    await this.page.getByRole('button', { name: label, exact: true }).click()
    return this
  }

  /** Which sort button shows as on, and the direction it tells; null for the featured order. */
  async expectSortShown(shown: { by: 'sortName' | 'sortPrice'; order: 'sortAscending' | 'sortDescending' } | null) {
    for (const by of ['sortName', 'sortPrice'] as const) {
      const button = this.page.getByRole('button', { name: this.t(`prices.${by}`), exact: true })
      const on = shown?.by === by
      await expect(button).toHaveAttribute('aria-pressed', String(on))
      if (on) await expect(button).toHaveAccessibleDescription(this.t(`prices.${shown.order}`))
      else await expect(button).not.toHaveAccessibleDescription(/./)
    }
  }

  /** The instrument names of the drawn rows, top to bottom. */
  async names(): Promise<string[]> {
    return this.rows().evaluateAll((links) => links.map((a) => a.querySelector('.truncate')?.textContent ?? ''))
  }

  /** The row of one instrument: the link to its price page. */
  rowOf(code: string): Locator {
    return this.rows().and(this.page.locator(`[href="/prices/${encodeURIComponent(code)}"]`))
  }

  /** The instrument codes of the drawn rows, top to bottom, read from where each row leads. */
  async codes(): Promise<string[]> {
    return this.rows().evaluateAll((links) => links.map((a) => decodeURIComponent((a.getAttribute('href') ?? '').replace(/^\/prices\//, ''))))
  }

  /** What a row says, line by line: name, subtitle, then its price block. */
  async lines(code: string): Promise<string[]> {
    const row = this.rowOf(code)
    // Rows far off screen skip their layout, and with it the line breaks of their text.
    await row.scrollIntoViewIfNeeded()
    return (await row.innerText()).split('\n').map((l) => l.trim()).filter(Boolean)
  }

  async openRow(name: string | RegExp) {
    await this.row(name).first().click()
    return new PriceDetailScreen(this.page)
  }
}

/** One instrument's price page at /prices/<code>. */
export class PriceDetailScreen {
  constructor(readonly page: Page) {}

  async open(code: string) {
    await this.page.goto(`/prices/${encodeURIComponent(code)}`)
    return this
  }

  star(): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^(${favorites.add}|${favorites.remove})$`) })
  }

  chart(): Locator {
    return this.page.getByRole('slider', { name: priceDetail.chartLabel })
  }

  async chooseRange(label: string) {
    await this.page.getByRole('radio', { name: label }).click()
    return this
  }

  async selection(): Promise<{ min: number; max: number; now: number; text: string }> {
    const chart = this.chart()
    const [min, max, now, text] = await Promise.all(['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) => chart.getAttribute(a)))
    return { min: Number(min), max: Number(max), now: Number(now), text: text ?? '' }
  }
}
