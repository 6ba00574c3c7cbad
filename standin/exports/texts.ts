// How the cells and lines of an export are written out in a PDF: days in the language's calendar,
// exact amounts as the app's screens show them, Persian digits in Persian.
import Decimal from 'decimal.js'

export type Language = 'fa' | 'en'

/**
 * An amount or a quantity, exact: a decimal text in the unit shown (toman for rials), with the
 * most fraction digits the app's screens show for it.
 */
export interface Amount {
  decimal: string
  fractionDigits: number
}

/** A calendar day, YYYY-MM-DD. */
export interface Day {
  day: string
}

export type Cell = string | Amount | Day | null

const dayFormat = {
  fa: new Intl.DateTimeFormat('fa-IR-u-ca-persian', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }),
  en: new Intl.DateTimeFormat('en-CA', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }),
}

// Thousands of rows share a few hundred days: each is written once.
const dayTexts = new Map<string, string>()

/** A day as year/month/day in the language's calendar and digits. */
export function dayText(day: string, language: Language): string {
  const key = `${language}:${day}`
  let text = dayTexts.get(key)
  if (text === undefined) {
    const parts = Object.fromEntries(dayFormat[language].formatToParts(new Date(`${day}T12:00:00Z`)).map((p) => [p.type, p.value]))
    dayTexts.set(key, (text = `${parts.year}/${parts.month}/${parts.day}`))
  }
  return text
}

export const persianDigits = (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])
export const timeText = (time: string | null, language: Language) => (time && language === 'fa' ? persianDigits(time) : time)

/**
 * An exact decimal written out as the app's screens write it: rounded half up to at most
 * `fractionDigits`, no trailing zeros, thousands grouped, Persian digits in Persian, "." as the point.
 */
export function amountText({ decimal, fractionDigits }: Amount, language: Language): string {
  const [whole, fraction] = new Decimal(decimal).toDecimalPlaces(fractionDigits, Decimal.ROUND_HALF_UP).toFixed().split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const grouped = whole.replace('-', '').replace(/\B(?=(\d{3})+(?!\d))/g, language === 'fa' ? '٬' : ',')
  const text = `${sign}${grouped}${fraction ? `.${fraction}` : ''}`
  return language === 'fa' ? persianDigits(text) : text
}

/** What a PDF shows in a cell. */
export function cellText(cell: Cell, language: Language): string {
  if (cell === null) return '—'
  if (typeof cell === 'string') return cell
  return 'day' in cell ? dayText(cell.day, language) : amountText(cell, language)
}
