/*
 * Checks the pure parts of an export: the file's name, the query parameters, and whether any
 * choice has been made. Fetching and handing over the file are not exercised here.
 */
import { describe, expect, it } from 'vitest'
import { exportFileName, exportParams, hasChoices, noChoices } from './downloadExport'

describe('export file names', () => {
  // Months in `new Date` count from 0, so 2 is March and 11 is December. The name adds one and
  // pads month and day to two digits.
  it.each([
    ['assets', new Date(2025, 2, 5, 9, 0), 'xlsx', 'nivaro-assets-2025-03-05.xlsx'],
    ['transactions', new Date(2024, 11, 31, 23, 59), 'pdf', 'nivaro-transactions-2024-12-31.pdf'],
    // Just after the device's midnight the device's date counts, whatever the day in Tehran.
    ['transactions', new Date(2025, 0, 1, 0, 5), 'xlsx', 'nivaro-transactions-2025-01-01.xlsx'],
  ] as const)('%s on %s as %s', (kind, date, format, name) => {
    expect(exportFileName(kind, date, format)).toBe(name)
  })
})

describe('export parameters', () => {
  // The chosen `kind` is sent as `type`, and `ALL` or an empty text sends nothing.
  it.each([
    ['no choices send only the language', 'transactions', noChoices, { lang: 'fa' }],
    ['every choice', 'transactions', { kind: 'OUTCOME', from: '2024-01-01', to: '2024-01-31', account: 'cash', categoryId: 'c1' }, { lang: 'fa', type: 'OUTCOME', from: '2024-01-01', to: '2024-01-31', account: 'cash', categoryId: 'c1' }],
    ['some choices', 'transactions', { ...noChoices, to: '2024-02-01' }, { lang: 'fa', to: '2024-02-01' }],
    ['assets ignore the choices', 'assets', { ...noChoices, kind: 'INCOME' }, { lang: 'fa' }],
  ] as const)('%s', (_, kind, choices, params) => {
    expect(exportParams(kind, 'fa', choices)).toEqual(params)
  })

  // A kind other than `ALL` is enough to count as a choice, and so is a single filled text.
  it.each([
    [noChoices, false],
    [{ ...noChoices, kind: 'INCOME' as const }, true],
    [{ ...noChoices, account: 'cash' }, true],
  ])('%o counts as chosen: %s', (choices, chosen) => {
    expect(hasChoices(choices)).toBe(chosen)
  })
})
