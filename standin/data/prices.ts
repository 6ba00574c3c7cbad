// Deterministic prices of the seeded market. Every instrument walks from its seeded price backwards
// in time with daily steps drawn from its code and the day, so a day's price is the same on every
// request of a run; today's price moves a little with each five-minute slot of the market.
import { hashOf, seedByCode, seedInstruments, type Quote, type SeedInstrument } from './market.ts'
import { now as clock } from '../clock.ts'

export const SLOT_MS = 5 * 60_000
const DAY_MS = 86_400_000

/** The calendar day of a moment in Tehran, as YYYY-MM-DD. */
const tehranFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran', year: 'numeric', month: '2-digit', day: '2-digit' })
// Asked for several times per instrument of every price list; Tehran's offset is a whole number of
// minutes, so its day is the same for every moment of one minute.
let lastDay: { minute: number; day: string } | undefined
export function tehranDay(moment = clock()): string {
  const minute = Math.floor(moment / 60_000)
  if (lastDay?.minute === minute) return lastDay.day
  const parts = tehranFormat.formatToParts(moment)
  const get = (type: string) => parts.find((p) => p.type === type)!.value
  const day = `${get('year')}-${get('month')}-${get('day')}`
  lastDay = { minute, day }
  return day
}

export const isIsoDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T12:00:00Z`)) && new Date(`${value}T12:00:00Z`).toISOString().startsWith(value)

export const dayNumber = (day: string) => Math.floor(Date.parse(`${day}T12:00:00Z`) / DAY_MS)
export const dayOf = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10)
export const addDays = (day: string, days: number) => dayOf(dayNumber(day) + days)

/** A number in [-1, 1) spread roughly like a bell, drawn from a text. */
function noise(text: string): number {
  const h = hashOf(text)
  const a = (h & 0xffff) / 0x10000
  const b = (h >>> 16) / 0x10000
  return a + b - 1
}

/** A price written as the server writes it: whole rials, or dollars with enough decimals for small coins. */
export function priceText(value: number, quote: Quote): string {
  if (quote === 'IRR') return String(Math.round(value))
  if (value <= 0) return '0'
  const decimals = Math.min(12, Math.max(2, 3 - Math.floor(Math.log10(value))))
  return value.toFixed(decimals)
}

interface Walk {
  today: string
  /** Closing prices, oldest first; the last entry is today's open. */
  closes: number[]
}

const walks = new Map<string, Walk>()

function walkOf(item: SeedInstrument, today: string): Walk {
  const cached = walks.get(item.code)
  if (cached?.today === today) return cached
  const closes = new Array<number>(item.historyDays)
  const todayNumber = dayNumber(today)
  let price = item.price ?? 0
  for (let i = item.historyDays - 1; i >= 0; i--) {
    closes[i] = price
    // A slight upward drift over the year, as the rial has had against everything.
    const step = noise(`${item.code}:${todayNumber - (item.historyDays - 1 - i)}`) * item.volatility * 1.7 + item.volatility * 0.08
    price = price / Math.exp(step)
  }
  const walk = { today, closes }
  walks.set(item.code, walk)
  return walk
}

/** The price of an instrument on a day (its close, or the current price today); null outside its history. */
export function priceOn(item: SeedInstrument, day: string, now = clock()): number | null {
  if (item.price === null) return null
  const today = tehranDay(now)
  if (day === today) return currentPrice(item, now)
  const { closes } = walkOf(item, today)
  const index = closes.length - 1 - (dayNumber(today) - dayNumber(day))
  return index >= 0 && index < closes.length - 1 ? closes[index] : null
}

/** The slot whose quote an instrument currently shows (later for a slow source). */
export function quoteSlot(item: SeedInstrument, now = clock()): number {
  return Math.floor((now - item.lagMinutes * 60_000) / SLOT_MS)
}

export function currentPrice(item: SeedInstrument, now = clock()): number | null {
  if (item.price === null) return null
  const slot = quoteSlot(item, now)
  return item.price * Math.exp(noise(`${item.code}@${slot}`) * item.volatility * 0.15)
}

/** The dollar rate on a day: rials for one dollar. */
export function dollarRate(day: string, now = clock()): number | null {
  const usd = seedByCode.get('USD')!
  const p = priceOn(usd, day, now)
  return p === null ? null : p / usd.basis
}

export interface PriceEntry {
  instrumentCode: string
  price: string | null
  quoteCurrency: Quote
  unitBasisQuantity: string
  fetchedAt: string
  changePercent: string | null
  isDefault: boolean
  freshness: { status: 'FRESH' | 'STALE' }
}

// Only crypto and commodity sources report their own change; for the rest the client works it out
// from the previous day.
const sendsChange = (item: SeedInstrument) => item.kind === 'CRYPTO' || item.kind === 'COMMODITY'

/** The price entries of one instrument: its default, and for crypto the quote in the other currency. */
export function priceEntries(item: SeedInstrument, now = clock()): PriceEntry[] {
  const today = tehranDay(now)
  const current = currentPrice(item, now)
  const yesterday = priceOn(item, addDays(today, -1), now)
  const fetchedAt = new Date(quoteSlot(item, now) * SLOT_MS + 20_000).toISOString()
  const change = current !== null && yesterday ? (((current - yesterday) / yesterday) * 100).toFixed(2) : null
  const freshness = { status: item.lagMinutes > 60 ? ('STALE' as const) : ('FRESH' as const) }
  const entry = (price: number | null, quote: Quote, isDefault: boolean): PriceEntry => ({
    instrumentCode: item.code,
    price: price === null ? null : priceText(price, quote),
    quoteCurrency: quote,
    unitBasisQuantity: String(item.basis),
    fetchedAt,
    changePercent: sendsChange(item) ? change : null,
    isDefault,
    freshness,
  })
  const out = [entry(current, item.quote, true)]
  if (item.kind === 'CRYPTO' && current !== null) {
    const rate = dollarRate(today, now)!
    if (item.quote === 'IRR') out.push(entry(current / rate, 'USD', false))
    else if (item.price !== null && item.price > 1) out.push(entry(current * rate * 1.008, 'IRR', false))
  }
  return out
}

// Every input of a price (the Tehran day, each source's five-minute slot, lags in whole minutes) is
// the same for every moment of one minute: a list asked for page by page is worked out once.
let lastEntries: { minute: number; entries: readonly PriceEntry[] } | undefined

/** Every price entry of the market; callers read it, never change it. */
export function allPriceEntries(now = clock()): readonly PriceEntry[] {
  const minute = Math.floor(now / 60_000)
  if (lastEntries?.minute !== minute) lastEntries = { minute, entries: seedInstruments.flatMap((i) => priceEntries(i, now)) }
  return lastEntries.entries
}

/** The default price of every instrument that has one on a day, as the server keeps its days. */
export function dayEntries(day: string, now = clock()) {
  const rate = dollarRate(day, now)
  const out: { instrumentCode: string; isDefault: boolean; price: string; unitBasisQuantity: string; quoteCurrency: Quote }[] = []
  for (const item of seedInstruments) {
    const p = priceOn(item, day, now)
    if (p === null) continue
    out.push({ instrumentCode: item.code, isDefault: true, price: priceText(p, item.quote), unitBasisQuantity: String(item.basis), quoteCurrency: item.quote })
    if (item.kind === 'CRYPTO' && item.quote === 'IRR' && rate)
      out.push({ instrumentCode: item.code, isDefault: false, price: priceText(p / rate, 'USD'), unitBasisQuantity: String(item.basis), quoteCurrency: 'USD' })
  }
  return out
}

/** Daily points of an instrument between two days, both included. */
export function historyPoints(item: SeedInstrument, from: string, to: string, now = clock()) {
  const points: { day: string; price: string; usdPrice: string | null }[] = []
  for (let n = dayNumber(from), end = dayNumber(to); n <= end; n++) {
    const day = dayOf(n)
    const p = priceOn(item, day, now)
    if (p === null) continue
    const rate = item.quote === 'USD' ? null : dollarRate(day, now)
    points.push({ day, price: priceText(p, item.quote), usdPrice: item.quote === 'USD' ? priceText(p, 'USD') : rate ? priceText(p / rate, 'USD') : null })
  }
  return points
}
