/*
 * Checks how catalog items become the widget's texts and payload. A table of instruments runs
 * through `widgetItem` for amounts, units, change and direction; the later tests cover picking
 * featured items and assembling the whole payload. The fixtures are plain objects, so no hook or
 * icon drawing is involved.
 */
import { describe, expect, it } from 'vitest'
import type { CatalogItem } from '../catalog'
import { widgetInstruments, widgetItem, widgetPayload } from './widget'

/**
 * The default is priced at 600000 rial, which shows as 60,000 toman; each test overrides just the
 * fields it is about.
 */
const item = (over: Partial<CatalogItem>): CatalogItem => ({
  code: 'USD',
  kind: 'CURRENCY',
  nameFa: 'دلار آمریکا',
  nameEn: 'US Dollar',
  quantityUnit: 'CURRENCY_UNIT',
  holdable: true,
  quantityScale: 2,
  quoteCurrency: 'IRR',
  price: '600000',
  unitBasisQuantity: '1',
  updatedAt: null,
  irrPrice: '600000',
  usdPrice: null,
  changePercent: '1.5',
  ...over,
})

const units = { toman: 'Toman', dollar: 'USD' }
const persianUnits = { toman: 'تومان', dollar: 'دلار' }
/**
 * With `irrPrice` null the amount comes from `price` in the quote currency, so 64000.5 stays in
 * dollars.
 */
const btc = item({ code: 'BTC', kind: 'CRYPTO', nameEn: 'Bitcoin', nameFa: 'بیت‌کوین', quoteCurrency: 'USD', price: '64000.5', irrPrice: null, changePercent: '-2' })

describe('widget items', () => {
  it.each([
    ['a rial price in English', item({}), 'en', units, { amount: '60,000', unit: 'Toman', change: '+1.50%', dir: 1, sub: 'USD' }],
    ['a rial price in Persian', item({}), 'fa', persianUnits, { amount: '۶۰٬۰۰۰', unit: 'تومان', change: '+۱.۵۰٪', dir: 1 }],
    ['a dollar coin without a rial rate, in English', btc, 'en', units, { amount: '$64,000.5', unit: '', change: '-2.00%', dir: -1, sub: 'BTC' }],
    ['a dollar coin without a rial rate, in Persian', btc, 'fa', persianUnits, { amount: '۶۴٬۰۰۰.۵', unit: 'دلار', dir: -1 }],
    ['a rial price known only in its quote currency, in whole toman', item({ price: '6000005', irrPrice: null }), 'en', units, { amount: '600,001', unit: 'Toman' }],
    ['no price at all', item({ price: null, irrPrice: null, changePercent: null }), 'en', units, { amount: '—', unit: '', change: '', dir: 0 }],
    ['an unchanged price', item({ changePercent: '0' }), 'en', units, { dir: 0 }],
  ] as const)('%s', (_, instrument, language, words, expected) => {
    // A partial match: each row names just the fields it cares about. In the whole-toman row,
    // 6000005 rial is 600000.5 toman, which rounds up to 600,001.
    expect(widgetItem(instrument, language, words, null)).toMatchObject(expected)
  })

  it('keeps the featured order and drops codes the catalog lacks', () => {
    const byCode = new Map([item({}), btc].map((i) => [i.code, i]))
    expect(widgetInstruments(['BTC', 'GONE', 'USD'], byCode).map((i) => i.code)).toEqual(['BTC', 'USD'])
  })
})

describe('the payload', () => {
  it('carries at most four items with their icons, and the texts of the language', () => {
    const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((code) => item({ code }))
    const payload = widgetPayload({
      apiUrl: 'https://api.example.com//',
      language: 'en',
      dark: true,
      texts: { ...units, title: 'Favorites', empty: 'Pick your favorites in the app first.', updated: 'Updated' },
      items: six,
      icons: { 'CURRENCY:A': 'iVBOR', 'CURRENCY:B': null },
    })
    expect(payload).toMatchObject({ apiUrl: 'https://api.example.com', fa: false, dark: true, tomanUnit: 'Toman', dollarUnit: 'USD', title: 'Favorites', updatedWord: 'Updated' })
    // Six items go in and E and F are cut. B has a stored null (a failed drawing) while C and D
    // have no entry at all; both cases must come out as null.
    expect(payload.items.map((i) => [i.code, i.icon])).toEqual([
      ['A', 'iVBOR'],
      ['B', null],
      ['C', null],
      ['D', null],
    ])
    // The match above would let extra fields pass, so the exact names and their order are pinned
    // here; adding, renaming or moving a payload field fails this test.
    expect(Object.keys(payload)).toEqual(['apiUrl', 'fa', 'dark', 'tomanUnit', 'dollarUnit', 'title', 'empty', 'updatedWord', 'items'])
    expect(Object.keys(payload.items[0])).toEqual(['code', 'name', 'sub', 'amount', 'unit', 'change', 'dir', 'icon'])
  })
})
