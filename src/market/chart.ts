// Drawing arithmetic of the price chart and the sparklines: where points lie, and how a zoom or a pan
// moves the window of points shown. Chart values are binary numbers; prices shown as text are not.

export interface Point {
  x: number
  y: number
}

export interface Padding {
  top: number
  bottom: number
  side: number
}

/** The indices of the first and last point shown. */
export interface ChartWindow {
  start: number
  end: number
}

export const CHART_HEIGHT = 190
export const CHART_PADDING: Padding = { top: 16, bottom: 16, side: 14 }
export const ASSUMED_WIDTH = 320
/** The fewest points a zoom may leave on screen. */
export const MIN_WINDOW = 6

const range = (values: readonly number[]) => {
  let min = Infinity
  let max = -Infinity
  for (const v of values) {
    if (v < min) min = v
    if (v > max) max = v
  }
  return { min, max }
}

export function chartPoints(values: readonly number[], width: number, height: number, padding: Padding): Point[] {
  if (!values.length) return []
  const innerWidth = Math.max(0, width - 2 * padding.side)
  const innerHeight = Math.max(0, height - padding.top - padding.bottom)
  const { min, max } = range(values)
  const span = max - min
  const n = values.length
  return values.map((v, i) => ({
    x: n === 1 ? padding.side + innerWidth / 2 : padding.side + (i / (n - 1)) * innerWidth,
    y: span === 0 ? padding.top + innerHeight / 2 : padding.top + (1 - (v - min) / span) * innerHeight,
  }))
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** A window of about `wanted` points, keeping the point under `anchor` (0..1 across) where it was. */
export function zoomWindow(window: ChartWindow, total: number, wanted: number, anchor: number): ChartWindow {
  const size = Math.max(Math.min(MIN_WINDOW, total), Math.min(total, Math.round(wanted)))
  const length = window.end - window.start + 1
  const a = clamp(anchor, 0, 1)
  const anchored = window.start + a * (length - 1)
  const start = clamp(Math.round(anchored - a * (size - 1)), 0, total - size)
  return { start, end: start + size - 1 }
}

/** The same window moved by `shift` points, kept inside the series. */
export function panWindow(window: ChartWindow, total: number, shift: number): ChartWindow {
  const length = window.end - window.start + 1
  const start = clamp(window.start + Math.round(shift), 0, total - length)
  return { start, end: start + length - 1 }
}

/** The index of the point nearest to `x`, by the layout of `chartPoints`. */
export function pointIndexAt(x: number, width: number, count: number, side: number): number {
  if (count <= 1) return 0
  const inner = Math.max(0, width - 2 * side)
  if (inner === 0) return 0
  return clamp(Math.round(((x - side) / inner) * (count - 1)), 0, count - 1)
}

/** Coordinates written for a path or polygon: one decimal. */
const fixed = (n: number) => n.toFixed(1)

/** An SVG path through the points, straight segments. */
export function linePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i ? 'L' : 'M'}${fixed(p.x)} ${fixed(p.y)}`).join(' ')
}

/** The line's path closed along the line `bottom` below it, for the filled area. */
export function areaPath(points: readonly Point[], bottom: number): string {
  if (!points.length) return ''
  const first = points[0]
  const last = points[points.length - 1]
  return `${linePath(points)} L${fixed(last.x)} ${fixed(bottom)} L${fixed(first.x)} ${fixed(bottom)} Z`
}

export interface SparklineShape {
  /** The line's points, as an SVG `points` list. */
  line: string
  /** The area under it, closed along the bottom edge. */
  area: string
  /** The last value is not below the first. */
  rising: boolean
}

/** A sparkline in a 100 × 32 box; nothing for fewer than two values. A flat series lies at mid-height. */
export function sparklineShape(values: readonly number[]): SparklineShape | null {
  if (values.length < 2) return null
  const { min, max } = range(values)
  const span = max - min || 1
  const n = values.length
  const pts = values.map((v, i) => `${fixed(2 + (i * 96) / (n - 1))},${fixed(max === min ? 16 : 30 - ((v - min) / span) * 28)}`)
  return { line: pts.join(' '), area: ['2,32', ...pts, '98,32'].join(' '), rising: values[n - 1] >= values[0] }
}
