// The pull-to-refresh gesture as plain arithmetic. It is tuned so that ordinary scrolling never
// refreshes: the pull must start at the very top, pass a dead zone, and travel far.
export const DEAD_ZONE_PX = 140
export const RESISTANCE = 0.6
export const MAX_OFFSET_PX = 100
export const REFRESH_TRAVEL_PX = 320
export const REFRESHING_OFFSET_PX = MAX_OFFSET_PX * RESISTANCE
export const MIN_REFRESH_MS = 700
export const REST_PX = 48

/** How far the indicator has moved for a finger travel. */
export function pullOffset(travel: number): number {
  if (travel <= DEAD_ZONE_PX) return 0
  return Math.min(MAX_OFFSET_PX, (travel - DEAD_ZONE_PX) * RESISTANCE)
}

export interface PullState {
  /** The finger's start point, or null outside a gesture. */
  startY: number | null
  travel: number
  offset: number
}

export const idle: PullState = { startY: null, travel: 0, offset: 0 }

/** A touch began. `blocked` when a refresh runs or a dialog or drawer is open. */
export function pullStart(y: number, scrollY: number, blocked: boolean): PullState {
  return { startY: scrollY <= 0 && !blocked ? y : null, travel: 0, offset: 0 }
}

export function pullMove(state: PullState, y: number, scrollY: number): PullState {
  if (state.startY === null) return state
  const travel = y - state.startY
  if (travel <= 0 || scrollY > 0) return { ...state, travel: 0, offset: 0 }
  return { ...state, travel, offset: pullOffset(travel) }
}

/** The touch ended or was cancelled: whether the release refreshes. */
export const pullRefreshes = (state: PullState) => state.startY !== null && state.travel >= REFRESH_TRAVEL_PX
