// The user's wealth as one list of rows: holdings valued by the server, custom assets and cash,
// named from the catalog. Every screen that shows wealth reads it here.
import { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { useCatalog } from './useCatalog'
import { useHoldingsSummary } from './holdings'
import { useCustomAssets } from './useCustomAssets'
import { cashRow, customAssetRow, hasCash, holdingRow, portfolioTotals, type PortfolioRow, type PortfolioTotal } from './model'

const SUMMARY_REFETCH_MS = 60_000
const SUMMARY_FRESH_MS = 15_000
const noTotals: PortfolioTotal[] = []

export function usePortfolio() {
  const { t } = useTranslation()
  const summary = useHoldingsSummary(undefined, { query: { refetchInterval: SUMMARY_REFETCH_MS, staleTime: SUMMARY_FRESH_MS } })
  const catalog = useCatalog()
  const custom = useCustomAssets()
  const data = summary.data
  // The cash row is named in the current language, so a change of language rebuilds the rows.
  const walletName = t('wallet.title')

  const rows = useMemo(() => {
    const holdings: PortfolioRow[] = (data?.items ?? []).map((item) => holdingRow(item, catalog.byCode))
    const customHoldings = custom.items.map(customAssetRow)
    const cash = data?.cashBalance ?? '0'
    const portfolio = hasCash(cash) ? [...holdings, ...customHoldings, cashRow(cash, walletName, 'Cash wallet')] : [...holdings, ...customHoldings]
    return { holdings, customHoldings, portfolio, cash }
  }, [data, catalog.byCode, custom.items, walletName])

  const totals = useMemo(() => (data ? portfolioTotals(data) : noTotals), [data])

  return {
    ...rows,
    totals,
    asOf: data?.asOf ?? null,
    partial: data?.partial ?? false,
    isPending: summary.isPending,
    isError: summary.isError && data === undefined,
    isRefetching: summary.isFetching && data !== undefined,
    refetch: () => Promise.all([summary.refetch(), catalog.refetch(), custom.refetch()]),
  }
}
