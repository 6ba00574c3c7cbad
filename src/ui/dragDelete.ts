// The drag of a swipe-to-delete row, in screen directions: the row always moves to the right.

/** Travel below this, across and along, is a tap or a wobble. */
export const DRAG_START_PX = 10
/** The row follows the finger no further. */
export const DRAG_MAX_PX = 114
/** A release at this offset or beyond asks for the deletion. */
export const DELETE_AT_PX = 84
export const SPRING_MS = 300
export const SPRING_EASE = 'cubic-bezier(0.22, 1, 0.36, 1)'
/** The spring back starts first, so the row is seen returning before the confirmation opens. */
export const DELETE_DELAY_MS = 80

export type DragMove = { kind: 'wait' } | { kind: 'abandon' } | { kind: 'drag'; offset: number }

/** What a pointer move does, given its travel from the start point and whether the drag has begun. */
export function dragMove(dx: number, dy: number, dragging: boolean): DragMove {
  if (!dragging) {
    if (Math.abs(dx) < DRAG_START_PX && Math.abs(dy) < DRAG_START_PX) return { kind: 'wait' }
    // Mostly vertical is the page scrolling; leftwards is no delete gesture.
    if (Math.abs(dy) > Math.abs(dx) || dx < 0) return { kind: 'abandon' }
  }
  return { kind: 'drag', offset: Math.min(DRAG_MAX_PX, Math.max(0, dx)) }
}

export interface DragVisuals {
  /** Row shift and the width of the strip's trash area, px. */
  offset: number
  stripOpacity: number
  trashOpacity: number
  trashScale: number
  /** The lid rises this many px and turns this many degrees counter-clockwise. */
  lidLift: number
  lidTurn: number
}

export function dragVisuals(offset: number): DragVisuals {
  const k = Math.min(offset / DELETE_AT_PX, 1)
  return {
    offset,
    stripOpacity: Math.min(offset / 12, 1),
    trashOpacity: 0.3 + 0.7 * k,
    trashScale: 0.7 + 0.4 * k,
    lidLift: 2 * k,
    lidTurn: 28 * k,
  }
}
