// Wire records of the holdings endpoints. Amounts, quantities, prices and percents are decimal
// texts in the quote currency's server unit.
import type { DecimalString, QuoteCurrency } from '../ui/money'

export type InstrumentKindName = 'GOLD' | 'SILVER' | 'COIN' | 'CURRENCY' | 'CRYPTO' | 'COMMODITY'

export type ValuationStatus = 'VALUED' | 'STALE' | 'UNAVAILABLE'

export interface ValuationBasis {
  quoteCurrency: QuoteCurrency
  unitPrice: DecimalString | null
  unitBasisQuantity: DecimalString
  sourceObservedAt: string | null
  fetchedAt: string | null
}

export interface Valuation {
  value: DecimalString | null
  status: ValuationStatus
  basis: ValuationBasis | null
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
  unrealized: { amount: DecimalString; costBasis: DecimalString; coverage: 'FULL' | 'PARTIAL' | string } | null
}

export interface HoldingsSummary {
  items: HoldingSummaryItem[]
  totals: CurrencyTotal[]
  cashBalance: DecimalString
  asOf: string
  partial: boolean
}
