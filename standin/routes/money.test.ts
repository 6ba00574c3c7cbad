/*
 * Runs the holdings, custom asset, cash, transaction and due routes against one app, which is
 * reset and logged in to anew before each test. Scenarios and a few direct pushes put records into
 * the server's state, and the tests then mostly read and change them over HTTP with the token of
 * that login. Market quotes are replaced by fixed ones, so the expected values can be worked out
 * by hand from the numbers in the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server.ts'
import { findUserByPhone, records, state } from '../state.ts'
import { applyScenario } from '../scenarios.ts'
import { addDays, dayNumber } from '../data/prices.ts'
import { tehranToday } from '../fields.ts'
import { dueList } from './dues.ts'
import { clockAt, tehranEdges } from '../../src/test/tehranEdges.ts'

// Fixed prices, so that valuations can be checked to the last rial whatever the market does.
vi.mock('../quotes.ts', () => {
  const facts: Record<string, { kind: string; holdable: boolean }> = {
    USD: { kind: 'CURRENCY', holdable: true },
    GOLD_18K_GRAM: { kind: 'GOLD', holdable: true },
    BTC: { kind: 'CRYPTO', holdable: true },
    INDEX: { kind: 'COMMODITY', holdable: false },
  }
  // Price, quote currency and the quantity the price is for. INDEX has facts but no quote.
  const quotes: Record<string, [string, 'IRR' | 'USD', string]> = {
    USD: ['1025000', 'IRR', '1'],
    GOLD_18K_GRAM: ['98500000', 'IRR', '1'],
    BTC: ['97250.5', 'USD', '1'],
  }
  return {
    instrumentFacts: (code: string) => (facts[code] ? { code, nameFa: code, nameEn: code, quantityUnit: 'CURRENCY_UNIT', ...facts[code] } : undefined),
    currentQuote: (code: string) => {
      const q = quotes[code]
      return q ? { price: q[0], quoteCurrency: q[1], unitBasisQuantity: q[2], fetchedAt: new Date().toISOString() } : null
    },
  }
})

const PHONE = '09121112233'
let app: FastifyInstance
let token: string

/**
 * Reads `token` when it is called, so it uses the login made for the running test.
 */
async function call(method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE', url: string, payload?: unknown) {
  const r = await app.inject({ method, url, payload: payload as object, headers: { authorization: `Bearer ${token}` } })
  return { status: r.statusCode, body: r.json() }
}

beforeEach(async () => {
  // The stand-in prints each one-time code; the tests read it from the state instead.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The app is built once and kept; the reset below is what separates the tests.
  app ??= await buildServer({ testing: true, demo: false })
  await app.inject({ method: 'POST', url: '/__test/reset', payload: { demo: false } })
  await app.inject({ method: 'POST', url: '/v1/auth/otp/request', payload: { phone: PHONE, purpose: 'LOGIN_SIGNUP' } })
  // The order of these steps matters: the code is taken from the state that the request just
  // before it filled.
  const verify = await app.inject({ method: 'POST', url: '/v1/auth/otp/verify', payload: { phone: PHONE, code: state.lastCode!.code } })
  token = verify.json().data.accessToken
})

/**
 * A function and not a constant, because when the module loads nobody has logged in yet, and each
 * test has to look up the user of its own login.
 */
const user = () => findUserByPhone(PHONE)!

describe('holdings summary', () => {
  it('values the seeded portfolio exactly, with rial totals that count custom assets and cash', async () => {
    applyScenario('portfolio', user())
    const { body } = await call('GET', '/v1/holdings/summary')
    const s = body.data
    // The values match 12.5 × 98,500,000, then 300 and 150.5 × 1,025,000, and 0.015 × 97,250.5.
    // The last is 1458.7575, rounded to cents.
    expect(s.items.map((i: { valuation: { value: string } }) => i.valuation.value)).toEqual(['1231250000', '307500000', '154262500', '1458.76'])
    // 1,231,250,000 less the cost of 1,100,000,000 is 131,250,000, which is 11.93 percent of that
    // cost.
    expect(s.items[0].valuation.unrealized).toEqual({ percent: '11.93', amount: '131250000', costBasis: '1100000000' })
    expect(s.items[2].valuation.unrealized).toBeNull()
    expect(s.cashBalance).toBe('25000000')
    // Rials and dollars are totalled apart, without conversion. The rial gain is 131,250,000 +
    // 17,500,000 from the first two holdings; the third has no gain to count, so the coverage is
    // PARTIAL, while its value is still in the total.
    expect(s.totals).toEqual([
      // 1,693,012,500 of holdings, 37,500,000,000 of land and 25,000,000 of cash
      { quoteCurrency: 'IRR', total: '39218012500', partial: false, unrealized: { amount: '148750000', costBasis: '1390000000', coverage: 'PARTIAL' } },
      { quoteCurrency: 'USD', total: '1458.76', partial: false, unrealized: { amount: '158.76', costBasis: '1300', coverage: 'FULL' } },
    ])
  })

  it('costs a holding added without a cost at the market price, and shrinks that cost with the quantity', async () => {
    const created = await call('POST', '/v1/holdings', { instrumentCode: 'USD', quantity: '10', acquiredOn: tehranToday() })
    // With no cost sent, the cost is 10 × 1,025,000 and its source says it came from the market.
    expect(created.body.data.purchase).toEqual({ unitPrice: '1025000', totalCost: '10250000', currency: 'IRR', source: 'MARKET' })
    const id = (await call('GET', '/v1/holdings/summary')).body.data.items[0].holdingId
    const changed = await call('PATCH', `/v1/holdings/${id}`, { quantity: '4', name: null, acquiredOn: tehranToday() })
    // The unit price stays and the cost follows the quantity: 4 × 1,025,000.
    expect(changed.body.data.purchase.totalCost).toBe('4100000')
    const history = (await call('GET', `/v1/holdings/${id}/history`)).body.data.items.map((e: { type: string }) => e.type)
    // The newest event comes first.
    expect(history).toEqual(['QUANTITY_CHANGED', 'CREATED'])
  })

  // The status is 400 in each case, so the code tells them apart. INDEX is known but not holdable,
  // unlike NOPE, and 1e3 is refused although JavaScript would read it as 1000.
  it.each([
    ['an unknown instrument', { instrumentCode: 'NOPE', quantity: '1' }, 'UNKNOWN_INSTRUMENT'],
    ['one that cannot be held', { instrumentCode: 'INDEX', quantity: '1' }, 'INSTRUMENT_NOT_HOLDABLE'],
    ['a zero quantity', { instrumentCode: 'USD', quantity: '0' }, 'VALIDATION_FAILED'],
    ['an exponent', { instrumentCode: 'USD', quantity: '1e3' }, 'VALIDATION_FAILED'],
    ['a future day', { instrumentCode: 'USD', quantity: '1', acquiredOn: addDays(tehranToday(), 1) }, 'VALIDATION_FAILED'],
    ['a cost without currency', { instrumentCode: 'USD', quantity: '1', acquisitionCost: '100' }, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_name, payload, code) => {
    const r = await call('POST', '/v1/holdings', payload)
    expect([r.status, r.body.code]).toEqual([400, code])
  })

  it('answers 401 without a session', async () => {
    // Calls the app directly, because `call` would send the token.
    const r = await app.inject({ method: 'GET', url: '/v1/holdings/summary' })
    expect(r.statusCode).toBe(401)
  })
})

describe('custom assets', () => {
  it('values an asset in whole rials and stops at the limit', async () => {
    const first = await call('POST', '/v1/custom-assets', { name: ' زمین ', unit: 'متر', quantity: '2.5', unitPrice: '1001' })
    // 2.5 × 1001 is 2502.5, and the half rial is dropped. The spaces around the name are trimmed.
    expect(first.body.data).toMatchObject({ name: 'زمین', quantity: '2.5', unitPrice: '1001', value: '2502' })
    const cleared = await call('PATCH', `/v1/custom-assets/${first.body.data.id}`, { unitPrice: null })
    // Without a unit price the value is null, not zero.
    expect(cleared.body.data.value).toBeNull()
    // Nineteen more assets make twenty with the first, so the next one is over the limit.
    for (let i = 1; i < 20; i++) await call('POST', '/v1/custom-assets', { name: `a${i}`, unit: 'عدد', quantity: '1' })
    const over = await call('POST', '/v1/custom-assets', { name: 'one more', unit: 'عدد', quantity: '1' })
    expect([over.status, over.body.code]).toEqual([409, 'CUSTOM_ASSETS_LIMIT_REACHED'])
  })
})

describe('cash wallet and transactions', () => {
  it('sets the balance without a transaction, and cash transactions move it afterwards', async () => {
    expect((await call('PUT', '/v1/transactions/cash', { balance: '105' })).body.data.balance).toBe('105')
    applyScenario('transactions', user())
    // The scenario's income and two expenses move the balance that was set before them, giving
    // 434,000,105.
    expect((await call('GET', '/v1/transactions/cash')).body.data.balance).toBe(String(105 + 450000000 - 12500000 - 3500000))
    // Only the scenario's three transactions are listed, so setting the balance made none.
    expect((await call('GET', '/v1/transactions')).body.data.total).toBe(3)
    // The value sent replaces the balance, and it may be below zero.
    expect((await call('PUT', '/v1/transactions/cash', { balance: '-2000' })).body.data.balance).toBe('-2000')
  })

  // The balance must be a string holding a whole number of rials, so even the plain number 105 is
  // refused.
  it.each([['10.5'], ['1e3'], [105], ['']])('refuses a cash balance of %j', async (balance) => {
    expect((await call('PUT', '/v1/transactions/cash', { balance })).status).toBe(400)
  })

  it('filters the list and refuses changes that name what the user does not have', async () => {
    applyScenario('transactions', user())
    // Put straight into the state so that the id is known. Its type OUTCOME is what clashes with
    // INCOME further down.
    records(user().id, 'categories').push({ id: 'food', type: 'OUTCOME', nameFa: 'خوراک' })
    const list = (await call('GET', '/v1/transactions?type=OUTCOME&tag=خانه')).body.data
    expect(list.items.map((t: { description: string }) => t.description)).toEqual(['خرید میوه'])
    const id = list.items[0].id
    // A valid change as it stands; each refusal below spoils one part of it, so the code points to
    // that part.
    const change = { type: 'OUTCOME', amount: '12500000', occurredOn: tehranToday(), accountId: null, description: null, hashtags: [] }
    expect((await call('PATCH', `/v1/transactions/${id}`, { ...change, accountId: 'nope' })).body.code).toBe('UNKNOWN_ACCOUNT')
    expect((await call('PATCH', `/v1/transactions/${id}`, { ...change, categoryId: 'nope' })).body.code).toBe('UNKNOWN_CATEGORY')
    expect((await call('PATCH', `/v1/transactions/${id}`, { ...change, type: 'INCOME', categoryId: 'food' })).body.code).toBe('CATEGORY_TYPE_MISMATCH')
    const saved = await call('PATCH', `/v1/transactions/${id}`, { ...change, categoryId: 'food' })
    expect(saved.body.data.category).toMatchObject({ id: 'food' })
    const report = (await call('GET', `/v1/transactions/report/categories?from=${addDays(tehranToday(), -30)}&to=${tehranToday()}&type=OUTCOME`)).body.data.items
    // Of 16,000,000 spent, 12,500,000 is 78.125 percent and 3,500,000 is 21.875. Each share is
    // rounded up by itself, so together they come to 100.01. Spending without a category is
    // grouped under null.
    expect(report.map((r: { categoryId: string | null; share: string }) => [r.categoryId, r.share])).toEqual([
      ['food', '78.13'],
      [null, '21.88'],
    ])
    expect((await call('DELETE', `/v1/transactions/${id}`)).status).toBe(200)
    expect((await call('GET', `/v1/transactions/${id}`)).status).toBe(404)
  })
})

describe('dues', () => {
  it('lists what falls due within the asked days and counts the late and the near', async () => {
    applyScenario('dues', user())
    const list = (await call('GET', '/v1/dues?days=30')).body.data
    expect(list.items.map((i: { type: string; daysLeft: number }) => [i.type, i.daysLeft])).toEqual([
      ['DEBT', -3],
      ['INSTALLMENT', 2],
      ['CHECK', 20],
    ])
    // The debt three days late is the one overdue, and the installment two days ahead the one that
    // is soon; the check at 20 days is listed but counts as neither.
    expect([list.overdueCount, list.soonCount, list.today]).toEqual([1, 1, tehranToday()])
    // A shorter period drops the check but keeps the late debt: the days asked for limit only how
    // far ahead the list looks.
    expect((await call('GET', '/v1/dues?days=10')).body.data.items).toHaveLength(2)
  })

  it.each(tehranEdges)('counts from today in Tehran at $name', ({ at, day }) => {
    // The clock is set before the scenario runs, because the scenario's due dates are counted from
    // the current day.
    clockAt(at)
    applyScenario('dues', user())
    const list = dueList(user().id, 30)
    expect(list.today).toBe(day)
    // The second number is worked out from the due date and the expected day, so daysLeft is
    // checked against the date and not only against the scenario.
    expect(list.items.map((i) => [i.daysLeft, dayNumber(i.dueOn) - dayNumber(day)])).toEqual([
      [-3, -3],
      [2, 2],
      [20, 20],
    ])
  })
})
