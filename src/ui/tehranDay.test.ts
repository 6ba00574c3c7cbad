/*
 * Checks the day and the time in Tehran for given moments and for the current clock.
 */
import { describe, expect, it } from 'vitest'
import { tehranTime, tehranToday } from './tehranDay'
import { clockAt, tehranEdges } from '../test/tehranEdges'

describe('today and now in Tehran', () => {
  // Each row is 3:30 ahead of UTC, the July one too: 20:29Z is still 23:59, and 20:30Z starts the
  // next day.
  it.each([
    ['2024-01-10T21:00:00Z', '2024-01-11', '00:30'],
    ['2024-01-10T20:29:00Z', '2024-01-10', '23:59'],
    ['2024-01-10T20:30:00Z', '2024-01-11', '00:00'],
    ['2024-03-19T20:30:00Z', '2024-03-20', '00:00'],
    ['2024-07-01T09:00:00Z', '2024-07-01', '12:30'],
  ])('at %s it is %s, %s', (moment, day, time) => {
    expect(tehranToday(moment)).toBe(day)
    expect(tehranTime(new Date(moment))).toBe(time)
  })

  // Called without a moment, so the default must be read anew each time.
  it.each(tehranEdges)('reads the clock at every call: at $name it is $day, $time', ({ at, day, time }) => {
    clockAt(at)
    expect([tehranToday(), tehranTime()]).toEqual([day, time])
  })
})
