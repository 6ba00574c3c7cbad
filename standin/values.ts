// Checks of the values that money routes take; a bad value is refused with 400 and a clear message.
import Decimal from 'decimal.js'
import { refuse } from './http.ts'
import { EARLIEST_DAY, isIsoDay, tehranDay } from './days.ts'

/**
 * Up to 24 digits before the point and 18 after. "0.5" passes; ".5", "1.", "+1" and "1e3" do not.
 */
const plainDecimal = /^-?\d{1,24}(\.\d{1,18})?$/

/**
 * Decimal throws on text that is no number, so input is matched against a pattern before it gets
 * here.
 */
export const dec = (text: string) => new Decimal(text)

/** A plain decimal text greater than zero (no sign, no exponent). */
export function positiveDecimal(value: unknown, name: string): string {
  // The comparison comes last, once the pattern holds, and catches zeros such as "0.00" that the
  // pattern lets through.
  if (typeof value !== 'string' || !plainDecimal.test(value) || value.startsWith('-') || !dec(value).gt(0))
    return refuse(400, 'BAD_REQUEST', `${name} must be a number greater than zero.`)
  // Given back as written, so "1.50" keeps its last zero.
  return value
}

/** Whole rials; `signed` allows a minus sign (a cash balance may be negative). */
export function wholeRials(value: unknown, name: string, options: { signed?: boolean; positive?: boolean } = {}): string {
  const pattern = options.signed ? /^-?\d{1,20}$/ : /^\d{1,20}$/
  if (typeof value !== 'string' || !pattern.test(value)) return refuse(400, 'BAD_REQUEST', `${name} must be a whole number of rials.`)
  if (options.positive && !dec(value).gt(0)) return refuse(400, 'BAD_REQUEST', `${name} must be greater than zero.`)
  // Brings equal amounts to one spelling: "000500" becomes "500" and "-0" becomes "0".
  return dec(value).toFixed()
}

export function optionalText(value: unknown, name: string, max: number): string | null {
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') return refuse(400, 'BAD_REQUEST', `${name} must be text.`)
  // Trimmed before it is measured, so outer spaces do not count towards max, and blank text ends
  // as null.
  const text = value.trim()
  if (text.length > max) return refuse(400, 'BAD_REQUEST', `${name} may have at most ${max} characters.`)
  return text === '' ? null : text
}

export function requiredText(value: unknown, name: string, max: number): string {
  const text = optionalText(value, name, max)
  return text ?? refuse(400, 'BAD_REQUEST', `${name} is required.`)
}

/** A day from 2000-01-01 to today in Tehran. */
export function pastDay(value: unknown, name: string): string {
  if (!isIsoDay(value)) return refuse(400, 'BAD_REQUEST', `${name} must be a day written YYYY-MM-DD.`)
  // Days in this form sort as text in date order, so plain comparison works; both ends are
  // allowed.
  if (value < EARLIEST_DAY || value > tehranDay()) return refuse(400, 'BAD_REQUEST', `${name} must lie between ${EARLIEST_DAY} and today.`)
  return value
}

export function pageParams(query: unknown, defaultSize = 20, maxSize = 100) {
  const q = (query ?? {}) as Record<string, unknown>
  const read = (value: unknown, fallback: number, name: string) => {
    // An empty parameter counts as absent. "0", "2.5" and "abc" are refused.
    if (value === undefined || value === '') return fallback
    const n = Number(value)
    return Number.isInteger(n) && n >= 1 ? n : refuse(400, 'BAD_REQUEST', `${name} must be a positive whole number.`)
  }
  const page = read(q.page, 1, 'page')
  // A size above the maximum is cut, not refused: 500 becomes 100.
  const pageSize = Math.min(read(q.pageSize, defaultSize, 'pageSize'), maxSize)
  return { page, pageSize }
}

export function paged<T>(all: readonly T[], query: unknown, defaultSize?: number) {
  const { page, pageSize } = pageParams(query, defaultSize)
  // With 45 records and a size of 20, page 3 holds the last 5; page 4 is empty but still reports a
  // total of 45.
  return { items: all.slice((page - 1) * pageSize, page * pageSize), page, pageSize, total: all.length }
}
