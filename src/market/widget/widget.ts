// What the phone's home-screen widget draws: the featured favourite prices with their texts, built
// from the catalog. Pure; the sync hook pushes the result to the phone's widget plugin.
import type { Locale } from '../../i18n'
import { formatSignedPercent, irrFractionDigits, moneyParts, usdFractionDigits, valuationDigits, type MoneyUnits } from '../../ui/format'
import { toDecimal } from '../../ui/money'
import type { CatalogItem } from '../catalog'
import { displayName, instrumentSubtitle } from '../model'

export interface WidgetItem {
  code: string
  name: string
  sub: string
  amount: string
  unit: string
  change: string
  dir: 1 | -1 | 0
  /** The icon's PNG in Base64, without the data-address prefix; null until drawn, or when drawing failed. */
  icon: string | null
}

export interface WidgetPayload {
  apiUrl: string
  fa: boolean
  dark: boolean
  tomanUnit: string
  dollarUnit: string
  title: string
  empty: string
  updatedWord: string
  items: WidgetItem[]
}

export interface WidgetTexts extends MoneyUnits {
  title: string
  empty: string
  updated: string
}

export const iconKey = (item: Pick<CatalogItem, 'kind' | 'code'>) => `${item.kind}:${item.code}`

/** The featured codes found in the catalog, in featured order; codes the catalog lacks are dropped. */
export function widgetInstruments(codes: readonly string[], byCode: ReadonlyMap<string, CatalogItem>): CatalogItem[] {
  return codes.flatMap((code) => {
    const item = byCode.get(code)
    return item ? [item] : []
  })
}

function shownPrice(item: CatalogItem, language: Locale, units: MoneyUnits): { amount: string; unit: string } {
  if (item.irrPrice) return moneyParts(item.irrPrice, 'IRR', language, units, irrFractionDigits(item.irrPrice))
  if (item.price) return moneyParts(item.price, item.quoteCurrency, language, units, item.quoteCurrency === 'USD' ? usdFractionDigits(item.price) : valuationDigits)
  return { amount: '—', unit: '' }
}

function direction(percent: string | null): 1 | -1 | 0 {
  if (!percent) return 0
  const value = toDecimal(percent)
  return value.gt(0) ? 1 : value.lt(0) ? -1 : 0
}

export function widgetItem(item: CatalogItem, language: Locale, units: MoneyUnits, icon: string | null): WidgetItem {
  const { amount, unit } = shownPrice(item, language, units)
  return {
    code: item.code,
    name: displayName(item, language),
    sub: instrumentSubtitle(item, language) ?? '',
    amount,
    unit,
    change: item.changePercent ? formatSignedPercent(item.changePercent, language) : '',
    dir: direction(item.changePercent),
    icon,
  }
}

export function widgetPayload(input: {
  apiUrl: string
  language: Locale
  dark: boolean
  texts: WidgetTexts
  items: readonly CatalogItem[]
  icons: Readonly<Record<string, string | null>>
}): WidgetPayload {
  const { apiUrl, language, dark, texts, items, icons } = input
  return {
    apiUrl: apiUrl.replace(/\/+$/, ''),
    fa: language === 'fa',
    dark,
    tomanUnit: texts.toman,
    dollarUnit: texts.dollar,
    title: texts.title,
    empty: texts.empty,
    updatedWord: texts.updated,
    items: items.slice(0, 4).map((item) => widgetItem(item, language, texts, icons[iconKey(item)] ?? null)),
  }
}
