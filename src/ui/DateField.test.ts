/*
 * Checks which day todayChoice gives for a fixed today and various limits, including missing and
 * unreadable ones.
 */
import { describe, expect, it } from 'vitest'
import { todayChoice } from './DateField'

describe('the date sheet\'s "Today"', () => {
  const today = '2025-06-15'
  // As text, '2025-06-15' sorts before '2025-6-30'; the last row is undefined only because a limit
  // must parse first.
  it.each([
    ['a form up to today', '2000-01-01', today, today],
    ['an obligation form up to 2100', '2000-01-01', '2100-12-31', today],
    ['a filter that ends before today', '2000-01-01', '2024-06-10', undefined], // never a day past the limit
    ['a field that starts after today', '2025-07-01', '2100-12-31', undefined],
    ['a field without an upper limit', '2000-01-01', '', undefined],
    ['a field without a lower limit', '', today, today],
    ['an unreadable upper limit', '', '2025-6-30', undefined],
  ])('%s', (_, min, max, day) => expect(todayChoice(today, min, max)).toBe(day))
})
