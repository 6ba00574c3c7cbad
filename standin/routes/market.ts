// Market reads: instruments, prices, kept days, sparklines and price history. They need no session.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok, refuse, str } from '../http.ts'
import { seedByCode, seedInstruments } from '../data/market.ts'
import { addDays, allPriceEntries, dayEntries, dayNumber, historyPoints, isIsoDay, priceOn, priceText, tehranDay } from '../data/prices.ts'
import { now as clock } from '../clock.ts'

/**
 * A larger pageSize is cut to this and not refused.
 */
const MAX_PAGE_SIZE = 100
/** Days the server keeps a snapshot of, counted back from today. */
const KEPT_DAYS = 30
/**
 * Counts the steps back from today, so a series holds 15 prices.
 */
const SPARKLINE_DAYS = 14
/** The longest period one history request may span. */
const MAX_HISTORY_DAYS = 366 * 5

/**
 * A missing or empty parameter takes the fallback. Anything else must convert to a whole number of
 * at least 1, so "abc" (NaN), "0" and "1.5" are refused with 400.
 */
function positiveInt(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1) return refuse(400, 'BAD_REQUEST', `${name} must be a positive whole number.`)
  return n
}

/**
 * Page 6 of 551 items at size 100 is slice(500, 600), which holds 51 items; page 7 is empty and
 * still reports the total of 551. The pageSize in the answer is the one used after the cap, so a
 * client that asks for 500 reads 100.
 */
export function page<T>(all: readonly T[], req: FastifyRequest) {
  const q = req.query as Record<string, unknown>
  const p = positiveInt(q.page, 1, 'page')
  const size = Math.min(positiveInt(q.pageSize, 20, 'pageSize'), MAX_PAGE_SIZE)
  return { items: all.slice((p - 1) * size, p * size), total: all.length, page: p, pageSize: size }
}

/**
 * Picks the public fields once at load, which keeps seed fields such as quote and basis out of the
 * answer.
 */
const instruments = seedInstruments.map(({ code, kind, nameFa, nameEn, quantityUnit, holdable, quantityScale }) => ({
  code,
  kind,
  nameFa,
  nameEn,
  quantityUnit,
  holdable,
  quantityScale,
}))

// Like the prices it is drawn from, the same for every moment of one minute.
let lastSparklines: { minute: number; series: { instrumentCode: string; prices: (string | null)[] }[] } | undefined

/**
 * Works out the series at most once for each minute in a row and keeps only the latest result.
 * Callers within that minute share one array, so they must not change it.
 */
function sparklines(now = clock()) {
  const minute = Math.floor(now / 60_000)
  if (lastSparklines?.minute === minute) return lastSparklines.series
  const today = tehranDay(now)
  const series = seedInstruments.map((item) => ({
    instrumentCode: item.code,
    prices: Array.from({ length: SPARKLINE_DAYS + 1 }, (_, i) => {
      // Index 0 is 14 days ago and index 14 is today. The same `now` goes into each price, so the
      // series does not mix two moments.
      const p = priceOn(item, addDays(today, i - SPARKLINE_DAYS), now)
      // A day without a price stays as null, so that positions keep matching days.
      return p === null ? null : priceText(p, item.quote)
    }),
  }))
  lastSparklines = { minute, series }
  return series
}

export function registerMarket(app: FastifyInstance) {
  app.get('/v1/market/instruments', async (req) => ok(page(instruments, req)))

  app.get('/v1/market/prices', async (req) => {
    const q = req.query as Record<string, unknown>
    let entries = allPriceEntries()
    if (q.defaultOnly === 'true') entries = entries.filter((e) => e.isDefault)
    const kind = str(q.kind)
    // A kind that no instrument has gives an empty list and not an error. Filtering comes before
    // paging, so the total counts only the matches.
    if (kind) entries = entries.filter((e) => seedByCode.get(e.instrumentCode)?.kind === kind)
    return ok(page(entries, req))
  })

  app.get('/v1/market/daily', async () => {
    const today = tehranDay()
    // Runs from 29 days ago to today, oldest first.
    return ok({ items: Array.from({ length: KEPT_DAYS }, (_, i) => ({ day: addDays(today, i - KEPT_DAYS + 1) })) })
  })

  app.get<{ Params: { day: string } }>('/v1/market/daily/:day', async (req) => {
    const { day } = req.params
    if (!isIsoDay(day)) return refuse(400, 'BAD_REQUEST', 'The day must be written YYYY-MM-DD.')
    const instrument = str((req.query as Record<string, unknown>).instrument)
    // Days written YYYY-MM-DD sort as text in date order, which is why the form is checked first.
    // A day still to come answers with no items.
    const items = day > tehranDay() ? [] : dayEntries(day)
    return ok({ day, items: instrument ? items.filter((i) => i.instrumentCode === instrument) : items })
  })

  app.get('/v1/market/sparklines', async () => ok({ series: sparklines() }))

  app.get<{ Params: { code: string } }>('/v1/market/history/:code', async (req) => {
    const item = seedByCode.get(req.params.code)
    if (!item) return refuse(404, 'INSTRUMENT_NOT_FOUND', 'No such instrument.')
    const q = req.query as Record<string, unknown>
    const today = tehranDay()
    // Only a parameter left out takes the default; an empty one goes on to the day check below.
    const to = q.to === undefined ? today : q.to
    const from = q.from === undefined ? addDays(today, -365) : q.from
    if (!isIsoDay(from) || !isIsoDay(to)) return refuse(400, 'BAD_REQUEST', 'from and to must be days written YYYY-MM-DD.')
    if (from > to) return refuse(400, 'BAD_REQUEST', 'from must not be after to.')
    // A difference of exactly 1830 days is still accepted.
    if (dayNumber(to) - dayNumber(from) > MAX_HISTORY_DAYS) return refuse(400, 'RANGE_TOO_LONG', 'The period is too long.')
    return ok({ points: historyPoints(item, from, to), unitBasisQuantity: String(item.basis), quoteCurrency: item.quote })
  })
}
