// Months and years of the date picker's caption, in the calendar on show: Persian (Jalali) months
// with the Persian UI, Gregorian months with the English one.
import { isoDayToLocalNoon, isoToJalali, jalaliToIso, localDateToIsoDay, type IsoDay } from './jalali'

export interface CalendarMonth {
  year: number
  /** 1 to 12 */
  month: number
}

/** How many years the years list reaches back when the field has no lower limit. */
export const YEARS_BACK = 50

const index = (m: CalendarMonth) => m.year * 12 + m.month - 1
const pad = (n: number) => String(n).padStart(2, '0')

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return index(a) - index(b)
}

export function monthOfDay(day: IsoDay, jalali: boolean): CalendarMonth {
  if (jalali) {
    const { jy, jm } = isoToJalali(day)
    return { year: jy, month: jm }
  }
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) }
}

export function monthOfDate(date: Date, jalali: boolean): CalendarMonth {
  return monthOfDay(localDateToIsoDay(date), jalali)
}

export function firstDayOf(m: CalendarMonth, jalali: boolean): IsoDay {
  return jalali ? jalaliToIso({ jy: m.year, jm: m.month, jd: 1 }) : `${m.year}-${pad(m.month)}-01`
}

/** The picker's date for the month: noon of its first day, so no clock change moves it. */
export function monthDate(m: CalendarMonth, jalali: boolean): Date {
  return isoDayToLocalNoon(firstDayOf(m, jalali))!
}

/** A month chosen from the lists, brought within the limits. */
export function clampMonth(m: CalendarMonth, min?: CalendarMonth, max?: CalendarMonth): CalendarMonth {
  if (min && compareMonths(m, min) < 0) return min
  if (max && compareMonths(m, max) > 0) return max
  return m
}

export function monthOutside(m: CalendarMonth, min?: CalendarMonth, max?: CalendarMonth): boolean {
  return (!!min && compareMonths(m, min) < 0) || (!!max && compareMonths(m, max) > 0)
}

/** The years list, newest first: from the upper limit's year down to the lower limit's. */
export function yearsToList(shownYear: number, min?: CalendarMonth, max?: CalendarMonth): number[] {
  const top = max?.year ?? shownYear
  const bottom = min?.year ?? shownYear - YEARS_BACK
  const years: number[] = []
  for (let y = top; y >= bottom; y--) years.push(y)
  return years
}

const monthNames = new Map<string, Intl.DateTimeFormat>()

/** The month's own name in its calendar: Farvardin to Esfand in Persian, January to December in English. */
export function monthName(m: CalendarMonth, jalali: boolean): string {
  const locale = jalali ? 'fa-IR-u-ca-persian' : 'en-US'
  let format = monthNames.get(locale)
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' })
    monthNames.set(locale, format)
  }
  // Two weeks after the first, at noon UTC, lies inside the month whatever the zone.
  return format.format(Date.parse(`${firstDayOf(m, jalali)}T12:00:00Z`) + 14 * 86_400_000)
}
