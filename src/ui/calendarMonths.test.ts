/*
 * Checks the month arithmetic behind the date picker in both calendars: day to month and back,
 * month names, limits and the years list. The flag in the tables chooses Persian when true and
 * Gregorian when false.
 */
import { describe, expect, it } from 'vitest'
import { clampMonth, firstDayOf, monthName, monthOfDay, monthOutside, yearsToList } from './calendarMonths'

const m = (year: number, month: number) => ({ year, month })

describe('calendar months', () => {
  // The Persian year turns between the first two rows: 20 March 2024 opens 1403, the day before
  // still belongs to month 12 of 1402.
  it.each([
    ['2024-03-20', true, m(1403, 1)],
    ['2024-03-19', true, m(1402, 12)],
    ['2000-01-01', true, m(1378, 10)],
    ['2024-03-20', false, m(2024, 3)],
  ])('%s in the Persian calendar %s is %j', (day, jalali, month) => expect(monthOfDay(day, jalali)).toEqual(month))

  it.each([
    [m(1403, 1), true, '2024-03-20'],
    [m(1403, 12), true, '2025-02-19'],
    [m(2024, 6), false, '2024-06-01'],
  ])('%j starts on %s', (month, jalali, day) => expect(firstDayOf(month, jalali)).toBe(day))

  it.each([
    [m(1403, 1), true, 'فروردین'],
    [m(1403, 12), true, 'اسفند'],
    [m(2024, 3), false, 'March'],
  ])('%j is called %s', (month, jalali, name) => expect(monthName(month, jalali)).toBe(name))

  // Both limits are inclusive, and year and month are compared together, so month 6 of 1999 lies
  // before month 1 of 2000.
  const min = m(2000, 1)
  const max = m(2024, 6)
  it.each([
    [m(2000, 6), m(2000, 6)], // June 2000 stays June 2000 with min 2000-01
    [m(1999, 6), m(2000, 1)],
    [m(2025, 3), m(2024, 6)], // after max: max's month
    [m(2024, 7), m(2024, 6)],
  ])('%j is brought to %j', (month, to) => expect(clampMonth(month, min, max)).toEqual(to))

  it.each([
    [m(2024, 6), false],
    [m(2024, 7), true], // months after max's month, in max's year
    [m(1999, 12), true],
    [m(2000, 1), false],
  ])('%j outside the limits: %s', (month, outside) => expect(monthOutside(month, min, max)).toBe(outside))

  it('lists years from the upper limit down to the lower, or 50 years back without one', () => {
    // 2024 down to 2000 makes 25 years. Without limits the list runs from the shown 2010 to 1960,
    // both included, hence 51.
    expect(yearsToList(2010, min, max)).toEqual(Array.from({ length: 25 }, (_, i) => 2024 - i))
    expect(yearsToList(1403, m(1378, 10), m(1405, 2)).at(-1)).toBe(1378)
    const open = yearsToList(2010)
    expect([open[0], open.at(-1), open.length]).toEqual([2010, 1960, 51])
    expect(yearsToList(2010, undefined, max)[0]).toBe(2024)
  })
})
