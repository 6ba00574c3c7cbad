import ExcelJS from 'exceljs'
import { readFile } from 'node:fs/promises'
import { expect, test } from './fixtures'
import { ExportScreen, reportTexts } from './pages/reports'
import { expectNoSeriousViolations } from './support/axe'
import { tehranToday } from '../src/ui/tehranDay'
import { signInPhone } from './support/phone'
import { useWideLightEnglish } from './pages/texts'
import offline from '../src/i18n/fa/offline.json' with { type: 'json' }

const PHONE = '09121234567'
const { exportTexts, profile, transactions } = reportTexts

/**
 * Returns the first sheet as arrays of cell values, heading row included. ExcelJS numbers columns
 * from 1 and leaves index 0 unused, so slice(1) moves the first column to index 0. Empty rows are
 * passed over by eachRow.
 */
async function sheetRows(path: string) {
  const book = new ExcelJS.Workbook()
  // The cast only satisfies the type checker; the Buffer itself is handed over unchanged.
  await book.xlsx.load((await readFile(path)) as unknown as ArrayBuffer)
  const rows: unknown[][] = []
  book.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)))
  return rows
}

test.describe('exports', () => {
  test('a transactions workbook and a PDF of income download under the day’s name and open', async ({ page, signIn, control }) => {
    await page.setViewportSize({ width: 360, height: 740 })
    await signIn(PHONE)
    await control.scenario('report', PHONE)
    const screen = await new ExportScreen(page).open()
    await expect(page.getByText(exportTexts.filtersHint)).toBeVisible()
    await expectNoSeriousViolations(page)

    const workbook = await screen.download('xlsx', 'transactions')
    // The browser's clock is Tehran's in these tests, so its date is the Tehran day.
    expect(workbook.suggestedFilename()).toBe(`nivaro-transactions-${tehranToday()}.xlsx`)
    await expect(page.getByText(profile.exportDone)).toBeVisible()
    // path() resolves once the download has finished, so the file is complete when it is read.
    const rows = await sheetRows(await workbook.path())
    expect(rows[0]).toContain('مبلغ (تومان)')
    // Skips the heading and takes the fourth column, the amounts. The comparator matters: the
    // default sort compares as text and would put 30000000 before 800000. Row order in the
    // workbook is not checked here.
    expect(rows.slice(1).map((r) => r[3] as number).sort((a, b) => a - b)).toEqual([200_000, 800_000, 30_000_000])

    await screen.kind(transactions.type.INCOME)
    await expect(page.getByText(exportTexts.filtersChosen)).toBeVisible()
    const report = await screen.download('pdf', 'transactions')
    expect(report.suggestedFilename()).toBe(`nivaro-transactions-${tehranToday()}.pdf`)
    // Every PDF begins with these five characters, so an error page saved under a .pdf name would
    // fail here.
    expect((await readFile(await report.path())).subarray(0, 5).toString()).toBe('%PDF-')
    await expect(page.getByText(profile.exportDonePdf)).toBeVisible()
    const sent = (await control.log()).filter((r) => r.path.startsWith('/v1/exports/'))
    // The first export carries no type and the second carries INCOME, so the filter chosen in
    // between touched only the later request. The cast is there because log() does not declare
    // query.
    expect(sent.map((r) => `${r.path}?${(r as { query?: string }).query}`)).toEqual(['/v1/exports/transactions?lang=fa', '/v1/exports/transactions/pdf?lang=fa&type=INCOME'])

    await page.getByRole('button', { name: exportTexts.clearFilters }).click()
    await expect(page.getByText(exportTexts.filtersHint)).toBeVisible()
  })

  test('one export runs at a time, and a failure says so and lets the person try again', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    const screen = await new ExportScreen(page).open()
    // The steps are used one per request: the first export succeeds after 1.5 seconds, which
    // leaves time to look at the buttons, and the second gets a 500.
    await control.fail('/v1/exports/assets', [{ delayMs: 1500 }, { status: 500, code: 'INTERNAL' }])
    // Deliberately not awaited, so the checks below run while the export is still in flight.
    const first = screen.download('xlsx', 'assets')
    for (const [format, card] of [['xlsx', 'transactions'], ['pdf', 'transactions'], ['pdf', 'assets']] as const) await expect(screen.button(format, card)).toBeDisabled()
    await expect(screen.button('xlsx', 'assets')).toHaveAttribute('aria-busy', 'true')
    expect((await first).suggestedFilename()).toMatch(/^nivaro-assets-\d{4}-\d{2}-\d{2}\.xlsx$/)
    await expect(screen.button('pdf', 'assets')).toBeEnabled()
    // A single logged request shows that the disabled buttons sent nothing meanwhile.
    expect((await control.log()).filter((r) => r.path.startsWith('/v1/exports/'))).toHaveLength(1)

    // Clicks the button directly, since screen.download would wait for a file that this failing
    // answer never brings.
    await screen.button('xlsx', 'assets').click()
    await expect(page.getByText(profile.exportFailed)).toBeVisible()
    await expect(screen.button('xlsx', 'assets')).toBeEnabled()
  })

  test('a page that is not the file, such as a Wi-Fi sign-in page, is no export: the failure is said and a retry gets the file', async ({ page, signIn }) => {
    await signIn(PHONE)
    const screen = await new ExportScreen(page).open()
    let downloads = 0
    // Listens from before the first bad answer, so a download started in either round is counted.
    page.on('download', () => (downloads += 1))
    for (const [format, answer] of [
      ['xlsx', { contentType: 'text/html', body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' }],
      ['pdf', { contentType: 'application/json', body: '{"data":null}' }],
    ] as const) {
      // Answers inside the browser with status 200, so only the content type and body show that
      // this is no export. The trailing ** also covers the /pdf path and the query.
      await page.route('**/v1/exports/transactions**', (route) => route.fulfill({ status: 200, ...answer }))
      await screen.button(format, 'transactions').click()
      await expect(page.getByText(format === 'xlsx' ? profile.exportFailed : profile.exportFailedPdf)).toBeVisible()
      await expect(page.getByText(format === 'xlsx' ? profile.exportDone : profile.exportDonePdf)).toHaveCount(0)
      await expect(screen.button(format, 'transactions')).toBeEnabled()
      await page.unroute('**/v1/exports/transactions**')
      // No answer from the server, as far as the app can tell: it explains once what works offline.
      if (format === 'xlsx') await page.getByRole('dialog', { name: offline.title }).getByRole('button', { name: offline.ok }).click()
    }
    // Must come before the retry, whose real download would raise the count to 1.
    expect(downloads).toBe(0)
    const workbook = await screen.download('xlsx', 'transactions')
    expect(workbook.suggestedFilename()).toMatch(/^nivaro-transactions-.*\.xlsx$/)
    await expect(page.getByText(profile.exportDone)).toBeVisible()
  })

  test.describe('in the phone app', () => {
    test.use({ native: { os: 'android' } })

    test('the file goes into the cache and out through the share sheet', async ({ page, control }) => {
      // page.request shares cookies with the page's browser context.
      await signInPhone(page, page.request, control, PHONE)
      const screen = await new ExportScreen(page).open()
      await screen.button('pdf', 'assets').click()
      await expect(page.getByText(profile.exportDonePdf)).toBeVisible()
      const calls = await page.evaluate(() => (window as unknown as { __bridge: { calls: { method: string; args: unknown[] }[] } }).__bridge.calls)
      const name = `nivaro-assets-${tehranToday()}.pdf`
      const written = calls.find((c) => c.method === 'writeCacheFile')!
      expect(written.args[0]).toBe(name)
      // The file crosses the bridge as base64 text, so it is decoded before its first five
      // characters are compared.
      expect(atob(written.args[1] as string).slice(0, 5)).toBe('%PDF-')
      expect(calls.find((c) => c.method === 'share')?.args).toEqual([{ title: name, dialogTitle: name, url: 'file:///cache/export' }])
    })

    test('a refused share sheet ends in the failure notice', async ({ page, control }) => {
      await signInPhone(page, page.request, control, PHONE)
      const screen = await new ExportScreen(page).open()
      // Set once the screen is open, because the bridge is an object living in the loaded page.
      await page.evaluate(() => (window as unknown as { __bridge: { refuse(m: string): void } }).__bridge.refuse('share'))
      await screen.button('xlsx', 'assets').click()
      await expect(page.getByText(profile.exportFailed)).toBeVisible()
    })
  })

  test('in English on a wide light screen', async ({ page, signIn }) => {
    await useWideLightEnglish(page)
    await signIn(PHONE)
    await page.goto('/profile/export')
    await expect(page.getByRole('heading', { name: 'Excel & PDF export' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'PDF: Transactions' })).toBeVisible()
    await expectNoSeriousViolations(page)
  })
})
