// The schedule of a new plan, built on the device and shown before it is saved: the amount shared
// in whole rials (the odd rials on the last row) and the due days, each counted from the first day
// so that a short month never pulls the later rows earlier.
import { addIsoDays, addJalaliMonths, type IsoDay } from '../../ui/jalali'
import { Decimal, toDecimal, type DecimalLike, type DecimalString } from '../../ui/money'

export type Period = 'MONTH' | 'WEEK' | 'DAYS'
export const periods: readonly Period[] = ['MONTH', 'WEEK', 'DAYS']

/** The days every obligation form accepts. */
export const DAY_MIN = '2000-01-01'
export const DAY_MAX = '2100-12-31'

export interface ScheduleRow {
  dueOn: IsoDay
  amount: DecimalString
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** n Gregorian months later, on the same day of the month or the month's last day when it is shorter. */
export function addGregorianMonths(day: IsoDay, n: number): IsoDay {
  const [year, month, date] = day.split('-').map(Number)
  const m = year * 12 + (month - 1) + n
  const newYear = Math.floor(m / 12)
  const newMonth = (((m % 12) + 12) % 12) + 1
  return `${newYear}-${pad2(newMonth)}-${pad2(Math.min(date, gregorianMonthLength(newYear, newMonth)))}`
}

/** `count` whole-rial amounts of `total`: each the same, the rest of the division on the last. */
export function splitEvenly(total: DecimalLike, count: number): DecimalString[] {
  if (count < 1) return []
  const whole = toDecimal(total)
  const base = whole.div(count).toDecimalPlaces(0, Decimal.ROUND_FLOOR)
  const last = whole.minus(base.times(count - 1))
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? last : base).toFixed())
}

/** The due day of row `index` (from 0), always counted from the first day. */
export function scheduleDueOn(first: IsoDay, index: number, period: Period, every = 1, jalali = false): IsoDay {
  if (period === 'MONTH') return jalali ? addJalaliMonths(first, index) : addGregorianMonths(first, index)
  if (period === 'WEEK') return addIsoDays(first, 7 * index)
  return addIsoDays(first, index * Math.max(every, 1))
}

export function buildInstallmentSchedule(count: number, first: IsoDay, period: Period, every: number, jalali: boolean, total: DecimalLike): ScheduleRow[] {
  return splitEvenly(total, count).map((amount, i) => ({ dueOn: scheduleDueOn(first, i, period, every, jalali), amount }))
}

export type ScheduleProblem = 'tooSmall' | 'tooLate'

/**
 * Why a schedule cannot be saved: fewer rials than rows leaves rows of nothing, and a day after the
 * last one the forms accept could never be changed or paid on time.
 */
export function scheduleProblem(rows: readonly ScheduleRow[], total: DecimalLike): ScheduleProblem | null {
  if (rows.length === 0) return null
  if (toDecimal(total).lt(rows.length)) return 'tooSmall'
  const last = rows[rows.length - 1].dueOn
  // A day past the year 9999 (or not a day at all) is not ordered by its text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(last) || last > DAY_MAX) return 'tooLate'
  return null
}
