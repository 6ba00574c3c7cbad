/*
 * Checks that `sparklineValues` turns mixed price lists into finite numbers, and that a series
 * without prices still gets an entry, an empty list.
 */
import { describe, expect, it } from 'vitest'
import { sparklineValues } from './useSparklineMap'

describe('sparklineValues', () => {
  it('keeps the finite prices of each series, numbers or numeric texts, in order', () => {
    const map = sparklineValues([
      { instrumentCode: 'A', prices: ['1.5', null, 2, '', 'abc', 'Infinity', '3'] },
      { instrumentCode: 'B', prices: [] },
    ])
    expect(map.get('A')).toEqual([1.5, 2, 3])
    expect(map.get('B')).toEqual([])
  })
})
