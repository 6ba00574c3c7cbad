// One tab's categories with their grips. While a row is held it follows the pointer and the rows
// it passes make room for it; the new order is handed on when the pointer is released.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { cn } from '../../ui/cn'
import { PenIcon } from '../../ui/icons'
import { SwipeToDelete } from '../../ui/SwipeToDelete'
import { moveItem } from './categoryOrder'
import { CategoryIcon } from './CategoryIcon'
import { dragTarget, edgeScroll, rowShift, type RowBox } from './dragOrder'
import { categoryLabel, type TransactionCategory } from './useCategories'

/**
 * The part of a drag that is drawn. Start and target are row indexes, the target being where the
 * row would land now; offset is how far the row has moved down the page, in pixels.
 */
interface Hold {
  start: number
  target: number
  offset: number
}

/**
 * Taken once at the press and kept in a ref, so changing it draws nothing. The row boxes stay
 * those of the resting list. pageY is the press point on the page and stays fixed, while windowY
 * follows the pointer within the window.
 */
interface Measure {
  rows: RowBox[]
  pageY: number
  windowY: number
  pointerId: number
}

export interface OrderedListProps {
  label: string
  categories: readonly TransactionCategory[]
  language: string
  /**
   * Gets the ids of this tab only, after a drag or an arrow key. A row dropped where it started
   * does not call it.
   */
  onReorder: (ids: string[]) => void
  onOpen: (id: string) => void
  onDelete: (category: TransactionCategory, name: string) => void
}

/**
 * A press measures the rows and starts the hold, moves and edge scrolling update its offset and
 * target, and the release turns start and target into a new order. The list keeps no order of its
 * own: it draws the categories it is given.
 */
export function OrderedList({ label, categories, language, onReorder, onOpen, onDelete }: OrderedListProps) {
  const { t } = useTranslation()
  const items = useRef<(HTMLLIElement | null)[]>([])
  const measure = useRef<Measure | null>(null)
  const [hold, setHold] = useState<Hold | null>(null)
  // Mirrors the hold so that the frame loop and the pointer handlers read the current one, not the
  // one from the render that created them.
  const latest = useRef(hold)
  latest.current = hold
  const focusAfterMove = useRef<string | null>(null)

  // Measured on the page, so scrolling counts as movement. Pressed at 300 in the window with the
  // page scrolled by 100, pageY is 400; moving to 350 gives an offset of 50, and 20 more pixels of
  // scroll under a still pointer make it 70.
  const recompute = () => {
    const m = measure.current
    const h = latest.current
    if (!m || !h) return
    const offset = m.windowY + window.scrollY - m.pageY
    setHold({ ...h, offset, target: dragTarget(m.rows, h.start, offset, h.target) })
  }

  // Near the window's edges the page scrolls under the held row, one step per frame.
  useEffect(() => {
    if (!hold) return
    let frame = requestAnimationFrame(function tick() {
      const m = measure.current
      const step = m ? edgeScroll(m.windowY, window.innerHeight) : 0
      if (step) {
        window.scrollBy(0, step)
        recompute()
      }
      // Asks for the next frame even when nothing scrolled, because a pointer resting at the edge
      // sends no move events to start the loop again.
      frame = requestAnimationFrame(tick)
    })
    return () => cancelAnimationFrame(frame)
    // Only the start and end of a hold matter here; the loop reads the latest values itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hold !== null])

  // Reordering can move the row's element and lose its focus, so the grip is found again by
  // category id and repeated arrow presses keep moving the same row. The id is cleared first, so
  // later renders do not pull the focus back.
  useLayoutEffect(() => {
    const id = focusAfterMove.current
    if (!id) return
    focusAfterMove.current = null
    items.current.find((li) => li?.dataset.id === id)?.querySelector<HTMLElement>('[data-grip]')?.focus()
  })

  const press = (index: number) => (event: PointerEvent<HTMLButtonElement>) => {
    // With a mouse only the main button drags; touch and pen go through.
    if (event.pointerType === 'mouse' && event.button !== 0) return
    // After the list gets shorter, the ref array still has empty slots at its end; the slice
    // leaves them out.
    const elements = items.current.slice(0, categories.length)
    if (elements.length !== categories.length || elements.some((li) => !li)) return
    event.preventDefault()
    measure.current = {
      rows: elements.map((li) => ({ top: li!.offsetTop, height: li!.offsetHeight })),
      pageY: event.clientY + window.scrollY,
      windowY: event.clientY,
      pointerId: event.pointerId,
    }
    // With the pointer captured, moves and the release reach this grip even when the pointer has
    // left it.
    event.currentTarget.setPointerCapture(event.pointerId)
    setHold({ start: index, target: index, offset: 0 })
  }

  const move = (event: PointerEvent<HTMLButtonElement>) => {
    if (!measure.current || !latest.current) return
    measure.current.windowY = event.clientY
    recompute()
  }

  // Releasing commits; a cancelled pointer, such as when the browser takes over the gesture, only
  // puts the row back.
  const end = (commit: boolean) => (event: PointerEvent<HTMLButtonElement>) => {
    const h = latest.current
    if (!h) return
    if (event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId)
    measure.current = null
    setHold(null)
    if (commit && h.target !== h.start) onReorder(moveItem(categories.map((c) => c.id), h.start, h.target))
  }

  const keys = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null
    if (to === null) return
    // Comes before the range check, so an arrow on the first or last row does not scroll the page
    // either.
    event.preventDefault()
    if (to < 0 || to >= categories.length) return
    focusAfterMove.current = categories[index].id
    onReorder(moveItem(categories.map((c) => c.id), index, to))
  }

  const heldHeight = hold && measure.current ? measure.current.rows[hold.start].height : 0

  return (
    <ul aria-label={label} className="relative flex flex-col gap-2">
      {categories.map((category, index) => {
        const name = categoryLabel(category, language)
        const held = hold?.start === index
        const shift = hold && !held ? rowShift(index, hold.start, hold.target, heldHeight) : 0
        // The held row has no transition, or it would lag behind the pointer, while the others
        // glide aside. Without a hold the style is dropped altogether, so transforms and
        // transitions end together.
        const style = held
          ? { transform: `translateY(${hold.offset}px) scale(1.02)`, transition: 'none' }
          : hold
            ? { transform: `translateY(${shift}px)`, transition: 'transform 160ms ease-out' }
            : undefined
        const body = (
          <>
            <CategoryIcon icon={category.icon} />
            <span className="min-w-0 flex-1 truncate font-medium">{name}</span>
          </>
        )
        return (
          <li
            key={category.id}
            data-id={category.id}
            ref={(li) => {
              // Slots go by index, matching the row order that press measures; React passes null
              // when a row goes away.
              items.current[index] = li
            }}
            style={style}
            className={cn('relative flex items-center gap-2 rounded-2xl motion-reduce:transition-none', held && 'z-10 shadow-lg')}
          >
            <div className="min-w-0 flex-1">
              {category.builtIn ? (
                <div className="flex items-center gap-3 rounded-2xl border border-border bg-card p-3">{body}</div>
              ) : (
                <SwipeToDelete onDelete={() => onDelete(category, name)}>
                  <button
                    type="button"
                    aria-label={`${t('common.edit')}: ${name}`}
                    onClick={() => onOpen(category.id)}
                    className="flex w-full items-center gap-3 rounded-2xl border border-border bg-card p-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary"
                  >
                    {body}
                    <PenIcon className="size-4 text-muted-foreground" />
                  </button>
                </SwipeToDelete>
              )}
            </div>
            <button
              type="button"
              data-grip=""
              data-swipe-ignore=""
              aria-label={`${t('categories.reorder')}: ${name}`}
              title={t('categories.reorder')}
              onPointerDown={press(index)}
              onPointerMove={move}
              onPointerUp={end(true)}
              onPointerCancel={end(false)}
              onKeyDown={keys(index)}
              className={cn(
                'flex size-11 shrink-0 touch-none items-center justify-center rounded-xl text-muted-foreground outline-none focus-visible:ring-2 focus-visible:ring-primary',
                held ? 'cursor-grabbing' : 'cursor-grab',
              )}
            >
              <GripIcon />
            </button>
          </li>
        )
      })}
    </ul>
  )
}

/**
 * Six dots, in two columns and three rows. The button around it carries the label.
 */
function GripIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="size-5" fill="currentColor">
      {[6, 12, 18].map((y) => (
        <g key={y}>
          <circle cx="9" cy={y} r="1.6" />
          <circle cx="15" cy={y} r="1.6" />
        </g>
      ))}
    </svg>
  )
}
