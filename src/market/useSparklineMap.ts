// Recent prices of every instrument for the small charts of the market rows, read once per half hour.
import { useMemo } from 'react'
import { useMarketSparklines } from './useCatalog'
import type { SparklineSeries } from './catalog'

const SPARKLINE_STALE_MS = 1_800_000

/** The finite prices of each series, nulls and unreadable texts dropped, by instrument code. */
export function sparklineValues(series: readonly SparklineSeries[]): Map<string, number[]> {
  const out = new Map<string, number[]>()
  for (const s of series) {
    const values: number[] = []
    for (const p of s.prices) {
      if (p === null || p === '') continue
      const n = typeof p === 'number' ? p : Number(p)
      if (Number.isFinite(n)) values.push(n)
    }
    out.set(s.instrumentCode, values)
  }
  return out
}

export function useSparklineMap(): { byCode: ReadonlyMap<string, number[]>; isPending: boolean } {
  const query = useMarketSparklines(undefined, { staleTime: SPARKLINE_STALE_MS })
  const byCode = useMemo(() => sparklineValues(query.data?.series ?? []), [query.data])
  return { byCode, isPending: query.isPending }
}
