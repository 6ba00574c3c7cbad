/*
 * Checks the catalog's rules on hand-made records, with no network. Prices pass through
 * mergeCatalog into one item per instrument, and the other groups cover percent changes, refresh
 * slots, paging, previous-day prices, stale keys and update times. Clock times and days are passed
 * in as arguments, so the results do not depend on when the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  fetchAllPages,
  isRefreshedMarketKey,
  nextPriceRefreshDelay,
  previousKeptDay,
  dayPriceMap,
  isBehindLatest,
  latestUpdateTime,
  type Instrument,
  type InstrumentPrice,
  type MarketPrices,
} from './catalog'
import { mergeCatalog, percentChange } from './merge'
import type { InstrumentKind } from './kinds'

const instrument = (code: string, kind: InstrumentKind): Instrument => ({
  code,
  kind,
  nameFa: code,
  nameEn: code,
  quantityUnit: 'CURRENCY_UNIT',
  holdable: true,
  quantityScale: 2,
})

/**
 * A default price for one unit, with no server change; extra overrides single fields for the case
 * at hand.
 */
const price = (instrumentCode: string, value: string | null, quoteCurrency: 'IRR' | 'USD', extra: Partial<InstrumentPrice> = {}): InstrumentPrice => ({
  instrumentCode,
  price: value,
  quoteCurrency,
  unitBasisQuantity: '1',
  fetchedAt: '2024-05-04T08:00:20.000Z',
  changePercent: null,
  isDefault: true,
  ...extra,
})

/**
 * Puts the dollar first, because dollar-quoted prices need its rate, so the instrument under test
 * is always at index 1. If the code is absent from prices the item is still there.
 */
function mergeOne(kind: InstrumentKind, code: string, prices: MarketPrices, previous = new Map<string, string>()) {
  const items = mergeCatalog([instrument('USD', 'CURRENCY'), instrument(code, kind)], prices, previous)
  return items[1]
}

describe('mergeCatalog', () => {
  // The dollar rate behind the worked numbers below: 600000 rials for one dollar.
  const usd = price('USD', '600000', 'IRR')

  // Bitcoin: 60000 × 600000 = 36000000000 rials. Copper: 2500 / 1000 = 2.5 dollars a unit, and 2.5
  // × 600000 = 1500000 rials. The yen is a currency, so its price for 10 units is not divided.
  it.each([
    {
      name: 'a dollar-quoted coin gets its rial price exactly, with two decimals',
      kind: 'CRYPTO' as const,
      code: 'BTC',
      prices: { defaults: [usd, price('BTC', '60000', 'USD')], crypto: [] },
      want: { price: '60000', usdPrice: '60000', irrPrice: '36000000000.00', unitBasisQuantity: '1', quoteCurrency: 'USD' },
    },
    {
      name: 'a commodity quoted per 1000 units is brought to one unit',
      kind: 'COMMODITY' as const,
      code: 'COPPER',
      prices: { defaults: [usd, price('COPPER', '2500', 'USD', { unitBasisQuantity: '1000' })], crypto: [] },
      want: { price: '2.5', usdPrice: '2.5', irrPrice: '1500000', unitBasisQuantity: '1' },
    },
    {
      name: 'a currency quoted for 10 units keeps its price and basis',
      kind: 'CURRENCY' as const,
      code: 'JPY',
      prices: { defaults: [usd, price('JPY', '40000', 'IRR', { unitBasisQuantity: '10' })], crypto: [] },
      want: { price: '40000', irrPrice: '40000', usdPrice: null, unitBasisQuantity: '10' },
    },
    {
      name: 'a rial-quoted coin takes its dollar price from the crypto list',
      kind: 'CRYPTO' as const,
      code: 'USDT',
      prices: { defaults: [usd, price('USDT', '612000', 'IRR')], crypto: [price('USDT', '612000', 'IRR'), price('USDT', '1.02', 'USD', { isDefault: false })] },
      want: { price: '612000', irrPrice: '612000', usdPrice: '1.02' },
    },
    {
      name: 'a rial-quoted coin without a dollar quote has no dollar price',
      kind: 'CRYPTO' as const,
      code: 'USDT',
      prices: { defaults: [usd, price('USDT', '612000', 'IRR')], crypto: [price('USDT', '612000', 'IRR')] },
      want: { usdPrice: null },
    },
    {
      name: 'without a dollar rate a dollar-quoted price has no rial price',
      kind: 'CRYPTO' as const,
      code: 'ETH',
      prices: { defaults: [price('ETH', '3000', 'USD')], crypto: [] },
      want: { irrPrice: null, usdPrice: '3000' },
    },
    {
      name: 'an instrument without a default price keeps its place with empty prices',
      kind: 'GOLD' as const,
      code: 'GOLD_18K_GRAM',
      prices: { defaults: [usd], crypto: [] },
      want: { price: null, irrPrice: null, usdPrice: null, updatedAt: null, quoteCurrency: 'IRR', unitBasisQuantity: '1' },
    },
    {
      name: 'a null price has no update time',
      kind: 'GOLD' as const,
      code: 'GOLD_18K_GRAM',
      prices: { defaults: [usd, price('GOLD_18K_GRAM', null, 'IRR')], crypto: [] },
      want: { price: null, updatedAt: null },
    },
  ])('$name', ({ kind, code, prices, want }) => {
    // toMatchObject compares only the fields listed in want, so a case can leave out what it is
    // not about.
    expect(mergeOne(kind, code, prices)).toMatchObject(want)
  })

  it('divides the dollar rate by the basis the dollar is quoted for', () => {
    // Ten dollars cost 6000000 rials, so one costs 600000, and a coin at 2 dollars comes to
    // 1200000. Ignoring the basis would make it ten times too dear.
    const item = mergeOne('CRYPTO', 'BTC', { defaults: [price('USD', '6000000', 'IRR', { unitBasisQuantity: '10' }), price('BTC', '2', 'USD')], crypto: [] })
    expect(item.irrPrice).toBe('1200000.00')
  })

  it('lets a later default of the same code replace an earlier one', () => {
    const item = mergeOne('GOLD', 'G', { defaults: [usd, price('G', '1', 'IRR'), price('G', '2', 'IRR')], crypto: [] })
    expect(item.price).toBe('2')
  })

  // The worked-out change is (600000 − 500000) / 500000 = 20 %. A server value of "0" must not be
  // taken for a missing one, and a previous price of zero cannot be divided by.
  it.each([
    { name: 'the server change wins, even zero', server: '0', previous: '500000', want: '0' },
    { name: 'a missing server change is worked out from the previous day', server: null, previous: '500000', want: '20.00' },
    { name: 'a previous price of zero gives no change', server: null, previous: '0', want: null },
    { name: 'no previous price gives no change', server: null, previous: undefined, want: null },
  ])('$name', ({ server, previous, want }) => {
    const prev = new Map(previous === undefined ? [] : [['EUR', previous]])
    const item = mergeOne('CURRENCY', 'EUR', { defaults: [usd, price('EUR', '600000', 'IRR', { changePercent: server })], crypto: [] }, prev)
    expect(item.changePercent).toBe(want)
  })

  it('compares a unit-priced instrument with the previous day before dividing', () => {
    // The kept price is also per 1000 units, so 2500 against 2000 gives 25 %. Dividing first would
    // compare 2.5 with 2000 and show a fall of nearly 100 %.
    const prev = new Map([['COPPER', '2000']])
    const item = mergeOne('COMMODITY', 'COPPER', { defaults: [usd, price('COPPER', '2500', 'USD', { unitBasisQuantity: '1000' })], crypto: [] }, prev)
    expect(item.changePercent).toBe('25.00')
  })

  it('keeps the order of the instruments list', () => {
    // The prices are listed in the opposite order, so an order taken from them would fail here.
    const items = mergeCatalog([instrument('B', 'GOLD'), instrument('A', 'GOLD')], { defaults: [price('A', '1', 'IRR'), price('B', '2', 'IRR')], crypto: [] }, new Map())
    expect(items.map((i) => i.code)).toEqual(['B', 'A'])
  })
})

describe('percentChange', () => {
  // (1 − 3) / 3 rounds to −66.67. A missing side, a negative base or text that is no number gives
  // null instead of an error.
  it.each([
    ['110', '100', '10.00'],
    ['99.5', '100', '-0.50'],
    ['1', '3', '-66.67'],
    [null, '100', null],
    ['100', null, null],
    ['100', '-5', null],
    ['abc', '100', null],
  ])('%s against %s gives %s', (a, b, want) => {
    expect(percentChange(a, b)).toBe(want)
  })
})

describe('nextPriceRefreshDelay', () => {
  const at = (time: string) => Date.parse(`2024-05-04T${time}Z`)
  // Slots lie at 12:00:45, 12:05:45 and so on. At 12:03:00 the next is 165 s away; exactly on a
  // slot the wait is the full 300 s, never 0, which would refresh twice in a row.
  it.each([
    ['12:00:30.000', 15_000],
    ['12:00:44.999', 1],
    ['12:00:45.000', 300_000],
    ['12:00:45.001', 299_999],
    ['12:03:00.000', 165_000],
    ['12:04:59.999', 45_001],
  ])('at %s waits %i ms', (time, want) => {
    expect(nextPriceRefreshDelay(at(time))).toBe(want)
  })
})

describe('fetchAllPages', () => {
  // Page 1 is read even for a total of 0, since only its answer tells the total. At 100 items a
  // page, 101 needs ceil(1.01) = 2 pages and 250 needs 3.
  it.each([
    [0, [1]],
    [100, [1]],
    [101, [1, 2]],
    [250, [1, 2, 3]],
  ])('with a total of %i reads pages %j', async (total, pages) => {
    const read = vi.fn(async (page: number, _size: number) => ({ items: [page], total }))
    expect(await fetchAllPages(read)).toEqual(pages)
    expect(read.mock.calls.map(([p, size]) => [p, size])).toEqual(pages.map((p) => [p, 100]))
  })

  it('asks for the later pages at once and keeps page order whatever order they answer in', async () => {
    // Holds the answers of pages 2 and 3 back, so the test decides which one lands first.
    const pending: ((v: { items: number[]; total: number }) => void)[] = []
    const read = (page: number) =>
      page === 1 ? Promise.resolve({ items: [1], total: 300 }) : new Promise<{ items: number[]; total: number }>((resolve) => pending.push((v) => resolve({ ...v, items: [page] })))
    const all = fetchAllPages(read)
    // The later pages are asked for only once page 1 has answered, so wait for both. Reading them
    // one after another would leave a single entry here and time out.
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    // Page 3 answers before page 2, yet the result must still come out as 1, 2, 3.
    pending[1]({ items: [], total: 300 })
    pending[0]({ items: [], total: 300 })
    expect(await all).toEqual([1, 2, 3])
  })

  it('fails when any page fails', async () => {
    // One lost page rejects the whole read, so a caller cannot mistake a partial list for the full
    // one.
    const read = (page: number) => (page === 2 ? Promise.reject(new Error('page 2')) : Promise.resolve({ items: [page], total: 300 }))
    await expect(fetchAllPages(read)).rejects.toThrow('page 2')
  })
})

describe('previous-day prices', () => {
  const days = (...list: string[]) => ({ items: list.map((day) => ({ day })) })
  // Today itself does not count, so a list holding only today gives null. The third list is out of
  // order, to show that the newest day is searched for and not taken from the end.
  it.each([
    [days('2024-05-01', '2024-05-03', '2024-05-04'), '2024-05-04', '2024-05-03'],
    [days('2024-05-04'), '2024-05-04', null],
    [days('2024-05-03', '2024-05-01'), '2024-05-04', '2024-05-03'],
    [days(), '2024-05-04', null],
  ])('kept days %j with today %s give %s', (kept, today, want) => {
    expect(previousKeptDay(kept, today)).toBe(want)
  })

  it('keeps only default entries with a price, the later one winning', () => {
    // B is no default and C has an empty price, so both drop out; the second entry for A
    // overwrites the first.
    const map = dayPriceMap({
      items: [
        { instrumentCode: 'A', isDefault: true, price: '1', unitBasisQuantity: '1', quoteCurrency: 'IRR' },
        { instrumentCode: 'A', isDefault: true, price: '2', unitBasisQuantity: '1', quoteCurrency: 'IRR' },
        { instrumentCode: 'B', isDefault: false, price: '3', unitBasisQuantity: '1', quoteCurrency: 'USD' },
        { instrumentCode: 'C', isDefault: true, price: '', unitBasisQuantity: '1', quoteCurrency: 'IRR' },
      ],
    })
    expect([...map]).toEqual([['A', '2']])
  })
})

describe('isRefreshedMarketKey', () => {
  // The history key has an object in second place, which matches neither exception, so it is
  // refreshed. "marketing" fails because the first part must equal "market" or start with
  // "/v1/market".
  it.each([
    [['market', 'prices'], true],
    [['market', 'instruments'], false],
    [['market', 'previous'], false],
    [['/v1/market/sparklines'], true],
    [['/v1/market/history/BTC', { from: '2024-01-01', to: '2024-05-04' }], true],
    [['/v1/favorites'], false],
    [['marketing'], false],
  ])('%j → %s', (key, want) => {
    expect(isRefreshedMarketKey(key)).toBe(want)
  })
})

describe('update times', () => {
  it('finds the newest update among the items', () => {
    // The newest time sits in the middle and a null comes first, so neither position nor a missing
    // time may decide.
    expect(latestUpdateTime([{ updatedAt: null }, { updatedAt: '2024-05-04T06:30:00Z' }, { updatedAt: '2024-05-04T06:25:00Z' }])).toBe('2024-05-04T06:30:00Z')
    expect(latestUpdateTime([{ updatedAt: null }])).toBeNull()
  })

  // 09:45 is exactly 15 minutes behind and does not lag yet; the gap must be larger. An item
  // without a time is never called behind.
  it.each([
    ['2024-05-04T09:40:00Z', true],
    ['2024-05-04T09:45:00Z', false],
    [null, false],
  ])('a price taken at %s lags a newest price at 10:00: %s', (updatedAt, want) => {
    expect(isBehindLatest({ updatedAt }, '2024-05-04T10:00:00Z')).toBe(want)
  })
})
