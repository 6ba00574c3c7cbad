// Holdings valued at the market's current prices, the summary with totals per currency (custom
// assets and the cash wallet count in the rial total), each holding's detail and the history of
// changes. A holding added without a cost is costed at the market price of that moment.
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { newId, records } from '../state.ts'
import { fields, tehranToday } from '../fields.ts'
import { paged } from '../paging.ts'
import { currentQuote, instrumentFacts, type Quote } from '../quotes.ts'
import { cashBalance } from './transactions.ts'
import { customAssetsOf, customValue } from './custom-assets.ts'
import { now as clock } from '../clock.ts'

type Currency = 'IRR' | 'USD'

/**
 * The source decides what a later quantity change does: a MARKET cost is rescaled by the PATCH
 * route, while an ENTERED one stays as the user gave it.
 */
interface Cost {
  totalCost: string
  currency: Currency
  unitPrice: string | null
  source: 'ENTERED' | 'MARKET'
}

/**
 * The quantity is stored as Decimal's toFixed writes it, so "2.50" is kept as "2.5". The PATCH
 * route relies on this when it compares quantities as plain text.
 */
export interface StoredHolding {
  id: string
  instrumentCode: string
  quantity: string
  name: string | null
  acquiredOn: string
  createdAt: string
  cost: Cost | null
}

/**
 * Before and after fields that don't concern the event stay null. The instrument's names and price
 * are copied in when the event is made, so old entries don't follow later changes to them.
 */
export interface HoldingEvent {
  id: string
  type: 'CREATED' | 'QUANTITY_CHANGED' | 'RENAMED' | 'COST_CHANGED' | 'DELETED'
  holdingId: string | null
  instrumentCode: string
  instrumentNameFa: string
  instrumentNameEn: string
  quantityBefore: string | null
  quantityAfter: string | null
  nameBefore: string | null
  nameAfter: string | null
  unitPrice: string | null
  quoteCurrency: Currency | null
  createdAt: string
}

export const MAX_HOLDINGS = 200
/** A price older than this is shown as stale. */
const STALE_AFTER_MS = 60 * 60_000

/**
 * The routes push to and splice this list directly, with no save step after, so it has to be the
 * live stored list and not a copy.
 */
export const holdingsOf = (userId: string) => records<StoredHolding>(userId, 'holdings')
export const holdingEventsOf = (userId: string) => records<HoldingEvent>(userId, 'holding-events')

/**
 * A quote's price covers unitBasisQuantity units. A price of 500 for a basis of 100 gives 5 for
 * one unit.
 */
const unitPriceOf = (q: Quote) => new Decimal(q.price).div(q.unitBasisQuantity)
/** Values are kept to two decimals of their currency, as the server writes them. */
const money = (d: Decimal) => d.toDecimalPlaces(2).toFixed()

/**
 * The caller passes the time in, so that all holdings of one summary are judged against the same
 * instant. Without a quote there is no value, basis or gain, and the callers have to handle those
 * nulls.
 */
function valuation(h: StoredHolding, now: number) {
  const quote = currentQuote(h.instrumentCode, now)
  if (!quote) return { value: null, status: 'UNAVAILABLE' as const, basis: null, unrealized: null }
  const value = new Decimal(h.quantity).times(unitPriceOf(quote))
  // The comparison is strict: a price exactly 60 minutes old still counts as VALUED.
  const stale = now - Date.parse(quote.fetchedAt) > STALE_AFTER_MS
  // The basis quantity is reported as '1' because the price beside it is already divided down to
  // one unit. That unit price isn't rounded to two decimals, as tiny units would lose their price.
  const basis = {
    quoteCurrency: quote.quoteCurrency,
    unitPrice: unitPriceOf(quote).toFixed(),
    unitBasisQuantity: '1',
    sourceObservedAt: quote.fetchedAt,
    fetchedAt: quote.fetchedAt,
  }
  let unrealized = null
  // Nothing is converted between currencies, so a holding bought in USD but quoted in IRR shows a
  // value and no gain.
  if (h.cost && h.cost.currency === quote.quoteCurrency) {
    const cost = new Decimal(h.cost.totalCost)
    const amount = value.minus(cost)
    // A value of 120 against a cost of 100 gives an amount of 20 and a percent of "20.00". A cost
    // of zero has no percent, since it would mean dividing by zero.
    unrealized = { percent: cost.gt(0) ? amount.div(cost).times(100).toFixed(2) : null, amount: money(amount), costBasis: money(cost) }
  }
  return { value: money(value), status: stale ? ('STALE' as const) : ('VALUED' as const), basis, unrealized }
}

/**
 * Values each holding once, then adds the results up per quote currency. The clock is a parameter,
 * so asOf and the staleness of each price come from the same moment.
 */
export function holdingsSummary(userId: string, now = clock()) {
  const items = holdingsOf(userId).map((h) => ({
    holdingId: h.id,
    instrumentCode: h.instrumentCode,
    instrumentKind: instrumentFacts(h.instrumentCode)?.kind ?? 'COMMODITY',
    name: h.name,
    quantity: h.quantity,
    valuation: valuation(h, now),
  }))
  const cash = cashBalance(userId)
  interface Sum {
    total: Decimal
    valued: number
    withCost: number
    gain: Decimal
    cost: Decimal
  }
  const sums = new Map<Currency, Sum>()
  // Creates a currency's sum on first use, so a currency with nothing in it gets no row in the
  // totals.
  const sumOf = (c: Currency) => {
    let s = sums.get(c)
    if (!s) sums.set(c, (s = { total: new Decimal(0), valued: 0, withCost: 0, gain: new Decimal(0), cost: new Decimal(0) }))
    return s
  }
  for (const item of items) {
    const v = item.valuation
    // An unpriced holding has no quote and so no known currency to be added under. It is left out
    // of the sums and shows up only through the partial flag.
    if (v.value === null || !v.basis) continue
    const s = sumOf(v.basis.quoteCurrency)
    // The values added here are already rounded to two decimals, so the total matches the sum of
    // the item values shown.
    s.total = s.total.plus(v.value)
    s.valued += 1
    if (v.unrealized) {
      s.withCost += 1
      s.gain = s.gain.plus(v.unrealized.amount)
      s.cost = s.cost.plus(v.unrealized.costBasis)
    }
  }
  // Zero amounts are dropped so that they don't open an empty IRR row. A negative amount does pass
  // and lowers the rial total.
  const rialExtras = [cash, ...customAssetsOf(userId).map(customValue)].filter((v): v is string => v !== null && !new Decimal(v).isZero())
  // Only the total moves here. The extras don't count as valued holdings, so they can't turn the
  // gain's coverage to PARTIAL.
  for (const v of rialExtras) sumOf('IRR').total = sumOf('IRR').total.plus(v)
  // One unpriced holding marks the totals of all currencies as partial, because it can't be told
  // which of them it is missing from.
  const partial = items.some((i) => i.valuation.value === null)
  // IRR comes first. Coverage compares the valued holdings with those that had a comparable cost:
  // with 3 valued and 2 of them costed it is PARTIAL, and with no cost at all unrealized is null.
  const totals = [...sums]
    .sort(([a], [b]) => (a === 'IRR' ? -1 : b === 'IRR' ? 1 : 0))
    .map(([quoteCurrency, s]) => ({
      quoteCurrency,
      total: money(s.total),
      partial,
      unrealized: s.withCost === 0 ? null : { amount: money(s.gain), costBasis: money(s.cost), coverage: s.withCost < s.valued ? 'PARTIAL' : 'FULL' },
    }))
  return { items, totals, cashBalance: cash, asOf: new Date(now).toISOString(), partial }
}

/**
 * Only the caller's own list is searched, so another user's holding id gives the same 404 as one
 * that doesn't exist.
 */
function findOwn(userId: string, id: string): StoredHolding {
  return holdingsOf(userId).find((h) => h.id === id) ?? refuse(404, 'HOLDING_NOT_FOUND', 'No such holding.')
}

type Fields = ReturnType<typeof fields>

/** The cost a body gives: a total with its currency and, only beside it, a unit price. */
function enteredCost(b: Record<string, unknown>, f: Fields): Cost | null {
  // With no cost in the body, its currency and unit price aren't read either. On creation null
  // leads to the market cost; on a change an explicit null clears the stored cost.
  if (b.acquisitionCost === undefined || b.acquisitionCost === null) return null
  const currency = f.oneOf('acquisitionCostCurrency', ['IRR', 'USD'] as const)
  const unit = currency === 'IRR' ? 'rials' : 'units'
  const totalCost = f.decimal('acquisitionCost', false, unit)!
  const unitPrice = f.decimal('acquisitionUnitPrice', true, unit)
  return { totalCost, currency, unitPrice, source: 'ENTERED' }
}

/** A purchase day: from 2000-01-01 to today. */
function purchaseDay(f: Fields): string {
  const day = f.day('acquiredOn', true)
  // Days written YYYY-MM-DD sort as text in date order. The problem is only noted here, so the
  // caller must run f.done() before it uses the returned day.
  if (day && day > tehranToday()) f.problems.push('acquiredOn must not be after today')
  return day ?? tehranToday()
}

/**
 * A name of nothing but spaces becomes null, the same as no name.
 */
function description(f: Fields): string | null {
  const name = f.text('name', 500, true)
  return name?.trim() ? name.trim() : null
}

/**
 * Gives null when there is no quote, which leaves the holding without a cost. The total is rounded
 * but the unit price isn't: 3 units at 33.337 cost 100.01.
 */
function marketCost(code: string, quantity: Decimal): Cost | null {
  const quote = currentQuote(code)
  if (!quote) return null
  const unit = unitPriceOf(quote)
  return { totalCost: money(quantity.times(unit)), currency: quote.quoteCurrency, unitPrice: unit.toFixed(), source: 'MARKET' }
}

/**
 * The change is spread last, so it overrides the null defaults. The before values must be passed
 * in by the caller, as only the id and instrument code are read from the holding.
 */
function event(userId: string, h: StoredHolding, type: HoldingEvent['type'], change: Partial<HoldingEvent> = {}) {
  const facts = instrumentFacts(h.instrumentCode)
  const quote = currentQuote(h.instrumentCode)
  holdingEventsOf(userId).push({
    id: newId(),
    type,
    holdingId: type === 'DELETED' ? null : h.id,
    instrumentCode: h.instrumentCode,
    instrumentNameFa: facts?.nameFa ?? h.instrumentCode,
    instrumentNameEn: facts?.nameEn ?? h.instrumentCode,
    quantityBefore: null,
    quantityAfter: null,
    nameBefore: null,
    nameAfter: null,
    unitPrice: quote ? unitPriceOf(quote).toFixed() : null,
    quoteCurrency: quote?.quoteCurrency ?? null,
    createdAt: new Date().toISOString(),
    ...change,
  })
}

function detail(h: StoredHolding) {
  const facts = instrumentFacts(h.instrumentCode)
  const v = valuation(h, clock())
  // The direction follows the rounded amount, so a gain of 0.004 becomes 0 and reads as NONE.
  const profit = v.unrealized
    ? {
        direction: new Decimal(v.unrealized.amount).gt(0) ? 'GAIN' : new Decimal(v.unrealized.amount).lt(0) ? 'LOSS' : 'NONE',
        amount: v.unrealized.amount,
        percent: v.unrealized.percent,
      }
    : null
  return {
    instrumentCode: h.instrumentCode,
    instrumentKind: facts?.kind ?? 'COMMODITY',
    instrumentNameFa: facts?.nameFa ?? h.instrumentCode,
    instrumentNameEn: facts?.nameEn ?? h.instrumentCode,
    quantityUnit: facts?.quantityUnit ?? 'CURRENCY_UNIT',
    quantity: h.quantity,
    name: h.name,
    acquiredOn: h.acquiredOn,
    createdAt: h.createdAt,
    currentUnitPrice: v.basis?.unitPrice ?? null,
    valuation: v,
    profit,
    purchase: {
      unitPrice: h.cost?.unitPrice ?? null,
      totalCost: h.cost?.totalCost ?? null,
      currency: h.cost?.currency ?? null,
      source: h.cost?.source ?? null,
    },
  }
}

export function registerHoldings(app: FastifyInstance) {
  app.get('/v1/holdings/summary', async (req) => {
    const { user } = caller(req)
    return ok(holdingsSummary(user.id))
  })

  app.post('/v1/holdings', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const f = fields(b)
    const code = f.text('instrumentCode', 64)!
    const quantity = f.decimal('quantity')!
    const name = description(f)
    const acquiredOn = purchaseDay(f)
    const cost = enteredCost(b, f)
    // Reading problems are gathered up to this point, and the values above are used only after it.
    f.done()
    const facts = instrumentFacts(code) ?? refuse(400, 'UNKNOWN_INSTRUMENT', 'No such instrument.')
    if (!facts.holdable) refuse(400, 'INSTRUMENT_NOT_HOLDABLE', 'This instrument cannot be held.')
    const list = holdingsOf(user.id)
    if (list.length >= MAX_HOLDINGS) refuse(409, 'HOLDINGS_LIMIT_REACHED', `At most ${MAX_HOLDINGS} holdings.`)
    // A cost in the body wins over the market price. If neither exists, the cost is null and the
    // holding is still recorded.
    const holding: StoredHolding = {
      id: newId(),
      instrumentCode: code,
      quantity: new Decimal(quantity).toFixed(),
      name,
      acquiredOn,
      createdAt: new Date().toISOString(),
      cost: cost ?? marketCost(code, new Decimal(quantity)),
    }
    list.push(holding)
    event(user.id, holding, 'CREATED', { quantityAfter: holding.quantity, nameAfter: holding.name })
    return ok(detail(holding))
  })

  app.get<{ Params: { id: string } }>('/v1/holdings/:id', async (req) => {
    const { user } = caller(req)
    return ok(detail(findOwn(user.id, req.params.id)))
  })

  app.patch<{ Params: { id: string } }>('/v1/holdings/:id', async (req) => {
    const { user } = caller(req)
    const h = findOwn(user.id, req.params.id)
    const b = body(req)
    const f = fields(b)
    // A field left out of the body keeps its stored value. The new quantity is normalised like the
    // stored one, so sending "2.0" for a stored "2" isn't a change.
    const quantity = b.quantity === undefined ? h.quantity : new Decimal(f.decimal('quantity') ?? '0').toFixed()
    const name = b.name === undefined ? h.name : description(f)
    const acquiredOn = b.acquiredOn === undefined ? h.acquiredOn : purchaseDay(f)
    const entered = b.acquisitionCost === undefined ? h.cost : enteredCost(b, f)
    f.done()
    let cost = entered
    // A cost entered in this same request has the source ENTERED, so it is taken as given and not
    // rescaled.
    if (cost?.source === 'MARKET' && quantity !== h.quantity) {
      // Added units are priced now; fewer units shrink the cost in proportion.
      const before = new Decimal(h.quantity)
      const after = new Decimal(quantity)
      // Take 10 units that cost 1000. Growing to 15 at a price of 120 adds 600, giving 1600;
      // shrinking to 4 leaves 400. With no quote, or one in another currency, growth adds nothing
      // and the old total covers more units.
      const added = after.gt(before) ? marketCost(h.instrumentCode, after.minus(before)) : null
      const total = after.gt(before)
        ? new Decimal(cost.totalCost).plus(added && added.currency === cost.currency ? added.totalCost : '0')
        : new Decimal(cost.totalCost).times(after).div(before)
      cost = { ...cost, totalCost: money(total), unitPrice: total.div(after).toFixed() }
    }
    // Comparing as JSON text depends on key order. It works because each place that builds a Cost
    // writes its keys in the same order and the spread above keeps it.
    const costChanged = JSON.stringify(cost) !== JSON.stringify(h.cost) || acquiredOn !== h.acquiredOn
    // The events are written before Object.assign, while the holding still has its old quantity
    // and name to record.
    if (quantity !== h.quantity) event(user.id, h, 'QUANTITY_CHANGED', { quantityBefore: h.quantity, quantityAfter: quantity })
    if (name !== h.name) event(user.id, h, 'RENAMED', { nameBefore: h.name, nameAfter: name })
    // A cost that was only rescaled by a quantity change is covered by QUANTITY_CHANGED and gets
    // no event of its own.
    if (costChanged && b.acquisitionCost !== undefined) event(user.id, h, 'COST_CHANGED')
    Object.assign(h, { quantity, name, acquiredOn, cost })
    return ok(detail(h))
  })

  app.delete<{ Params: { id: string } }>('/v1/holdings/:id', async (req) => {
    const { user } = caller(req)
    const list = holdingsOf(user.id)
    // Finding the holding first matters: indexOf would give -1 for an unknown one, and splice(-1,
    // 1) would remove the last holding.
    const h = findOwn(user.id, req.params.id)
    list.splice(list.indexOf(h), 1)
    event(user.id, h, 'DELETED', { quantityBefore: h.quantity, nameBefore: h.name })
    return ok({ id: h.id })
  })

  app.get<{ Params: { id: string } }>('/v1/holdings/:id/history', async (req) => {
    const { user } = caller(req)
    const h = findOwn(user.id, req.params.id)
    // The filter makes a new array, so reversing it for newest first leaves the stored order
    // alone.
    const items = holdingEventsOf(user.id)
      .filter((e) => e.holdingId === h.id)
      .reverse()
    return ok({ items })
  })

  app.get('/v1/history', async (req) => {
    const { user } = caller(req)
    return ok(paged([...holdingEventsOf(user.id)].reverse(), req.query))
  })
}
