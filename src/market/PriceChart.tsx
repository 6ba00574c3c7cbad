// The hand-drawn price chart: a line over the shown window of points, picked by finger, mouse or
// keys, zoomed by pinch, Ctrl+wheel (a trackpad pinch) or the buttons under it.
import { useEffect, useId, useRef, useState, type PointerEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { areaPath, CHART_HEIGHT, CHART_PADDING, chartPoints, linePath, MIN_WINDOW, panWindow, zoomWindow, type ChartWindow } from './chart'
import { FadeDown } from './Sparkline'
import { useChartScrub } from './useChartScrub'

/**
 * The parent owns the selection. Indexes here count through the whole of values, not through the
 * zoomed window, and onSelect and describe use the same numbering.
 */
interface Props {
  values: readonly number[]
  selected: number
  onSelect: (index: number) => void
  ariaLabel: string
  describe: (index: number) => string
}

/**
 * A snapshot taken as the second finger lands, in pixels from the chart's left edge. Each move is
 * worked out from it and not from the move before, so rounding does not add up during a pinch.
 */
interface Pinch {
  distance: number
  middle: number
  window: ChartWindow
}

/**
 * Factors on the window's length, so the one below 1 zooms in. They are inverses: 40 points become
 * 32, and 32 become 40 again.
 */
const WHEEL_IN = 0.8
const WHEEL_OUT = 1.25

export function PriceChart({ values, selected, onSelect, ariaLabel, describe }: Props) {
  const { t } = useTranslation()
  const n = values.length
  // Null stands for all points.
  const [window, setWindowState] = useState<ChartWindow | null>(null)
  const [windowCount, setWindowCount] = useState(n)
  // A new series starts with all its points.
  if (windowCount !== n) {
    // Setting state while rendering makes React run this component again before its children draw.
    // The stored count must change too, or the condition would stay true and the renders would
    // loop.
    setWindowCount(n)
    setWindowState(null)
  }
  // Both ends are inclusive, hence the + 1 in length. An empty series still gives 0 to 0 and a
  // length of 1, so code that needs the real count must look at n.
  const shown: ChartWindow = window ?? { start: 0, end: Math.max(0, n - 1) }
  const length = shown.end - shown.start + 1

  // A window as long as the series is stored as null, which also turns the zoom-out button off. A
  // selection left outside moves to the nearer edge: with a new window of 10 to 19, a selected 25
  // becomes 19.
  const setWindow = (next: ChartWindow) => {
    setWindowState(next.end - next.start + 1 >= n ? null : next)
    if (selected < next.start) onSelect(next.start)
    else if (selected > next.end) onSelect(next.end)
  }

  // The selection as a position within the window: 14 in a window starting at 10 is 4. The clamp
  // keeps it on a drawn point if the selection lies outside.
  const local = Math.min(Math.max(selected - shown.start, 0), Math.max(0, length - 1))
  // Scrubbing knows only window positions, so shown.start is added on the way out: position 4 in a
  // window starting at 10 selects 14.
  const scrub = useChartScrub({ count: n ? length : 0, selected: local, onSelect: (i) => onSelect(shown.start + i), side: CHART_PADDING.side })

  // The latest state for the native wheel listener, which is attached once.
  const latest = useRef({ shown, n, setWindow })
  // Rewritten on each render; the listener would otherwise go on using the window and count of the
  // first one.
  latest.current = { shown, n, setWindow }
  useEffect(() => {
    const el = scrub.ref.current
    if (!el) return
    // Native and non-passive: the framework's wheel listener is passive and could not stop the page zooming or scrolling.
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return
      e.preventDefault()
      const { shown: w, n: total, setWindow: set } = latest.current
      const box = el.getBoundingClientRect()
      // The pointer's place as a fraction of the width, 0 at the left edge and 1 at the right. A
      // box without width takes the middle and avoids a division by zero.
      const anchor = box.width ? (e.clientX - box.left) / box.width : 0.5
      const len = w.end - w.start + 1
      set(zoomWindow(w, total, len * (e.deltaY < 0 ? WHEEL_IN : WHEEL_OUT), anchor))
    }
    el.addEventListener('wheel', onWheel, { passive: false })
    return () => el.removeEventListener('wheel', onWheel)
  }, [scrub.ref])

  // The horizontal place of each pressed pointer, by pointer id. It is a ref because a change here
  // needs no redraw by itself.
  const pointers = useRef(new Map<number, number>())
  const pinch = useRef<Pinch | null>(null)
  const relative = (clientX: number) => clientX - (scrub.ref.current?.getBoundingClientRect().left ?? 0)
  // Call it only with exactly two pointers down. The distance is horizontal only and at least 1,
  // because a pinch move divides by it.
  const pair = () => {
    const [a, b] = [...pointers.current.values()]
    return { distance: Math.max(1, Math.abs(a - b)), middle: (a + b) / 2 }
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, relative(e.clientX))
    if (pointers.current.size === 1) return scrub.handlers.onPointerDown(e)
    // Capture keeps this finger's moves coming when it slides off the chart.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    // The new pointer is already in the map, so pair sees both fingers. A third finger ends the
    // pinch.
    pinch.current = pointers.current.size === 2 ? { ...pair(), window: shown } : null
  }
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A hovering mouse also sends moves; only pointers that went down here are tracked, so
    // hovering cannot count as a finger.
    if (pointers.current.has(e.pointerId)) pointers.current.set(e.pointerId, relative(e.clientX))
    if (pointers.current.size > 2) return
    const p = pinch.current
    if (p && pointers.current.size === 2) {
      const now = pair()
      const boxWidth = scrub.ref.current?.getBoundingClientRect().width || scrub.width
      const recordedLength = p.window.end - p.window.start + 1
      // Spreading the fingers shortens the window: 40 points recorded at a distance of 100 become
      // 20 at a distance of 200.
      const zoomed = zoomWindow(p.window, n, (recordedLength * p.distance) / now.distance, p.middle / boxWidth)
      // Pixels between neighbouring points. The side padding is left out, and a window has one gap
      // fewer than it has points.
      const perPoint = Math.max(1, boxWidth - 2 * CHART_PADDING.side) / Math.max(1, zoomed.end - zoomed.start)
      // The sign is turned so the points follow the fingers: a middle moved 30 pixels right, at 10
      // pixels per point, asks for a shift of -3.
      setWindow(panWindow(zoomed, n, -(now.middle - p.middle) / perPoint))
      return
    }
    scrub.handlers.onPointerMove(e)
  }
  // Serves both release and cancel. The pointer is removed first so the sizes count the fingers
  // still down, and scrubbing hears of the end only when the last one leaves.
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId)
    if (pointers.current.size < 2) pinch.current = null
    if (pointers.current.size === 0) scrub.handlers.onPointerUp(e)
  }

  const anchorOfSelection = length > 1 ? local / (length - 1) : 0.5
  // A series shorter than MIN_WINDOW uses its own length as the limit, so its zoom-in button stays
  // off.
  const canZoomIn = length > Math.min(MIN_WINDOW, n)
  const zoomed = window !== null

  const width = scrub.width
  // slice leaves out its end index, hence the + 1. The result is indexed by window position, which
  // is why the dot is looked up with local.
  const points = chartPoints(values.slice(shown.start, shown.end + 1), width, CHART_HEIGHT, CHART_PADDING)
  const dot = points[local]
  // The colons React may put in the id are removed to keep it plain inside url(#...). The id keeps
  // the gradients of several charts on one page apart.
  const gradient = `nv-chart-${useId().replace(/:/g, '')}`

  return (
    <div>
      <div
        ref={scrub.ref}
        role="slider"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={shown.start}
        aria-valuemax={shown.end}
        aria-valuenow={selected}
        aria-valuetext={n ? describe(selected) : undefined}
        data-swipe-ignore=""
        dir="ltr"
        className="relative w-full touch-pan-y rounded-lg outline-none select-none focus-visible:ring-2 focus-visible:ring-primary"
        style={{ height: CHART_HEIGHT }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={scrub.handlers.onKeyDown}
      >
        <svg width={width} height={CHART_HEIGHT} className="block text-primary" aria-hidden="true" focusable="false">
          <FadeDown id={gradient} from={0.35} />
          <path d={areaPath(points, CHART_HEIGHT - CHART_PADDING.bottom)} fill={`url(#${gradient})`} />
          <path d={linePath(points)} fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
          {dot ? (
            <>
              <line x1={dot.x} x2={dot.x} y1={8} y2={CHART_HEIGHT - 8} className="text-muted-foreground" stroke="currentColor" strokeOpacity="0.5" strokeDasharray="3 4" />
              <circle cx={dot.x} cy={dot.y} r={7} className="fill-background" stroke="currentColor" strokeWidth="3" />
            </>
          ) : null}
        </svg>
      </div>
      <div dir="ltr" className="mt-2 flex justify-center gap-3">
        <button
          type="button"
          aria-label={t('priceDetail.zoomOut')}
          disabled={!zoomed}
          onClick={() => setWindow(zoomWindow(shown, n, length * 2, anchorOfSelection))}
          className="flex size-9 items-center justify-center rounded-full bg-secondary text-lg font-bold disabled:opacity-40"
        >
          <span aria-hidden="true">−</span>
        </button>
        <button
          type="button"
          aria-label={t('priceDetail.zoomIn')}
          disabled={!canZoomIn}
          onClick={() => setWindow(zoomWindow(shown, n, length / 2, anchorOfSelection))}
          className="flex size-9 items-center justify-center rounded-full bg-secondary text-lg font-bold disabled:opacity-40"
        >
          <span aria-hidden="true">+</span>
        </button>
      </div>
    </div>
  )
}
