/*
 * Checks the filtering and ordering of market instruments: the search and kind predicates and the
 * natural comparison on their own, then tableRows, which combines them with favourites and
 * sorting. Catalog items are built with neutral defaults, so a case states only the fields it
 * depends on, and results are compared as lists of codes. The last block follows the sort state
 * through repeated toggles of a column.
 */
import { describe, expect, it } from 'vitest'
import type { CatalogItem } from './catalog'
import type { InstrumentKind } from './kinds'
import { matchesInstrumentQuery, matchesKindGroup, naturalCompare, tableRows, toggleSort, type Sorting, type TableState } from './table'

/**
 * Both names default to the code, and every price to null, which sorts as −1.
 */
const item = (code: string, kind: InstrumentKind, fields: Partial<CatalogItem> = {}): CatalogItem => ({
  code,
  kind,
  nameFa: code,
  nameEn: code,
  quantityUnit: 'GRAM',
  holdable: true,
  quantityScale: 2,
  quoteCurrency: 'IRR',
  price: null,
  unitBasisQuantity: '1',
  updatedAt: null,
  irrPrice: null,
  usdPrice: null,
  changePercent: null,
  ...fields,
})

const state = (s: Partial<TableState> = {}): TableState => ({ query: '', favoritesOnly: false, kind: '', sorting: [], ...s })
const codes = (rows: CatalogItem[]) => rows.map((r) => r.code)

describe('search and kind', () => {
  const btc = item('BTC', 'CRYPTO', { nameFa: 'بیت‌کوین', nameEn: 'Bitcoin' })
  // Arabic yeh and kaf match their Persian forms, but a plain space does not match the zero-width
  // non-joiner inside the name.
  it.each([
    ['  btc ', true],
    ['coin', true],
    ['بیت', true],
    ['بيت كوين', false],
    ['بيت‌كوين', true],
    ['', true],
    ['eth', false],
  ])('query %j matches Bitcoin: %s', (query, want) => {
    expect(matchesInstrumentQuery(btc, query)).toBe(want)
  })

  it.each([
    ['GOLD', '', true],
    ['COIN', 'METALS', true],
    ['CURRENCY', 'METALS', false],
    ['COMMODITY', 'COMMODITIES', true],
    ['GOLD', 'GOLD', true],
    ['SILVER', 'GOLD', false],
  ])('kind %s in tab %j: %s', (kind, tab, want) => {
    expect(matchesKindGroup(kind, tab)).toBe(want)
  })
})

describe('naturalCompare', () => {
  // Only the sign is compared, as the size of the result carries no meaning. "Coin 2" comes before
  // "coin 10" because 2 has fewer digits than 10, and 007 equals 7 once leading zeros are
  // stripped.
  it.each([
    ['Coin 2', 'coin 10', -1],
    ['a10', 'a9', 1],
    ['ABC', 'abc', 0],
    ['x', 'x1', -1],
    ['007', '7', 0],
  ])('%j vs %j', (a, b, sign) => {
    expect(Math.sign(naturalCompare(a, b))).toBe(sign)
  })
})

describe('tableRows', () => {
  const metals = [
    item('GOLD_MESGHAL', 'GOLD'),
    item('COIN_GRAM', 'COIN'),
    item('SILVER_OTHER', 'SILVER'),
    item('GOLD_18K_GRAM', 'GOLD'),
    item('USD', 'CURRENCY'),
    item('COIN_EMAMI', 'COIN'),
    item('GOLD_OTHER', 'GOLD'),
  ]

  // USD drops out because its kind is outside the METALS group.
  it('orders a tab by its featured list, the rest following in catalog order', () => {
    expect(codes(tableRows(metals, new Set(), state({ kind: 'METALS' }), 'fa'))).toEqual(['GOLD_18K_GRAM', 'COIN_EMAMI', 'COIN_GRAM', 'GOLD_MESGHAL', 'SILVER_OTHER', 'GOLD_OTHER'])
  })

  it('orders the favourites by the All tab', () => {
    // The kind stays empty, so ranks come from the All tab. USD leads although COIN_GRAM precedes
    // it in both the set and the catalog.
    const rows = tableRows(metals, new Set(['COIN_GRAM', 'USD', 'COIN_EMAMI']), state({ favoritesOnly: true }), 'fa')
    expect(codes(rows)).toEqual(['USD', 'COIN_EMAMI', 'COIN_GRAM'])
  })

  // B sorts by its rial price of 1200000, not by 2. D has only a dollar price and sorts by the
  // bare number 90, below the 500 of A and E.
  const priced = [
    item('A', 'GOLD', { irrPrice: '500' }),
    item('B', 'CRYPTO', { price: '2', quoteCurrency: 'USD', irrPrice: '1200000.00' }),
    item('C', 'GOLD'),
    item('D', 'CRYPTO', { price: '90', quoteCurrency: 'USD' }),
    item('E', 'GOLD', { irrPrice: '500' }),
    item('F', 'GOLD'),
  ]
  it.each<[string, Sorting, string[]]>([
    ['ascending by shown price, unpriced first, ties in catalog order', [{ id: 'price', desc: false }], ['C', 'F', 'D', 'A', 'E', 'B']],
    ['descending by shown price, unpriced last, ties still in catalog order', [{ id: 'price', desc: true }], ['B', 'A', 'E', 'D', 'C', 'F']],
  ])('%s', (_name, sorting, want) => {
    // Descending swaps the arguments of the comparison instead of reversing the list, so A stays
    // before E both ways.
    expect(codes(tableRows(priced, new Set(), state({ sorting }), 'fa'))).toEqual(want)
  })

  it('sorts by the name each interface shows', () => {
    // The Persian names put Y first, the English ones X, so the two languages must give opposite
    // orders.
    const names = [item('X', 'GOLD', { nameFa: 'ب', nameEn: 'Alpha' }), item('Y', 'GOLD', { nameFa: 'الف', nameEn: 'Beta' })]
    const byName: Sorting = [{ id: 'name', desc: false }]
    expect(codes(tableRows(names, new Set(), state({ sorting: byName }), 'fa'))).toEqual(['Y', 'X'])
    expect(codes(tableRows(names, new Set(), state({ sorting: byName }), 'en'))).toEqual(['X', 'Y'])
  })
})

describe('toggleSort', () => {
  it('cycles ascending, descending, featured order; another column starts ascending', () => {
    const once = toggleSort([], 'price')
    const twice = toggleSort(once, 'price')
    // The third toggle gives an empty list, which sortRows reads as featured rank.
    expect([once, twice, toggleSort(twice, 'price')]).toEqual([[{ id: 'price', desc: false }], [{ id: 'price', desc: true }], []])
    expect(toggleSort(twice, 'name')).toEqual([{ id: 'name', desc: false }])
  })
})
