/*
 * Pins the exact text that the display helpers give in Persian and English, as tables of input and
 * expected output. The moments are fixed instants, several of them close to midnight in Tehran,
 * and "now" is passed in where it matters, so the results depend on neither the clock nor the time
 * zone of the machine. Several tables also check that no platform mark slips through.
 */
import { describe, expect, it } from 'vitest'
import {
  formatClock,
  formatDateTime,
  formatDay,
  formatDayWithWeekday,
  formatDecimal,
  formatNumber,
  formatPercent,
  formatSignedPercent,
  formatToman,
  formatUpdateTime,
  formatWrittenDay,
  irrFractionDigits,
  localizeDigits,
  minutesBetween,
  usdFractionDigits,
} from './format'

// Nothing shown may carry the platform's Persian decimal separator, its minus sign or a direction mark.
const platformMarks = /[\u066b\u2212\u200e\u200f\u061c]/

describe('formatNumber', () => {
  // Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3. 1.005 gives 1.01 only because
  // the decimal text is kept exact; as a binary number it lies just below the half. -0.004 rounds
  // to zero and loses its minus. The 25-digit values have more digits than a number can hold, so
  // they would change if converted to one on the way.
  it.each([
    ['1234567.891', 2, 'en', '1,234,567.89'],
    ['1234567.891', 2, 'fa', '۱٬۲۳۴٬۵۶۷.۸۹'],
    ['1500', 0, 'en', '1,500'],
    ['1500', 0, 'fa', '۱٬۵۰۰'],
    ['999', 0, 'fa', '۹۹۹'],
    ['2.5', 0, 'en', '3'],
    ['-2.5', 0, 'en', '-3'],
    ['1.005', 2, 'en', '1.01'],
    ['1.50', 2, 'en', '1.5'],
    ['12.000', 3, 'fa', '۱۲'],
    ['-1234.5', 1, 'fa', '-۱٬۲۳۴.۵'],
    ['-0.004', 2, 'en', '0'],
    ['0', 0, 'fa', '۰'],
    ['', 0, 'en', '0'],
    ['12.', 0, 'en', '12'],
    ['1234567890123456789012345.678', 2, 'en', '1,234,567,890,123,456,789,012,345.68'],
    ['1234567890123456789012345', 0, 'fa', '۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵'],
    ['0.000000000000000001', 18, 'en', '0.000000000000000001'],
  ] as const)('%s to %i digits in %s is %s', (value, digits, locale, expected) => {
    const text = formatNumber(value, locale, digits)
    expect(text).toBe(expected)
    expect(text).not.toMatch(platformMarks)
  })

  it('formats quantities to eight decimals by default and plain numbers too', () => {
    // The ninth decimal, a 9, rounds the eighth up from 8 to 9.
    expect(formatDecimal('0.123456789', 'en')).toBe('0.12345679')
    expect(formatDecimal(0.5, 'fa')).toBe('۰.۵')
  })
})

describe('formatToman', () => {
  // 25005 rials are 2500.5 toman: 2,501 with no fraction digits, 2,500.5 with one. An undefined
  // count takes the default of one digit, which still shows 250000 rials without a trailing ".0".
  it.each([
    ['25000', 'en', 'Toman', 0, '2,500 Toman'],
    ['25005', 'fa', 'تومان', 0, '۲٬۵۰۱ تومان'],
    ['25005', 'fa', 'تومان', 1, '۲٬۵۰۰.۵ تومان'],
    ['-125', 'en', 'Toman', 1, '-12.5 Toman'],
    ['125', 'fa', 'تومان', undefined, '۱۲.۵ تومان'],
    ['250000', 'en', 'Toman', undefined, '25,000 Toman'],
  ] as const)('%s rials in %s: %s', (rial, locale, unit, digits, expected) => {
    expect(formatToman(rial, locale, unit, digits)).toBe(expected)
  })
})

describe('fraction digits of prices', () => {
  // The size decides, not the sign, so -250 is treated as 250. Below 0.01 the count is the zeros
  // after the point plus four: 0.00123 has two, giving 6. The last tiny price has fourteen, and
  // its 18 is capped at 12.
  it.each([
    ['150', 0],
    ['100', 0],
    ['99.5', 2],
    ['1', 2],
    ['0.5', 4],
    ['0.01', 4],
    ['0.00123', 6],
    ['0', 4],
    ['0.000000000000001', 12],
    ['-250', 0],
  ])('irrFractionDigits(%s) is %i', (price, digits) => {
    expect(irrFractionDigits(price)).toBe(digits)
  })

  // Below one cent dollars never get fewer than 8 digits, so 0.00123 has 8 where rials have 6.
  // 0.0000001234 has six zeros after its point and gets 10.
  it.each([
    ['1.5', 2],
    ['1', 2],
    ['0.05', 4],
    ['0.00123', 8],
    ['0.0000001234', 10],
    ['0', 8],
  ])('usdFractionDigits(%s) is %i', (price, digits) => {
    expect(usdFractionDigits(price)).toBe(digits)
  })
})

describe('percents', () => {
  // The signed form takes its sign from the given text and not from the rounded value: " -0.001"
  // stays "-0.00%" and zero gets a plus. The unsigned form drops the minus.
  it.each([
    [formatPercent, '-3.456', 'en', '3.46%'],
    [formatPercent, '12', 'fa', '۱۲.۰۰٪'],
    [formatPercent, '1234.5', 'en', '1,234.50%'],
    [formatSignedPercent, '-3.456', 'en', '-3.46%'],
    [formatSignedPercent, ' -0.001', 'en', '-0.00%'],
    [formatSignedPercent, '0', 'fa', '+۰.۰۰٪'],
    [formatSignedPercent, '2.5', 'fa', '+۲.۵۰٪'],
  ] as const)('%o of %s in %s is %s', (format, percent, locale, expected) => {
    expect(format(percent, locale)).toBe(expected)
  })
})

describe('digits and clocks', () => {
  // Only the digits change: the Gregorian date is not turned into a Persian one.
  it.each([
    ['09:05', 'fa', '۰۹:۰۵'],
    ['2024-03-20', 'fa', '۲۰۲۴-۰۳-۲۰'],
    ['09:05', 'en', '09:05'],
  ] as const)('localizeDigits(%s, %s) is %s', (text, locale, expected) => {
    expect(localizeDigits(text, locale)).toBe(expected)
  })

  // 125 is 2 × 60 + 5. The first part is not wrapped at 60 or cut to two digits, so 6000 gives
  // 100:00. Negative input counts as zero and fractions are cut off.
  it.each([
    [125, 'fa', '۰۲:۰۵'],
    [125, 'en', '02:05'],
    [-5, 'en', '00:00'],
    [6000, 'en', '100:00'],
    [59.9, 'en', '00:59'],
  ] as const)('formatClock(%d, %s) is %s', (n, locale, expected) => {
    expect(formatClock(n, locale)).toBe(expected)
  })
})

describe('days', () => {
  // 20 March 2025 is the 30th of the twelfth month, a day that exists only in Persian leap years.
  // Text that is not in the form YYYY-MM-DD gives an empty string.
  it.each([
    ['2024-03-20', 'fa', '۱۴۰۳/۰۱/۰۱'],
    ['2024-03-20', 'en', '2024/03/20'],
    ['2025-03-20', 'fa', '۱۴۰۳/۱۲/۳۰'],
    ['2000-01-01', 'fa', '۱۳۷۸/۱۰/۱۱'],
    ['2100-12-31', 'en', '2100/12/31'],
    ['', 'fa', ''],
    ['2024-3-5', 'en', ''],
  ] as const)('formatDay(%j, %s) is %j', (day, locale, expected) => {
    expect(formatDay(day, locale)).toBe(expected)
  })

  it.each([
    ['2024-03-20', 'fa', 'چهارشنبه ۱۴۰۳/۰۱/۰۱'],
    ['2024-03-20', 'en', 'Wednesday 2024/03/20'],
  ] as const)('formatDayWithWeekday(%s, %s) is %s', (day, locale, expected) => {
    expect(formatDayWithWeekday(day, locale)).toBe(expected)
  })
})

describe('moments in Tehran', () => {
  // 22:00 UTC on 19 March 2024 is 01:30 on Wednesday 20 March in Tehran.
  const lateEvening = '2024-03-19T22:00:00Z'

  // Tehran is 3:30 ahead of UTC in all these cases, June included. 20:30 UTC is thus midnight of
  // the next day, which must read 00:00 and not 24:00, and 20:29 is still 23:59 of the day before.
  it.each([
    [lateEvening, 'fa', '۱۴۰۳/۰۱/۰۱ ۰۱:۳۰'],
    [lateEvening, 'en', '2024/03/20 01:30'],
    ['2024-01-10T20:30:00Z', 'en', '2024/01/11 00:00'],
    [Date.UTC(2024, 0, 10, 20, 29), 'fa', '۱۴۰۲/۱۰/۲۰ ۲۳:۵۹'],
    [new Date('2024-06-01T09:15:00Z'), 'en', '2024/06/01 12:45'],
    ['not a time', 'en', ''],
  ] as const)('formatDateTime(%j, %s) is %j', (moment, locale, expected) => {
    const text = formatDateTime(moment, locale)
    expect(text).toBe(expected)
    expect(text).not.toMatch(platformMarks)
  })

  it.each([
    [lateEvening, '2024-03-20T08:00:00Z', 'en', '01:30'],
    [lateEvening, '2024-03-20T08:00:00Z', 'fa', '۰۱:۳۰'],
    // Same UTC day, but Tehran had already moved on to the 20th.
    ['2024-03-19T19:00:00Z', '2024-03-19T22:00:00Z', 'en', '2024/03/19 22:30'],
  ] as const)('formatUpdateTime(%s, now %s, %s) is %s', (moment, now, locale, expected) => {
    expect(formatUpdateTime(moment, locale, now)).toBe(expected)
  })

  // 21:00 UTC on 31 December is 00:30 on 1 January in Tehran, so it gives the same heading as the
  // morning of that day.
  it.each([
    // Already the 20th in Tehran, the first day of the Persian year.
    [lateEvening, 'fa', 'چهارشنبه ۱ فروردین ۱۴۰۳'],
    [lateEvening, 'en', 'Wed, Mar 20, 2024'],
    ['2027-01-01T08:00:00Z', 'fa', 'جمعه ۱۱ دی ۱۴۰۵'],
    ['2027-01-01T08:00:00Z', 'en', 'Fri, Jan 1, 2027'],
    ['2026-12-31T21:00:00Z', 'fa', 'جمعه ۱۱ دی ۱۴۰۵'],
    ['no moment', 'fa', ''],
  ] as const)('formatWrittenDay(%s, %s) is %s', (moment, locale, expected) => {
    const text = formatWrittenDay(moment, locale)
    expect(text).toBe(expected)
    expect(text).not.toMatch(platformMarks)
  })

  // Minutes are whole and cut off, so 59 minutes and 59 seconds give 59. A second moment before
  // the first gives 0, not a negative count. Plain numbers are read as milliseconds.
  it.each([
    ['2024-03-20T10:00:00Z', '2024-03-20T10:59:59Z', 59],
    ['2024-03-20T10:00:00Z', '2024-03-20T10:00:30Z', 0],
    ['2024-03-20T10:00:00Z', '2024-03-20T09:00:00Z', 0],
    [0, 3 * 3_600_000, 180],
  ])('minutesBetween(%j, %j) is %i', (a, b, minutes) => {
    expect(minutesBetween(a, b)).toBe(minutes)
  })
})
