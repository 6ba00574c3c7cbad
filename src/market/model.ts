// The portfolio model: the server's holdings summary, the catalog, the custom assets and the cash
// balance become one list of rows, grouped by instrument and summed per currency. All sums are
// exact decimals written in plain notation; binary numbers never hold an amount here.
import { valuationDigits } from '../ui/format'
import { Decimal, toDecimal, type DecimalString, type QuoteCurrency } from '../ui/money'
import type { CurrencyTotal, HoldingsSummary, HoldingSummaryItem, InstrumentKindName, ValuationStatus } from './holdings'
import type { CustomAsset } from './useCustomAssets'

/**
 * The server's kinds plus the two that exist only on this side: custom assets and the cash
 * balance.
 */
export type RowKind = InstrumentKindName | 'CUSTOM' | 'CASH'

/** The catalog fields a row borrows; every catalog item has them. */
export interface CatalogFields {
  /**
   * The key of the lookup map; it must equal a holding's instrument code for the row to find its
   * names and unit.
   */
  code: string
  kind: InstrumentKindName
  nameFa: string
  nameEn: string
  quantityUnit: string
  quantityScale: number
  /**
   * The number of units one quoted price covers, such as '1000' for a currency priced per
   * thousand.
   */
  unitBasisQuantity: DecimalString
}

/**
 * One shape for holdings, custom assets and cash, so that grouping and summing need no case per
 * source. Null means "not known" and must not be read as zero.
 */
export interface PortfolioRow {
  /**
   * Identifies the single row, while `code` is shared by the rows that belong in one group.
   */
  id: string
  code: string
  kind: RowKind
  description: string | null
  nameFa: string
  nameEn: string
  quantity: DecimalString
  quantityUnit: string
  quantityScale: number
  /**
   * Null when there is no valuation. Such a row is skipped in sums, whereas '0' would count as
   * valued and rank its group with the priced ones.
   */
  value: DecimalString | null
  quoteCurrency: QuoteCurrency
  unitPrice: DecimalString | null
  unitBasisQuantity: DecimalString
  status: ValuationStatus
  /**
   * When the source observed the price, or else when it was fetched; null for custom assets and
   * cash.
   */
  priceTime: string | null
  changePercent: DecimalString | null
  unrealizedAmount: DecimalString | null
  costBasis: DecimalString | null
  /**
   * The unit the person typed for a custom asset; other rows leave it out.
   */
  customUnit?: string
}

export interface PortfolioTotal {
  quoteCurrency: QuoteCurrency
  total: DecimalString
  partial: boolean
  changePercent: DecimalString | null
  costBasis: DecimalString | null
  profitAmount: DecimalString | null
  costPartial: boolean
}

export interface HoldingGroup {
  code: string
  kind: RowKind
  /**
   * The first row seen with this code, standing in for the group where one row's details are
   * needed.
   */
  item: PortfolioRow
  quantity: DecimalString
  value: DecimalString | null
  quoteCurrency: QuoteCurrency
  holdingIds: string[]
  /**
   * Gain and cost are summed only over rows that have both, so they may cover less than `quantity`
   * and `value` do.
   */
  gain: DecimalString | null
  cost: DecimalString | null
  changePercent: DecimalString | null
}

export interface MixEntry {
  code: string
  value: DecimalString
  quantity: DecimalString
  /**
   * A fraction of the whole, so 0.35 is 35 percent. With a negative cash balance it can be below 0
   * or above 1.
   */
  share: Decimal
}

export const cashCode = 'CASH'
/**
 * Keeps custom codes apart from plain instrument codes: asset a1 becomes 'custom:a1'.
 */
const customPrefix = 'custom:'
export const isCustomAsset = (row: { code: string }) => row.code.startsWith(customPrefix)
/**
 * Cuts a fixed length without looking at the text, so call it only for rows that `isCustomAsset`
 * accepts.
 */
export const customAssetId = (row: { code: string }) => row.code.slice(customPrefix.length)

/** The fraction digits of a row's value: the cash balance is money the person recorded, every other value is worked out. */
export const valueDigits = (row: { code: string }) => (row.code === cashCode ? undefined : valuationDigits)

/**
 * Used only when the catalog lacks the code. A kind without an entry, such as COMMODITY, ends up
 * as 'CURRENCY_UNIT' in `holdingRow`.
 */
const unitByKind: Partial<Record<RowKind, string>> = {
  GOLD: 'GRAM',
  SILVER: 'GRAM',
  COIN: 'COIN',
  CRYPTO: 'CRYPTO_UNIT',
  CURRENCY: 'CURRENCY_UNIT',
}

/**
 * Merges a server item with its catalog entry. A code the catalog doesn't have still yields a full
 * row, with the code as its name, so a holding never drops out of the list.
 */
export function holdingRow(item: HoldingSummaryItem, byCode: ReadonlyMap<string, CatalogFields>): PortfolioRow {
  const catalog = byCode.get(item.instrumentCode)
  const { valuation } = item
  const basis = valuation.basis
  return {
    id: item.holdingId,
    code: item.instrumentCode,
    kind: item.instrumentKind,
    description: item.name ?? null,
    nameFa: catalog?.nameFa ?? item.instrumentCode,
    nameEn: catalog?.nameEn ?? item.instrumentCode,
    quantity: item.quantity,
    quantityUnit: catalog?.quantityUnit ?? unitByKind[item.instrumentKind] ?? 'CURRENCY_UNIT',
    quantityScale: catalog?.quantityScale ?? 8,
    value: valuation.value ?? null,
    // A holding without any price still needs a currency to be grouped under.
    quoteCurrency: basis?.quoteCurrency ?? 'IRR',
    unitPrice: basis?.unitPrice ?? null,
    unitBasisQuantity: basis?.unitBasisQuantity ?? '1',
    status: valuation.status,
    priceTime: basis?.sourceObservedAt ?? basis?.fetchedAt ?? null,
    changePercent: valuation.unrealized?.percent ?? null,
    unrealizedAmount: valuation.unrealized?.amount ?? null,
    costBasis: valuation.unrealized?.costBasis ?? null,
  }
}

/**
 * Custom assets count as rials and carry no gain or cost, so they add to value sums but never to a
 * group's percent. Status follows from whether a value is present.
 */
export function customAssetRow(asset: CustomAsset): PortfolioRow {
  const value = asset.value ?? null
  return {
    id: asset.id,
    code: `${customPrefix}${asset.id}`,
    kind: 'CUSTOM',
    description: null,
    nameFa: asset.name,
    nameEn: asset.name,
    quantity: asset.quantity,
    quantityUnit: 'CUSTOM',
    quantityScale: 12,
    value,
    quoteCurrency: 'IRR',
    unitPrice: null,
    unitBasisQuantity: '1',
    status: value === null ? 'UNAVAILABLE' : 'VALUED',
    priceTime: null,
    changePercent: null,
    unrealizedAmount: null,
    costBasis: null,
    customUnit: asset.unit,
  }
}

/**
 * The balance is both quantity and value, which lets cash pass through the same sums as holdings.
 * Callers supply the names and decide with `hasCash` whether to add the row.
 */
export function cashRow(balance: DecimalString, nameFa: string, nameEn: string): PortfolioRow {
  return {
    id: cashCode,
    code: cashCode,
    kind: 'CASH',
    description: null,
    nameFa,
    nameEn,
    quantity: balance,
    quantityUnit: 'CURRENCY_UNIT',
    quantityScale: 0,
    value: balance,
    quoteCurrency: 'IRR',
    unitPrice: null,
    unitBasisQuantity: '1',
    status: 'VALUED',
    priceTime: null,
    changePercent: null,
    unrealizedAmount: null,
    costBasis: null,
  }
}

/** A zero balance, however it is written ("0", "0.0", "-0"), adds no cash row. */
export function hasCash(balance: DecimalString | null | undefined): balance is DecimalString {
  if (balance === null || balance === undefined || balance.trim() === '') return false
  const value = toDecimal(balance)
  // `isZero` also holds for negative zero, and a negative balance passes, since a debt must lower
  // the totals.
  return !value.isNaN() && !value.isZero()
}

/** gain ÷ cost × 100 with two decimals; null without both or with a cost that is not above zero. */
export function gainPercent(gain: DecimalString | null | undefined, cost: DecimalString | null | undefined): DecimalString | null {
  if (gain === null || gain === undefined || cost === null || cost === undefined) return null
  const c = toDecimal(cost)
  // Written as "not above zero" so that a cost that is not a number is turned away too.
  if (!c.gt(0)) return null
  // The only rounding is at the end: 2 ÷ 3 × 100 = 66.66… becomes '66.67'.
  return toDecimal(gain).div(c).times(100).toFixed(2)
}

/**
 * The percent is worked out here from amount and cost, so it follows the same rules as a group's
 * percent. Coverage 'PARTIAL' is passed on as a flag, because the percent then speaks for only
 * part of the holdings.
 */
function portfolioTotal(entry: CurrencyTotal): PortfolioTotal {
  const unrealized = entry.unrealized ?? null
  return {
    quoteCurrency: entry.quoteCurrency,
    total: entry.total,
    partial: entry.partial,
    changePercent: unrealized ? gainPercent(unrealized.amount, unrealized.costBasis) : null,
    costBasis: unrealized?.costBasis ?? null,
    profitAmount: unrealized?.amount ?? null,
    costPartial: unrealized?.coverage === 'PARTIAL',
  }
}

export function portfolioTotals(summary: HoldingsSummary): PortfolioTotal[] {
  return summary.totals.map(portfolioTotal)
}

/** The total in rials, or the first one when there is none in rials. */
export function leadingTotal(totals: readonly PortfolioTotal[]): PortfolioTotal | undefined {
  // Gives undefined for an empty list, which callers have to handle.
  return totals.find((t) => t.quoteCurrency === 'IRR') ?? totals[0]
}

/**
 * Shares of the rial portfolio, one entry per code. It takes two passes, because the full total
 * must be known before any share can be divided by it.
 */
export function portfolioMix(rows: readonly PortfolioRow[]): MixEntry[] {
  // No exchange rate is at hand here, so dollar values can't be added to rials and are left out of
  // the total as well.
  const valued = rows.filter((r) => r.quoteCurrency === 'IRR' && r.value !== null)
  const total = valued.reduce((sum, r) => sum.plus(toDecimal(r.value)), new Decimal(0))
  // With values 100 and -200 the total is -100 and the shares would come out as -1 and 2, so a
  // total at or below zero gives an empty mix instead.
  if (!total.gt(0)) return []
  const byCode = new Map<string, { value: Decimal; quantity: Decimal }>()
  for (const row of valued) {
    const entry = byCode.get(row.code) ?? { value: new Decimal(0), quantity: new Decimal(0) }
    byCode.set(row.code, { value: entry.value.plus(toDecimal(row.value)), quantity: entry.quantity.plus(toDecimal(row.quantity)) })
  }
  return [...byCode]
    .map(([code, e]) => ({ code, value: e.value.toFixed(), quantity: e.quantity.toFixed(), share: e.value.div(total) }))
    .sort((a, b) => b.share.comparedTo(a.share) || 0)
}

/**
 * Folds rows into one group per code and then sorts the groups. The running sums stay Decimal
 * until all rows are read and become text once, at the end.
 */
export function groupHoldings(rows: readonly PortfolioRow[]): HoldingGroup[] {
  // The working state per code. A null sum means no row has contributed yet, which is different
  // from a sum of zero.
  interface Sums {
    group: HoldingGroup
    quantity: Decimal
    value: Decimal | null
    gain: Decimal | null
    cost: Decimal | null
  }
  const byCode = new Map<string, Sums>()
  for (const row of rows) {
    let sums = byCode.get(row.code)
    if (!sums) {
      const group: HoldingGroup = {
        code: row.code,
        kind: row.kind,
        item: row,
        quantity: '0',
        value: null,
        quoteCurrency: row.quoteCurrency,
        holdingIds: [],
        gain: null,
        cost: null,
        changePercent: null,
      }
      sums = { group, quantity: new Decimal(0), value: null, gain: null, cost: null }
      byCode.set(row.code, sums)
    }
    // Every row counts towards the ids and the quantity, even one without a value.
    sums.group.holdingIds.push(row.id)
    sums.quantity = sums.quantity.plus(toDecimal(row.quantity))
    // The sum starts at the first known value, so a null followed by '7' gives '7', and a group of
    // only nulls stays null.
    if (row.value !== null) sums.value = (sums.value ?? new Decimal(0)).plus(toDecimal(row.value))
    // Both parts are needed: a gain without its cost would inflate the percent.
    if (row.unrealizedAmount !== null && row.costBasis !== null) {
      sums.gain = (sums.gain ?? new Decimal(0)).plus(toDecimal(row.unrealizedAmount))
      sums.cost = (sums.cost ?? new Decimal(0)).plus(toDecimal(row.costBasis))
    }
  }
  const groups = [...byCode.values()].map(({ group, quantity, value, gain, cost }) => {
    const g = gain?.toFixed() ?? null
    const c = cost?.toFixed() ?? null
    // The percent comes from the summed gain and cost, not from averaging the rows' percents, so
    // larger costs weigh more.
    return { ...group, quantity: quantity.toFixed(), value: value?.toFixed() ?? null, gain: g, cost: c, changePercent: gainPercent(g, c) }
  })
  // Three classes in display order: valued in rials, valued in another currency, unvalued. Amounts
  // in different currencies aren't comparable, so class is decided before value.
  const rank = (g: HoldingGroup) => (g.value === null ? 2 : g.quoteCurrency === 'IRR' ? 0 : 1)
  return groups.sort((a, b) => {
    const byClass = rank(a) - rank(b)
    // Two unvalued groups compare as 0 here, and the stable sort leaves them in first-seen order.
    if (byClass !== 0 || a.value === null || b.value === null) return byClass
    return toDecimal(b.value).comparedTo(toDecimal(a.value)) || 0
  })
}

export function totalsByCurrency(rows: readonly PortfolioRow[]): { currency: QuoteCurrency; total: DecimalString }[] {
  // A Map iterates in insertion order, which is what keeps the other currencies in first-seen
  // order.
  const sums = new Map<QuoteCurrency, Decimal>()
  for (const row of rows) {
    // Skipping before the map is touched keeps a currency with only unvalued rows out of the
    // result, rather than listing it with a total of 0.
    if (row.value === null) continue
    sums.set(row.quoteCurrency, (sums.get(row.quoteCurrency) ?? new Decimal(0)).plus(toDecimal(row.value)))
  }
  const list = [...sums].map(([currency, total]) => ({ currency, total: total.toFixed() }))
  return [...list.filter((t) => t.currency === 'IRR'), ...list.filter((t) => t.currency !== 'IRR')]
}

export function displayName(item: { nameFa: string; nameEn: string }, language: string): string {
  // Any language other than 'fa' gets the English name.
  return language === 'fa' ? item.nameFa : item.nameEn
}

/**
 * Built once and reused, as creating an Intl formatter is costly compared with using it.
 */
const compact = {
  fa: new Intl.NumberFormat('fa-IR', { notation: 'compact' }),
  en: new Intl.NumberFormat('en-US', { notation: 'compact' }),
}

/** How many units a price is for, when more than one ("per 100"), else null. */
export function unitBasisText(item: Pick<CatalogFields, 'unitBasisQuantity'>, language: string): string | null {
  const basis = Number(item.unitBasisQuantity ?? '1')
  // The negated test also catches NaN, so a basis that can't be read gives no text.
  if (!(basis > 1)) return null
  return `${language === 'fa' ? 'هر' : 'per'} ${(language === 'fa' ? compact.fa : compact.en).format(basis)}`
}

/** The line under an instrument's name: the English name in Persian, the code for money and coins. */
export function instrumentSubtitle(item: Pick<CatalogFields, 'code' | 'kind' | 'nameEn' | 'unitBasisQuantity'>, language: string): string | null {
  if (item.kind === 'CRYPTO') return item.code
  // In English this line would only repeat the name above it, so there is none.
  if (item.kind !== 'CURRENCY') return language === 'fa' ? item.nameEn : null
  const basis = unitBasisText(item, language)
  // A currency per 1000 reads 'IQD · per 1K'; with a basis of 1 the code stands alone.
  return basis ? `${item.code} · ${basis}` : item.code
}
