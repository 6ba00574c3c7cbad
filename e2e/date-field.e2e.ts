/*
 * Checks the date field in both calendars: which month its sheet opens on, how its limits bound
 * days, months and years, and when its code is loaded. Today is fixed before the page opens, so
 * the expected days hold whenever the tests run. The fields differ in their limits: Purchase date
 * runs from 2000-01-01 to today, Due day ends on 2024-06-10 with no lower limit. `fields.value`
 * reads the stored day, Gregorian ISO text, while the field itself shows it in the language's own
 * calendar.
 */
import { expect, test, type Page } from './fixtures'
import { DateFieldsPage } from './pages/dateField'
import { expectNoSeriousViolations } from './support/axe'

// 15 June 2025 in Tehran is 25 Khordad 1404.
const fixToday = (page: Page) => page.clock.setFixedTime(new Date('2025-06-15T10:00:00+03:30'))

// Fixing the time stops Date but leaves timers running, so sheets can still open and close.
test.beforeEach(async ({ page }) => fixToday(page))

test.describe('date field', () => {
  test('shows the day in the Persian calendar and opens on its month', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'fa')
    // 1 Farvardin 1403 is 20 March 2024, the same stored day that the English test below reads as
    // 2024/03/20.
    await expect(fields.field('Purchase date')).toContainText('۱۴۰۳/۰۱/۰۱')
    const sheet = await fields.openSheet('Purchase date')
    await sheet.expectShowing('فروردین', '۱۴۰۳')
    await expect(sheet.root.locator('td[data-selected] button')).toHaveText('۱')
    await expect(sheet.root.locator('thead th').first()).toHaveText('شنبه') // full weekday names, from Saturday
    await expectNoSeriousViolations(page)
  })

  test('shows the Gregorian day in English and opens on its month', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'en')
    await expect(fields.field('Purchase date')).toContainText('2024/03/20')
    const sheet = await fields.openSheet('Purchase date')
    await sheet.expectShowing('March', '2024')
    await expect(sheet.root.locator('td[data-selected] button')).toHaveText('20')
  })

  test('an empty field opens on the month of its upper limit with nothing chosen', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'en')
    await expect(fields.field('Due day').locator('.floating-label')).not.toHaveAttribute('data-floated')
    const sheet = await fields.openSheet('Due day')
    // With no day chosen the sheet follows the limit, June 2024, and not today, which is a year
    // later. July 2024 lies wholly past the limit, so there is no next month to go to.
    await sheet.expectShowing('June', '2024')
    await expect(sheet.root.locator('td[data-selected]')).toHaveCount(0)
    await expect(sheet.choice('next month')).toBeDisabled()
  })

  test('picking a day sets it and closes; tapping the chosen day again changes nothing', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'en')
    let sheet = await fields.openSheet('Purchase date')
    // The 20th is already chosen. Tapping it must neither clear the value nor close the sheet, so
    // the same sheet takes the next tap.
    await sheet.day('20').click()
    await expect(sheet.root).toBeVisible()
    await expect(fields.value('Purchase date')).toHaveText('2024-03-20')
    await sheet.day('25').click()
    await expect(sheet.root).toHaveCount(0)
    await expect(fields.value('Purchase date')).toHaveText('2024-03-25')
    await expect(fields.field('Purchase date')).toContainText('2024/03/25')
    sheet = await fields.openSheet('Purchase date')
    await sheet.expectShowing('March', '2024')
  })

  test('the years list runs from the upper limit down to the lower one', async ({ page }) => {
    // The limits are turned into the calendar on show: 2000-01-01 falls in Dey 1378 and 15 June
    // 2025 in Khordad 1404, so the Persian list spans other year numbers.
    for (const [language, first, last] of [
      ['en', '2025', '2000'],
      ['fa', '۱۴۰۴', '۱۳۷۸'],
    ] as const) {
      const fields = await DateFieldsPage.open(page, language)
      const sheet = await fields.openSheet('Purchase date')
      await sheet.yearButton().click()
      await expect(sheet.yearButton()).toHaveAttribute('aria-expanded', 'true')
      const years = sheet.root.locator('button[aria-pressed]')
      await expect(years.first()).toHaveText(first)
      await expect(years.last()).toHaveText(last)
      // March 2024 has earlier months within the limits. The arrow is off because the years list
      // stands in place of the month.
      await expect(sheet.choice(language === 'en' ? 'previous month' : 'ماه قبل')).toBeDisabled()
    }
  })

  test('without a lower limit the years list reaches 50 years back', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'en')
    const sheet = await fields.openSheet('Due day')
    await sheet.yearButton().click()
    const years = sheet.root.locator('button[aria-pressed]')
    await expect(years.first()).toHaveText('2024')
    // The 50 years count from the upper limit, 2024 - 50 = 1974. Counted from today, the list
    // would end at 1975.
    await expect(years.last()).toHaveText('1974')
    await expect(sheet.listChoice('2024')).toHaveAttribute('aria-pressed', 'true')
  })

  test('months and years chosen from the lists stay within the limits', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'en')
    const sheet = await fields.openSheet('Purchase date')
    await sheet.monthButton().click()
    // A month from the list moves the view and brings the grid back; it sets no day.
    await sheet.listChoice('June').click()
    await sheet.expectShowing('June', '2024')
    await expect(sheet.root.getByRole('grid')).toBeVisible()
    // June 2000 lies within a lower limit of 2000-01-01.
    await sheet.yearButton().click()
    await sheet.listChoice('2000').click()
    await sheet.expectShowing('June', '2000')
    await expect(sheet.monthButton()).toHaveAttribute('aria-expanded', 'true') // the months list opens
    await sheet.listChoice('December').click()
    await sheet.expectShowing('December', '2000')
    // December 2025 lies after the upper limit (today, June 2025): its month is shown instead.
    await sheet.yearButton().click()
    await sheet.listChoice('2025').click()
    // December 2025 is pulled back to the last month allowed. In the months list January to June
    // stay open and July onward is closed.
    await sheet.expectShowing('June', '2025')
    for (const month of ['January', 'June']) await expect(sheet.listChoice(month)).toBeEnabled()
    for (const month of ['July', 'December']) await expect(sheet.listChoice(month)).toBeDisabled()
    await sheet.monthButton().click()
    await expect(sheet.choice('next month')).toBeDisabled()
    // The upper limit is itself a valid day: the 15th can be chosen, the 16th cannot.
    await expect(sheet.day('16')).toBeDisabled()
    await expect(sheet.day('15')).toBeEnabled()
  })

  test('"Today" sets today only where today lies within the limits', async ({ page }) => {
    const fields = await DateFieldsPage.open(page, 'en')
    let sheet = await fields.openSheet('Purchase date')
    await sheet.choice('Today').click()
    await expect(sheet.root).toHaveCount(0)
    await expect(fields.value('Purchase date')).toHaveText('2025-06-15')

    sheet = await fields.openSheet('Start day') // up to 2100-12-31
    await sheet.choice('Today').click()
    await expect(fields.value('Start day')).toHaveText('2025-06-15')

    for (const label of ['Due day', 'Open day']) {
      // Due day ends on 2024-06-10, before today; Open day has no upper limit.
      sheet = await fields.openSheet(label)
      await expect(sheet.choice('Today')).toBeDisabled()
      await sheet.close()
      // A disabled button and a plain close leave the empty field empty.
      await expect(fields.value(label)).toHaveText('none')
    }
  })

  test('the calendar code is fetched only when a date sheet first opens', async ({ page }) => {
    const scripts: string[] = []
    // Listening starts before the page opens, so the scripts of the first load are counted too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    const fields = await DateFieldsPage.open(page, 'fa')
    await expect(fields.field('Purchase date')).toBeVisible()
    // A copy is needed, since `scripts` goes on growing while the sheet loads.
    const atStart = [...scripts]
    await fields.openSheet('Purchase date')
    const later = scripts.filter((s) => !atStart.includes(s))
    // Both checks are needed: without this one, a renamed chunk would let the next one pass with
    // nothing tested.
    expect(later.some((s) => /Calendar/.test(s))).toBe(true)
    expect(atStart.some((s) => /Calendar/.test(s))).toBe(false)
  })
})
