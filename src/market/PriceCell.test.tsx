/*
 * Renders the price cell and the change badge with made-up values and compares the text a reader
 * would see. For the cell, item supplies a coin without prices, each case overrides the fields it
 * needs, and lines lists the cell's direct children, so a missing, extra or misplaced line fails
 * the comparison. The language is set before each render, and the update-time cases also fix the
 * clock.
 */
import { render } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { changeLanguage, initI18n, type Locale } from '../i18n'
import type { CatalogItem } from './catalog'
import { ChangeBadge } from './ChangeBadge'
import { PriceCell } from './PriceCell'

/**
 * The overrides are spread last, so they win over the defaults. Prices, change and time start as
 * null, so an empty override is the case without a price.
 */
function item(fields: Partial<CatalogItem>): CatalogItem {
  return {
    code: 'X',
    kind: 'CRYPTO',
    nameFa: 'ایکس',
    nameEn: 'X',
    quantityUnit: 'CRYPTO_UNIT',
    holdable: true,
    quantityScale: 8,
    quoteCurrency: 'USD',
    price: null,
    unitBasisQuantity: '1',
    updatedAt: null,
    irrPrice: null,
    usdPrice: null,
    changePercent: null,
    ...fields,
  }
}

/** The cell's lines, top to bottom, as a person reads them. */
const lines = (container: HTMLElement) => [...container.firstElementChild!.children].map((line) => line.textContent)

beforeAll(async () => {
  await initI18n()
})

afterEach(async () => {
  // Cleanup also runs after a failed test, so a fixed clock or another language does not leak into
  // the next one.
  vi.useRealTimers()
  await changeLanguage('fa')
})

describe('PriceCell', () => {
  // Rials become toman by dividing by ten. 661500005 rials are 66,150,000.5 toman, shown as
  // 66,150,001, while 21.87 rials are 2.187 toman, small enough to keep two decimals as 2.19.
  // Where irrPrice is null, a price quoted in IRR fills the first line.
  it.each<[string, Locale, Partial<CatalogItem>, string[]]>([
    // A dollar price of 60 000 at 600 000 rials to the dollar.
    ['a dollar-quoted coin shows its rial price in toman first, then its dollars', 'en', { price: '60000', irrPrice: '36000000000.00', usdPrice: '60000', changePercent: '1.5' }, ['3,600,000,000 Toman', '$60,000', '+1.50%']],
    ['the same in Persian', 'fa', { price: '60000', irrPrice: '36000000000.00', usdPrice: '60000', changePercent: '1.5' }, ['۳٬۶۰۰٬۰۰۰٬۰۰۰ تومان', '۶۰٬۰۰۰ دلار', '+۱.۵۰٪']],
    ['a rial-quoted coin with its dollar price from elsewhere', 'en', { quoteCurrency: 'IRR', price: '1037300', irrPrice: '1037300', usdPrice: '1.0121', changePercent: '-0.2' }, ['103,730 Toman', '$1.01', '-0.20%']],
    ['a price of a few rials keeps its decimals, and so does its dollar price', 'en', { price: '0.00002134', irrPrice: '21.87', usdPrice: '0.00002134', changePercent: '0' }, ['2.19 Toman', '$0.00002134', '+0.00%']],
    ['a rial price known only in its quote currency shows whole toman', 'en', { kind: 'GOLD', quoteCurrency: 'IRR', price: '661500005', changePercent: '0.42' }, ['66,150,001 Toman', '+0.42%']],
    ['a rial price without any dollar price', 'en', { kind: 'GOLD', quoteCurrency: 'IRR', price: '661500000', irrPrice: '661500000', changePercent: '0.42' }, ['66,150,000 Toman', '+0.42%']],
    ['without a dollar rate, the dollar price alone, in dollars', 'en', { kind: 'COMMODITY', price: '2652.4', usdPrice: '2652.4' }, ['$2,652.4', '—']],
    ['no price at all', 'fa', {}, ['—', '—']],
  ])('%s', async (_name, language, fields, expected) => {
    await changeLanguage(language)
    const { container } = render(<PriceCell item={item(fields)} />)
    expect(lines(container)).toEqual(expected)
  })

  it('leaves the dollar price out when asked to', async () => {
    await changeLanguage('en')
    const { container } = render(<PriceCell item={item({ price: '60000', irrPrice: '36000000000.00', usdPrice: '60000' })} showUsd={false} />)
    expect(lines(container)).toEqual(['3,600,000,000 Toman', '—'])
  })

  // The newest price came at 10:00 in Tehran (06:30 UTC).
  it.each([
    ['a row 20 minutes behind shows its own time', '2024-03-20T06:10:00Z', ['Updated 09:40']],
    ['a row exactly 15 minutes behind shows nothing', '2024-03-20T06:15:00Z', []],
    ['without a newest time nothing shows', null, []],
  ])('%s', async (_name, updatedAt, extra) => {
    // Faking just Date leaves timers running, so awaited work such as the language change cannot
    // hang on a stopped timer.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Five minutes after the newest price. The 06:15 row is 20 minutes behind this clock but 15
    // behind latest, and it shows no time, so the age is measured against latest.
    vi.setSystemTime(new Date('2024-03-20T06:35:00Z'))
    await changeLanguage('en')
    // A null in the table clears latest, not the row's own time, which stays at 06:10.
    const latest = updatedAt === null ? null : '2024-03-20T06:30:00Z'
    const { container } = render(<PriceCell item={item({ kind: 'GOLD', quoteCurrency: 'IRR', price: '500', irrPrice: '500', updatedAt: '2024-03-20T06:10:00Z', ...(updatedAt ? { updatedAt } : {}) })} latest={latest} />)
    expect(lines(container)).toEqual(['50 Toman', '—', ...extra])
  })
})

describe('ChangeBadge', () => {
  // An unsigned loss drops its minus, as the arrow carries the direction. Null gives a dash, which
  // keeps it apart from a real zero, shown as +0.00%.
  it.each<[string, string | null, boolean, boolean, string, string]>([
    ['a gain, signed, with its arrow', '3.456', true, true, '▲+3.46%', 'text-success'],
    ['a loss, unsigned', '-3.456', false, true, '▼3.46%', 'text-destructive'],
    ['a zero change has no arrow and no tone', '0', true, true, '+0.00%', 'text-muted-foreground'],
    ['a missing change stays missing, never zero', null, true, true, '—', 'text-muted-foreground'],
    ['without the arrow', '1', true, false, '+1.00%', 'text-success'],
  ])('%s', async (_name, value, signed, arrow, text, tone) => {
    await changeLanguage('en')
    const { container } = render(<ChangeBadge value={value} signed={signed} arrow={arrow} />)
    expect(container.textContent).toBe(text)
    expect(container.firstElementChild!.className).toContain(tone)
  })
})
