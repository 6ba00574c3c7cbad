/*
 * Checks the Persian calendar arithmetic, first on chosen days around month ends and leap years,
 * then on a long run of days against the platform's own calendar. Days travel as ISO text and
 * Persian dates as `jy`, `jm`, `jd` with months counted from 1. The chosen cases name the rule
 * that broke; the long run finds what they miss.
 */
import { describe, expect, it } from 'vitest'
import {
  addIsoDays,
  addJalaliMonths,
  isoDayToLocalNoon,
  isoToJalali,
  jalaliMonthLength,
  jalaliToIso,
  jalaliYearInfo,
  localDateToIsoDay,
} from './jalali'

describe('conversion between ISO and Persian days', () => {
  it.each([
    ['2024-03-20', 1403, 1, 1],
    ['2025-03-20', 1403, 12, 30],
    ['2025-03-21', 1404, 1, 1],
    ['2024-03-19', 1402, 12, 29],
    ['2024-09-21', 1403, 6, 31],
    ['2024-09-22', 1403, 7, 1],
    ['2000-01-01', 1378, 10, 11],
    ['2100-12-31', 1479, 10, 10],
  ])('%s is %i/%i/%i', (day, jy, jm, jd) => {
    expect(isoToJalali(day)).toEqual({ jy, jm, jd })
    expect(jalaliToIso({ jy, jm, jd })).toBe(day)
  })

  it('runs a day past the month end on into the next month', () => {
    // 1404 is a common year with 29 days in Esfand, so day 30 is the first day of 1405.
    expect(jalaliToIso({ jy: 1404, jm: 12, jd: 30 })).toBe('2026-03-21')
    expect(jalaliToIso({ jy: 1405, jm: 1, jd: 1 })).toBe('2026-03-21')
  })
})

describe('jalaliYearInfo', () => {
  // `leap` counts the years since the last leap year, 0 being a leap year itself; `march` is the
  // day of March in year `gy` on which the Persian year begins.
  it.each([
    [1403, 0, 2024, 20],
    [1404, 1, 2025, 21],
    [1407, 4, 2028, 20],
    [1408, 0, 2029, 20],
  ])('%i gives leap %i, gy %i, march %i', (jy, leap, gy, march) => {
    expect(jalaliYearInfo(jy)).toEqual({ leap, gy, march })
  })
})

describe('jalaliMonthLength', () => {
  it.each([
    [1403, 12, 30],
    [1404, 12, 29],
    [1403, 7, 30],
    [1403, 6, 31],
    [1403, 1, 31],
    [1408, 12, 30],
  ])('(%i, %i) is %i', (jy, jm, length) => {
    expect(jalaliMonthLength(jy, jm)).toBe(length)
  })
})

describe('addJalaliMonths', () => {
  // The day is kept where the target month has it and otherwise cut to that month's last day: 31
  // becomes 30 in Bahman and 29 in a common Esfand. The fourth column only feeds the test title.
  it.each([
    ['2024-09-21', 5, '2025-02-18', '1403/6/31 + 5 ends on the 30th of Bahman'],
    ['2024-09-21', 6, '2025-03-20', '1403/6/31 + 6 ends on Esfand 30 of a leap year'],
    ['2024-02-19', 1, '2024-03-19', '1402/11/30 + 1 ends on Esfand 29 of a common year'],
    ['2025-02-18', 1, '2025-03-20', '1403/11/30 + 1 keeps the 30th in a leap Esfand'],
    ['2024-03-20', 12, '2025-03-21', 'a year after Farvardin 1'],
    ['2024-05-20', 0, '2024-05-20', 'no months'],
    ['2024-09-21', 30, '2027-03-20', 'across years to 1405/12/29 of a common year'],
    ['2024-09-21', 66, '2030-03-20', 'to 1408/12/30 of the next leap year, five years on'],
  ])('%s + %i months is %s (%s)', (day, n, expected) => {
    expect(addJalaliMonths(day, n)).toBe(expected)
  })
})

// Going back 365 days from 2024-03-20 lands on 2023-03-21, not the 20th, because February 29 lies
// between.
describe('addIsoDays', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-20', -365, '2023-03-21'],
    ['2024-05-01', 0, '2024-05-01'],
  ])('%s + %i is %s', (day, n, expected) => {
    expect(addIsoDays(day, n)).toBe(expected)
  })
})

describe('date values of the date picker', () => {
  it('reads an ISO day as local noon and writes it back', () => {
    const date = isoDayToLocalNoon('2024-03-05')!
    // `getMonth` counts from 0, so March reads as 2.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 12])
    expect(localDateToIsoDay(date)).toBe('2024-03-05')
  })

  it.each(['2024-3-5', '24-03-05', '2024/03/05', '', '2024-03-05T00:00'])('gives none for %j', (text) => {
    expect(isoDayToLocalNoon(text)).toBeUndefined()
  })
})

// Every day of 1990 to 2100 against the platform's own Persian calendar, both ways.
describe('agreement with the platform calendar', () => {
  // Latin digits are requested because `Number` cannot read Persian ones.
  const platform = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' })
  const platformDate = (date: Date) => {
    const parts = Object.fromEntries(platform.formatToParts(date).map((part) => [part.type, part.value]))
    return { jy: Number(parts.year), jm: Number(parts.month), jd: Number(parts.day) }
  }

  it('converts every day from 1990 to 2100 as the platform does, and back', () => {
    const mismatches: string[] = []
    let days = 0
    // Fixed steps of 24 hours are exact days here, since both the loop and the formatter keep to
    // UTC.
    for (let time = Date.UTC(1990, 0, 1, 12); time <= Date.UTC(2100, 11, 31, 12); time += 86_400_000) {
      const date = new Date(time)
      const day = date.toISOString().slice(0, 10)
      const expected = platformDate(date)
      const found = isoToJalali(day)
      if (found.jy !== expected.jy || found.jm !== expected.jm || found.jd !== expected.jd) mismatches.push(`${day}: ${JSON.stringify(found)} vs ${JSON.stringify(expected)}`)
      if (jalaliToIso(expected) !== day) mismatches.push(`${JSON.stringify(expected)} back to ${jalaliToIso(expected)}, not ${day}`)
      days += 1
    }
    // 111 years of 365 days plus 27 leap days (2100 has none); a loop that ended early would
    // otherwise pass unnoticed.
    expect(days).toBe(40542)
    expect(mismatches.slice(0, 10)).toEqual([])
  })

  it('gives every Persian month of those years the length the platform counts', () => {
    const wrong: string[] = []
    for (let jy = 1368; jy <= 1479; jy += 1) {
      for (let jm = 1; jm <= 12; jm += 1) {
        const first = jalaliToIso({ jy, jm, jd: 1 })
        const last = addIsoDays(first, jalaliMonthLength(jy, jm) - 1)
        const next = addIsoDays(last, 1)
        // A length too long puts `last` in the next month; one too short leaves `next` on a day
        // other than the first.
        if (isoToJalali(last).jm !== jm || isoToJalali(next).jd !== 1) wrong.push(`${jy}/${jm}`)
      }
    }
    expect(wrong).toEqual([])
  })
})
