/*
 * Checks the date and amount arithmetic behind the report, in both the Persian and the Gregorian
 * calendar. The cases follow the path the page takes: months are listed, a month is opened into
 * days, amounts are laid over those days and then gathered into weeks, a day is chosen and bars
 * get their heights. Days are plain ISO strings and today is passed in, so results do not depend
 * on the clock. Most cases sit on edges such as year ends, leap years and empty months.
 */
import { describe, expect, it } from 'vitest'
import { barHeight, chosenDay, dayOfMonth, dayTotals, monthDays, reportMonth, reportMonths, weekBuckets } from './months'

describe('the month strip', () => {
  // The first two rows are neighbouring days on either side of the Persian new year: overnight the
  // last entry moves from 1403-12 to 1404-01 and the first from 1402-01 to 1402-02. The Gregorian
  // rows check counting back over year ends, where 23 months before 2024-01 is 2022-02.
  it.each([
    // today, calendar, first entry, last entry
    ['2025-03-20', true, { key: '1402-01', from: '2023-03-21', to: '2023-04-20' }, { key: '1403-12', from: '2025-02-19', to: '2025-03-20' }],
    ['2025-03-21', true, { key: '1402-02', from: '2023-04-21', to: '2023-05-21' }, { key: '1404-01', from: '2025-03-21', to: '2025-04-20' }],
    ['2024-01-15', false, { key: '2022-02', from: '2022-02-01', to: '2022-02-28' }, { key: '2024-01', from: '2024-01-01', to: '2024-01-31' }],
    ['2024-12-31', false, { key: '2023-01', from: '2023-01-01', to: '2023-01-31' }, { key: '2024-12', from: '2024-12-01', to: '2024-12-31' }],
  ])('from %s in the %s calendar runs from 23 months ago to this month', (today, jalali, first, last) => {
    const months = reportMonths(today, jalali)
    expect(months).toHaveLength(24)
    // toMatchObject compares only the fields listed in the table, so a month may carry others,
    // such as its year and number.
    expect(months[0]).toMatchObject(first)
    expect(months[23]).toMatchObject(last)
    // Each month starts the day after the one before it ends.
    for (let i = 1; i < months.length; i++) expect(months[i].from > months[i - 1].to).toBe(true)
  })
})

describe('week buckets', () => {
  // Weeks are counted from day 1 of the month, not from a weekday. The fifth holds whatever
  // follows day 28: one day in a month of 29, three in a month of 31, and no bucket at all in a
  // month of 28.
  it.each([
    ['Esfand of a common year', 1404, 12, true, 29, [[1, 7], [8, 14], [15, 21], [22, 28], [29, 29]]],
    ['Esfand of a leap year', 1403, 12, true, 30, [[1, 7], [8, 14], [15, 21], [22, 28], [29, 30]]],
    ['Farvardin', 1403, 1, true, 31, [[1, 7], [8, 14], [15, 21], [22, 28], [29, 31]]],
    ['February 2025', 2025, 2, false, 28, [[1, 7], [8, 14], [15, 21], [22, 28]]],
    ['February 2024', 2024, 2, false, 29, [[1, 7], [8, 14], [15, 21], [22, 28], [29, 29]]],
    ['April', 2024, 4, false, 30, [[1, 7], [8, 14], [15, 21], [22, 28], [29, 30]]],
    ['January', 2024, 1, false, 31, [[1, 7], [8, 14], [15, 21], [22, 28], [29, 31]]],
  ])('%s (%i/%i) has its days and its weeks', (_, year, month, jalali, length, ranges) => {
    const days = monthDays(reportMonth(year, month, jalali))
    expect(days).toHaveLength(length)
    // Reading the day number back in the same calendar shows that the list starts and ends on the
    // month's own edges, which for a Persian month fall inside Gregorian ones.
    expect(dayOfMonth(days[0], jalali)).toBe(1)
    expect(dayOfMonth(days[length - 1], jalali)).toBe(length)
    // Day n carries the amount n, so each sum tells which days it covered.
    const buckets = weekBuckets(days.map((_, i) => i + 1))
    expect(buckets.map((b) => [b.first, b.last])).toEqual(ranges)
    // The sum of consecutive numbers: for days 8 to 14 it is (8 + 14) * 7 / 2 = 77. A day missed
    // or counted twice would change it.
    for (const b of buckets) expect(b.sum).toBe(((b.first + b.last) * (b.last - b.first + 1)) / 2)
  })

  it('adds whole rials exactly and reads a day the report left out as zero', () => {
    const days = monthDays(reportMonth(2024, 2, false))
    // The second entry is on day 7, the last day of the first bucket, so both amounts must land
    // there. The income of 5 has to be ignored because OUTCOME is asked for.
    const totals = dayTotals(days, [{ day: '2024-02-01', income: '0', outcome: '123456789012' }, { day: '2024-02-07', income: '5', outcome: '1' }], 'OUTCOME')
    expect(totals.filter((t) => t !== 0)).toEqual([123456789012, 1])
    expect(weekBuckets(totals)[0].sum).toBe(123456789013)
    // The page passes undefined items until its report has loaded, so this must give zeros and not
    // throw.
    expect(dayTotals(days, undefined, 'INCOME').every((t) => t === 0)).toBe(true)
  })
})

describe('the chosen day', () => {
  // A leap February, so the last day is the 29th; chosenDay needs only the two ends of the month.
  const month = { from: '2024-02-01', to: '2024-02-29' }
  // A saved day counts only inside the month. Otherwise today is taken, pulled to the nearer end
  // when it lies outside: 2024-05-01 becomes 2024-02-29 and 2024-01-15 becomes 2024-02-01.
  it.each([
    ['a saved day inside the month', '2024-02-10', '2024-02-20', '2024-02-10'],
    ['a saved day of another month, in the current month', '2024-03-10', '2024-02-20', '2024-02-20'],
    ['nothing saved, in an earlier month', undefined, '2024-05-01', '2024-02-29'],
    ['nothing saved, before the month began', undefined, '2024-01-15', '2024-02-01'],
  ])('%s', (_, saved, today, expected) => {
    expect(chosenDay(saved, month, today)).toBe(expected)
  })
})

describe('bar heights', () => {
  // Heights scale against the largest value, which gets 160, so 500 beside 1000 gives 80. One
  // beside a billion would come out far below a pixel and is raised to 4 to stay visible, while
  // zero stays 0. In a month of zeros the largest value is itself 0, and the result must still be
  // 0 and not NaN.
  it.each([
    ['the tallest bar', 1000, [1000, 1], 160],
    ['half the tallest', 500, [1000, 500], 80],
    ['the smallest non-zero amount beside a large one', 1, [1_000_000_000, 1], 4],
    ['a day without transactions', 0, [1000, 0], 0],
    ['a month without transactions', 0, [0, 0, 0], 0],
  ])('%s', (_, value, values, height) => {
    expect(barHeight(value, values)).toBe(height)
  })
})
