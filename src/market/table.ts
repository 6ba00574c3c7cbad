// Filtering and sorting of market instruments, shared by the prices page and the asset picker.
import { matchesSearch } from '../ui/searchText'
import type { CatalogItem } from './catalog'
import { featuredRank, isKindGroup, kindGroups } from './kinds'

export type SortId = 'name' | 'price' | 'rank'
export interface SortEntry {
  id: SortId
  desc: boolean
}
export type Sorting = SortEntry[]

/** The trimmed query found in the code or either name, read as the screen kit's search reads text. */
export function matchesInstrumentQuery(item: Pick<CatalogItem, 'code' | 'nameFa' | 'nameEn'>, query: string): boolean {
  return matchesSearch(query, [item.code, item.nameFa, item.nameEn])
}

/** An empty value keeps everything; a group keeps its kinds; any other value keeps that one kind. */
export function matchesKindGroup(kind: string, value: string): boolean {
  if (!value) return true
  if (isKindGroup(value)) return (kindGroups[value] as readonly string[]).includes(kind)
  return kind === value
}

const isDigit = (c: number) => c >= 48 && c <= 57

function tokens(text: string): string[] {
  return text.toLowerCase().match(/\d+|\D+/g) ?? []
}

function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+/, '')
  const y = b.replace(/^0+/, '')
  if (x.length !== y.length) return x.length - y.length
  return x < y ? -1 : x > y ? 1 : 0
}

function compareCodes(a: string, b: string): number {
  const n = Math.min(a.length, b.length)
  for (let i = 0; i < n; i++) {
    const d = a.charCodeAt(i) - b.charCodeAt(i)
    if (d) return d
  }
  return a.length - b.length
}

/** Natural order: case-insensitive, runs of digits compared as numbers, anything else by character code. */
export function naturalCompare(a: string, b: string): number {
  const ta = tokens(a)
  const tb = tokens(b)
  const n = Math.min(ta.length, tb.length)
  for (let i = 0; i < n; i++) {
    const x = ta[i]
    const y = tb[i]
    const d = isDigit(x.charCodeAt(0)) && isDigit(y.charCodeAt(0)) ? compareDigits(x, y) : compareCodes(x, y)
    if (d) return d
  }
  return ta.length - tb.length
}

/** The price a row shows first: the rial price where there is one. Rows without one sort as −1. */
export function shownPrice(item: Pick<CatalogItem, 'irrPrice' | 'price'>): number {
  const text = item.irrPrice ?? item.price
  const n = text === null ? NaN : Number(text)
  return Number.isFinite(n) ? n : -1
}

export interface RankedRow {
  item: CatalogItem
  rank: number
  /** Place in the catalog: ties keep it, whichever way the sort runs. */
  index: number
}

export function rankRows(items: readonly CatalogItem[], tab: string): RankedRow[] {
  return items.map((item, index) => ({ item, rank: featuredRank(tab, item.code), index }))
}

type Compare = (a: RankedRow, b: RankedRow) => number

function comparer(id: SortId, language: string): Compare {
  if (id === 'name') {
    // Each interface orders by the name it shows.
    const name = language === 'fa' ? (r: RankedRow) => r.item.nameFa : (r: RankedRow) => r.item.nameEn
    return (a, b) => naturalCompare(name(a), name(b))
  }
  if (id === 'price') return (a, b) => shownPrice(a.item) - shownPrice(b.item)
  return (a, b) => a.rank - b.rank
}

/** Sorts by the entries in turn, or by featured rank when there are none; ties keep catalog order. */
export function sortRows(rows: readonly RankedRow[], sorting: Sorting, language: string): RankedRow[] {
  const entries: Sorting = sorting.length ? sorting : [{ id: 'rank', desc: false }]
  const compares = entries.map(({ id, desc }) => {
    const c = comparer(id, language)
    return desc ? (a: RankedRow, b: RankedRow) => c(b, a) : c
  })
  return [...rows].sort((a, b) => {
    for (const c of compares) {
      const d = c(a, b)
      if (d) return d
    }
    return a.index - b.index
  })
}

/** Ascending, then descending, then back to the featured order; another column starts ascending. */
export function toggleSort(sorting: Sorting, id: SortId): Sorting {
  const first = sorting[0]
  if (first?.id === id) return first.desc ? [] : [{ id, desc: true }]
  return [{ id, desc: false }]
}

export interface TableState {
  query: string
  favoritesOnly: boolean
  kind: string
  sorting: Sorting
}

/** The rows a table shows for its state: favourites, search, kind, then the sort. */
export function tableRows(items: readonly CatalogItem[], favorites: ReadonlySet<string>, state: TableState, language: string): CatalogItem[] {
  const source = state.favoritesOnly ? items.filter((i) => favorites.has(i.code)) : items
  const kept = rankRows(source, state.kind).filter((r) => matchesInstrumentQuery(r.item, state.query) && matchesKindGroup(r.item.kind, state.kind))
  return sortRows(kept, state.sorting, language).map((r) => r.item)
}
