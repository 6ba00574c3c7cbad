/*
 * Browser tests for the financial report and for the list of transactions behind one of its lines.
 * The `report` scenario gives the account entries for the current day, and the tests follow the
 * same amounts through the summary, the bars, the shares and the list. Expected dates are worked
 * out from `now()` as a day in Tehran. The kind, the period and the chosen line travel in the
 * address of the list, so it can be reached from the report or opened directly.
 */
import { expect, test } from './fixtures'
import { FinancialReportScreen, ReportLineScreen, reportTexts } from './pages/reports'
import { expectNoSeriousViolations } from './support/axe'
import { formatDay } from '../src/ui/format'
import { tehranToday } from '../src/ui/tehranDay'
import { useWideLightEnglish } from './pages/texts'

const PHONE = '09121234567'
const { financialReport } = reportTexts

// The tag lets a run select or leave out these tests, whose expected values depend on the current
// day.
test.describe('financial report', { tag: '@day' }, () => {
  test('this month shows its bars and its shares, by week and by day, for expenses and income', async ({ page, signIn, control, now }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    // An init script runs before the page's own scripts on every load, so the dark theme is
    // already stored when the app first reads it.
    await page.addInitScript(() => localStorage.setItem('nivaro.theme', 'dark'))
    await signIn(PHONE)
    await control.scenario('report', PHONE)
    const report = await new FinancialReportScreen(page).open()

    // The strip ends with the current month, which is chosen.
    await expect(report.months().getByRole('radio')).toHaveCount(24)
    await expect(report.months().getByRole('radio').last()).toHaveAttribute('aria-checked', 'true')
    // A Persian month always has five weeks; everything happened today, so one bar is drawn.
    await expect(report.chart().getByRole('option')).toHaveCount(5)
    // The five weeks are all there as options, but the four without expenses have no bar.
    await expect(report.drawnBars()).toHaveCount(1)
    await expect(report.summary()).toContainText('۱٬۰۰۰٬۰۰۰ تومان')
    await expect(report.summary()).toContainText(financialReport.monthOutcome)
    // With a single bar the highest value is also the month's total, so this label and the summary
    // show the same number.
    await expect(report.topLabel()).toHaveText('۱٬۰۰۰٬۰۰۰')
    // Food is 800,000 of 1,000,000 toman, which makes 80%; the remaining 200,000 makes 20%.
    await expect(report.categories().getByRole('button', { name: /خوراک/ })).toContainText('۸۰٪')
    await expect(report.categories().getByRole('button', { name: /حمل‌ونقل/ })).toContainText('۲۰٪')
    // A hashtag's share is of the whole month's expenses.
    await expect(report.hashtags().getByRole('button', { name: /#خانه/ })).toContainText('۸۰٪')
    await expectNoSeriousViolations(page)

    // By day: today is chosen and drawn.
    await report.byDay()
    // Taken in Tehran's time: around midnight the machine's own date could be a day off, and the
    // wrong bar would be expected.
    const today = tehranToday(now())
    await expect(report.chart().getByRole('option', { selected: true })).toHaveAccessibleName(`${formatDay(today, 'fa')}: ۱٬۰۰۰٬۰۰۰ تومان`)
    await expect(report.summary()).toContainText(formatDay(today, 'fa'))
    await expect(report.categories()).toContainText('خوراک')
    await expectNoSeriousViolations(page)

    await report.kind('INCOME')
    // Switching the kind replaces the total and the shares together. One category holds all
    // 30,000,000, hence 100%.
    await expect(report.summary()).toContainText('۳۰٬۰۰۰٬۰۰۰ تومان')
    await expect(report.categories().getByRole('button', { name: /حقوق/ })).toContainText('۱۰۰٪')
    await expect(report.hashtags()).toContainText(financialReport.emptyHashtags)

    // An earlier month has nothing: no bars, no top label, a total of zero, and the week view again.
    await report.months().getByRole('radio').nth(20).click()
    // The radio just chosen has index 20 and the current month has 23, so this is three months
    // back. The button offers days again, which shows that the chart has returned to weeks.
    await expect(page.getByRole('button', { name: financialReport.showDays })).toBeVisible()
    await expect(report.chart().getByRole('option')).toHaveCount(5)
    await expect(report.drawnBars()).toHaveCount(0)
    await expect(report.topLabel()).toHaveCount(0)
    await expect(report.summary()).toContainText('۰ تومان')
    await expect(report.categories()).toContainText(financialReport.emptyIncome)
  })

  test('the day view scrolls by its buttons, each hidden at its own edge', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await signIn(PHONE)
    const report = await new FinancialReportScreen(page).open()
    await report.byDay()
    const back = page.getByRole('button', { name: financialReport.scrollBack })
    const forward = page.getByRole('button', { name: financialReport.scrollForward })
    // Each round presses one button until it disappears and then expects the other. After the
    // first round the view stands at the far edge, so the second has to cross all of it.
    for (const [button, other] of [[forward, back], [back, forward]]) {
      // Each press scrolls smoothly; press again until the view reaches that edge.
      await expect(async () => {
        // `isVisible` answers at once and does not wait, so the button may vanish between this
        // check and the click. The short limits let such a try fail quickly, and `toPass` runs the
        // block again.
        if (await button.isVisible()) await button.click({ timeout: 1000 })
        await expect(button).toBeHidden({ timeout: 1000 })
      }).toPass()
      await expect(other).toBeVisible()
    }
  })

  test('in English on a wide light screen the months are Gregorian', async ({ page, signIn, control, now }) => {
    await useWideLightEnglish(page)
    await signIn(PHONE)
    await control.scenario('report', PHONE)
    // The labels are given here because the screen object otherwise looks for the Persian ones.
    const report = await new FinancialReportScreen(page, {
      title: 'Financial report',
      chart: 'Monthly chart',
      monthsLabel: 'Months',
      categories: 'Categories',
      hashtags: 'Hashtags',
      outcomes: 'Expenses',
      incomes: 'Income',
      showDays: 'Show by day',
      showWeeks: 'Show by week',
    }).open()
    const today = tehranToday(now())
    // A day such as 2024-02-10 gives the year 2024 and the month 2; the day itself is dropped.
    const [year, month] = today.split('-').map(Number)
    // Months count from zero in `Date.UTC`, hence `month - 1`. The formatter is set to UTC as
    // well, because in a zone west of it the first of the month would still read as the month
    // before.
    const name = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(Date.UTC(year, month - 1, 1))
    await expect(report.chosenMonth()).toHaveText(`${name} ${year}`)
    // Day 0 of the following month is the last day of this one: for February 2024, `Date.UTC(2024,
    // 2, 0)` is the 29th.
    const length = new Date(Date.UTC(year, month, 0)).getUTCDate()
    // Exactly 28 days fill four weeks; 29 to 31 need a fifth, shorter one.
    await expect(report.chart().getByRole('option')).toHaveCount(length > 28 ? 5 : 4)
    await expect(report.summary()).toContainText('1,000,000 Toman')
    await expect(report.categories().getByRole('button', { name: /Food/ })).toContainText('80%')
    await expectNoSeriousViolations(page)
  })
})

test.describe('the transactions of a report line', { tag: '@day' }, () => {
  test('a category lists its rows with the total, searches within them, and the way back restores the report', async ({ page, signIn, control }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await signIn(PHONE)
    await control.scenario('report', PHONE)
    const report = await new FinancialReportScreen(page).open()
    await report.categories().getByRole('button', { name: /خوراک/ }).click()
    // The address carries the kind and both ends of the month. The category's own part is left
    // open, as its value is not fixed here.
    await expect(page).toHaveURL(/\/financial-report\/category\/[^/?]+\?type=OUTCOME&from=\d{4}-\d{2}-\d{2}&to=\d{4}-\d{2}-\d{2}$/)
    const line = await new ReportLineScreen(page).ready('خوراک')
    await expect(line.total()).toContainText('۸۰۰٬۰۰۰ تومان')
    await expect(line.total()).toContainText('۱ تراکنش')
    await expect(line.rows(/خوراک/)).toHaveCount(1)
    await expectNoSeriousViolations(page)
    // While searching, the total gives way to the server's count of matches.
    await line.search('تاکسی')
    // The search stays within this line: a word found in none of its rows gives the empty text,
    // and the next one finds the single row.
    await expect(page.getByText(reportTexts.transactions.noResults)).toBeVisible()
    await line.search('خرید')
    // Filtered by its words, since other elements may have the status role too.
    await expect(page.getByRole('status').filter({ hasText: 'پیدا شد' })).toHaveText('۱ تراکنش پیدا شد')
    await expect(line.total()).toBeHidden()

    await page.getByRole('button', { name: reportTexts.common.back }).click()
    await report.ready()
    await report.byDay()
    await report.kind('INCOME')
    await report.categories().getByRole('button', { name: /حقوق/ }).click()
    await new ReportLineScreen(page).ready('حقوق')
    // The browser's own way back this time; the first return used the button on the screen.
    await page.goBack()
    // Back from the line, the report is as it was: income, by day.
    await expect(page.getByRole('radio', { name: financialReport.incomes })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('button', { name: financialReport.showWeeks })).toBeVisible()
    // Opened any other way, it starts again from expenses by week.
    await page.goto('/home')
    await report.open()
    await expect(page.getByRole('radio', { name: financialReport.outcomes })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('button', { name: financialReport.showDays })).toBeVisible()
  })

  test('a hashtag opened directly shows one day without a last day, and its back goes to the report', async ({ page, signIn, control, now }) => {
    await signIn(PHONE)
    await control.scenario('report', PHONE)
    const today = tehranToday(now())
    // The tag is written in Persian letters and must be encoded for the path. `to` is left out on
    // purpose: `from` alone has to stand for that single day.
    await page.goto(`/financial-report/tag/${encodeURIComponent('خانه')}?type=OUTCOME&from=${today}`)
    const line = await new ReportLineScreen(page).ready('#خانه')
    await expect(page.getByRole('main')).toContainText(`هزینه · ${formatDay(today, 'fa')}`)
    await expect(line.total()).toContainText('۸۰۰٬۰۰۰ تومان')
    // The report was not visited in this test, so the button cannot rely on history and has to
    // lead there itself.
    await page.getByRole('button', { name: reportTexts.common.back }).click()
    await new FinancialReportScreen(page).ready()
  })
})
