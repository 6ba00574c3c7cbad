// What every form agrees on: how money moves between the server's units (rials, dollars) and a money
// field's units (toman, dollars), and what a unit cost on a past day. Pure. Today and now in Tehran
// are the screen kit's (src/ui/tehranDay).
import { isDecimalText, toDecimal, type DecimalString, type QuoteCurrency } from '../ui/money'

/** Server money to form money: rials to toman, dollars unchanged, in plain notation. */
export function toDisplayMoney(amount: DecimalString, quote: string): DecimalString {
  const value = toDecimal(amount)
  return (quote === 'IRR' ? value.div(10) : value).toFixed()
}

/** Form money to server money, not cut to whole rials: callers that need whole rials cut it. */
export function toServerMoney(amount: DecimalString, quote: string): DecimalString {
  const value = toDecimal(amount)
  return (quote === 'IRR' ? value.times(10) : value).toFixed()
}

/** The prices kept for one day, as the server's daily market answer holds them. */
export interface MarketDayPrices {
  items: ReadonlyArray<{
    instrumentCode: string
    isDefault: boolean
    price: DecimalString | null
    unitBasisQuantity: DecimalString
    quoteCurrency: QuoteCurrency
  }>
}

export interface UnitPrice {
  unitPrice: DecimalString
  quote: QuoteCurrency
}

export function priceOnDay(day: MarketDayPrices, code: string): UnitPrice | null {
  const entry = day.items.find((item) => item.instrumentCode === code && item.isDefault)
  if (!entry || entry.price == null || entry.price === '') return null
  const basis = toDecimal(entry.unitBasisQuantity)
  if (!basis.gt(0)) return null
  return { unitPrice: toDecimal(entry.price).div(basis).toFixed(), quote: entry.quoteCurrency }
}

/** One decimal of toman is a whole rial; dollars keep cents. */
export function moneyFractionDigits(quote: string): number {
  return quote === 'IRR' ? 1 : 2
}

function isPositiveDecimalText(text: string) {
  return isDecimalText(text) && toDecimal(text).gt(0)
}

export function totalFromAmount(quantity: DecimalString, unitPrice: DecimalString, quote: string): DecimalString {
  if (!isPositiveDecimalText(quantity) || !isPositiveDecimalText(unitPrice)) return ''
  return toDecimal(quantity).times(unitPrice).toDecimalPlaces(moneyFractionDigits(quote)).toFixed()
}

export function amountFromTotal(total: DecimalString, unitPrice: DecimalString, quantityDecimals: number): DecimalString {
  if (!isPositiveDecimalText(total) || !isPositiveDecimalText(unitPrice)) return ''
  return toDecimal(total).div(unitPrice).toDecimalPlaces(quantityDecimals).toFixed()
}
