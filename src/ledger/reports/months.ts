// The figures of the financial report: the strip of months in the language's calendar, the days of
// a month, its week buckets and totals, and the heights of the chart's bars. Pure, so each rule is
// a table of cases; the screen only wires them.
import { addIsoDays, isoToJalali, jalaliMonthLength, jalaliToIso, type IsoDay } from '../../ui/jalali'
import type { DayTotals, TransactionType } from '../transactions'

export const STRIP_MONTHS = 24
export const CHART_HEIGHT_PX = 168
export const BAR_MAX_PX = 160
export const BAR_MIN_PX = 4
export const BAR_WIDTH_PX = 36
export const DAY_SLOT_PX = 40
export const DEFAULT_SLOT_PX = 58

export interface ReportMonth {
  /** The year, "-" and the two-digit month, in the strip's calendar. */
  key: string
  month: number
  year: number
  from: IsoDay
  to: IsoDay
}

export interface WeekBucket {
  first: number
  last: number
  sum: number
}

const two = (n: number) => String(n).padStart(2, '0')
const gregorianLength = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** One month of the strip, in the Persian calendar (`jalali`) or the Gregorian one. */
export function reportMonth(year: number, month: number, jalali: boolean): ReportMonth {
  const key = `${year}-${two(month)}`
  if (jalali) return { key, year, month, from: jalaliToIso({ jy: year, jm: month, jd: 1 }), to: jalaliToIso({ jy: year, jm: month, jd: jalaliMonthLength(year, month) }) }
  return { key, year, month, from: `${year}-${two(month)}-01`, to: `${year}-${two(month)}-${two(gregorianLength(year, month))}` }
}

/** The last 24 months up to today's, oldest first. */
export function reportMonths(today: IsoDay, jalali: boolean): ReportMonth[] {
  const { year, month } = jalali ? (({ jy, jm }) => ({ year: jy, month: jm }))(isoToJalali(today)) : { year: Number(today.slice(0, 4)), month: Number(today.slice(5, 7)) }
  const months: ReportMonth[] = []
  for (let e = STRIP_MONTHS - 1; e >= 0; e--) {
    const t = year * 12 + (month - 1) - e
    months.push(reportMonth(Math.floor(t / 12), (t % 12) + 1, jalali))
  }
  return months
}

/** Every day of the month, first to last. */
export function monthDays(month: Pick<ReportMonth, 'from' | 'to'>): IsoDay[] {
  const days: IsoDay[] = []
  for (let day = month.from; day <= month.to; day = addIsoDays(day, 1)) days.push(day)
  return days
}

/** The day's number within its month, in the language's calendar. */
export const dayOfMonth = (day: IsoDay, jalali: boolean): number => (jalali ? isoToJalali(day).jd : Number(day.slice(8, 10)))

/** The chosen kind's total of each day; a day the report leaves out counts as 0. Whole rials add exactly as numbers. */
export function dayTotals(days: readonly IsoDay[], items: readonly DayTotals[] | undefined, kind: TransactionType): number[] {
  const byDay = new Map((items ?? []).map((item) => [item.day, Number(kind === 'INCOME' ? item.income : item.outcome)]))
  return days.map((day) => byDay.get(day) ?? 0)
}

/** Weeks of seven days from the first; the last runs to the month's end. A month of 28 days has four, a longer one five. */
export function weekBuckets(totals: readonly number[]): WeekBucket[] {
  const length = totals.length
  const count = length > 28 ? 5 : 4
  return Array.from({ length: count }, (_, n) => {
    const first = 7 * n + 1
    const last = n === count - 1 ? length : 7 * n + 7
    return { first, last, sum: totals.slice(first - 1, last).reduce((a, b) => a + b, 0) }
  })
}

/** The saved day when it lies in the month; else the first day on or after today; else the month's last. */
export function chosenDay(saved: IsoDay | undefined, month: Pick<ReportMonth, 'from' | 'to'>, today: IsoDay): IsoDay {
  if (saved && saved >= month.from && saved <= month.to) return saved
  if (today <= month.to) return today < month.from ? month.from : today
  return month.to
}

/** A bar's height in px: none for 0, else its share of the tallest, but never so short it cannot be seen. */
export function barHeight(value: number, values: readonly number[]): number {
  const max = Math.max(0, ...values)
  if (max <= 0 || value <= 0) return 0
  return Math.max(BAR_MIN_PX, (value / max) * BAR_MAX_PX)
}
