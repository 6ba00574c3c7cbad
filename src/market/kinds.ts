// The kinds of market instruments and the tables the market screens order them by.

/** Every kind the market quotes, in the order groups of instruments are listed. */
export const instrumentKinds = ['GOLD', 'SILVER', 'COIN', 'CURRENCY', 'CRYPTO', 'COMMODITY'] as const
export type InstrumentKind = (typeof instrumentKinds)[number]

/** Kinds whose prices are brought to the price of one unit (their sources quote per 1000 and the like). */
export const isUnitPricedKind = (kind: string): boolean => kind === 'CRYPTO' || kind === 'COMMODITY'

export type KindGroup = 'METALS' | 'CURRENCY' | 'CRYPTO' | 'COMMODITIES'

export const kindGroups: Readonly<Record<KindGroup, readonly InstrumentKind[]>> = {
  METALS: ['GOLD', 'SILVER', 'COIN'],
  CURRENCY: ['CURRENCY'],
  CRYPTO: ['CRYPTO'],
  COMMODITIES: ['COMMODITY'],
}

/** The groups in the order of the market tabs. */
export const groupOrder: readonly KindGroup[] = ['METALS', 'CURRENCY', 'CRYPTO', 'COMMODITIES']

export const isKindGroup = (value: string): value is KindGroup => Object.hasOwn(kindGroups, value)

/** Per tab, the codes listed first and in this order; the empty text is the All tab. */
export const featuredOrder: Readonly<Record<string, readonly string[]>> = {
  '': ['USD', 'EUR', 'GOLD_18K_GRAM', 'COIN_BAHAR_AZADI', 'COIN_EMAMI', 'BTC', 'ETH', 'USDT'],
  METALS: ['GOLD_18K_GRAM', 'GOLD_24K_GRAM', 'SILVER_999_GRAM', 'SILVER_925_GRAM', 'COIN_BAHAR_AZADI', 'COIN_EMAMI', 'COIN_HALF', 'COIN_QUARTER', 'COIN_GRAM'],
  COMMODITIES: ['GOLD_OUNCE', 'SILVER_OUNCE', 'BRENT_OIL', 'PLATINUM_OUNCE', 'PALLADIUM_OUNCE', 'COPPER', 'ALUMINUM', 'ZINC', 'NICKEL'],
  CURRENCY: ['USD', 'EUR', 'AED', 'GBP', 'TRY', 'CNY', 'RUB', 'CAD', 'AUD', 'CHF'],
  CRYPTO: ['BTC', 'ETH', 'USDT', 'BNB', 'XRP', 'SOL', 'USDC', 'DOGE', 'TRX', 'ADA'],
}

const UNRANKED = 1000
const ranks = new Map(Object.entries(featuredOrder).map(([tab, codes]) => [tab, new Map(codes.map((c, i) => [c, i]))]))

/** The code's place in its tab's featured list, or 1000 when it is not listed there. */
export function featuredRank(tab: string, code: string): number {
  return ranks.get(tab)?.get(code) ?? UNRANKED
}
