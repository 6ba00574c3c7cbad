// How an instrument is named on screen: its name in the interface language and the second line
// under it.
import type { CatalogItem } from './catalog'

export function displayName(item: { nameFa: string; nameEn: string }, language: string): string {
  return language === 'fa' ? item.nameFa : item.nameEn
}

const compact = {
  fa: new Intl.NumberFormat('fa-IR', { notation: 'compact' }),
  en: new Intl.NumberFormat('en-US', { notation: 'compact' }),
}

/** The code for coins and currencies (with the basis of a currency quoted for several units), else the English name under a Persian one. */
export function instrumentSubtitle(item: Pick<CatalogItem, 'kind' | 'code' | 'nameEn' | 'unitBasisQuantity'>, language: string): string | null {
  if (item.kind === 'CRYPTO') return item.code
  if (item.kind !== 'CURRENCY') return language === 'fa' ? item.nameEn : null
  const basis = Number(item.unitBasisQuantity ?? '1')
  if (!(basis > 1)) return item.code
  const fa = language === 'fa'
  // "per" stays in code beside the unit words; the number is written the language's compact way.
  return `${item.code} · ${fa ? 'هر' : 'per'} ${(fa ? compact.fa : compact.en).format(basis)}`
}
