// The market: every instrument with its price, change and a small chart, found by tab, search or
// sort. The table's state lives in the tab's session storage and outlasts leaving the page.
import { useId, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { loadChunk } from '../net/chunk'
import { sessionKeys } from '../net/keys'
import { Button } from '../ui/button'
import { cn } from '../ui/cn'
import { SearchInput } from '../ui/field'
import { StickyHeader } from '../ui/header'
import { PageHelpButton } from '../ui/help'
import { lazyPart } from '../ui/lazyPart'
import { SkeletonBar, SkeletonGroup } from '../ui/skeleton'
import { TabSlide } from '../ui/TabSlide'
import { useSwipeTabs } from '../ui/swipe'
import { latestUpdateTime } from './catalog'
import { ChipTabs, type ChipOption } from './ChipTabs'
import { StarGlyph } from './FavoriteStar'
import { useFavorites } from './favorites'
import { groupOrder } from './kinds'
import { preloadCatalogMerge, useCatalog } from './useCatalog'
import { useInstrumentTable } from './useInstrumentTable'
import { useProgressiveList } from './useProgressiveList'
import { useSparklineMap } from './useSparklineMap'
import type { SortId, Sorting } from './table'

const FAVORITES = 'FAVORITES'
const tabOrder: readonly string[] = ['', FAVORITES, ...groupOrder]

// The rows and the update label show prices, and with them the exact decimal arithmetic of money;
// they load apart, while the catalog is being read, so the first screen's scripts stay small.
// A part that cannot load (offline before its file was ever kept) offers a retry, never a blank tab.
const PriceList = lazyPart(() => loadChunk(import('./PriceList')).then((m) => m.PriceList), { fallback: <PriceListSkeleton /> })
const PricesUpdatedAt = lazyPart(() => loadChunk(import('./PriceCell')).then((m) => m.PricesUpdatedAt), { retry: false })

/** The code the page's first rows wait for, asked for at start-up when the app opens on this page. */
export function preloadPricesParts() {
  PriceList.preload()
  PricesUpdatedAt.preload()
  preloadCatalogMerge()
}

export function PricesPage() {
  // The rows' code comes while the catalog is read or restored, not after it: a cached catalog
  // would otherwise wait for this file before its first rows could draw.
  PriceList.preload()
  const { t } = useTranslation()
  const catalog = useCatalog()
  const favorites = useFavorites()
  const sparklines = useSparklineMap()
  const table = useInstrumentTable(catalog.items, favorites.codes, sessionKeys.pricesTable)
  const latest = useMemo(() => latestUpdateTime(catalog.items), [catalog.items])
  const rows = useProgressiveList(table.rows)

  const tab = table.favoritesOnly ? FAVORITES : table.kind
  const choose = (value: string) => {
    table.setFavoritesOnly(value === FAVORITES)
    table.setKind(value === FAVORITES ? '' : value)
  }
  const swipe = useSwipeTabs(tabOrder, tab, choose)

  const options: ChipOption<string>[] = [
    { value: '', label: t('prices.all') },
    { value: FAVORITES, label: t('favorites.filter'), icon: <StarGlyph filled className="size-4 text-amber-500" /> },
    ...groupOrder.map((g) => ({ value: g, label: t(`prices.tab.${g}`) })),
  ]

  return (
    <div className="min-h-dvh px-4" {...swipe}>
      <StickyHeader className="flex flex-col gap-3">
        <div className="flex items-center gap-2">
          <div className="flex min-w-0 flex-1 items-baseline gap-2">
            <h1 className="text-xl font-bold">{t('prices.title')}</h1>
            <PricesUpdatedAt items={catalog.items} className="truncate" />
          </div>
          <SortButton label={t('prices.sortName')} order={orderOf(table.sorting, 'name')} onClick={() => table.toggleSort('name')} />
          <SortButton label={t('prices.sortPrice')} order={orderOf(table.sorting, 'price')} onClick={() => table.toggleSort('price')} />
          <PageHelpButton />
        </div>
        <SearchInput value={table.query} onChange={(e) => table.setQuery(e.target.value)} placeholder={t('common.search')} aria-label={t('common.search')} />
        <ChipTabs value={tab} onChange={choose} options={options} label={t('prices.title')} />
      </StickyHeader>
      <TabSlide value={tab} order={tabOrder}>
        {catalog.isPending ? (
          <PriceListSkeleton />
        ) : catalog.isError ? (
          <div className="flex flex-col items-center gap-3 py-12 text-center">
            <p>{t('prices.loadFailed')}</p>
            <Button onClick={() => void catalog.refetch()}>{t('common.retry')}</Button>
          </div>
        ) : table.rows.length === 0 ? (
          <p className="py-12 text-center text-muted-foreground">{t(table.favoritesOnly && !table.query.trim() ? 'favorites.emptyFilter' : 'prices.nothingFound')}</p>
        ) : (
          <PriceList rows={rows} sparklines={sparklines.byCode} latest={latest} label={t('prices.title')} />
        )}
      </TabSlide>
    </div>
  )
}

type SortOrder = 'ascending' | 'descending'

/** The order a sort button stands for: only the first sort of the list is the one shown as on. */
function orderOf(sorting: Sorting, id: SortId): SortOrder | undefined {
  const first = sorting[0]
  if (first?.id !== id) return undefined
  return first.desc ? 'descending' : 'ascending'
}

// Off: both arrows; on: the one arrow of its direction, on the primary fill.
const sortArrows: Record<SortOrder | 'off', string> = {
  off: 'M5 2.5v11M2.5 5 5 2.5 7.5 5M11 13.5v-11M8.5 11 11 13.5 13.5 11',
  ascending: 'M8 13.5v-11M4.5 6 8 2.5 11.5 6',
  descending: 'M8 2.5v11M4.5 10 8 13.5 11.5 10',
}

function SortButton({ label, order, onClick }: { label: string; order: SortOrder | undefined; onClick: () => void }) {
  const { t } = useTranslation()
  const described = useId()
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={order !== undefined}
      aria-describedby={order ? described : undefined}
      data-order={order}
      className={cn(
        'flex h-8 items-center gap-1 rounded-full px-3 text-xs font-medium outline-none focus-visible:ring-2 focus-visible:ring-primary',
        order ? 'bg-primary text-primary-foreground' : 'bg-secondary text-secondary-foreground',
      )}
    >
      {label}
      <svg viewBox="0 0 16 16" className="size-3.5" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
        <path d={sortArrows[order ?? 'off']} />
      </svg>
      {order && (
        <span id={described} hidden>
          {t(order === 'ascending' ? 'prices.sortAscending' : 'prices.sortDescending')}
        </span>
      )}
    </button>
  )
}

export function PriceListSkeleton({ rows = 10 }: { rows?: number }) {
  return (
    <SkeletonGroup className="divide-y divide-border">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="flex items-center gap-3 py-3">
          <SkeletonBar className="size-9 shrink-0 rounded-full" />
          <div className="flex min-w-0 flex-1 flex-col gap-2">
            <SkeletonBar className="h-3.5 w-2/5" />
            <SkeletonBar className="h-3 w-1/4" />
          </div>
          <SkeletonBar className="h-8 w-14" />
          <div className="flex w-[7.5rem] flex-col items-end gap-2">
            <SkeletonBar className="h-3.5 w-20" />
            <SkeletonBar className="h-3 w-12" />
          </div>
        </div>
      ))}
    </SkeletonGroup>
  )
}
