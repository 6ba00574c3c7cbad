/*
 * Checks language, number, money and calendar behaviour in a real browser, through a harness page
 * that exposes the app's locale modules. Some tests read what the page renders, others call the
 * modules inside page.evaluate so that the browser's own Intl and time zone take part. The stored
 * language ties the first tests together: it is read when the page starts and written back when it
 * changes. The harness has to be opened before its storage or modules can be used.
 */
import { expect, test } from './fixtures'
import { LocaleHarness, type LocaleModules } from './pages/locale'
import { expectNoSeriousViolations } from './support/axe'

/**
 * Types the global that the evaluate callbacks use. It produces no code; the object exists only
 * inside the harness page.
 */
declare const window: { __locale: LocaleModules }

test.describe('language at start', () => {
  // Each row gives the stored value, the language and direction it leads to, and the value found
  // in storage afterwards. A regional tag is cut to its language, so en-US becomes en, and the
  // unsupported de falls back to Persian.
  for (const [stored, lang, dir, kept] of [
    ['fa-IR', 'fa', 'rtl', 'fa'],
    ['de', 'fa', 'rtl', 'fa'],
    ['en-US', 'en', 'ltr', 'en'],
  ] as const) {
    test(`a stored "${stored}" starts in ${lang} and keeps "${kept}"`, async ({ page }) => {
      // The page is opened once first because localStorage belongs to an origin. The value takes
      // effect at the reload.
      const harness = await new LocaleHarness(page).open()
      await page.evaluate((value) => localStorage.setItem('nivaro.language', value), stored)
      await page.reload()
      await expect(page.getByTestId('ready')).toBeVisible()
      expect(await harness.document()).toEqual({ lang, dir, stored: kept })
    })
  }

  test('a change of language turns the page at once and is kept for the next start', async ({ page }) => {
    const harness = await new LocaleHarness(page).open()
    await expect(page.getByTestId('pending')).toHaveText('۳ مورد در انتظار ارسال')
    await harness.switchLanguage()
    await expect(page.getByTestId('pending')).toHaveText('3 waiting to be sent')
    expect(await harness.document()).toEqual({ lang: 'en', dir: 'ltr', stored: 'en' })
    await page.reload()
    await expect(page.getByTestId('day')).toHaveText('Wednesday 2024/03/20')
    expect(await harness.document()).toEqual({ lang: 'en', dir: 'ltr', stored: 'en' })
  })
})

test.describe('money and days in the page', () => {
  test('money reads amount then unit in both languages, a signed amount too, to the rial', async ({ page }) => {
    const harness = await new LocaleHarness(page).open()
    // The order of the rows matters: the page starts in Persian, and the switch at the end of the
    // first pass prepares it for the English row.
    for (const [amount, unit, signed] of [
      ['-۱٬۲۳۴٬۵۶۷.۸', 'تومان', '-۲٬۵۰۰'],
      ['-1,234,567.8', 'Toman', '-2,500'],
    ]) {
      const money = page.getByTestId('money')
      await expect(money).toContainText(`${amount} ${unit}`)
      // The amount comes first in the reading direction: right of its unit in Persian, left in English.
      const signedRow = page.getByTestId('signed')
      const signedBox = await signedRow.getByText(signed, { exact: true }).boundingBox()
      const unitBox = await signedRow.getByText(unit, { exact: true }).boundingBox()
      // Text order alone does not show where things are drawn, so the boxes are compared. In
      // English an amount from 100 to 150 passes with a unit starting at 154.
      if (unit === 'تومان') expect(signedBox!.x).toBeGreaterThan(unitBox!.x)
      else expect(signedBox!.x + signedBox!.width).toBeLessThanOrEqual(unitBox!.x)
      if (unit === 'تومان') await harness.switchLanguage()
    }
  })

  test('no serious accessibility faults in either language', async ({ page }) => {
    const harness = await new LocaleHarness(page).open()
    // Two rounds scan the starting language and then the other one.
    for (let round = 0; round < 2; round += 1) {
      await expectNoSeriousViolations(page)
      await harness.switchLanguage()
    }
  })
})

test.describe('the browser platform', () => {
  // A device far from Tehran: days and times must still be Tehran's.
  test.use({ timezoneId: 'America/Los_Angeles' })

  test("formats numbers, days and Tehran moments as the app's own texts", async ({ page }) => {
    await new LocaleHarness(page).open()
    const shown = await page.evaluate(() => {
      const { format } = window.__locale
      // Amounts are passed as strings. The 25-digit one has more digits than a JavaScript number
      // can hold, so converting it on the way would change its last digits.
      return [
        format.formatNumber('1234567.891', 'fa', 2),
        format.formatNumber('-1234.5', 'fa', 1),
        format.formatNumber('1500', 'en'),
        format.formatNumber('1234567890123456789012345.678', 'fa', 2),
        format.formatSignedPercent('0', 'fa'),
        format.formatDay('2024-03-20', 'fa'),
        format.formatDay('2024-03-20', 'en'),
        format.formatDateTime('2024-03-19T22:00:00Z', 'fa'),
        format.formatDateTime('2024-01-10T20:30:00Z', 'en'),
        format.formatUpdateTime('2024-03-19T22:00:00Z', 'en', '2024-03-20T08:00:00Z'),
        format.formatWrittenDay('2024-03-19T22:00:00Z', 'fa'),
        format.formatWrittenDay('2024-03-19T22:00:00Z', 'en'),
      ]
    })
    // Same order as the calls above. 22:00 UTC on 19 March is 01:30 on the 20th in Tehran, three
    // and a half hours ahead, which is 1 Farvardin 1403; in the browser's own zone it is still the
    // 19th.
    expect(shown).toEqual([
      '۱٬۲۳۴٬۵۶۷.۸۹',
      '-۱٬۲۳۴.۵',
      '1,500',
      '۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵.۶۸',
      '+۰.۰۰٪',
      '۱۴۰۳/۰۱/۰۱',
      '2024/03/20',
      '۱۴۰۳/۰۱/۰۱ ۰۱:۳۰',
      '2024/01/11 00:00',
      '01:30',
      'چهارشنبه ۱ فروردین ۱۴۰۳',
      'Wed, Mar 20, 2024',
    ])
    // 21:00 UTC is 00:30 the next day in Tehran, hence 11 January. 20:30 UTC is exactly midnight
    // and must read 00:00, not 24:00.
    const today = await page.evaluate(() => [window.__locale.tehranDay.tehranToday('2024-01-10T21:00:00Z'), window.__locale.tehranDay.tehranTime('2024-01-10T20:30:00Z')])
    expect(today).toEqual(['2024-01-11', '00:00'])
  })

  test("agrees with the browser's Persian calendar on every day from 1990 to 2100, both ways", async ({ page }) => {
    await new LocaleHarness(page).open()
    const mismatches = await page.evaluate(() => {
      const { jalali } = window.__locale
      // Latin digits are requested so that Number can parse the parts, and UTC keeps the browser's
      // zone from moving the day.
      const platform = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' })
      const wrong: string[] = []
      // Steps by 86,400,000 ms, one day, from noon to noon. UTC has no clock changes, so no date
      // is skipped or repeated.
      for (let time = Date.UTC(1990, 0, 1, 12); time <= Date.UTC(2100, 11, 31, 12); time += 86_400_000) {
        const date = new Date(time)
        const day = date.toISOString().slice(0, 10)
        const parts = Object.fromEntries(platform.formatToParts(date).map((part) => [part.type, Number(part.value)]))
        const expected = { jy: parts.year, jm: parts.month, jd: parts.day }
        const found = jalali.isoToJalali(day) as typeof expected
        if (found.jy !== expected.jy || found.jm !== expected.jm || found.jd !== expected.jd) wrong.push(day)
        // The way back starts from the browser's date and not from the module's result, so an
        // error in one direction cannot hide one in the other.
        if (jalali.jalaliToIso(expected) !== day) wrong.push(`back ${day}`)
      }
      return wrong
    })
    // Any mismatch fails the test; the slice keeps the printed list to ten.
    expect(mismatches.slice(0, 10)).toEqual([])
  })
})
