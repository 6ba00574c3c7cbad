/*
 * Checks the pure functions behind the transactions list: the parameters sent for a page, the
 * choice of the next page, the count and reading of stored filters, and the rows made from outbox
 * items. Nothing is rendered or requested. Inputs are plain records, and the expected values spell
 * out the exact query or row order.
 */
import { describe, expect, it } from 'vitest'
import type { OutboxItem } from '../../net/queue'
import { countActiveFilters, defaultTransactionFilters, listParams, nextPage, readFilters, waitingRows } from './filters'

const filters = (change = {}) => ({ ...defaultTransactionFilters, ...change })

describe('the list query', () => {
  // Fields left empty must not appear in the parameters, and kind ALL sends no type. In the mixed
  // search only the words starting with "#" are normalised, so "#Cafe" turns into "cafe" while the
  // others stay as typed. A lone "#" has no tag in it and is sent unchanged.
  it.each([
    ['nothing set', 'ALL', filters(), '', { page: 1, pageSize: 20 }],
    ['a kind', 'INCOME', filters(), '', { page: 1, pageSize: 20, type: 'INCOME' }],
    ['cash and a range', 'ALL', filters({ account: 'cash', from: '2024-01-01', to: '2024-02-01' }), '', { page: 1, pageSize: 20, account: 'cash', from: '2024-01-01', to: '2024-02-01' }],
    ['a tag and a search', 'OUTCOME', filters({ tag: 'قهوه' }), 'taxi', { page: 1, pageSize: 20, type: 'OUTCOME', tag: 'قهوه', q: 'taxi' }],
    ['a search for a hashtag, as its tag', 'ALL', filters(), '#پت_شاپ', { page: 1, pageSize: 20, q: 'پت_شاپ' }],
    ['a hashtag among words, in the tag rule', 'ALL', filters(), 'غذای #پت_شاپ #Cafe', { page: 1, pageSize: 20, q: 'غذای پت_شاپ cafe' }],
    ['a lone "#", as typed', 'ALL', filters(), '#', { page: 1, pageSize: 20, q: '#' }],
  ] as const)('%s', (_, kind, value, search, params) => {
    expect(listParams(1, kind, value, search)).toEqual(params)
  })

  // The edge is page × pageSize against total: 20 of 20 ends the list, 20 of 21 leads to page 2,
  // and 60 of 61 leads to page 4.
  it.each([
    [{ page: 1, pageSize: 20, total: 20 }, undefined],
    [{ page: 1, pageSize: 20, total: 21 }, 2],
    [{ page: 3, pageSize: 20, total: 61 }, 4],
    [{ page: 1, pageSize: 20, total: 0 }, undefined],
  ])('after %j the next page is %s', (last, next) => {
    expect(nextPage(last)).toBe(next)
  })

  it('counts each filled field, a range as two, and reads a stored record with missing fields', () => {
    expect(countActiveFilters(filters({ from: '2024-01-01', to: '2024-02-01' }))).toBe(2)
    expect(countActiveFilters(filters())).toBe(0)
    // A record stored with only some fields is filled from the defaults, so the missing ones don't
    // count as active.
    expect(readFilters({ tag: 'x' })).toEqual(filters({ tag: 'x' }))
  })
})

describe('waitingRows', () => {
  // `createdAt` belongs to the outbox item, not to its data; the order of the rows and their own
  // `createdAt` both come from it.
  const item = (id: string, createdAt: string, data: Record<string, unknown>, kind: OutboxItem['kind'] = 'transaction'): OutboxItem => ({ id, kind, url: '/v1/transactions', data, state: 'pending', createdAt })
  const food = { id: 'food', type: 'OUTCOME' as const, nameFa: 'خوراک', nameEn: 'Food', icon: 'food' }
  const items = [
    item('a', '2024-05-01T10:00:00Z', { type: 'OUTCOME', amount: '125', occurredOn: '2024-05-01', categoryId: 'food' }),
    item('b', '2024-05-01T11:00:00Z', { type: 'INCOME', amount: '900', occurredOn: '2024-05-01' }),
    item('c', '2024-05-01T12:00:00Z', { kind: 'PERSON' }, 'party'),
  ]

  it('keeps transactions of the kind, newest first, with their category or a placeholder', () => {
    const rows = waitingRows(items, 'ALL', new Map([['food', food]]))
    // Item c is dropped for its outbox kind. Then b (11:00) comes before a (10:00): times in this
    // one format sort correctly as text.
    expect(rows.map((r) => r.id)).toEqual(['b', 'a'])
    expect(rows[1].category).toEqual(food)
    // Item b has no category id, so an empty id is looked up, nothing is found, and the
    // placeholder keeps that empty id.
    expect(rows[0].category).toMatchObject({ id: '', nameFa: '—', icon: 'tag' })
    expect(rows[0]).toMatchObject({ hashtags: [], fromSms: false, createdAt: '2024-05-01T11:00:00Z' })
    // The kind is matched against the type in the item's data, so a stays even though no
    // categories are given.
    expect(waitingRows(items, 'OUTCOME', new Map()).map((r) => r.id)).toEqual(['a'])
  })
})
