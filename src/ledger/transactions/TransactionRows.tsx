// The rows of the transactions list, drawn only near the screen: a list of a thousand rows costs a
// keystroke or a "show more" what one of twenty does. Each drawn item tells its place in the whole
// list (aria-posinset of aria-setsize), so a screen reader counts the rows that are not drawn; the
// row holding the focus stays drawn with its neighbours while it scrolls away, so the focus is never
// dropped and Tab goes on to the next row.
import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual'
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { SwipeToDelete } from '../../ui/SwipeToDelete'
import type { Transaction } from '../transactions'
import { TransactionRow } from './TransactionRow'

// A row is two lines in a padded card; the real height is measured once drawn.
const ROW_ESTIMATE_PX = 90
const ROW_GAP_PX = 8
// Rows drawn beyond each edge of the screen, so a quick scroll or a Tab into the next row finds it drawn.
const OVERSCAN = 8

export interface TransactionRowsProps {
  label: string
  rows: readonly Transaction[]
  /** Ids of the rows still waiting in the outbox. */
  queued: ReadonlySet<string>
  onDelete: (item: Transaction, waiting: boolean) => void
}

export function TransactionRows({ label, rows, queued, onDelete }: TransactionRowsProps) {
  const list = useRef<HTMLUListElement>(null)
  const [top, setTop] = useState(0)
  const focused = useRef<number | null>(null)
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range)
    const at = focused.current
    if (at === null) return indexes
    // With its neighbours, so that Tab and Shift+Tab from it reach the next row, not the window.
    const kept = [at - 1, at, at + 1].filter((index) => index >= 0 && index < range.count && !indexes.includes(index))
    return kept.length ? [...indexes, ...kept].sort((a, b) => a - b) : indexes
  }, [])
  const rowsWindow = useWindowVirtualizer({
    count: rows.length,
    estimateSize: () => ROW_ESTIMATE_PX,
    gap: ROW_GAP_PX,
    overscan: OVERSCAN,
    scrollMargin: top,
    getItemKey: (index) => rows[index].id,
    rangeExtractor,
    // The first drawing already fills the screen, without waiting for the window to be measured.
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
  })

  // Where the list starts on the page; the header and the boxes above it may change height.
  useLayoutEffect(() => {
    const element = list.current
    if (!element) return
    const measure = () => setTop(element.getBoundingClientRect().top + window.scrollY)
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(document.body)
    return () => observer.disconnect()
  }, [])

  const place = (target: EventTarget) => {
    const index = (target as Element).closest?.('li[data-index]')?.getAttribute('data-index')
    return index == null ? null : Number(index)
  }

  return (
    <ul
      ref={list}
      aria-label={label}
      className="relative"
      style={{ height: rowsWindow.getTotalSize() }}
      onFocus={(event) => (focused.current = place(event.target))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) focused.current = null
      }}
    >
      {rowsWindow.getVirtualItems().map((slot) => {
        const item = rows[slot.index]
        return (
          <li
            key={slot.key}
            ref={rowsWindow.measureElement}
            data-index={slot.index}
            aria-setsize={rows.length}
            aria-posinset={slot.index + 1}
            className="absolute inset-x-0 top-0"
            style={{ transform: `translateY(${slot.start - rowsWindow.options.scrollMargin}px)` }}
          >
            <ListRow item={item} waiting={queued.has(item.id)} onDelete={onDelete} />
          </li>
        )
      })}
    </ul>
  )
}

// Drawn anew only when its own record or waiting state changes.
const ListRow = memo(function ListRow({ item, waiting, onDelete }: { item: Transaction; waiting: boolean; onDelete: TransactionRowsProps['onDelete'] }) {
  const navigate = useNavigate()
  return (
    <SwipeToDelete onDelete={() => onDelete(item, waiting)}>
      <TransactionRow item={item} waiting={waiting} onClick={() => navigate(waiting ? '/pending' : `/transactions/${item.id}`)} />
    </SwipeToDelete>
  )
})
