// What picture each instrument gets: flags for currencies, coin pictures for crypto, metal tones.
import { rasterCodes, svgCodes } from './coinPictures'

const flagExceptions: Readonly<Record<string, string>> = {
  EUR: 'eu',
  USD: 'us',
  GBP: 'gb',
  XAF: 'cm',
  XOF: 'sn',
  XCD: 'ag',
  XPF: 'pf',
  ANG: 'cw',
  BTN: 'bt',
}

/** The two-letter country whose flag a currency shows. */
export function flagCountryCode(currency: string): string {
  return flagExceptions[currency] ?? currency.slice(0, 2).toLowerCase()
}

// Split once when the module loads, so a look-up per row costs nothing.
const svgSet = new Set(svgCodes.split('.'))

/** The picture of a crypto coin under /coins/, or null when there is none. */
export function cryptoIconPath(code: string): string | null {
  const lower = code.toLowerCase()
  const ext = svgSet.has(lower) ? 'svg' : Object.hasOwn(rasterCodes, lower) ? rasterCodes[lower] : null
  return ext ? `/coins/${encodeURIComponent(`${lower}.${ext}`)}` : null
}

/** The two colours of a coin's lettered badge; the same code gets the same colours on every device. */
export function codeGradient(code: string): [string, string] {
  let h = 0
  for (let i = 0; i < code.length; i++) h = (h * 31 + code.charCodeAt(i)) % 360
  return [`hsl(${h} 70% 55%)`, `hsl(${(h + 40) % 360} 70% 42%)`]
}

export type MetalTone = 'gold' | 'silver' | 'platinum' | 'palladium' | 'copper' | 'aluminum' | 'zinc' | 'nickel'

export interface ToneColours {
  front: [string, string]
  top: [string, string]
  outline: string
  topOutline: string
  stamp: string
  stampOutline: string
  shadow: string
}

const tone = (front: [string, string], top: [string, string], outline: string, topOutline: string, stamp: string, stampOutline: string, shadow: string): ToneColours => ({
  front,
  top,
  outline,
  topOutline,
  stamp,
  stampOutline,
  shadow,
})

export const metalTones: Readonly<Record<MetalTone, ToneColours>> = {
  gold: tone(['#ffd75e', '#d9960b'], ['#fff6c9', '#f6c640'], '#b8790a', '#c98a0c', '#f2b92f', '#a96d06', '#a16207'),
  silver: tone(['#e5e7eb', '#94a3b8'], ['#ffffff', '#cbd5e1'], '#64748b', '#7b8aa0', '#cbd5e1', '#64748b', '#475569'),
  platinum: tone(['#f3f4f6', '#aeb7c4'], ['#ffffff', '#dfe5ee'], '#7d8797', '#8b95a6', '#dfe5ee', '#7d8797', '#475569'),
  palladium: tone(['#dfe2e8', '#8f98a8'], ['#f5f6f8', '#bcc3cf'], '#6b7587', '#7c8699', '#c3c9d4', '#6b7587', '#475569'),
  copper: tone(['#f5a26b', '#b4531f'], ['#ffd2ac', '#e58a4f'], '#8a3d12', '#a8501c', '#e0834a', '#8a3d12', '#7c2d12'),
  aluminum: tone(['#eceff3', '#9ca3af'], ['#fafbfc', '#d1d5db'], '#6b7280', '#8a919e', '#d1d5db', '#6b7280', '#475569'),
  zinc: tone(['#bfcbda', '#6b7f99'], ['#e9eff6', '#a9b8cb'], '#4b5d77', '#60728c', '#a9b8cb', '#4b5d77', '#334155'),
  nickel: tone(['#c9cdd4', '#7b828e'], ['#eef0f3', '#b7bcc5'], '#5a6270', '#6d7583', '#b7bcc5', '#5a6270', '#334155'),
}

/** Commodities drawn as a bar of their metal. */
export const commodityMetals: Readonly<Record<string, MetalTone>> = {
  GOLD_OUNCE: 'gold',
  SILVER_OUNCE: 'silver',
  PLATINUM_OUNCE: 'platinum',
  PALLADIUM_OUNCE: 'palladium',
  COPPER: 'copper',
  ALUMINUM: 'aluminum',
  ZINC: 'zinc',
  NICKEL: 'nickel',
}

export type BadgeTone = 'warm' | 'copper' | 'cool'

/** Gold sits on the warm badge, copper on its own, the other metals on the cool one. */
export const badgeOfTone = (t: MetalTone): BadgeTone => (t === 'gold' ? 'warm' : t === 'copper' ? 'copper' : 'cool')

const coinScales: Readonly<Record<string, number>> = { COIN_EMAMI: 1, COIN_BAHAR_AZADI: 1, COIN_HALF: 0.86, COIN_QUARTER: 0.72, COIN_GRAM: 0.6 }

/** How large a coin is drawn within its badge. */
export const coinScale = (code: string): number => coinScales[code] ?? 1
