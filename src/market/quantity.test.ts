/*
 * Checks the text quantityText makes of a portfolio row and a quantity, once in Persian and once
 * in English for every table entry. The rows and the translator are small fakes built here, so the
 * expected strings rest on the words below, on the row's own names and on the fixed custom units.
 */
import type { TFunction } from 'i18next'
import { describe, expect, it } from 'vitest'
import type { Locale } from '../i18n'
import type { PortfolioRow } from './model'
import { quantityText } from './PortfolioCard'

const words: Record<string, Record<string, string>> = {
  fa: { 'units.GRAM': 'گرم', 'units.COIN': 'عدد', 'wallet.assetSubtitle': 'نقد' },
  en: { 'units.GRAM': 'gram', 'units.COIN': 'coin', 'wallet.assetSubtitle': 'Cash' },
}
/**
 * An unlisted key comes back as itself, so a request for any other key would show in the compared
 * text. The double cast is needed because TFunction is a far wider type than this one-argument
 * function.
 */
const tIn = (locale: Locale) => ((key: string) => words[locale][key] ?? key) as unknown as TFunction

/**
 * Extra fields are spread last, so a case can replace the default scale of 8.
 */
const row = (code: string, quantityUnit: string, extra: Partial<PortfolioRow> = {}) =>
  ({ code, quantityUnit, quantityScale: 8, nameFa: 'دلار آمریکا', nameEn: 'US Dollar', ...extra }) as PortfolioRow

describe('quantityText', () => {
  // The scale caps the decimals and rounds: 1.23456 at scale 3 gives 1.235, while 12.5 at scale 8
  // gains no trailing zeros. Cash shows its word alone, without the 0.
  it.each([
    { what: 'grams', row: row('GOLD_18K_GRAM', 'GRAM'), quantity: '12.5', fa: '۱۲.۵ گرم', en: '12.5 gram' },
    { what: 'coins', row: row('COIN_EMAMI', 'COIN'), quantity: '1', fa: '۱ عدد', en: '1 coin' },
    { what: 'crypto by its code', row: row('BTC', 'CRYPTO_UNIT'), quantity: '0.00012345', fa: '۰.۰۰۰۱۲۳۴۵ BTC', en: '0.00012345 BTC' },
    { what: 'a currency by its first word', row: row('USD', 'CURRENCY_UNIT'), quantity: '1450.5', fa: '۱٬۴۵۰.۵ دلار', en: '1,450.5 USD' },
    { what: 'no more decimals than the scale', row: row('GOLD_18K_GRAM', 'GRAM', { quantityScale: 3 }), quantity: '1.23456', fa: '۱.۲۳۵ گرم', en: '1.235 gram' },
    { what: 'a custom fixed unit, in the language of the screen', row: row('custom:1', 'CUSTOM', { customUnit: 'متر مربع' }), quantity: '250', fa: '۲۵۰ متر مربع', en: '250 m²' },
    { what: "a custom unit of the user's own", row: row('custom:3', 'CUSTOM', { customUnit: 'هکتار' }), quantity: '2', fa: '۲ هکتار', en: '2 هکتار' },
    { what: 'a custom asset without a unit', row: row('custom:2', 'CUSTOM', { customUnit: '' }), quantity: '3', fa: '۳', en: '3' },
    { what: 'the cash wallet', row: row('CASH', 'CASH'), quantity: '0', fa: 'نقد', en: 'Cash' },
  ])('$what: the quantity, a space and the unit word, never in parentheses', ({ row, quantity, fa, en }) => {
    expect(quantityText(row, quantity, 'fa', tIn('fa'))).toBe(fa)
    expect(quantityText(row, quantity, 'en', tIn('en'))).toBe(en)
  })
})
