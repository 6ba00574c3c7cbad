// The market's reads and the catalog every market screen shares. The instruments, the prices and
// the previous day's prices are three cached answers; the merged list is derived from them once
// per change, never stored. Market reads need no session.
import { queryOptions, usePrefetchQuery, useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query'
import { useCallback, useEffect, useState } from 'react'
import { apiRequest, type Params, type RequestOptions } from '../net/http'
import {
  dayPriceMap,
  fetchAllPages,
  isRefreshedMarketKey,
  nextPriceRefreshDelay,
  previousKeptDay,
  priceStaleTime,
  type CatalogItem,
  type Instrument,
  type InstrumentPrice,
  type KeptDays,
  type MarketDay,
  type MarketPage,
  type MarketPrices,
  type PriceHistory,
  type SparklineSeries,
} from './catalog'

const get = <T>(url: string, params?: Params, options?: RequestOptions, signal?: AbortSignal) => apiRequest<T>({ url, method: 'GET', params, signal }, options)

export const listInstruments = (params?: Params, options?: RequestOptions, signal?: AbortSignal) => get<MarketPage<Instrument>>('/v1/market/instruments', params, options, signal)
export const listPrices = (params?: Params, options?: RequestOptions, signal?: AbortSignal) => get<MarketPage<InstrumentPrice>>('/v1/market/prices', params, options, signal)
export const listKeptDays = (options?: RequestOptions, signal?: AbortSignal) => get<KeptDays>('/v1/market/daily', undefined, options, signal)
export const getMarketDay = (day: string, params?: Params, options?: RequestOptions, signal?: AbortSignal) =>
  get<MarketDay>(`/v1/market/daily/${encodeURIComponent(day)}`, params, options, signal)
export const getSparklines = (params?: Params, options?: RequestOptions, signal?: AbortSignal) => get<{ series: SparklineSeries[] }>('/v1/market/sparklines', params, options, signal)
export const getMarketHistory = (code: string, params?: Params, options?: RequestOptions, signal?: AbortSignal) =>
  get<PriceHistory>(`/v1/market/history/${encodeURIComponent(code)}`, params, options, signal)

export const marketKeys = {
  instruments: ['market', 'instruments'] as const,
  prices: ['market', 'prices'] as const,
  previous: ['market', 'previous'] as const,
  sparklines: (params?: Params) => (params ? (['/v1/market/sparklines', params] as const) : (['/v1/market/sparklines'] as const)),
  history: (code: string, range: { from: string; to: string }) => [`/v1/market/history/${code}`, range] as const,
}

const HOUR = 3_600_000

async function readPrices(signal: AbortSignal): Promise<MarketPrices> {
  const [defaults, crypto] = await Promise.all([
    fetchAllPages((page, pageSize) => listPrices({ page, pageSize, defaultOnly: true }, undefined, signal)),
    fetchAllPages((page, pageSize) => listPrices({ page, pageSize, kind: 'CRYPTO' }, undefined, signal)),
  ])
  return { defaults, crypto }
}

/** The previous kept day's default prices by code, kept as a plain record so the cache can persist it. */
async function readPrevious(signal: AbortSignal): Promise<Record<string, string>> {
  try {
    // Loaded here, not with the module: the Tehran day comes with the formatters' decimal arithmetic.
    const [{ tehranToday }, days] = await Promise.all([import('../ui/tehranDay'), listKeptDays(undefined, signal)])
    const day = previousKeptDay(days, tehranToday())
    if (!day) return {}
    return Object.fromEntries(dayPriceMap(await getMarketDay(day, undefined, undefined, signal)))
  } catch {
    // Without the previous day the changes the server does not send stay empty until the next read.
    return {}
  }
}

export interface Catalog {
  items: CatalogItem[]
  byCode: ReadonlyMap<string, CatalogItem>
  isPending: boolean
  isError: boolean
  refetch: () => Promise<void>
}

const noItems: CatalogItem[] = []

type Merge = typeof import('./merge').mergeCatalog
let loadedMerge: Merge | undefined
let loadingMerge: Promise<Merge> | undefined
// One load shared by every hook; a failed one is forgotten, so that the next asks again.
const loadMerge = () =>
  (loadingMerge ??= import('./merge').then(
    (m) => (loadedMerge = m.mergeCatalog),
    (error: unknown) => {
      loadingMerge = undefined
      throw error
    },
  ))

/** Asks for the merge ahead of any screen; a failure is told by the screen that needs it. */
export const preloadCatalogMerge = () => void loadMerge().catch(() => undefined)

/**
 * The merge, asked for as soon as a screen shows the catalog, so that it comes beside the reads
 * instead of after them; its exact decimals stay out of the entry and the first screen's scripts. A
 * failed load is told, and tried again by `retry` or by the next screen that mounts the catalog.
 */
function useMerge(ready: boolean): { merge: Merge | undefined; failed: boolean; retry: () => void } {
  const [merge, setMerge] = useState(() => loadedMerge)
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  // With the answers at hand (a restored cache) it is asked for during the draw, not only once the
  // draw is on screen: the first rows wait for this code. Without them it waits for the screen, so
  // that the first screen's scripts stay what they are.
  if (ready && !merge && !failed) void loadMerge().catch(() => undefined)
  useEffect(() => {
    if (merge) return
    let live = true
    setFailed(false)
    void loadMerge().then(
      (m) => live && setMerge(() => m),
      () => live && setFailed(true),
    )
    return () => {
      live = false
    }
  }, [merge, attempt])
  const retry = useCallback(() => setAttempt((n) => n + 1), [])
  return { merge, failed, retry }
}

const instrumentsQuery = queryOptions({
  queryKey: marketKeys.instruments,
  queryFn: ({ signal }) => fetchAllPages((page, pageSize) => listInstruments({ page, pageSize }, undefined, signal)),
  staleTime: HOUR,
})

const pricesQuery = queryOptions({
  queryKey: marketKeys.prices,
  queryFn: ({ signal }) => readPrices(signal),
  staleTime: priceStaleTime,
})

/**
 * The merged list of the answers given, computed once for all the hooks that show it (the shell,
 * the screen, the widget), and again only when one of the answers changes.
 */
let merged: { merge: Merge; instruments: Instrument[]; prices: MarketPrices; previous: Record<string, string> | undefined; items: CatalogItem[]; byCode: ReadonlyMap<string, CatalogItem> } | undefined

function mergedCatalog(merge: Merge, instruments: Instrument[], prices: MarketPrices, previous: Record<string, string> | undefined) {
  if (merged?.merge !== merge || merged.instruments !== instruments || merged.prices !== prices || merged.previous !== previous) {
    const items = merge(instruments, prices, new Map(Object.entries(previous ?? {})))
    merged = { merge, instruments, prices, previous, items, byCode: new Map(items.map((i) => [i.code, i])) }
  }
  return merged
}

const noCodes: ReadonlyMap<string, CatalogItem> = new Map()

export function useCatalog(): Catalog {
  // With nothing cached the reads leave during this draw rather than after it is on screen.
  usePrefetchQuery(instrumentsQuery)
  usePrefetchQuery(pricesQuery)
  const instruments = useQuery(instrumentsQuery)
  const prices = useQuery({
    ...pricesQuery,
    // Recomputed after every fetch: the server takes new prices on a fixed five-minute rhythm.
    refetchInterval: () => nextPriceRefreshDelay(),
  })
  const previous = useQuery({
    queryKey: marketKeys.previous,
    queryFn: ({ signal }) => readPrevious(signal),
    staleTime: 6 * HOUR,
    // Only a change the server leaves out needs it, so it waits for the prices themselves.
    enabled: prices.data !== undefined,
  })

  const read = instruments.data !== undefined && prices.data !== undefined
  const { merge, failed: loadFailed, retry: retryMerge } = useMerge(read)
  // The code matters only once there is something to merge.
  const mergeFailed = read && loadFailed
  const catalog = merge && instruments.data && prices.data ? mergedCatalog(merge, instruments.data, prices.data, previous.data) : undefined
  const items = catalog?.items ?? noItems
  const byCode = catalog?.byCode ?? noCodes

  const refetchInstruments = instruments.refetch
  const refetchPrices = prices.refetch
  const refetch = useCallback(async () => {
    retryMerge()
    await Promise.all([refetchInstruments(), refetchPrices()])
  }, [retryMerge, refetchInstruments, refetchPrices])

  const isError = instruments.isLoadingError || prices.isLoadingError || mergeFailed
  return {
    items,
    byCode,
    // Pending only while a read is on its way or, both read, the merge's code loads: a failed read
    // with nothing cached is an error for the screens to show, never a skeleton for good.
    isPending: !isError && (instruments.isPending || prices.isPending || (read && !merge)),
    // A failed read with an answer at hand keeps showing that answer.
    isError,
    refetch,
  }
}

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>

export function useMarketSparklines(params?: Params, options: QueryOptions<{ series: SparklineSeries[] }> = {}) {
  return useQuery({
    queryKey: marketKeys.sparklines(params),
    queryFn: ({ signal }) => getSparklines(params, undefined, signal),
    ...options,
  })
}

export function useMarketHistory(code: string, range: { from: string; to: string }, options: QueryOptions<PriceHistory> = {}) {
  return useQuery({
    queryKey: marketKeys.history(code, range),
    queryFn: ({ signal }) => getMarketHistory(code, range, undefined, signal),
    ...options,
    enabled: Boolean(code) && (options.enabled ?? true),
  })
}

/** Marks prices, sparklines, histories and day prices stale; shown screens refetch them at once. */
export function invalidateMarketQueries(cache: QueryClient): Promise<void> {
  return cache.invalidateQueries({ predicate: (query) => isRefreshedMarketKey(query.queryKey) })
}
