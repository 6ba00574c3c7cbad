/*
 * Checks which query keys count as transaction data, and which parameters a list request carries.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiRequest } from '../net/http'
import { isTransactionsKey, listTransactions, useCashBalance, useTransaction } from './transactions'

// Vitest lifts this mock above the imports, so the client under test gets it and no request
// leaves. Its calls are not cleared between tests: calls[0] below is the first request of the
// whole file.
vi.mock('../net/http', () => ({ apiRequest: vi.fn(async () => ({ items: [], page: 1, pageSize: 20, total: 0 })) }))

describe('isTransactionsKey', () => {
  it.each([
    [['/v1/transactions', 'list', { page: 1 }], true],
    [['/v1/transactions', 'category-report', {}], true],
    [['/v1/transactions/cash'], true],
    [['/v1/transactions/report/days', { from: '2024-01-01', to: '2024-01-31' }], true],
    [['/v1/holdings/summary'], false],
    [['market', 'prices'], false],
    [[42], false],
  ])('%j: %s', (key, expected) => {
    expect(isTransactionsKey(key)).toBe(expected)
  })

  it('covers the keys of the records and the cash balance', () => {
    expect(isTransactionsKey(useTransaction.key({ id: 'a1' }))).toBe(true)
    expect(isTransactionsKey(useCashBalance.key())).toBe(true)
  })
})

describe('listTransactions', () => {
  it('sends only the parameters that have a value', async () => {
    await listTransactions({ page: 1, pageSize: 20, type: undefined, q: '', account: undefined })
    expect(vi.mocked(apiRequest).mock.calls[0][0]).toMatchObject({ url: '/v1/transactions', method: 'GET', params: { page: 1, pageSize: 20 } })
    // toMatchObject ignores extra properties, so an empty q left in the request would pass the
    // check above; comparing the key names catches it.
    expect(Object.keys(vi.mocked(apiRequest).mock.calls[0][0].params ?? {})).toEqual(['page', 'pageSize'])
  })
})
