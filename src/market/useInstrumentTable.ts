// The search, favourites filter, kind and sort of an instrument list, kept for the browser session
// when the caller names a key prefix.
import { useCallback, useMemo } from 'react'
import { useLocale } from '../i18n'
import { usePersistedState } from '../ui/persisted'
import type { CatalogItem } from './catalog'
import { instrumentKinds, type InstrumentKind } from './kinds'
import { tableRows, toggleSort as nextSorting, type SortId, type Sorting } from './table'

// Stored values come back from session storage as whatever JSON was there.
const asText = (v: unknown) => (typeof v === 'string' ? v : '')
const asSorting = (v: unknown): Sorting =>
  Array.isArray(v)
    ? v.filter((e): e is Sorting[number] => e && (e.id === 'name' || e.id === 'price') && typeof e.desc === 'boolean').map(({ id, desc }) => ({ id, desc }))
    : []

const noFavorites: ReadonlySet<string> = new Set()

export function useInstrumentTable(items: readonly CatalogItem[], favorites: ReadonlySet<string> = noFavorites, prefix?: string) {
  const language = useLocale()
  // Without a prefix the four values are plain screen state.
  const key = (name: string) => (prefix ? `${prefix}.${name}` : undefined)
  const [rawQuery, setQuery] = usePersistedState<string>(key('query'), '')
  const [rawFavoritesOnly, setFavoritesOnly] = usePersistedState<boolean>(key('favoritesOnly'), false)
  const [rawKind, setKind] = usePersistedState<string>(key('kind'), '')
  const [rawSorting, setSorting] = usePersistedState<Sorting>(key('sorting'), [])

  const query = asText(rawQuery)
  const favoritesOnly = rawFavoritesOnly === true
  const kind = asText(rawKind)
  const sorting = useMemo(() => asSorting(rawSorting), [rawSorting])

  const rows = useMemo(() => tableRows(items, favorites, { query, favoritesOnly, kind, sorting }, language), [items, favorites, query, favoritesOnly, kind, sorting, language])
  const groups = useMemo(
    () =>
      instrumentKinds
        .map((k: InstrumentKind) => ({ kind: k, items: rows.filter((r) => r.kind === k) }))
        .filter((g) => g.items.length > 0),
    [rows],
  )
  const toggleSort = useCallback((id: SortId) => setSorting((current) => nextSorting(asSorting(current), id)), [setSorting])

  return { rows, groups, query, setQuery, kind, setKind, favoritesOnly, setFavoritesOnly, sorting, toggleSort }
}
