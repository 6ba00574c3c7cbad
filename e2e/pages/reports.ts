// The financial report, the transactions behind one of its lines, and the export screen.
import { expect, type Locator, type Page } from '@playwright/test'
import common from '../../src/i18n/fa/common.json' with { type: 'json' }
import exportTexts from '../../src/i18n/fa/export.json' with { type: 'json' }
import financialReport from '../../src/i18n/fa/financialReport.json' with { type: 'json' }
import profile from '../../src/i18n/fa/profile.json' with { type: 'json' }
import transactionTexts from '../../src/i18n/fa/transactions.json' with { type: 'json' }

export const reportTexts = { common, exportTexts, financialReport, profile, transactions: transactionTexts }

/**
 * The names the report's locators go by. A test in another language passes its own set to
 * FinancialReportScreen; without one the Persian set below is used.
 */
type Texts = { title: string; chart: string; monthsLabel: string; categories: string; hashtags: string; outcomes: string; incomes: string; showDays: string; showWeeks: string }

const persian: Texts = {
  title: financialReport.title,
  chart: financialReport.chart,
  monthsLabel: financialReport.months.label,
  categories: financialReport.categories,
  hashtags: financialReport.hashtags,
  outcomes: financialReport.outcomes,
  incomes: financialReport.incomes,
  showDays: financialReport.showDays,
  showWeeks: financialReport.showWeeks,
}

export class FinancialReportScreen {
  constructor(
    readonly page: Page,
    readonly texts: Texts = persian,
  ) {}

  async open() {
    await this.page.goto('/financial-report')
    return this.ready()
  }

  /**
   * Waits without navigating, so it also serves when the report was reached by a tap instead of by
   * open().
   */
  async ready() {
    await expect(this.page.getByRole('heading', { name: this.texts.title })).toBeVisible()
    return this
  }

  months(): Locator {
    return this.page.getByRole('radiogroup', { name: this.texts.monthsLabel })
  }

  /**
   * Resolved anew at each use, so the same locator follows the choice from month to month.
   */
  chosenMonth(): Locator {
    return this.months().getByRole('radio', { checked: true })
  }

  chart(): Locator {
    return this.page.getByRole('listbox', { name: this.texts.chart })
  }

  /** The bars actually drawn (a column of 0 draws none). */
  drawnBars(): Locator {
    return this.chart().locator('[data-bar]')
  }

  /** The tallest bar's amount in the chart's corner. */
  topLabel(): Locator {
    // Sought on the whole page, so it does not depend on the label lying inside the listbox.
    return this.page.locator('[data-top-label]')
  }

  /**
   * Found by position alone: a section placed before it in main would be taken instead.
   */
  summary(): Locator {
    return this.page.getByRole('main').locator('section').first()
  }

  categories(): Locator {
    return this.page.getByRole('region', { name: this.texts.categories })
  }

  hashtags(): Locator {
    return this.page.getByRole('region', { name: this.texts.hashtags })
  }

  /**
   * Clicks without waiting for the report to redraw, so follow it with an assertion that retries.
   */
  async kind(kind: 'INCOME' | 'OUTCOME') {
    await this.page.getByRole('radio', { name: kind === 'INCOME' ? this.texts.incomes : this.texts.outcomes }).click()
  }

  /**
   * Needs the button that offers days to be on screen. The button that offers weeks is the sign
   * that the chart has switched, so later steps count day bars and not the week bars before them.
   */
  async byDay() {
    await this.page.getByRole('button', { name: this.texts.showDays }).click()
    await expect(this.page.getByRole('button', { name: this.texts.showWeeks })).toBeVisible()
  }
}

/** The transactions behind one line of the report. */
export class ReportLineScreen {
  constructor(readonly page: Page) {}

  /**
   * The title is the name of the line that was opened. A plain string matches any heading that
   * contains it, ignoring case.
   */
  async ready(title: string) {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible()
    return this
  }

  /**
   * Reads the Persian dictionary directly, so this locator fits the Persian interface only.
   */
  total(): Locator {
    return this.page.getByRole('region', { name: financialReport.total })
  }

  /** The transaction rows whose name holds `name`. */
  rows(name: string | RegExp): Locator {
    return this.page.getByRole('main').getByRole('button', { name })
  }

  /**
   * Replaces whatever the box held. The box is found by role alone, so the screen must show
   * exactly one.
   */
  async search(text: string) {
    await this.page.getByRole('searchbox').fill(text)
  }
}

export class ExportScreen {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/profile/export')
    await expect(this.page.getByRole('heading', { name: exportTexts.title })).toBeVisible()
    return this
  }

  /**
   * The name joins format and card, which tells the cards' like buttons apart: ('pdf', 'assets')
   * looks for the PDF label, a colon and the title of the assets card.
   */
  button(format: 'xlsx' | 'pdf', card: 'assets' | 'transactions'): Locator {
    const label = format === 'xlsx' ? exportTexts.excel : exportTexts.pdf
    return this.page.getByRole('button', { name: `${label}: ${exportTexts[card].title}` })
  }

  /** Starts an export and waits for the file the browser receives. */
  async download(format: 'xlsx' | 'pdf', card: 'assets' | 'transactions') {
    // Listening starts before the click, or a quick download could be missed. It is not awaited
    // here, because the click that causes the event has not happened yet.
    const coming = this.page.waitForEvent('download')
    await this.button(format, card).click()
    return coming
  }

  /**
   * Takes the words shown on the option, not a dictionary key. The group is named by the filter
   * label of the transactions texts.
   */
  async kind(label: string) {
    await this.page.getByRole('radiogroup', { name: transactionTexts.filter.label }).getByRole('radio', { name: label }).click()
  }
}
