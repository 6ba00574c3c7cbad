// Display helpers: numbers, percents, days and moments as the current language writes them.
// Numbers are formatted from their exact decimal text; days use the language's calendar and
// moments the Asia/Tehran clock, whatever the device's own time zone.
import type { Locale } from '../i18n/locale'
import { Decimal, toDecimal, type DecimalLike } from './money'
import type { IsoDay } from './jalali'
import { localizeDigits } from './digits'

export { localizeDigits }

/** A clock time HH:MM on the 24-hour clock. */
export type TimeOfDay = string
/** An instant: an ISO time text, a time value in milliseconds or a date. */
export type Moment = string | number | Date

const tehran = 'Asia/Tehran'
const numberLocale: Record<Locale, string> = { fa: 'fa-IR', en: 'en-US' }
const calendarLocale: Record<Locale, string> = { fa: 'fa-IR-u-ca-persian', en: 'en-US-u-ca-gregory' }

const numberFormats = new Map<string, Intl.NumberFormat>()
function numberFormat(locale: Locale, minFraction: number, maxFraction: number) {
  const id = `${locale}:${minFraction}:${maxFraction}`
  let format = numberFormats.get(id)
  if (!format) {
    format = new Intl.NumberFormat(numberLocale[locale], { useGrouping: true, minimumFractionDigits: minFraction, maximumFractionDigits: maxFraction })
    numberFormats.set(id, format)
  }
  return format
}

// The Persian locale writes U+066B as decimal point, U+2212 as minus and wraps a negative number
// in direction marks; the app shows "." and "-" and leaves direction to the markup around it.
function tidy(text: string) {
  return text.replace(/\u066b/g, '.').replace(/\u2212/g, '-').replace(/[\u200e\u200f\u061c]/g, '')
}

function formatFixed(value: Decimal, locale: Locale, minFraction: number, maxFraction: number) {
  if (!value.isFinite()) return ''
  // A value rounded to zero keeps no minus sign.
  const text = value.isZero() ? value.abs().toFixed(minFraction) : value.toFixed()
  return tidy(numberFormat(locale, minFraction, Math.min(maxFraction, 100)).format(text as Intl.StringNumericLiteral))
}

/** Grouped in thousands, at most maxFraction fraction digits (half away from zero), trailing zeros dropped. */
export function formatNumber(value: DecimalLike, locale: Locale, maxFraction = 0): string {
  return formatFixed(toDecimal(value).toDecimalPlaces(maxFraction, Decimal.ROUND_HALF_UP), locale, 0, maxFraction)
}

export function formatDecimal(value: DecimalLike, locale: Locale, maxFraction = 8): string {
  return formatNumber(toDecimal(value), locale, maxFraction)
}

// A rial is a tenth of a toman: one fraction digit shows every whole-rial amount as it was recorded.
const tomanFractionDigits = 1

/**
 * The fraction digits of an amount worked out at market prices (a valuation, its profit or loss,
 * a total of them, a market price): whole toman, since no person recorded its tenths; dollars keep
 * their own cents.
 */
export const valuationDigits = 0

export function formatToman(rial: DecimalLike, locale: Locale, unit: string, fractionDigits = tomanFractionDigits): string {
  const toman = toDecimal(rial).div(10).toDecimalPlaces(fractionDigits)
  return `${formatNumber(toman, locale, fractionDigits)} ${unit}`
}

// Four significant digits for prices below one cent (or one rial hundredth).
function tinyPriceDigits(a: Decimal) {
  if (a.isZero()) return 4
  const zeros = -a.e - 1
  return Math.min(12, Math.max(4, zeros + 4))
}

export function irrFractionDigits(price: DecimalLike): number {
  const a = toDecimal(price).abs()
  if (a.gte(100)) return 0
  if (a.gte(1)) return 2
  if (a.gte(0.01)) return 4
  return tinyPriceDigits(a)
}

export function usdFractionDigits(price: DecimalLike): number {
  const a = toDecimal(price).abs()
  if (a.gte(1)) return 2
  if (a.gte(0.01)) return 4
  return Math.max(8, tinyPriceDigits(a))
}

/** The absolute value with exactly two decimals and the language's percent sign. */
export function formatPercent(percent: DecimalLike, locale: Locale): string {
  const value = toDecimal(percent).abs().toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  const text = formatFixed(value, locale, 2, 2)
  return text && text + (locale === 'fa' ? '\u066a' : '%')
}

export function formatSignedPercent(percent: DecimalLike, locale: Locale): string {
  const text = formatPercent(percent, locale)
  const negative = String(percent).trim().startsWith('-')
  return text && (negative ? '-' : '+') + text
}


const dateFormats = new Map<string, Intl.DateTimeFormat>()
function dateFormat(tag: string, options: Intl.DateTimeFormatOptions) {
  const id = tag + JSON.stringify(options)
  let format = dateFormats.get(id)
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options)
    dateFormats.set(id, format)
  }
  return format
}

function partsOf(format: Intl.DateTimeFormat, date: Date) {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const part of format.formatToParts(date)) parts[part.type] = part.value
  return parts
}

// A day is drawn from 12:00 UTC of that day in UTC, so no time zone can move it to a neighbour.
function noonOf(day: IsoDay): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined
  const date = new Date(`${day}T12:00:00Z`)
  return Number.isNaN(date.getTime()) ? undefined : date
}

function toDate(moment: Moment): Date | undefined {
  const date = moment instanceof Date ? moment : new Date(moment)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** Year/month/day with two-digit month and day, in the language's calendar and digits. */
export function formatDay(day: IsoDay, locale: Locale): string {
  const date = noonOf(day)
  if (!date) return ''
  const parts = partsOf(dateFormat(calendarLocale[locale], { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }), date)
  return `${parts.year}/${parts.month}/${parts.day}`
}

function weekdayName(date: Date, locale: Locale, timeZone: string, width: 'long' | 'short') {
  return dateFormat(calendarLocale[locale], { timeZone, weekday: width }).format(date)
}

export function formatDayWithWeekday(day: IsoDay, locale: Locale): string {
  const date = noonOf(day)
  if (!date) return ''
  return `${weekdayName(date, locale, 'UTC', 'long')} ${formatDay(day, locale)}`
}

/**
 * The Tehran calendar day (Gregorian, ASCII digits) and 24-hour clock time of a moment. The offset
 * comes from the platform's time-zone database; an hour written "24" (some engines' midnight) reads 00.
 */
export function tehranDayAndTime(moment: Moment = Date.now()): { day: IsoDay; time: TimeOfDay } | undefined {
  const date = toDate(moment)
  if (!date) return undefined
  const parts = partsOf(
    dateFormat('en-US-u-ca-gregory-nu-latn', { timeZone: tehran, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
    date,
  )
  const hour = parts.hour === '24' ? '00' : (parts.hour ?? '00')
  return { day: `${parts.year}-${parts.month}-${parts.day}`, time: `${hour}:${parts.minute ?? '00'}` }
}

/**
 * The moment's Tehran day written out as the language heads a page with it: weekday, day, month name
 * and year of the Persian calendar in Persian («جمعه ۱۱ دی ۱۴۰۵»), "Fri, Jan 1, 2027" in English.
 */
export function formatWrittenDay(moment: Moment, locale: Locale): string {
  const date = toDate(moment)
  if (!date) return ''
  const width = locale === 'fa' ? 'long' : 'short'
  const parts = partsOf(dateFormat(calendarLocale[locale], { timeZone: tehran, weekday: width, day: 'numeric', month: width, year: 'numeric' }), date)
  const { weekday, day, month, year } = parts
  return tidy(locale === 'fa' ? `${weekday} ${day} ${month} ${year}` : `${weekday}, ${month} ${day}, ${year}`)
}

export function formatDateTime(moment: Moment, locale: Locale): string {
  const at = tehranDayAndTime(moment)
  return at ? `${formatDay(at.day, locale)} ${localizeDigits(at.time, locale)}` : ''
}

/** The time alone when the moment falls on the same Tehran day as now, else day and time. */
export function formatUpdateTime(moment: Moment, locale: Locale, now: Moment = Date.now()): string {
  const at = tehranDayAndTime(moment)
  if (!at) return ''
  return at.day === tehranDayAndTime(now)?.day ? localizeDigits(at.time, locale) : formatDateTime(moment, locale)
}

export function minutesBetween(a: Moment, b: Moment): number {
  const from = toDate(a)
  const to = toDate(b)
  if (!from || !to) return 0
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 60_000))
}

/** n as floor(n / 60):n mod 60, each at least two digits: seconds as MM:SS, minutes as HH:MM. */
export function formatClock(n: number, locale: Locale): string {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const pad = (part: number) => String(part).padStart(2, '0')
  return localizeDigits(`${pad(Math.floor(count / 60))}:${pad(count % 60)}`, locale)
}

export interface MoneyUnits {
  toman: string
  dollar: string
}

/**
 * An amount in its quote currency as shown: rials as toman with the toman word, by default to the
 * rial; dollars with at least two fraction digits, "$" before them in English and the dollar word
 * after them in Persian. Trailing zeros are never shown.
 */
export function moneyParts(value: DecimalLike, quote: string, locale: Locale, units: MoneyUnits, fractionDigits?: number): { amount: string; unit: string } {
  if (quote === 'USD') {
    const amount = formatNumber(value, locale, Math.max(2, fractionDigits ?? 2))
    if (locale === 'fa') return { amount, unit: units.dollar }
    return { amount: amount.startsWith('-') ? `-$${amount.slice(1)}` : `$${amount}`, unit: '' }
  }
  const digits = fractionDigits ?? tomanFractionDigits
  return { amount: formatNumber(toDecimal(value).div(10).toDecimalPlaces(digits), locale, digits), unit: units.toman }
}
