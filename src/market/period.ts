// The ranges of the price page: preset spans counted back from today, and a chosen period of at
// most a year within the last five.
import { addIsoDays, type IsoDay } from '../ui/jalali'
import { Decimal } from '../ui/money'
import type { PriceHistory, PricePoint } from './catalog'
import { isUnitPricedKind } from './kinds'

export type Range = 'week' | 'month' | 'year' | 'custom'
export const ranges: readonly Range[] = ['week', 'month', 'year', 'custom']
export const rangeDays: Readonly<Record<Exclude<Range, 'custom'>, number>> = { week: 7, month: 30, year: 365 }

export const MAX_PERIOD_DAYS = 365
/** How far back a chosen period may start. */
export const EARLIEST_DAYS = 1825

export interface Period {
  from: IsoDay
  to: IsoDay
}

/** Whole days from `a` to `b`, both taken at noon UTC. */
export function spanDays(a: IsoDay, b: IsoDay): number {
  return Math.round((Date.parse(`${b}T12:00:00Z`) - Date.parse(`${a}T12:00:00Z`)) / 86_400_000)
}

export const initialPeriod = (today: IsoDay): Period => ({ from: addIsoDays(today, -89), to: today })

export function chooseFrom(period: Period, from: IsoDay, today: IsoDay): Period {
  if (from > period.to) return { from, to: from }
  if (spanDays(from, period.to) > MAX_PERIOD_DAYS) {
    const to = addIsoDays(from, MAX_PERIOD_DAYS)
    return { from, to: to > today ? today : to }
  }
  return { from, to: period.to }
}

export function chooseTo(period: Period, to: IsoDay): Period {
  if (to < period.from) return { from: to, to }
  if (spanDays(period.from, to) > MAX_PERIOD_DAYS) return { from: addIsoDays(to, -MAX_PERIOD_DAYS), to }
  return { from: period.from, to }
}

/** The points of a preset range: from N days before today through today. */
export function pointsInRange(points: readonly PricePoint[], range: Exclude<Range, 'custom'>, today: IsoDay): PricePoint[] {
  const start = addIsoDays(today, -rangeDays[range])
  return points.filter((p) => p.day >= start && p.day <= today)
}

const divide = (value: string, basis: Decimal) => new Decimal(value).div(basis).toFixed()

/** History points per unit for a unit-priced kind whose source quotes several units; else as they come. */
export function adjustHistory(history: PriceHistory | undefined, kind: string): PricePoint[] {
  if (!history) return []
  const basis = new Decimal(history.unitBasisQuantity || '1')
  if (!isUnitPricedKind(kind) || !basis.gt(1)) return history.points
  return history.points.map((p) => ({ day: p.day, price: divide(p.price, basis), usdPrice: p.usdPrice === null ? null : divide(p.usdPrice, basis) }))
}
