// The asset report's mix: one entry per code with its colour, bar width and the row that names it.
import { Decimal } from '../ui/money'
import { portfolioMix, type MixEntry, type PortfolioRow } from './model'

export const mixColors = ['#20c997', '#ffb84d', '#a78bfa', '#0046ff', '#f04447', '#38bdf8'] as const

export interface MixLine extends MixEntry {
  color: string
  /** The share times 100 with two decimals; can be below zero for a negative cash balance. */
  percent: string
  /**
   * Width of the bar segment in percent of the bar. A negative share (cash below zero) draws
   * nothing, and the other segments then split the whole bar among themselves.
   */
  width: string
  /** The last portfolio row of this code, which names the entry. */
  row: PortfolioRow | undefined
}

const percentOf = (share: Decimal) => share.times(100).toFixed(2)

export function reportMix(rows: readonly PortfolioRow[]): MixLine[] {
  const lastRow = new Map<string, PortfolioRow>()
  for (const row of rows) lastRow.set(row.code, row)
  const mix = portfolioMix(rows)
  const negative = mix.some((e) => e.share.isNegative())
  const positiveSum = mix.reduce((sum, e) => (e.share.isNegative() ? sum : sum.plus(e.share)), new Decimal(0))
  return mix.map((entry, i) => {
    const width = entry.share.isNegative() ? new Decimal(0) : negative ? entry.share.div(positiveSum) : entry.share
    return {
      ...entry,
      color: mixColors[i % mixColors.length],
      percent: percentOf(entry.share),
      width: percentOf(width),
      row: lastRow.get(entry.code),
    }
  })
}
