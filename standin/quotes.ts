// What the money routes need from the market: an instrument's facts and its current default price,
// the same prices the market endpoints answer with.
import { seedByCode } from './data/market.ts'
import { priceEntries } from './data/prices.ts'
import { now as clock } from './clock.ts'

export interface InstrumentFacts {
  code: string
  kind: string
  nameFa: string
  nameEn: string
  quantityUnit: string
  holdable: boolean
}

export interface Quote {
  price: string
  quoteCurrency: 'IRR' | 'USD'
  unitBasisQuantity: string
  fetchedAt: string
}

export function instrumentFacts(code: string): InstrumentFacts | undefined {
  return seedByCode.get(code)
}

export function currentQuote(code: string, now = clock()): Quote | null {
  const item = seedByCode.get(code)
  const entry = item ? priceEntries(item, now).find((e) => e.isDefault) : undefined
  if (!entry?.price) return null
  return { price: entry.price, quoteCurrency: entry.quoteCurrency, unitBasisQuantity: entry.unitBasisQuantity, fetchedAt: entry.fetchedAt }
}
