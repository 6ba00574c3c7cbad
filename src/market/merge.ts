// Instruments joined with their default price into one record per instrument, in rial and
// dollars, with the change against the previous day; exact decimals throughout. Loaded apart from
// the catalog's reads so that decimal arithmetic stays out of the scripts of the first screen.
import { Decimal } from '../ui/money'
import type { CatalogItem, DecimalString, Instrument, InstrumentPrice, MarketPrices, QuoteCurrency } from './catalog'
import { isUnitPricedKind } from './kinds'

function decimalOf(value: DecimalString | null | undefined): Decimal | null {
  if (value === null || value === undefined || value === '') return null
  try {
    const d = new Decimal(value)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** (a − b) / b × 100 with two decimals; null when either is missing or b is not above zero. */
export function percentChange(a: DecimalString | null | undefined, b: DecimalString | null | undefined): DecimalString | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (!x || !y || y.lte(0)) return null
  return x.minus(y).div(y).times(100).toFixed(2)
}

function perUnit(value: DecimalString | null, basis: Decimal): DecimalString | null {
  const d = decimalOf(value)
  return d === null ? null : d.div(basis).toFixed()
}

/**
 * One record per instrument, in the instruments' order. Rial prices of dollar-quoted instruments
 * come from the dollar rate: the USD price for one dollar (its source may quote several).
 */
export function mergeCatalog(instruments: readonly Instrument[], prices: MarketPrices, previous: ReadonlyMap<string, DecimalString>): CatalogItem[] {
  const defaults = new Map<string, InstrumentPrice>()
  for (const p of prices.defaults) defaults.set(p.instrumentCode, p)
  const cryptoUsd = new Map<string, DecimalString>()
  for (const p of prices.crypto) if (p.quoteCurrency === 'USD' && p.price) cryptoUsd.set(p.instrumentCode, p.price)
  const usd = defaults.get('USD')
  const usdPrice = decimalOf(usd?.price)
  const usdBasis = decimalOf(usd?.unitBasisQuantity)
  const dollarRate = usdPrice && usdBasis && usdBasis.gt(0) ? usdPrice.div(usdBasis) : null

  return instruments.map((instrument) => {
    const p = defaults.get(instrument.code)
    const r = decimalOf(p?.price)
    const raw = r === null ? null : p!.price
    const quote: QuoteCurrency = p?.quoteCurrency ?? 'IRR'
    const usdText = quote === 'USD' ? raw : (cryptoUsd.get(instrument.code) ?? null)
    const irrText = quote === 'IRR' ? raw : r && dollarRate ? r.times(dollarRate).toFixed(2) : null
    const basisText = p?.unitBasisQuantity || '1'
    const basis = decimalOf(basisText)
    const item: CatalogItem = {
      ...instrument,
      quoteCurrency: quote,
      price: raw,
      unitBasisQuantity: basisText,
      updatedAt: raw !== null ? (p?.fetchedAt ?? null) : null,
      irrPrice: irrText,
      usdPrice: usdText,
      // The server's own change wins, even "0"; the previous day is compared with the undivided price.
      changePercent: p?.changePercent ?? percentChange(raw, previous.get(instrument.code)),
    }
    if (isUnitPricedKind(instrument.kind) && basis && basis.gt(1)) {
      item.price = perUnit(raw, basis)
      item.irrPrice = perUnit(irrText, basis)
      item.usdPrice = perUnit(usdText, basis)
      item.unitBasisQuantity = '1'
    }
    return item
  })
}

