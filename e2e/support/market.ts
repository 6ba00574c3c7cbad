// The stand-in's market as the page received it, and what a row must show for it: worked out here
// from the answers themselves with exact decimals, never with the app's own code.
import DecimalJs from 'decimal.js'
import { expect, type Page } from '@playwright/test'
import type { Lang } from '../pages/texts'

const Decimal = DecimalJs.clone({ precision: 80, rounding: DecimalJs.ROUND_HALF_UP })
type Decimal = DecimalJs

interface Instrument {
  code: string
  kind: string
  nameFa: string
  nameEn: string
}

interface Price {
  instrumentCode: string
  price: string | null
  quoteCurrency: 'IRR' | 'USD'
  unitBasisQuantity: string
  changePercent: string | null
}

interface Paged<T> {
  items: T[]
  total: number
}

/** One instrument's figures, as the market's answers give them. */
export interface Quoted {
  code: string
  kind: string
  nameFa: string
  nameEn: string
  quote: 'IRR' | 'USD'
  /** The price in its quote currency for one unit, or for the basis of a currency. */
  price: Decimal | null
  irr: Decimal | null
  usd: Decimal | null
  /** The percent change, two decimals, or null when neither the server nor the day before gives one. */
  change: Decimal | null
}

/** Keeps the market answers the page gets, the latest of each request. */
export function recordMarket(page: Page) {
  const answers = new Map<string, unknown>()
  const unread: string[] = []
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (!url.pathname.startsWith('/v1/market/') || !response.ok()) return
    try {
      answers.set(url.pathname + url.search, ((await response.json()) as { data: unknown }).data)
    } catch (error) {
      unread.push(`${url.pathname}${url.search}: ${String(error)}`)
    }
  })

  const pages = <T>(path: string, filter: Record<string, string>): T[] => {
    const found: [number, T[]][] = []
    for (const [key, data] of answers) {
      const url = new URL(key, 'http://x')
      if (url.pathname !== path || Object.entries(filter).some(([k, v]) => url.searchParams.get(k) !== v)) continue
      const extra = [...url.searchParams.keys()].filter((k) => k !== 'page' && k !== 'pageSize' && !(k in filter))
      if (!extra.length) found.push([Number(url.searchParams.get('page')), (data as Paged<T>).items])
    }
    if (!found.length) throw new Error(`The page has not read ${path} ${JSON.stringify(filter)} yet (${unread.join('; ')})`)
    return found.sort((a, b) => a[0] - b[0]).flatMap(([, items]) => items)
  }

  const market = {
    /** Once the page has read every answer the figures need: the whole market, as `quoted` gives it. */
    async read(): Promise<Quoted[]> {
      let all: Quoted[] = []
      await expect(() => {
        all = market.quoted()
      }).toPass()
      return all
    },

    /** Every instrument in the order of the instruments list, with the figures its row must show. */
    quoted(): Quoted[] {
      const instruments = pages<Instrument>('/v1/market/instruments', {})
      const defaults = new Map(pages<Price>('/v1/market/prices', { defaultOnly: 'true' }).map((p) => [p.instrumentCode, p]))
      const cryptoUsd = new Map(
        pages<Price>('/v1/market/prices', { kind: 'CRYPTO' })
          .filter((p) => p.quoteCurrency === 'USD' && p.price)
          .map((p) => [p.instrumentCode, p.price as string]),
      )
      const previous = previousDay(answers)
      const usdRate = defaults.get('USD')?.price ?? null
      return instruments.map((instrument) => {
        const p = defaults.get(instrument.code)
        const raw = p?.price ? new Decimal(p.price) : null
        const quote = p?.quoteCurrency ?? 'IRR'
        let usd = quote === 'USD' ? raw : cryptoUsd.has(instrument.code) ? new Decimal(cryptoUsd.get(instrument.code)!) : null
        let irr = quote === 'IRR' ? raw : raw && usdRate ? raw.times(usdRate).toDecimalPlaces(2) : null
        let price = raw
        const basis = new Decimal(p?.unitBasisQuantity ?? '1')
        if ((instrument.kind === 'CRYPTO' || instrument.kind === 'COMMODITY') && basis.gt(1)) {
          price = price && price.div(basis)
          irr = irr && irr.div(basis)
          usd = usd && usd.div(basis)
        }
        const before = previous.get(instrument.code)
        const change =
          p?.changePercent != null
            ? new Decimal(p.changePercent)
            : raw && before && before.gt(0)
              ? raw.minus(before).div(before).times(100).toDecimalPlaces(2)
              : null
        return { code: instrument.code, kind: instrument.kind, nameFa: instrument.nameFa, nameEn: instrument.nameEn, quote, price, irr, usd, change }
      })
    },
  }
  return market
}

/** The default prices of the newest kept day before today in Tehran. */
function previousDay(answers: Map<string, unknown>): Map<string, Decimal> {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date())
  const kept = answers.get('/v1/market/daily') as { items: { day: string }[] } | undefined
  const day = kept?.items.map((i) => i.day).filter((d) => d < today).sort().at(-1)
  const entries = day ? (answers.get(`/v1/market/daily/${day}`) as { items: (Price & { isDefault: boolean })[] } | undefined) : undefined
  if (day && !entries) throw new Error(`The page has not read the prices of ${day} yet`)
  return new Map((entries?.items ?? []).filter((e) => e.isDefault && e.price).map((e) => [e.instrumentCode, new Decimal(e.price!)]))
}

// --- what a row shows -------------------------------------------------------------------------

const persian = '۰۱۲۳۴۵۶۷۸۹'

/** A plain decimal text grouped in thousands, in the language's digits. */
function localized(plain: string, lang: Lang): string {
  const [whole, fraction] = plain.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, lang === 'fa' ? '٬' : ',')
  const text = fraction ? `${grouped}.${fraction}` : grouped
  return lang === 'fa' ? text.replace(/[0-9]/g, (d) => persian[Number(d)]) : text
}

/** At most `digits` decimals, trailing zeros dropped. */
const shownNumber = (value: Decimal, digits: number, lang: Lang) => localized(value.toDecimalPlaces(digits).toFixed(), lang)

/** Decimals that keep four significant digits of a price below a hundredth. */
function tinyDigits(a: Decimal): number {
  if (a.isZero()) return 4
  return Math.min(12, Math.max(4, -a.e - 1 + 4))
}

const irrDigits = (a: Decimal) => (a.gte(100) ? 0 : a.gte(1) ? 2 : a.gte(0.01) ? 4 : tinyDigits(a))
const usdDigits = (a: Decimal) => (a.gte(1) ? 2 : a.gte(0.01) ? 4 : Math.max(8, tinyDigits(a)))

const toman = (rial: Decimal, lang: Lang, digits: number) => `${shownNumber(rial.div(10), digits, lang)} ${lang === 'fa' ? 'تومان' : 'Toman'}`
const dollars = (usd: Decimal, lang: Lang, digits: number) => (lang === 'fa' ? `${shownNumber(usd, Math.max(2, digits), lang)} دلار` : `$${shownNumber(usd, Math.max(2, digits), lang)}`)

/** The lines of a row's price block, top to bottom: the main price, the dollar price when shown, the change. */
export function priceLines(q: Quoted, lang: Lang): string[] {
  const main = q.irr ? toman(q.irr, lang, irrDigits(q.irr.abs())) : q.price ? (q.quote === 'USD' ? dollars(q.price, lang, 2) : toman(q.price, lang, 0)) : '—'
  const usd = q.irr && q.usd ? [dollars(q.usd, lang, usdDigits(q.usd.abs()))] : []
  const change = q.change ? `${q.change.isNegative() ? '-' : '+'}${localized(q.change.abs().toFixed(2), lang)}${lang === 'fa' ? '٪' : '%'}` : '—'
  return [main, ...usd, change]
}

/** The price a row is ordered by: the rial price it shows first, else its own price; none counts as −1. */
export const sortPrice = (q: Quoted): number => (q.irr ?? q.price)?.toNumber() ?? -1

/** Natural order: case left aside, runs of ASCII digits compared as numbers, anything else by character code. */
export function naturalCompare(a: string, b: string): number {
  const ta = a.toLowerCase().match(/\d+|\D+/g) ?? []
  const tb = b.toLowerCase().match(/\d+|\D+/g) ?? []
  for (let i = 0; i < Math.min(ta.length, tb.length); i++) {
    const [x, y] = [ta[i], tb[i]]
    if (/^\d/.test(x) && /^\d/.test(y)) {
      const [m, n] = [x.replace(/^0+/, ''), y.replace(/^0+/, '')]
      if (m.length !== n.length) return m.length - n.length
      if (m !== n) return m < n ? -1 : 1
    } else if (x !== y) {
      return x < y ? -1 : 1
    }
  }
  return ta.length - tb.length
}
