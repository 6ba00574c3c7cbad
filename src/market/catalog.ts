// The market catalog's records and the rules of reading it: paging, the price refresh slots, the
// previous kept day, and which cached market data a refresh marks stale. The merge into one record
// per instrument, with its exact decimals, lives in merge.ts. Nothing here touches the network.
import type { DecimalString, QuoteCurrency } from '../ui/money'
import type { InstrumentKind } from './kinds'

export type { DecimalString, QuoteCurrency }
export type QuantityUnit = 'GRAM' | 'COIN' | 'CRYPTO_UNIT' | 'CURRENCY_UNIT'

export interface Instrument {
  code: string
  kind: InstrumentKind
  nameFa: string
  nameEn: string
  quantityUnit: QuantityUnit
  holdable: boolean
  quantityScale: number
}

export interface InstrumentPrice {
  instrumentCode: string
  price: DecimalString | null
  quoteCurrency: QuoteCurrency
  unitBasisQuantity: DecimalString
  fetchedAt: string
  changePercent: DecimalString | null
  isDefault: boolean
  freshness?: { status: string }
}

export interface MarketPage<T> {
  items: T[]
  total: number
}

export interface CatalogItem extends Instrument {
  quoteCurrency: QuoteCurrency
  price: DecimalString | null
  unitBasisQuantity: DecimalString
  updatedAt: string | null
  irrPrice: DecimalString | null
  usdPrice: DecimalString | null
  changePercent: DecimalString | null
}

export interface MarketDayItem {
  instrumentCode: string
  isDefault: boolean
  price: DecimalString | null
  unitBasisQuantity: DecimalString
  quoteCurrency: QuoteCurrency
}

export interface MarketDay {
  items: MarketDayItem[]
}

export interface KeptDays {
  items: { day: string }[]
}

export interface SparklineSeries {
  instrumentCode: string
  prices: (number | string | null)[]
}

export interface PricePoint {
  day: string
  price: DecimalString
  usdPrice: DecimalString | null
}

export interface PriceHistory {
  points: PricePoint[]
  unitBasisQuantity: DecimalString
  quoteCurrency: QuoteCurrency
}

export interface MarketPrices {
  defaults: InstrumentPrice[]
  crypto: InstrumentPrice[]
}

export const PAGE_SIZE = 100

/** Freshness of the price list and of the one-year price history. */
export const priceStaleTime = 240_000

const SLOT_MS = 300_000
const SLOT_OFFSET_MS = 45_000

/**
 * Milliseconds to the next price refresh slot: 45 s past every five-minute mark, when the server has
 * taken its new prices. A moment exactly on a slot waits for the next one.
 */
export function nextPriceRefreshDelay(now: number = Date.now()): number {
  let slot = Math.floor(now / SLOT_MS) * SLOT_MS + SLOT_OFFSET_MS
  if (slot <= now) slot += SLOT_MS
  return slot - now
}

/** Reads a whole paged list: page 1 first, then every other page at once; results in page order. */
export async function fetchAllPages<T>(read: (page: number, pageSize: number) => Promise<MarketPage<T>>): Promise<T[]> {
  const first = await read(1, PAGE_SIZE)
  const pages = Math.ceil((first.total || 0) / PAGE_SIZE)
  const rest = await Promise.all(Array.from({ length: Math.max(0, pages - 1) }, (_, i) => read(i + 2, PAGE_SIZE)))
  return [first, ...rest].flatMap((p) => p.items)
}

/** The latest kept day strictly before today, or null. Days are YYYY-MM-DD, so text order is day order. */
export function previousKeptDay(days: KeptDays | undefined, today: string): string | null {
  let best: string | null = null
  for (const { day } of days?.items ?? []) if (day < today && (best === null || day > best)) best = day
  return best
}

/** The default prices of a kept day by code; a later entry of a code replaces an earlier one. */
export function dayPriceMap(day: MarketDay | undefined): Map<string, DecimalString> {
  const out = new Map<string, DecimalString>()
  for (const item of day?.items ?? []) if (item.isDefault && item.price) out.set(item.instrumentCode, item.price)
  return out
}

/**
 * Market data a refresh marks stale: every key under `market` or `/v1/market…`, except the
 * instruments and the previous-day prices, which change rarely.
 */
export function isRefreshedMarketKey(key: readonly unknown[]): boolean {
  const [first, second] = key
  if (typeof first !== 'string' || !(first === 'market' || first.startsWith('/v1/market'))) return false
  return second !== 'instruments' && second !== 'previous'
}

/** The newest update time among the items (ISO moments compare as text), or null. */
export function latestUpdateTime(items: readonly Pick<CatalogItem, 'updatedAt'>[]): string | null {
  let latest: string | null = null
  for (const { updatedAt } of items) if (updatedAt && (latest === null || updatedAt > latest)) latest = updatedAt
  return latest
}

const BEHIND_MS = 900_000

/** True when the newest price came more than 15 minutes after this one. */
export function isBehindLatest(item: Pick<CatalogItem, 'updatedAt'>, latest: string | null): boolean {
  if (!item.updatedAt || !latest) return false
  return Date.parse(latest) - Date.parse(item.updatedAt) > BEHIND_MS
}
