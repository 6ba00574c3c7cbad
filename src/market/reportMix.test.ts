/*
 * Checks the lines reportMix derives from portfolio rows: colours that repeat, bar widths beside a
 * negative balance, and rows sharing a code.
 */
import { describe, expect, it } from 'vitest'
import { cashRow, customAssetRow } from './model'
import { mixColors, reportMix } from './reportMix'

const asset = (id: string, value: string, name = id) => customAssetRow({ id, name, unit: 'عدد', quantity: '1', unitPrice: value, value })

describe('reportMix', () => {
  it('gives the seventh entry the first colour again', () => {
    const rows = ['70', '60', '50', '40', '30', '20', '10'].map((v, i) => asset(`a${i}`, v))
    expect(reportMix(rows).map((l) => l.color)).toEqual([...mixColors, mixColors[0]])
  })

  it('keeps the sign of a negative share, draws it with no width and lets the rest fill the bar', () => {
    // The total is 600 + 200 − 300 = 500, so land's share is 600 / 500 = 1.2. The positive shares
    // sum to 1.6, which makes its width 1.2 / 1.6 = 75%.
    const lines = reportMix([asset('land', '600'), asset('car', '200'), cashRow('-300', 'کیف پول نقد', 'Cash wallet')])
    expect(lines.map(({ code, percent, width }) => [code, percent, width])).toEqual([
      ['custom:land', '120.00', '75.00'],
      ['custom:car', '40.00', '25.00'],
      ['CASH', '-60.00', '0.00'],
    ])
  })

  it('names an entry by the last row of its code', () => {
    // Both rows have the code custom:x, so their values add up: 10 + 5 = 15.
    const [line] = reportMix([asset('x', '10', 'old name'), { ...asset('x', '5', 'new name') }])
    expect([line.value, line.row?.nameEn]).toEqual(['15', 'new name'])
  })
})
