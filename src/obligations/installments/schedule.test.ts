/*
 * Checks the pure functions that lay out an installment plan, with fixed days and amounts as plain
 * strings. Month arithmetic and the splitting of the total are tested alone first, then the due
 * day of a row, then the builder that joins days and amounts. The problem check comes last and is
 * fed by the real builder, so its cases also depend on the earlier functions. No clock or network
 * is involved.
 */
import { describe, expect, it } from 'vitest'
import { addGregorianMonths, buildInstallmentSchedule, scheduleDueOn, scheduleProblem, splitEvenly, type Period } from './schedule'

describe('addGregorianMonths', () => {
  // Traced for 2024-11-30 plus 3: the month count is 2024 * 12 + 10 + 3 = 24301, which gives year
  // 2025 and month 2, and day 30 is cut to 28.
  it.each([
    ['the 31st into a leap February', '2024-01-31', 1, '2024-02-29'],
    ['the 31st into a common February', '2023-01-31', 1, '2023-02-28'],
    ['a century year is common', '2100-01-31', 1, '2100-02-28'],
    ['a fourth century is leap', '2000-01-31', 1, '2000-02-29'],
    ['back to the 31st two months on', '2024-01-31', 2, '2024-03-31'],
    ['across the year', '2024-11-30', 3, '2025-02-28'],
    ['no months', '2024-05-17', 0, '2024-05-17'],
    ['many years on', '2024-03-15', 120, '2034-03-15'],
  ])('%s', (_name, day, n, expected) => {
    expect(addGregorianMonths(day, n)).toBe(expected)
  })
})

describe('splitEvenly', () => {
  // The base is the total divided by the count, rounded down, and the last row takes the total
  // minus the other rows: 1000 in 3 gives 333, 333 and 1000 - 666 = 334. With 2 in 3 the base is
  // 0, so the last row holds both rials.
  it.each([
    ['100 toman in 3', '1000', 3, ['333', '333', '334']],
    ['even', '1200', 4, ['300', '300', '300', '300']],
    ['one row takes everything', '777', 1, ['777']],
    ['fewer rials than rows', '2', 3, ['0', '0', '2']],
    ['no rows', '1000', 0, []],
  ])('%s', (_name, total, count, expected) => {
    expect(splitEvenly(total, count)).toEqual(expected)
  })

  // Both totals exceed 2^53, where a plain number can no longer hold each whole rial, so the rows
  // are added up with BigInt.
  it.each([
    ['beyond a binary number', '90071992547409931', 7],
    ['thirty digits', '123456789012345678901234567890', 360],
  ])('keeps the exact sum of a total %s', (_name, total, count) => {
    const rows = splitEvenly(total, count)
    expect(rows).toHaveLength(count)
    expect(rows.every((r) => /^\d+$/.test(r))).toBe(true)
    const sum = rows.reduce((s, r) => s + BigInt(r), 0n)
    expect(sum.toString()).toBe(total)
    // Only the last row carries the rest.
    expect(new Set(rows.slice(0, -1)).size).toBe(1)
    // The last row exceeds the others by the remainder of the division, which must be smaller than
    // the number of rows.
    expect(BigInt(rows[count - 1]) - BigInt(rows[0]) < BigInt(count)).toBe(true)
  })
})

describe('scheduleDueOn', () => {
  // Builds the days of rows 0 to count - 1, each from the same first day, as the schedule builder
  // does.
  const due = (first: string, period: Period, every: number, jalali: boolean, count: number) =>
    Array.from({ length: count }, (_, i) => scheduleDueOn(first, i, period, every, jalali))

  // The step applies to DAYS alone, and a step below 1 is raised to 1. The Jalali flag matters for
  // MONTH alone.
  it.each<[string, string, Period, number, boolean, number, string[]]>([
    ['English months from 31 January, in a leap year', '2024-01-31', 'MONTH', 1, false, 4, ['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30']],
    ['English months from 31 January, in a common year', '2023-01-31', 'MONTH', 1, false, 3, ['2023-01-31', '2023-02-28', '2023-03-31']],
    ['weeks across a leap day', '2024-02-22', 'WEEK', 1, false, 3, ['2024-02-22', '2024-02-29', '2024-03-07']],
    ['weeks do not care about the calendar', '2024-02-22', 'WEEK', 1, true, 2, ['2024-02-22', '2024-02-29']],
    ['every 10 days', '2024-12-25', 'DAYS', 10, false, 3, ['2024-12-25', '2025-01-04', '2025-01-14']],
    ['every 0 days counts as every day', '2024-03-01', 'DAYS', 0, false, 2, ['2024-03-01', '2024-03-02']],
  ])('%s', (_name, first, period, every, jalali, count, expected) => {
    expect(due(first, period, every, jalali, count)).toEqual(expected)
  })

  // 1403/01/31 is 2024-04-19; 1403 is a leap year, 1402 is not.
  it('Persian months from the 31st of Farvardin fall on the 30th from Mehr and on the last day of Esfand', () => {
    // Row i lies i months after Farvardin, so row 5 is Shahrivar, the last month of 31 days, row 6
    // is Mehr and row 11 is Esfand.
    const days = due('2024-04-19', 'MONTH', 1, true, 12)
    expect(days[1]).toBe('2024-05-20') // 1403/02/31
    expect(days[5]).toBe('2024-09-21') // 1403/06/31
    expect(days[6]).toBe('2024-10-21') // 1403/07/30
    expect(days[11]).toBe('2025-03-20') // 1403/12/30
    expect(due('2023-04-20', 'MONTH', 1, true, 12)[11]).toBe('2024-03-19') // 1402/12/29
  })

  it('counts every row from the first day, so a short month does not move the rows after it', () => {
    // 1403/06/31 → 1403/07/30 → 1403/08/30, but Gregorian 31 Jan → 29 Feb → 31 Mar.
    expect(scheduleDueOn('2024-09-21', 2, 'MONTH', 1, true)).toBe('2024-11-20')
    // Counting from the row before would start at 29 February and give 29 March.
    expect(scheduleDueOn('2024-01-31', 2, 'MONTH', 1, false)).toBe('2024-03-31')
  })
})

describe('buildInstallmentSchedule', () => {
  it('pairs the shared amounts with their days, in order', () => {
    expect(buildInstallmentSchedule(3, '2024-01-31', 'MONTH', 1, false, '1000')).toEqual([
      { dueOn: '2024-01-31', amount: '333' },
      { dueOn: '2024-02-29', amount: '333' },
      { dueOn: '2024-03-31', amount: '334' },
    ])
  })

  it('is empty for no rows', () => {
    expect(buildInstallmentSchedule(0, '2024-01-31', 'MONTH', 1, false, '1000')).toEqual([])
  })
})

describe('scheduleProblem', () => {
  // One month after 2100-11-30 is 2100-12-30, still within DAY_MAX, while 2100-12-01 leads to
  // 2101-01-01. The two huge steps give no day with a four-digit year, so the pattern test has to
  // catch them before text order is relied on.
  it.each<[string, number, string, Period, number, string, string | null]>([
    ['a sound schedule', 12, '2024-04-19', 'MONTH', 1, '1200', null],
    ['as many rials as rows', 3, '2024-04-19', 'MONTH', 1, '3', null],
    ['fewer rials than rows', 3, '2024-04-19', 'MONTH', 1, '2', 'tooSmall'],
    ['the last day on the last day allowed', 2, '2100-11-30', 'MONTH', 1, '1000', null],
    ['the last day after it', 2, '2100-12-01', 'MONTH', 1, '1000', 'tooLate'],
    ['days far beyond the year 9999', 3, '2024-01-01', 'DAYS', 10_000_000, '1000', 'tooLate'],
    ['days beyond any date', 3, '2024-01-01', 'DAYS', 1e300, '1000', 'tooLate'],
  ])('%s', (_name, count, first, period, every, total, expected) => {
    expect(scheduleProblem(buildInstallmentSchedule(count, first, period, every, false, total), total)).toBe(expected)
  })
})
