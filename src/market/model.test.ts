/*
 * These tests pin down the arithmetic, fallbacks and ordering of the portfolio model. Small
 * builders turn partial input into server-shaped items, which pass through the model's own row
 * functions before reaching the grouping, summing and mix functions, so a change to row building
 * can also break the later suites. Amounts are compared as text, because the written form of a
 * decimal is part of the result. Nothing is mocked, and the shared catalog is only read, so the
 * cases don't depend on each other's order.
 */
import { describe, expect, it } from 'vitest'
import type { HoldingsSummary, HoldingSummaryItem } from './holdings'
import {
  cashRow,
  customAssetRow,
  gainPercent,
  groupHoldings,
  hasCash,
  holdingRow,
  instrumentSubtitle,
  portfolioMix,
  portfolioTotals,
  totalsByCurrency,
  type CatalogFields,
  type PortfolioRow,
} from './model'

/**
 * The catalog knows this one code, so a row with another instrument code takes the fallback path.
 */
const gold: CatalogFields = { code: 'GOLD_18K_GRAM', kind: 'GOLD', nameFa: 'طلای ۱۸ عیار', nameEn: '18K Gold', quantityUnit: 'GRAM', quantityScale: 3, unitBasisQuantity: '1' }
const catalog = new Map([[gold.code, gold]])

/**
 * Builds a server item from the few fields a case cares about. `gain` is a pair of gain amount and
 * cost basis; without it the holding has no unrealized part. The remaining fields overwrite the
 * defaults at the top level, so passing `valuation` would replace the whole block.
 */
function item(over: Partial<HoldingSummaryItem> & { value?: string | null; quote?: 'IRR' | 'USD'; gain?: [string, string] }): HoldingSummaryItem {
  // Destructuring defaults replace only undefined, so an explicit null value survives and makes
  // the holding unavailable.
  const { value = '100', quote = 'IRR', gain, ...rest } = over
  return {
    holdingId: 'h1',
    instrumentCode: 'GOLD_18K_GRAM',
    instrumentKind: 'GOLD',
    name: null,
    quantity: '1',
    valuation: {
      value,
      status: value === null ? 'UNAVAILABLE' : 'VALUED',
      basis: { quoteCurrency: quote, unitPrice: value, unitBasisQuantity: '1', sourceObservedAt: null, fetchedAt: '2024-05-01T10:00:00Z' },
      unrealized: gain ? { percent: gainPercent(gain[0], gain[1]), amount: gain[0], costBasis: gain[1] } : null,
    },
    ...rest,
  }
}

const row = (over: Parameters<typeof item>[0]) => holdingRow(item(over), catalog)
/**
 * The one value serves as both unit price and value, so the quantity doesn't scale it: a quantity
 * of 2 with '500' is still worth 500.
 */
const custom = (id: string, value: string | null, quantity = '1') => customAssetRow({ id, name: `asset ${id}`, unit: 'kg', quantity, unitPrice: value, value })

describe('rows', () => {
  it('takes names, unit and decimals from the catalog, or falls back by kind', () => {
    const known = row({})
    expect(known).toMatchObject({ nameFa: 'طلای ۱۸ عیار', nameEn: '18K Gold', quantityUnit: 'GRAM', quantityScale: 3, priceTime: '2024-05-01T10:00:00Z' })
    // COIN_X isn't in the catalog, so both names become the code, the unit comes from the kind and
    // the scale is 8.
    const coin = row({ instrumentCode: 'COIN_X', instrumentKind: 'COIN' })
    expect(coin).toMatchObject({ nameFa: 'COIN_X', nameEn: 'COIN_X', quantityUnit: 'COIN', quantityScale: 8 })
    // COMMODITY has no entry in the unit table either, which leads to the last fallback.
    expect(row({ instrumentCode: 'WHEAT', instrumentKind: 'COMMODITY' }).quantityUnit).toBe('CURRENCY_UNIT')
  })

  it('marks a custom asset without a price as unavailable and prefixes its code', () => {
    expect(custom('a1', null)).toMatchObject({ code: 'custom:a1', kind: 'CUSTOM', value: null, status: 'UNAVAILABLE', customUnit: 'kg', quantityScale: 12 })
    expect(custom('a2', '500').status).toBe('VALUED')
  })

  // Zero counts as no cash in whatever form it is written, and so does empty text, while a debt of
  // 2500 must stay visible.
  it.each([
    ['0', false],
    ['0.0', false],
    ['-0', false],
    ['000.000', false],
    ['', false],
    ['-2500', true],
    ['0.1', true],
  ])('a cash balance of %j gives a cash row: %s', (balance, shown) => {
    expect(hasCash(balance)).toBe(shown)
  })
})

describe('gainPercent', () => {
  // The percent is text with two decimals, so 25 over 100 is '25.00' and not '25'. A cost of zero
  // or below gives null, since a percent of it would be infinite or have the wrong sign.
  it.each([
    ['25', '100', '25.00'],
    ['-1', '3', '-33.33'],
    ['2', '3', '66.67'],
    ['5', '0', null],
    ['5', '-10', null],
    [null, '10', null],
    ['5', null, null],
  ])('gain %s over cost %s is %s', (gain, cost, expected) => {
    expect(gainPercent(gain, cost)).toBe(expected)
  })
})

describe('portfolioTotals', () => {
  // Only `totals` matters to the function under test; the other fields just satisfy the type.
  const summary = (totals: HoldingsSummary['totals']): HoldingsSummary => ({ items: [], totals, cashBalance: '0', asOf: '2024-05-01T10:00:00Z', partial: false })

  it.each([
    ['no unrealized part', null, { changePercent: null, costBasis: null, profitAmount: null, costPartial: false }],
    ['a cost of zero', { amount: '10', costBasis: '0', coverage: 'FULL' }, { changePercent: null, costBasis: '0', profitAmount: '10', costPartial: false }],
    ['a partial cost', { amount: '-50', costBasis: '200', coverage: 'PARTIAL' }, { changePercent: '-25.00', costBasis: '200', profitAmount: '-50', costPartial: true }],
  ])('%s', (_name, unrealized, expected) => {
    const [total] = portfolioTotals(summary([{ quoteCurrency: 'IRR', total: '1000', partial: false, unrealized }]))
    expect(total).toEqual({ quoteCurrency: 'IRR', total: '1000', partial: false, ...expected })
  })
})

describe('groupHoldings', () => {
  it('makes one group of two holdings of one code, with a percent only from the holding that has a cost', () => {
    // Only holding a has a cost, so the percent is 50 ÷ 100 = 50.00, although the group's value of
    // 375 includes b's 225.
    const rows = [row({ holdingId: 'a', quantity: '1.5', value: '150', gain: ['50', '100'] }), row({ holdingId: 'b', quantity: '2.25', value: '225' })]
    const [group, ...rest] = groupHoldings(rows)
    expect(rest).toEqual([])
    expect(group).toMatchObject({ code: 'GOLD_18K_GRAM', quantity: '3.75', value: '375', holdingIds: ['a', 'b'], gain: '50', cost: '100', changePercent: '50.00' })
    // `toBe` checks identity: the group carries the first row itself, not a copy.
    expect(group.item).toBe(rows[0])
  })

  it('gives no percent when no holding has a cost, or the summed cost is zero', () => {
    expect(groupHoldings([row({}), row({ holdingId: 'b' })])[0]).toMatchObject({ gain: null, cost: null, changePercent: null })
    // The costs 5 and -5 cancel to zero, so the group has a gain and a cost of '0' but no percent,
    // even though the first holding alone would show 200.00.
    const zero = groupHoldings([row({ gain: ['10', '5'] }), row({ holdingId: 'b', gain: ['-10', '-5'] })])[0]
    expect(zero).toMatchObject({ gain: '0', cost: '0', changePercent: null })
  })

  it('orders rial groups, then other currencies, then unvalued ones, by value within each, ties in first-seen order', () => {
    // The input is deliberately out of order. BTC has the largest number, 90000, but is in
    // dollars, so it must still follow the rial groups worth 20. USD and custom:tie are equal and
    // keep their input order, as do the two unvalued rows.
    const rows: PortfolioRow[] = [
      custom('unpriced', null),
      row({ instrumentCode: 'BTC', instrumentKind: 'CRYPTO', value: '90000', quote: 'USD' }),
      row({ instrumentCode: 'USD', instrumentKind: 'CURRENCY', value: '20' }),
      row({ instrumentCode: 'EUR', instrumentKind: 'CURRENCY', value: '300' }),
      custom('tie', '20'),
      row({ instrumentCode: 'OLD', instrumentKind: 'COIN', value: null }),
    ]
    expect(groupHoldings(rows).map((g) => g.code)).toEqual(['EUR', 'USD', 'custom:tie', 'BTC', 'custom:unpriced', 'OLD'])
  })

  it('keeps a group valued when only some of its rows have a value', () => {
    expect(groupHoldings([row({ value: null }), row({ holdingId: 'b', value: '7' })])[0].value).toBe('7')
  })
})

describe('sums per currency', () => {
  it('lists rials first, then other currencies in first-seen order, skipping unvalued rows', () => {
    // The rial sum is 1000 - 250 = 750: a negative cash balance is subtracted like any other
    // value. The dollar row comes first in the input to show that rials are moved ahead of it.
    const rows = [row({ value: '12.5', quote: 'USD' }), row({ value: null }), row({ value: '1000' }), cashRow('-250', 'کیف پول', 'Cash wallet')]
    expect(totalsByCurrency(rows)).toEqual([
      { currency: 'IRR', total: '750' },
      { currency: 'USD', total: '12.5' },
    ])
  })

  it('adds long decimals exactly and writes them without exponents', () => {
    // The exact sum has 42 significant digits, far beyond a binary double, and 0.0000000001 is
    // small enough to be printed with an exponent if the plain notation were lost.
    const rows = [row({ value: '0.1' }), row({ value: '0.2' }), row({ value: '123456789012345678901234.000000000000000001' }), row({ value: '0.0000000001' })]
    expect(totalsByCurrency(rows)).toEqual([{ currency: 'IRR', total: '123456789012345678901234.300000000100000001' }])
  })

  it('leaves a currency with no valued row out', () => {
    expect(totalsByCurrency([row({ value: null, quote: 'USD' })])).toEqual([])
  })
})

describe('portfolioMix', () => {
  const cash = (balance: string) => cashRow(balance, 'کیف پول نقد', 'Cash wallet')

  it('sums one entry per code, leaves dollar holdings and unpriced assets out, and sorts by share', () => {
    // The rial rows add up to 100 + 500 + 50 + 350 = 1000, which makes the expected shares easy to
    // read. Counting the 5000 dollars as well would shift each of them.
    const mix = portfolioMix([
      row({ holdingId: 'a', quantity: '1', value: '100' }),
      row({ instrumentCode: 'BTC', instrumentKind: 'CRYPTO', value: '5000', quote: 'USD' }),
      custom('land', '500', '2'),
      custom('painting', null),
      row({ holdingId: 'b', quantity: '0.5', value: '50' }),
      cash('350'),
    ])
    // A share is a Decimal object, so it is written out as text before comparing.
    expect(mix.map(({ code, value, quantity, share }) => [code, value, quantity, share.toFixed()])).toEqual([
      ['custom:land', '500', '2', '0.5'],
      ['CASH', '350', '350', '0.35'],
      ['GOLD_18K_GRAM', '150', '1.5', '0.15'],
    ])
  })

  it('gives a negative cash balance a negative share when the rest outweighs it', () => {
    // The total is 1000 - 200 = 800, so gold is 1000 ÷ 800 = 1.25 and cash -200 ÷ 800 = -0.25. The
    // shares still add up to 1.
    const mix = portfolioMix([row({ value: '1000' }), cash('-200')])
    expect(mix.map((e) => [e.code, e.share.toFixed()])).toEqual([
      ['GOLD_18K_GRAM', '1.25'],
      ['CASH', '-0.25'],
    ])
  })

  // The totals here are -100, 0 and 0. Dividing by them would give reversed signs or no number at
  // all.
  it.each([
    ['a negative cash balance outweighs the rest', [row({ value: '100' }), cash('-200')]],
    ['nothing is valued in rials', [row({ value: '5', quote: 'USD' })]],
    ['there is nothing at all', []],
  ])('is empty when %s', (_name, rows) => {
    expect(portfolioMix(rows)).toEqual([])
  })

  it('keeps shares exact for values with long decimals', () => {
    // The total is four units in the 18th decimal, so the shares are 3 ÷ 4 and 1 ÷ 4, with the
    // larger one first.
    const mix = portfolioMix([row({ value: '0.000000000000000001' }), custom('x', '0.000000000000000003')])
    expect(mix.map((e) => e.share.toFixed())).toEqual(['0.75', '0.25'])
  })
})

describe('instrumentSubtitle', () => {
  // `as const` keeps the kinds as literal types, which the parameter type of `instrumentSubtitle`
  // requires.
  it.each([
    ['gold in Persian', { code: 'GOLD_18K_GRAM', kind: 'GOLD', nameEn: '18K Gold', unitBasisQuantity: '1' }, 'fa', '18K Gold'],
    ['gold in English', { code: 'GOLD_18K_GRAM', kind: 'GOLD', nameEn: '18K Gold', unitBasisQuantity: '1' }, 'en', null],
    ['crypto', { code: 'BTC', kind: 'CRYPTO', nameEn: 'Bitcoin', unitBasisQuantity: '1' }, 'fa', 'BTC'],
    ['a currency per one unit', { code: 'USD', kind: 'CURRENCY', nameEn: 'US Dollar', unitBasisQuantity: '1' }, 'en', 'USD'],
    ['a currency per 1000 in English', { code: 'IQD', kind: 'CURRENCY', nameEn: 'Iraqi Dinar', unitBasisQuantity: '1000' }, 'en', 'IQD · per 1K'],
    ['a currency per 10 in Persian', { code: 'JPY', kind: 'CURRENCY', nameEn: 'Yen', unitBasisQuantity: '10' }, 'fa', 'JPY · هر ۱۰'],
  ] as const)('%s', (_name, catalogItem, language, expected) => {
    expect(instrumentSubtitle(catalogItem, language)).toBe(expected)
  })
})
