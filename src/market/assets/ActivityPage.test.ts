/*
 * Checks that paging stops once the pages fetched cover the total, including an exact fit (2 × 20
 * = 40) and an empty log.
 */
import { describe, expect, it } from 'vitest'
import { nextHistoryPage } from './ActivityPage'

describe('the activity log’s pages', () => {
  it.each([
    [{ page: 1, pageSize: 20, total: 45 }, 2],
    [{ page: 2, pageSize: 20, total: 45 }, 3],
    [{ page: 3, pageSize: 20, total: 45 }, undefined],
    [{ page: 2, pageSize: 20, total: 40 }, undefined],
    [{ page: 1, pageSize: 20, total: 0 }, undefined],
  ])('after %o the next page is %s', (last, next) => {
    expect(nextHistoryPage(last)).toBe(next)
  })
})
