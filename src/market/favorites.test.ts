/*
 * Checks the pure list rules behind the favourites hook, without rendering it or sending a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { featuredCodes, toggledList, type Favorite } from './favorites'

const fav = (code: string, featured = false): Favorite => ({ code, featured })

describe('featuredCodes', () => {
  // Marked entries replace the fallback entirely: two marked give two codes, not two topped up to
  // four.
  it.each([
    { name: 'five favourites, none featured: the first four', items: ['A', 'B', 'C', 'D', 'E'].map((c) => fav(c)), want: ['A', 'B', 'C', 'D'] },
    { name: 'two featured of five: exactly those, in list order', items: [fav('A'), fav('B', true), fav('C'), fav('D', true), fav('E')], want: ['B', 'D'] },
    { name: 'more than four marked: the first four marked', items: ['A', 'B', 'C', 'D', 'E'].map((c) => fav(c, true)), want: ['A', 'B', 'C', 'D'] },
    { name: 'no favourites: nothing', items: [], want: [] },
  ])('$name', ({ items, want }) => {
    expect(featuredCodes(items)).toEqual(want)
  })
})

describe('toggledList', () => {
  it('appends a new favourite unfeatured and drops an existing one', () => {
    // Both toggles start from this same object, so the second also shows that the first left it
    // unchanged; the hook relies on that when it puts the earlier list back after a failure.
    const list = { items: [fav('USD', true)] }
    expect(toggledList(list, 'BTC')).toEqual({ items: [fav('USD', true), fav('BTC')] })
    expect(toggledList(list, 'USD')).toEqual({ items: [] })
    expect(toggledList(undefined, 'BTC')).toEqual({ items: [fav('BTC')] })
  })
})
