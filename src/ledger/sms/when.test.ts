/*
 * Checks that a written Persian date is used only when it is valid and near the receipt, and that
 * the receipt's own moment in Tehran stands in otherwise. The receipt is passed in as a number, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { parseSmsWhen } from './when'

// 11:30 in Tehran on 1403/03/21 (2024-06-10).
const june = Date.parse('2024-06-10T08:00:00Z')
/**
 * Day and time fall back together: a refused date also discards the time written beside it.
 */
const fromReceipt = { day: '2024-06-10', time: '11:30', fromText: false }

describe('parseSmsWhen', () => {
  // Nearness is counted in hours between the two moments, at most 72: 1403/03/17 at 10:15 lies 97
  // hours 15 minutes before the receipt and is refused.
  it.each([
    ['year, month and day, a hyphen, the time', '1403/03/21-10:15', { day: '2024-06-10', time: '10:15', fromText: true }],
    ['dots and a space', 'تاریخ 1403.3.21 9:05', { day: '2024-06-10', time: '09:05', fromText: true }],
    ['month and day only', 'در 03/21_10:15 انجام شد', { day: '2024-06-10', time: '10:15', fromText: true }],
    ['four digits and the time', '0321-10:15', { day: '2024-06-10', time: '10:15', fromText: true }],
    ['a date and a time apart', 'تاریخ: 1403/03/20\nساعت 22:40', { day: '2024-06-09', time: '22:40', fromText: true }],
    ['three days back', '1403/03/19-10:15', { day: '2024-06-08', time: '10:15', fromText: true }],
    ['four days back', '1403/03/17-10:15', fromReceipt],
    ['no date', 'برداشت 1,000', fromReceipt],
    ['hour 24', '1403/03/21-24:00', fromReceipt],
    ['minute 60', '1403/03/21-10:60', fromReceipt],
    ['the first form to match decides, even when invalid', '1403/13/01-10:00 و 1403/03/21-10:15', fromReceipt],
    ['day 32', '1403/01/32-10:00', fromReceipt],
  ])('%s', (_, text, expected) => {
    expect(parseSmsWhen(text, june)).toEqual(expected)
  })

  // For 12/29 received on 1403/01/02, the year 1403 would put the date almost a year ahead, so
  // 1402 is taken. The month's length is checked after that step.
  it.each([
    // Received on 1403/01/02: the last days of Esfand belong to the year before.
    ['Esfand 29 after Nowruz', '12/29-20:00', '2024-03-21T06:00:00Z', { day: '2024-03-19', time: '20:00', fromText: true }],
    // 1403 is a leap year: its Esfand has a 30th, though 1404's, the receipt's year, has not.
    ['Esfand 30 of the leap year before', '12/30-20:00', '2025-03-22T06:00:00Z', { day: '2025-03-20', time: '20:00', fromText: true }],
    ['Esfand 30 of a common year, written', '1404/12/30-10:00', '2026-03-20T08:00:00Z', { day: '2026-03-20', time: '11:30', fromText: false }],
    ['Esfand 30 of a common year, stepped back to', '12/30-20:00', '2026-03-22T06:00:00Z', { day: '2026-03-22', time: '09:30', fromText: false }],
  ])('%s', (_, text, received, expected) => {
    expect(parseSmsWhen(text, Date.parse(received))).toEqual(expected)
  })
})
