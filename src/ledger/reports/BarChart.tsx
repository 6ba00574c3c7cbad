// The report's bar chart: one column per value, bars scaled to the tallest, a list box of bars to
// choose from, and, when the columns do not fit, a sideways scroller with two scroll buttons.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { cn } from '../../ui/cn'
import { ChevronIcon } from '../../ui/icons'
import { BAR_WIDTH_PX, CHART_HEIGHT_PX, DEFAULT_SLOT_PX, barHeight } from './months'
import { useGrow } from './useGrow'
import { useStripRef } from '../../ui/mouseStrip'

/**
 * `values` and `labels` run in parallel and share one index, which is also what `selected`,
 * `onSelect` and `describe` use. That index follows the data, not the place on screen, so it stays
 * the same in a right-to-left chart.
 */
export interface BarChartProps {
  values: readonly number[]
  labels: readonly string[]
  /**
   * Left out, no bar is singled out: all are drawn at full strength and marked as selected. With
   * an index, the other bars fade.
   */
  selected?: number
  onSelect?: (index: number) => void
  /** A CSS colour. */
  tone: string
  ariaLabel: string
  describe: (index: number) => string
  /**
   * Width of one column in px, used when `fit` is off. With `fit` the columns share the available
   * width and nothing scrolls.
   */
  slot?: number
  rtl?: boolean
  fit?: boolean
  topLabel?: string
  scrollLabels?: { back: string; forward: string }
}

/**
 * Tolerance for having reached an end, since scroll positions can be fractional and stop just
 * short of it.
 */
const EDGE_PX = 2
/**
 * Four lines span three intervals, from 0 to one px less than the chart's height, which keeps the
 * last line inside the box.
 */
const GRID_LINES = 4

export function BarChart({ values, labels, selected, onSelect, tone, ariaLabel, describe, slot = DEFAULT_SLOT_PX, rtl = false, fit = false, topLabel, scrollLabels }: BarChartProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const strip = useStripRef(scroller)
  // Bars have height 0 until `grown` is true, and the CSS transition then raises them. The joined
  // text is the key, so a new array with equal values counts as the same data.
  const grown = useGrow(values.join(','))
  // Starts as if both ends were reached, so neither scroll button is offered before the first
  // measurement.
  const [edges, setEdges] = useState({ left: true, right: true })
  const count = values.length
  // Keeps at least 8 px free in each slot: a slot of 20 allows a bar of 12 at most.
  const barWidth = fit ? BAR_WIDTH_PX : Math.min(BAR_WIDTH_PX, slot - 8)

  // Decides which scroll buttons are needed; it runs on mount, on resize and on each scroll event.
  // With 300 px visible of 800, the right end counts as reached from a scroll position of 498. The
  // scroller is laid out left to right even for a right-to-left chart, so positions count up from
  // the left.
  const measure = useCallback(() => {
    const el = scroller.current
    if (!el) return
    setEdges({ left: el.scrollLeft <= EDGE_PX, right: el.scrollLeft + el.clientWidth >= el.scrollWidth - EDGE_PX })
  }, [])

  // A layout effect, so the buttons are settled before the browser paints. It measures again when
  // the number of columns changes.
  useLayoutEffect(() => {
    measure()
    window.addEventListener('resize', measure)
    return () => window.removeEventListener('resize', measure)
  }, [measure, count])

  // The columns are laid out left to right in the scroller and reversed for a right-to-left
  // chart, so a column's place is the same sum in both directions.
  useEffect(() => {
    const el = scroller.current
    // Nothing can be centred without a selection, and a fitted chart has no sideways scroll.
    if (fit || selected === undefined || !el) return
    const column = rtl ? count - 1 - selected : selected
    // Example: 12 slots of 50 px, right to left, index 0 selected. The column is 11 and its centre
    // 575; a 300 px view would want to start at 425, but the limit is 600 - 300 = 300.
    const centre = column * slot + slot / 2
    const left = Math.max(0, Math.min(el.scrollWidth - el.clientWidth, centre - el.clientWidth / 2))
    // The optional call lets the effect pass where the DOM has no `scrollTo`.
    el.scrollTo?.({ left, behavior: 'smooth' })
  }, [selected, fit, rtl, count, slot])

  const scrollBy = (sign: 1 | -1) => {
    const el = scroller.current
    if (!el) return
    // Moves by three columns or 60% of the visible width, whichever is more: with 50 px slots and
    // 300 px visible, 180 rather than 150. The scroll events then update the buttons through
    // `measure`.
    el.scrollBy?.({ left: sign * Math.max(3 * slot, el.clientWidth * 0.6), behavior: 'smooth' })
  }

  // The cast is needed because the style type knows no custom properties. The bars read the colour
  // for their gradient and shadow from this variable.
  const toneStyle = { '--tone': tone } as CSSProperties
  return (
    <div className="relative" style={toneStyle} dir="ltr">
      {topLabel && (
        <span data-top-label="" dir="ltr" className={cn('absolute top-0 z-10 text-[0.7rem] text-muted-foreground', rtl ? 'left-1' : 'right-1')}>
          {topLabel}
        </span>
      )}
      <div ref={strip} onScroll={measure} data-swipe-ignore="" className={cn('relative', !fit && 'overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden')}>
        <div className="relative" style={fit ? undefined : { width: count * slot }}>
          <div aria-hidden="true" className="pointer-events-none absolute inset-x-0 top-0" style={{ height: CHART_HEIGHT_PX }}>
            {Array.from({ length: GRID_LINES }, (_, i) => (
              <span key={i} className="absolute inset-x-0 border-t border-dashed border-border" style={{ top: (i * (CHART_HEIGHT_PX - 1)) / (GRID_LINES - 1) }} />
            ))}
          </div>
          <div role="listbox" aria-label={ariaLabel} aria-orientation="horizontal" className={cn('relative flex', rtl && 'flex-row-reverse')}>
            {values.map((value, i) => {
              const chosen = selected === i
              // Scaled against all values. At height 0 no bar is drawn, but the button still fills
              // the chart's height, so an empty column can be chosen too.
              const height = barHeight(value, values)
              return (
                <div key={i} className={cn('flex flex-col items-center', fit && 'min-w-0 flex-1')} style={fit ? undefined : { width: slot }}>
                  <button
                    type="button"
                    role="option"
                    aria-selected={selected === undefined || chosen}
                    aria-label={describe(i)}
                    onClick={() => onSelect?.(i)}
                    className="flex w-full items-end justify-center outline-none focus-visible:ring-2 focus-visible:ring-primary"
                    style={{ height: CHART_HEIGHT_PX }}
                  >
                    {height > 0 && (
                      <span
                        data-bar=""
                        className={cn(
                          'block rounded-t-lg transition-[height] duration-500 ease-out motion-reduce:transition-none',
                          selected !== undefined && !chosen && 'opacity-35 active:opacity-60',
                        )}
                        style={{
                          width: barWidth,
                          height: grown ? height : 0,
                          background: 'linear-gradient(to top, color-mix(in srgb, var(--tone) 70%, transparent), var(--tone))',
                          boxShadow: chosen ? '0 4px 14px color-mix(in srgb, var(--tone) 40%, transparent)' : undefined,
                        }}
                      />
                    )}
                  </button>
                  <span aria-hidden="true" className={cn('mt-1 w-full truncate px-0.5 text-center text-xs', chosen ? 'font-bold text-foreground' : 'text-muted-foreground')}>
                    {labels[i]}
                  </span>
                </div>
              )
            })}
          </div>
        </div>
      </div>
      {!fit && scrollLabels && (
        <>
          <ScrollButton side="left" label={scrollLabels.back} hidden={edges.left} onClick={() => scrollBy(-1)} />
          <ScrollButton side="right" label={scrollLabels.forward} hidden={edges.right} onClick={() => scrollBy(1)} />
        </>
      )}
    </div>
  )
}

/**
 * `side` is the physical side and does not flip for a right-to-left chart: left goes with
 * scrolling by -1, right with +1, and the chevron points the same way.
 */
function ScrollButton({ side, label, hidden, onClick }: { side: 'left' | 'right'; label: string; hidden: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      hidden={hidden}
      onClick={onClick}
      className={cn(
        'absolute top-1/2 z-10 flex size-8 -translate-y-1/2 items-center justify-center rounded-full border border-border bg-card text-foreground shadow-md outline-none focus-visible:ring-2 focus-visible:ring-primary',
        side === 'left' ? 'left-0' : 'right-0',
      )}
    >
      <ChevronIcon pointing={side} className="size-4" />
    </button>
  )
}
