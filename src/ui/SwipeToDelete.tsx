// A list row that can be dragged to the right to ask for its deletion. While the finger moves, the
// offset is written straight onto the elements: the row is never drawn anew during a drag.
import { useEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { DELETE_AT_PX, DELETE_DELAY_MS, dragMove, dragVisuals, SPRING_EASE, SPRING_MS } from './dragDelete'
import { TrashIcon } from './icons'
import { cn } from './cn'

export interface SwipeToDeleteProps {
  children: ReactNode
  onDelete: () => void
  className?: string
  /**
   * Off unless asked for; the children then sit in a plain div with no gesture handling.
   */
  enabled?: boolean
}

export function SwipeToDelete({ children, onDelete, className, enabled = false }: SwipeToDeleteProps) {
  // The choice is made outside SwipeRow, so a row that is off runs none of its hooks. Switching
  // enabled swaps the element type, which remounts the children and drops their state.
  if (!enabled) return <div className={className}>{children}</div>
  return (
    <SwipeRow onDelete={onDelete} className={className}>
      {children}
    </SwipeRow>
  )
}

/**
 * The state of one press. A null start means no press is being followed; moved outlives the press,
 * because the click arrives after it.
 */
interface Gesture {
  start: { x: number; y: number } | null
  dragging: boolean
  moved: boolean
  offset: number
}

function SwipeRow({ children, onDelete, className }: Omit<SwipeToDeleteProps, 'enabled'>) {
  const { t } = useTranslation()
  const row = useRef<HTMLDivElement>(null)
  const strip = useRef<HTMLDivElement>(null)
  const area = useRef<HTMLDivElement>(null)
  const trash = useRef<SVGSVGElement>(null)
  const lid = useRef<SVGGElement>(null)
  const gesture = useRef<Gesture>({ start: null, dragging: false, moved: false, offset: 0 })
  // The delete runs after a delay, during which the parent may render with a new callback. The
  // effect below refreshes this ref after each render, so the timer calls the latest one.
  const latestDelete = useRef(onDelete)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    latestDelete.current = onDelete
  })
  // A row that unmounts during the delay cancels its pending delete.
  useEffect(() => () => clearTimeout(timer.current), [])

  // Writes one offset onto all five moving parts. During a drag the transition is off, so they
  // stay under the finger; on release they spring back.
  const paint = (offset: number, animate: boolean) => {
    const v = dragVisuals(offset)
    const transition = animate ? `${SPRING_MS}ms ${SPRING_EASE}` : 'none'
    const set = (element: HTMLElement | SVGElement | null, props: Record<string, string>) => {
      if (!element) return
      // CSS transitions need hyphenated property names, so capitals are converted. The trash icon,
      // for example, gets one entry for opacity and one for transform, joined by a comma.
      element.style.transition = animate ? Object.keys(props).map((p) => `${p.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)} ${transition}`).join(', ') : 'none'
      Object.assign(element.style, props)
    }
    set(row.current, { transform: `translate3d(${v.offset}px, 0, 0)` })
    set(strip.current, { opacity: String(v.stripOpacity) })
    set(area.current, { width: `${v.offset}px` })
    set(trash.current, { opacity: String(v.trashOpacity), transform: `scale(${v.trashScale})` })
    set(lid.current, { transform: `translateY(${-v.lidLift}px) rotate(${-v.lidTurn}deg)` })
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // For a mouse only the main button starts a drag; touch and pen go on.
    if (event.pointerType === 'mouse' && event.button !== 0) return
    gesture.current = { start: { x: event.clientX, y: event.clientY }, dragging: false, moved: false, offset: 0 }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    if (!g.start) return
    // While the answer is 'wait', the press stays open and the next move is measured from the same
    // start. 'abandon' clears the start, so the rest of that press is ignored.
    const move = dragMove(event.clientX - g.start.x, event.clientY - g.start.y, g.dragging)
    if (move.kind === 'wait') return
    if (move.kind === 'abandon') {
      g.start = null
      return
    }
    // Capture begins with the first real drag move, not with the press. From then on the moves
    // reach this row even when the pointer leaves it.
    if (!g.dragging) {
      g.dragging = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    g.moved = true
    g.offset = move.offset
    paint(move.offset, false)
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    // Both values must be read before the resets below wipe them. An abandoned press has no start
    // and is never due.
    const due = g.start !== null && g.offset >= DELETE_AT_PX
    const wasDragging = g.dragging
    g.start = null
    g.dragging = false
    g.offset = 0
    try {
      event.currentTarget.releasePointerCapture?.(event.pointerId)
    } catch {
      // Capture may already be gone (the pointer was cancelled); nothing is left to release.
    }
    // A press that never became a drag has moved nothing, so there is nothing to spring back.
    if (wasDragging) paint(0, true)
    if (due) {
      // A second full drag within the delay restarts the timer, so the two lead to one delete.
      clearTimeout(timer.current)
      timer.current = setTimeout(() => latestDelete.current(), DELETE_DELAY_MS)
    }
  }

  // The click that ends a drag must not open the row. A touch drag may end with no click at all;
  // the next press clears the mark, and a click from the keyboard (detail 0) is never a drag's.
  const onClickCapture = (event: MouseEvent) => {
    // This runs in the capture phase on the outer element, before handlers inside the row, so
    // stopping the event here keeps it from them. The mark is used up by the first click.
    if (!gesture.current.moved) return
    gesture.current.moved = false
    if (event.detail === 0) return
    event.preventDefault()
    event.stopPropagation()
  }

  // The inline styles are constant, so a new render leaves the painted values alone. With 'pan-y'
  // the browser keeps vertical scrolling and leaves sideways movement to the pointer handlers.
  return (
    <div data-swipe-ignore="" className={cn('relative overflow-hidden rounded-2xl', className)} onClickCapture={onClickCapture}>
      <span className="sr-only">{t('common.delete')}</span>
      <div ref={strip} aria-hidden="true" className="absolute inset-0 bg-destructive text-white opacity-0">
        <div ref={area} className="absolute inset-y-0 left-0 flex w-0 items-center justify-center overflow-hidden">
          <TrashIcon ref={trash} lidRef={lid} className="size-[22px]" style={{ opacity: 0.3, transform: 'scale(0.7)' }} />
        </div>
      </div>
      <div
        ref={row}
        className="relative"
        style={{ touchAction: 'pan-y', transform: 'translate3d(0, 0, 0)' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  )
}
