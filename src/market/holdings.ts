// The holdings client: the user's holdings of market instruments, valued by the server. Amounts,
// quantities, prices and percents are decimal texts in the quote currency's server unit.
import type { DecimalString, QuoteCurrency } from '../ui/money'
import { apiRequest, type RequestOptions } from '../net/http'
import { keyStartsWith, read, write } from '../net/rest'

/**
 * Repeats the six names of instrumentKinds in kinds.ts instead of deriving from them, so a kind
 * added there has to be added here too.
 */
export type InstrumentKindName = 'GOLD' | 'SILVER' | 'COIN' | 'CURRENCY' | 'CRYPTO' | 'COMMODITY'

export type ValuationStatus = 'VALUED' | 'STALE' | 'UNAVAILABLE'

export interface ValuationBasis {
  quoteCurrency: QuoteCurrency
  unitPrice: DecimalString | null
  unitBasisQuantity: DecimalString
  sourceObservedAt: string | null
  fetchedAt: string | null
}

/**
 * The types do not tie the nulls to the status: value, basis and unrealized each need their own
 * null check, even when the status is VALUED.
 */
export interface Valuation {
  value: DecimalString | null
  status: ValuationStatus
  basis: ValuationBasis | null
  /**
   * The percent may be null while the amount and cost basis are present, so test it separately.
   */
  unrealized: { percent: DecimalString | null; amount: DecimalString; costBasis: DecimalString } | null
}

export interface HoldingSummaryItem {
  holdingId: string
  instrumentCode: string
  instrumentKind: InstrumentKindName
  name: string | null
  quantity: DecimalString
  valuation: Valuation
}

export interface CurrencyTotal {
  quoteCurrency: QuoteCurrency
  total: DecimalString
  partial: boolean
  /**
   * The trailing string widens coverage to any text, so the compiler cannot tell when a case is
   * left out; handle unknown values explicitly.
   */
  unrealized: { amount: DecimalString; costBasis: DecimalString; coverage: 'FULL' | 'PARTIAL' | string } | null
}

export interface HoldingsSummary {
  items: HoldingSummaryItem[]
  /**
   * Each total names its own currency. The amounts are texts, so + would join them: '10' + '5'
   * gives '105'.
   */
  totals: CurrencyTotal[]
  cashBalance: DecimalString
  asOf: string
  partial: boolean
}

export type ProfitDirection = 'GAIN' | 'LOSS' | string

export interface HoldingDetail {
  instrumentCode: string
  instrumentKind: InstrumentKindName
  instrumentNameFa: string
  instrumentNameEn: string
  quantityUnit: string
  quantity: DecimalString
  name: string | null
  acquiredOn: string
  createdAt: string
  currentUnitPrice: DecimalString | null
  valuation: Valuation
  /**
   * Null as a whole when there is no profit to show, whereas purchase below is always an object
   * whose fields may each be null.
   */
  profit: { direction: ProfitDirection; amount: DecimalString; percent: DecimalString | null } | null
  purchase: { unitPrice: DecimalString | null; totalCost: DecimalString | null; currency: QuoteCurrency | null; source: 'ENTERED' | string | null }
}

export type HoldingEventType = 'CREATED' | 'QUANTITY_CHANGED' | 'RENAMED' | 'COST_CHANGED' | string

export interface HoldingEvent {
  id: string
  /** Any type other than the four named ones stands for a deletion. */
  type: HoldingEventType
  /**
   * May be null, so it cannot serve as the key of a log row; id can.
   */
  holdingId: string | null
  instrumentCode: string
  instrumentNameFa: string
  instrumentNameEn: string
  quantityBefore: DecimalString | null
  quantityAfter: DecimalString | null
  nameBefore: string | null
  nameAfter: string | null
  unitPrice: DecimalString | null
  quoteCurrency: QuoteCurrency | null
  createdAt: string
}

/**
 * The log over all holdings comes in pages, while the history of one holding is typed as a bare
 * list of items.
 */
export interface HistoryPage {
  items: HoldingEvent[]
  page: number
  pageSize: number
  total: number
}

/**
 * The optional fields are left out when unknown; unlike in an update, null is not accepted for
 * them.
 */
export interface HoldingCreate {
  instrumentCode: string
  quantity: DecimalString
  acquiredOn: string
  name?: string
  acquisitionCost?: DecimalString
  acquisitionCostCurrency?: QuoteCurrency
  acquisitionUnitPrice?: DecimalString
}

/** A field left out keeps what the server has; null clears it. */
export interface HoldingUpdate {
  /**
   * Required although the request is a PATCH: a caller changing only the date must still send the
   * current quantity and name, since a null name clears it.
   */
  quantity: DecimalString
  name: string | null
  /**
   * May be left out but not cleared, as its type has no null.
   */
  acquiredOn?: string
  acquisitionCost?: DecimalString | null
  acquisitionCostCurrency?: QuoteCurrency | null
  acquisitionUnitPrice?: DecimalString | null
}

// None of these writes waits in the outbox: offline, they fail at once.
export const useHoldingsSummary = read<HoldingsSummary>('/v1/holdings/summary')
export const useHolding = read<HoldingDetail, { id: string }>('/v1/holdings/:id')
export const useHoldingHistory = read<{ items: HoldingEvent[] }, { id: string }>('/v1/holdings/:id/history')
export const useCreateHolding = write<{ data: HoldingCreate }, HoldingDetail>('POST', '/v1/holdings', 'holdingsControllerCreateV1')
export const useUpdateHolding = write<{ id: string; data: HoldingUpdate }, HoldingDetail>('PATCH', '/v1/holdings/:id', 'holdingsControllerUpdateV1')
/**
 * The answer is typed unknown, so unlike create and update it gives no holding to put in a cache.
 */
export const useRemoveHolding = write<{ id: string }, unknown>('DELETE', '/v1/holdings/:id', 'holdingsControllerRemoveV1')

/**
 * Goes through the hook's own read, so both share one path and one answer type.
 */
export const getHolding = (id: string, options?: RequestOptions, signal?: AbortSignal) => useHolding.request({ id }, options, signal)

/** One page of the activity log, newest first; the caller keys it. */
export const getHistory = (params: { page: number; pageSize: number }, signal?: AbortSignal) =>
  apiRequest<HistoryPage>({ url: '/v1/history', method: 'GET', params, signal })

/**
 * The prefix covers the summary, a single holding and its history, but not the log at /v1/history,
 * which has to be refreshed separately after a write.
 */
export const isHoldingsKey = keyStartsWith('/v1/holdings')
