import ExcelJS from 'exceljs'
import { beforeEach, describe, expect, it } from 'vitest'
import { applyScenario } from '../scenarios.ts'
import { findUserByPhone } from '../state.ts'
import { visualRuns } from '../exports/pdfText.ts'
import { signedInServer } from '../testing.ts'
import { recordTransaction } from './transactions.ts'

const server = signedInServer()
const PHONE = '09121112233'

beforeEach(() => {
  applyScenario('report', findUserByPhone(PHONE)!)
  applyScenario('portfolio', findUserByPhone(PHONE)!)
})

const get = (url: string) => server.app.inject({ method: 'GET', url, headers: server.auth })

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
    expect(read.rows[0]).toEqual(['Date', 'Time', 'Type', 'Amount (Toman)', 'Category', 'Account', 'Description', 'Hashtags'])
    expect(read.rows).toHaveLength(4)

    const income = await sheetRows((await get('/v1/exports/transactions?lang=fa&type=INCOME&account=cash')).rawPayload)
    expect(income).toMatchObject({ name: 'تراکنش‌ها', rtl: true })
    expect(income.rows.slice(1).map((r) => [r[2], r[3], r[4]])).toEqual([['درآمد', 30_000_000, 'حقوق']])
  })

  it('an assets workbook lists holdings, custom assets and the cash wallet', async () => {
    const read = await sheetRows((await get('/v1/exports/assets?lang=en')).rawPayload)
    expect(read.rows[0]).toEqual(['Name', 'Quantity', 'Purchase cost', 'Current value', 'Currency'])
    expect(read.rows.at(-1)).toEqual(['Cash', undefined, undefined, 2_500_000, 'Toman'])
    expect(read.rows).toHaveLength(1 + 4 + 2 + 1)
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
      expect(r.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
    }
  })

  it('refuses an export without a session', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/v1/exports/assets?lang=fa' })).statusCode).toBe(401)
  })
})

describe('the order of right-to-left runs', () => {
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
    for (let i = 0; i < 5000; i++) recordTransaction(user.id, { type: 'OUTCOME', amount: '1250000', occurredOn: '2026-12-01', accountId: null, description: longText })
    // The work is weighed in the process's own processor time: other programs on the machine do not count.
    const started = process.cpuUsage()
    const making = get('/v1/exports/transactions/pdf?lang=fa')
    const waits: number[] = []
    let done = false
    void making.then(() => (done = true))
    while (!done) {
      const asked = performance.now()
      await server.app.inject({ method: 'GET', url: '/health' })
      waits.push(performance.now() - asked)
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
    const made = await making
    expect(made.statusCode).toBe(200)
    const spent = process.cpuUsage(started)
    expect((spent.user + spent.system) / 1000).toBeLessThan(2000)
    // The typical wait, not the longest: on a loaded machine any process may stall now and then.
    const typical = waits.sort((a, b) => a - b)[Math.floor(waits.length / 2)]
    expect(typical).toBeLessThan(100)
  }, 30_000)
})
