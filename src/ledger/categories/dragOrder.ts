// Where a held row would land, from the rows' measured places and the pointer's travel.

export interface RowBox {
  /** Offset within the list. */
  top: number
  height: number
}

export const ROW_GAP_PX = 8
export const EDGE_ZONE_PX = 90
export const SCROLL_STEP_PX = 14
/** Room kept at the bottom for the bottom navigation. */
export const BOTTOM_NAV_PX = 80

/** The index the held row would move to; the current target when its centre falls in no row's band. */
export function dragTarget(rows: readonly RowBox[], held: number, offset: number, current: number): number {
  const box = rows[held]
  if (!box || !rows.length) return current
  const centre = box.top + box.height / 2 + offset
  if (centre < rows[0].top) return 0
  const last = rows[rows.length - 1]
  if (centre > last.top + last.height) return rows.length - 1
  const found = rows.findIndex((row) => centre >= row.top && centre <= row.top + row.height + ROW_GAP_PX)
  return found < 0 ? current : found
}

/** How far a row other than the held one is shifted while the held row goes from `start` to `target`. */
export function rowShift(index: number, start: number, target: number, heldHeight: number): number {
  const step = heldHeight + ROW_GAP_PX
  if (target > start && index > start && index <= target) return -step
  if (target < start && index >= target && index < start) return step
  return 0
}

/** The page scroll a pointer this close to the window's edges asks for, per frame. */
export function edgeScroll(pointerY: number, windowHeight: number): number {
  if (pointerY < EDGE_ZONE_PX) return -SCROLL_STEP_PX
  if (pointerY > windowHeight - EDGE_ZONE_PX - BOTTOM_NAV_PX) return SCROLL_STEP_PX
  return 0
}
