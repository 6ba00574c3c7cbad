/*
 * These tests check how a chosen period is kept within a year when one end moves, and how price
 * history is filtered and scaled. Days are written as distances back from one fixed date, so
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { addIsoDays } from '../ui/jalali'
import { adjustHistory, chooseFrom, chooseTo, initialPeriod, pointsInRange } from './period'

const today = '2024-05-04'
const back = (n: number) => addIsoDays(today, -n)

describe('custom period', () => {
  // The end moves only when it must. From day 400, a year forward is 400 - 365 = 35 days back;
  // from day 200 the span to today is within 365, so the end stays.
  it.each([
    { name: 'a from day 400 days back moves to to a year after it', start: { from: back(89), to: today }, from: back(400), want: { from: back(400), to: back(35) } },
    { name: 'a from day after to moves to to the same day', start: { from: back(89), to: back(10) }, from: back(5), want: { from: back(5), to: back(5) } },
    { name: 'a from day within a year keeps to', start: { from: back(89), to: today }, from: back(200), want: { from: back(200), to: today } },
  ])('$name', ({ start, from, want }) => {
    expect(chooseFrom(start, from, today)).toEqual(want)
  })

  // Here the start gives way: 100 + 365 = 465 days back.
  it.each([
    { name: 'a to day 1000 days back with from 89 days back moves from to the same day', start: initialPeriod(today), to: back(1000), want: { from: back(1000), to: back(1000) } },
    { name: 'a to day more than a year after from pulls from along', start: { from: back(800), to: back(700) }, to: back(100), want: { from: back(465), to: back(100) } },
  ])('$name', ({ start, to, want }) => {
    expect(chooseTo(start, to)).toEqual(want)
  })

  it('starts on the last 90 days', () => {
    // 89 days back, because both end days count.
    expect(initialPeriod(today)).toEqual({ from: back(89), to: today })
  })
})

describe('history points', () => {
  it('a week covers today and the seven days before it', () => {
    // Oldest first, from 19 days back to today.
    const points = Array.from({ length: 20 }, (_, i) => ({ day: back(19 - i), price: String(i), usdPrice: null }))
    expect(pointsInRange(points, 'week', today).map((p) => p.day)).toEqual(Array.from({ length: 8 }, (_, i) => back(7 - i)))
  })

  // The currency case keeps 2500 despite its basis of 1000, since only unit-priced kinds are
  // divided; the commodity becomes 2500 ÷ 1000 = 2.5.
  it.each([
    ['COMMODITY', '1000', { price: '2.5', usdPrice: '0.0025' }],
    ['CURRENCY', '1000', { price: '2500', usdPrice: '2.5' }],
    ['CRYPTO', '1', { price: '2500', usdPrice: '2.5' }],
  ])('a %s history quoted for %s units', (kind, basis, want) => {
    const [point] = adjustHistory({ points: [{ day: today, price: '2500', usdPrice: '2.5' }], unitBasisQuantity: basis, quoteCurrency: 'USD' }, kind)
    expect(point).toMatchObject(want)
  })
})
