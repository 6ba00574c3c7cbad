/*
 * Runs tables of cases through the reading of a report line's address and through what is built
 * from it. Each query string becomes a line, which is checked for its fields and for whether it
 * names anything to fetch. The second group turns such a line into list parameters and picks the
 * row count to show.
 */
import { describe, expect, it } from 'vitest'
import { lineCount, lineParams, lineReady, readReportLine } from './reportLine'

const read = (params: { categoryId?: string; tag?: string }, query: string) => readReportLine(params, new URLSearchParams(query))

describe('the address of a report line', () => {
  it.each([
    ['a category with its range', { categoryId: 'c1' }, 'type=INCOME&from=2024-03-01&to=2024-03-31', { categoryId: 'c1', tag: '', kind: 'INCOME', from: '2024-03-01', to: '2024-03-31' }, true],
    ['without a last day it is one day', { tag: 'قهوه' }, 'type=OUTCOME&from=2024-03-05', { categoryId: '', tag: 'قهوه', kind: 'OUTCOME', from: '2024-03-05', to: '2024-03-05' }, true],
    ['any other type is expenses', { categoryId: 'c1' }, 'type=income&from=2024-03-05', { kind: 'OUTCOME' }, true],
    ['a malformed first day fetches nothing', { categoryId: 'c1' }, 'from=2024-3-5&to=2024-03-31', { from: '', to: '2024-03-31' }, false],
    ['neither category nor tag fetches nothing', {}, 'from=2024-03-05', { from: '2024-03-05' }, false],
  ])('%s', (_, params, query, expected, ready) => {
    const line = read(params, query)
    // Only the fields a row names are compared, so a row can list just the ones it is about.
    expect(line).toMatchObject(expected)
    expect(lineReady(line)).toBe(ready)
  })
})

describe('its pages', () => {
  it.each([
    ['a category without search', { categoryId: 'c1' }, '', { page: 2, pageSize: 30, type: 'INCOME', categoryId: 'c1', from: '2024-03-01', to: '2024-03-31' }],
    ['a tag with a search', { tag: 'x' }, 'taxi', { page: 2, pageSize: 30, type: 'INCOME', tag: 'x', q: 'taxi', from: '2024-03-01', to: '2024-03-31' }],
  ])('%s', (_, params, search, expected) => {
    // An empty search must leave `q` out altogether: toEqual would fail on an extra `q: ''`.
    expect(lineParams(read(params, 'type=INCOME&from=2024-03-01&to=2024-03-31'), 2, search)).toEqual(expected)
  })

  it.each([
    [4, 9, 2, 4],
    [undefined, 9, 2, 9],
    [undefined, undefined, 2, 2],
  ])('counts %s, else %s, else %s rows', (summary, total, loaded, count) => {
    // The first defined number wins: 4 over 9 and 2, then 9 over 2, then 2.
    expect(lineCount(summary, total, loaded)).toBe(count)
  })
})
