/*
 * Downloads exports as a signed-in user and reads them back: workbooks through ExcelJS as rows,
 * PDFs through pdf.js as a set of words. Before each test two scenarios are applied to that user,
 * and some tests add holdings or transactions straight to the store. Expected figures come from
 * those records or from the API's own summary, converted from rials to toman. Further tests check
 * Persian names in API answers, the splitting of right-to-left lines into runs, and that a very
 * long report leaves the server responsive.
 */
import Decimal from 'decimal.js'
import ExcelJS from 'exceljs'
import { beforeEach, describe, expect, it } from 'vitest'
import { applyScenario } from '../scenarios.ts'
import { findUserByPhone } from '../state.ts'
import { visualRuns } from '../exports/pdfText.ts'
import { signedInServer } from '../testing.ts'
import { recordTransaction } from './transactions.ts'
import { holdingsOf, holdingsSummary } from './holdings.ts'
import { tehranToday } from '../fields.ts'
import { dayText } from '../exports/texts.ts'

const server = signedInServer()
/**
 * Must be the user behind `server.auth`: the tests write records through this number and read them
 * back through the session.
 */
const PHONE = '09121112233'

beforeEach(() => {
  applyScenario('report', findUserByPhone(PHONE)!)
  applyScenario('portfolio', findUserByPhone(PHONE)!)
})

const get = (url: string) => server.app.inject({ method: 'GET', url, headers: server.auth })

/**
 * Reads the first sheet into plain arrays. ExcelJS counts columns from 1 and leaves index 0 of
 * `row.values` empty, so `slice(1)` brings the first column to index 0. Rows without any value are
 * skipped by `eachRow`.
 */
async function sheetRows(body: Buffer) {
  const book = new ExcelJS.Workbook()
  await book.xlsx.load(body as unknown as ArrayBuffer)
  const sheet = book.worksheets[0]
  const rows: unknown[][] = []
  sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1)))
  return { name: sheet.name, rtl: sheet.views[0]?.rightToLeft ?? false, rows }
}

describe('exports', () => {
  it('a transactions workbook holds the chosen rows under headings of the language', async () => {
    const all = await get('/v1/exports/transactions?lang=en')
    expect(all.statusCode).toBe(200)
    expect(all.headers['content-type']).toContain('spreadsheetml.sheet')
    const read = await sheetRows(all.rawPayload)
    expect(read).toMatchObject({ name: 'Transactions', rtl: false })
    expect(read.rows[0]).toEqual(['Date', 'Time', 'Type', 'Amount (Toman)', 'Category', 'Card', 'Description', 'Hashtags'])
    // One heading row and three transactions.
    expect(read.rows).toHaveLength(4)
    // Days are date cells, not texts.
    expect(read.rows.slice(1).map((r) => r[0])).toEqual(Array(3).fill(new Date(`${tehranToday()}T00:00:00Z`)))

    const income = await sheetRows((await get('/v1/exports/transactions?lang=fa&type=INCOME&account=cash')).rawPayload)
    expect(income).toMatchObject({ name: 'تراکنش‌ها', rtl: true })
    // Type and account filter together and leave a single row. Its cell is a number in toman, so
    // 30,000,000 stands for 300,000,000 rials.
    expect(income.rows.slice(1).map((r) => [r[2], r[3], r[4]])).toEqual([['درآمد', 30_000_000, 'حقوق']])
  })

  it('an assets workbook lists holdings, custom assets and the cash wallet', async () => {
    const read = await sheetRows((await get('/v1/exports/assets?lang=en')).rawPayload)
    expect(read.rows[0]).toEqual(['Name', 'Quantity', 'Purchase cost', 'Current value', 'Currency'])
    expect(read.rows.at(-1)).toEqual(['Cash', undefined, undefined, 2_500_000, 'Toman'])
    // The heading, the holdings, the custom assets and the cash row: eight in all.
    expect(read.rows).toHaveLength(1 + 4 + 2 + 1)
  })

  it('writes values worked out at market prices in whole toman, as the screens show them, and recorded amounts to the rial', async () => {
    const user = findUserByPhone(PHONE)!
    // Put straight into the store, with a quantity picked so that its market value does not come
    // out as a whole number of toman.
    holdingsOf(user.id).push({ id: 'odd-gold', instrumentCode: 'GOLD_18K_GRAM', quantity: '1.001', name: null, acquiredOn: tehranToday(), createdAt: new Date().toISOString(), cost: null })
    const rials = holdingsSummary(user.id).items.find((i) => i.holdingId === 'odd-gold')!.valuation.value!
    // The fixture only shows the rule while the market value carries a tenth of a toman.
    expect(new Decimal(rials).mod(10).isZero()).toBe(false)
    const read = await sheetRows((await get('/v1/exports/assets?lang=en')).rawPayload)
    // Drops the heading and the closing cash row, then keeps the toman rows that have a value; a
    // row without a price has no number to compare.
    const values = read.rows.slice(1, -1).filter((r) => r[4] === 'Toman' && typeof r[3] === 'number').map((r) => r[3] as number)
    // Ten rials make a toman and halves round up: 12,345 rials are 1,234.5 toman and must be
    // written as 1,235.
    expect(values).toContain(new Decimal(rials).div(10).round().toNumber())
    expect(values.every(Number.isInteger)).toBe(true)
  })

  it.each([
    ['/v1/exports/transactions/pdf?lang=fa', 200],
    ['/v1/exports/assets/pdf?lang=en', 200],
    ['/v1/exports/debts', 404],
    ['/v1/exports/assets?lang=de', 400],
  ])('%s answers %i', async (url, status) => {
    const r = await get(url)
    expect(r.statusCode).toBe(status)
    if (url.includes('/pdf')) {
      expect(r.headers['content-type']).toBe('application/pdf')
      // A PDF opens with these five bytes, so the body is checked as well as the header that
      // describes it.
      expect(r.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
    }
  })

  it('refuses an export without a session', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/v1/exports/assets?lang=fa' })).statusCode).toBe(401)
  })
})

/** The words a PDF shows, page after page. Right-to-left runs come out in another order than they read, so words are compared, not lines. */
async function pdfWords(file: Buffer): Promise<Set<string>> {
  // The reader wants a newer Node than the stand-in's; this is all it lacks.
  const promises = Promise as unknown as { withResolvers?: () => { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (r?: unknown) => void } }
  // Adds the function only where the runtime lacks it; a built-in one is kept.
  promises.withResolvers ??= () => {
    let resolve!: (value: unknown) => void
    let reject!: (reason?: unknown) => void
    // The function given to a Promise runs at once, so both variables are set before the object is
    // returned.
    const promise = new Promise((yes, no) => ((resolve = yes), (reject = no)))
    return { promise, resolve, reject }
  }
  // Imported here, not at the top of the file, so that `withResolvers` is in place before the
  // library loads.
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs')
  // pdf.js wants a plain `Uint8Array` and does not accept a Node `Buffer`, hence the copy.
  const doc = await getDocument({ data: new Uint8Array(file), disableFontFace: true, useSystemFonts: false }).promise
  const words = new Set<string>()
  // pdf.js counts pages from 1.
  for (let n = 1; n <= doc.numPages; n++) {
    const { items } = await (await doc.getPage(n)).getTextContent()
    // Some items only mark structure and carry no `str`; they are passed over.
    for (const item of items) if ('str' in item) for (const word of wordsOf(item.str)) words.add(word)
  }
  return words
}

// Brackets come out mirrored and a half-space as a space.
const wordsOf = (text: string) => text.replace(/[()]/g, ' ').replace(/\u200c/g, ' ').split(/\s+/).filter(Boolean)
/**
 * Gives the expected words that were not found, so comparing with an empty list makes a failing
 * test print them. It proves that the words are present, not that they stand together or in order.
 */
const missing = (words: Set<string>, lines: string[]) => lines.flatMap(wordsOf).filter((w) => !words.has(w))

describe('a PDF report, read back', () => {
  // Runs after the outer `beforeEach`, so the names are set on the user once the scenarios have
  // been applied.
  beforeEach(() => Object.assign(findUserByPhone(PHONE)!, { firstName: 'سارا', lastName: 'احمدی' }))

  it('heads the transactions with whose they are, the period, the choices and when it was made, and ends with the totals', async () => {
    const today = dayText(tehranToday(), 'fa')
    // No `to` is given, so the heading is expected to show the period ending today.
    const words = await pdfWords((await get('/v1/exports/transactions/pdf?lang=fa&type=OUTCOME&from=2026-03-21')).rawPayload)
    expect(missing(words, ['گزارش تراکنش‌ها', 'به نام: سارا احمدی', '۰۹۱۲۱۱۱۲۲۳۳', `بازه: ${dayText('2026-03-21', 'fa')} تا ${today}`, 'انتخاب‌ها: نوع: هزینه', `تهیه‌شده در ${today} ساعت`])).toEqual([])
    // Only expenses were asked for, which is why income is zero and the balance is the expense
    // total with a minus.
    expect(missing(words, ['تعداد تراکنش‌ها: ۲', 'جمع درآمد: ۰ تومان', 'جمع هزینه: ۱٬۰۰۰٬۰۰۰ تومان', 'مانده: -۱٬۰۰۰٬۰۰۰ تومان'])).toEqual([])
  })

  it('ends the assets with their total worth, in English too', async () => {
    const words = await pdfWords((await get('/v1/exports/assets/pdf?lang=en')).rawPayload)
    expect(missing(words, ['Assets report', 'For: سارا احمدی', 'Made on', 'Total worth:'])).toEqual([])
    // The summary answers in rials. Taking the expected total from it, instead of writing a number
    // down, keeps the test valid when market prices differ.
    const total = (await get('/v1/holdings/summary')).json().data.totals[0].total as string
    expect(missing(words, [new Decimal(total).div(10).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber().toLocaleString('en-US')])).toEqual([])
  })
})

describe('amounts written exactly', () => {
  // A day that none of the scenario's transactions fall on, so a period of this one day holds just
  // the row the test records.
  const DAY = '2020-01-01'

  // A cell is a number as long as a double can hold the amount: 125 rials become 12.5.
  // 9007199254740993 is one above 2^53 and would lose its last digit, so its cell is text. A 1
  // with 400 zeros would turn into Infinity as a number, so it too is text, with one zero fewer in
  // toman.
  it.each([
    // rials recorded, the workbook's cell, the PDF's text
    { rials: '125', cell: 12.5, shown: '۱۲.۵' },
    { rials: '30000000', cell: 3_000_000, shown: '۳٬۰۰۰٬۰۰۰' },
    { rials: '9007199254740993', cell: '900719925474099.3', shown: '۹۰۰٬۷۱۹٬۹۲۵٬۴۷۴٬۰۹۹.۳' },
    { rials: `1${'0'.repeat(400)}`, cell: `1${'0'.repeat(399)}`, shown: null },
  ])('$rials rials', async ({ rials, cell, shown }) => {
    recordTransaction(findUserByPhone(PHONE)!.id, { type: 'OUTCOME', amount: rials, occurredOn: DAY, accountId: null, description: null })
    const read = await sheetRows((await get(`/v1/exports/transactions?lang=fa&from=${DAY}&to=${DAY}`)).rawPayload)
    expect(read.rows.slice(1).map((r) => r[3])).toEqual([cell])
    const words = await pdfWords((await get(`/v1/exports/transactions/pdf?lang=fa&from=${DAY}&to=${DAY}`)).rawPayload)
    // Any of these in the report would mean an amount had passed through a floating-point number
    // on its way to the page.
    expect([...words].filter((w) => /Infinity|NaN|e\+/.test(w))).toEqual([])
    // The longest amount has no expected text; for it the check above is the only one on the PDF.
    if (shown) expect(missing(words, [shown, `جمع هزینه: ${shown} تومان`])).toEqual([])
  })
})

describe("the stand-in's Persian", () => {
  it('names a card «کارت» in both exports, the report\'s uncategorized line «بدون دسته‌بندی», and writes «حمل‌ونقل» and «مؤسسهٔ»', async () => {
    // Index 5 is the sixth heading, the card column.
    expect((await sheetRows((await get('/v1/exports/transactions?lang=fa')).rawPayload)).rows[0][5]).toBe('کارت')
    expect(missing(await pdfWords((await get('/v1/exports/transactions/pdf?lang=fa')).rawPayload), ['کارت'])).toEqual([])
    // A transaction without a category, so that the report has a line whose `categoryId` is null.
    recordTransaction(findUserByPhone(PHONE)!.id, { type: 'OUTCOME', amount: '10', occurredOn: tehranToday(), accountId: null, description: null })
    const report = (await get(`/v1/transactions/report/categories?from=${tehranToday()}&to=${tehranToday()}&type=OUTCOME`)).json().data.items
    expect(report.find((r: { categoryId: string | null }) => r.categoryId === null).nameFa).toBe('بدون دسته‌بندی')
    expect((await get('/v1/transaction-categories')).json().data.items.map((c: { nameFa: string }) => c.nameFa)).toContain('حمل‌ونقل')
    expect((await get('/v1/banks')).json().data.items.find((b: { code: string }) => b.code === 'MELAL').nameFa).toBe('مؤسسهٔ اعتباری ملل')
  })
})

describe('the order of right-to-left runs', () => {
  // The last part of a right-to-left line comes first when counted from the left. Persian digits
  // form a run of their own with their order turned, so ۸۰۰ becomes ۰۰۸, while Latin words keep
  // their spelling. Brackets are swapped for their mirror image.
  it.each([
    // line, runs left to right as the font engine takes them
    ['خرید هفته ۸۰۰ تومان', [' تومان', '۰۰۸', 'خرید هفته ']],
    ['کارت Mellat بانک', [' بانک', 'Mellat', 'کارت ']],
    ['طلا (گردنبند)', ['طلا )گردنبند(']],
  ])('%s', (line, runs) => {
    expect(visualRuns(line, true).map((r) => r.text)).toEqual(runs)
  })

  it('keeps a left-to-right line as it is', () => {
    expect(visualRuns('Nivaro 2027/01/01', false)).toEqual([{ text: 'Nivaro 2027/01/01', rtl: false }])
  })
})

describe('a long report', () => {
  const longText = 'خرید ماهانهٔ خانه و پرداخت قبض‌ها '.repeat(30).slice(0, 1000)

  it('is made quickly and never holds up other requests', async () => {
    const user = findUserByPhone(PHONE)!
    // The first report of a run also starts the thread that draws them.
    expect((await get('/v1/exports/assets/pdf?lang=fa')).statusCode).toBe(200)
    // Recorded directly, as 5,000 requests would take up most of the test's time.
    for (let i = 0; i < 5000; i++) recordTransaction(user.id, { type: 'OUTCOME', amount: '1250000', occurredOn: '2026-12-01', accountId: null, description: longText })
    // The work is weighed in the process's own processor time: other programs on the machine do not count.
    const started = process.cpuUsage()
    // Not awaited here, so the loop below can measure other requests while the report is being
    // made.
    const making = get('/v1/exports/transactions/pdf?lang=fa')
    const waits: number[] = []
    let done = false
    void making.then(() => (done = true))
    // `done` is still false on the first pass, so there is at least one measurement to take the
    // median of.
    while (!done) {
      const asked = performance.now()
      await server.app.inject({ method: 'GET', url: '/health' })
      waits.push(performance.now() - asked)
      // The pause spaces the probes out, so that they do not use up the processor time being
      // measured.
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
    const made = await making
    expect(made.statusCode).toBe(200)
    // Gives the microseconds used since `started`, across all threads of the process. Divided by
    // 1,000 they are milliseconds, so the limit is two seconds of processor time.
    const spent = process.cpuUsage(started)
    expect((spent.user + spent.system) / 1000).toBeLessThan(2000)
    // The typical wait, not the longest: on a loaded machine any process may stall now and then.
    const typical = waits.sort((a, b) => a - b)[Math.floor(waits.length / 2)]
    expect(typical).toBeLessThan(100)
  }, 30_000)
})
