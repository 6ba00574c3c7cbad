// A small chart of recent prices, stretched to its box, in the gain tone when the price did not fall.
import { useId } from 'react'
import { sparklineShape } from './chart'

/** The fill under a line: the line's colour fading from `from` opacity at the top to nothing. */
export function FadeDown({ id, from }: { id: string; from: number }) {
  return (
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stopColor="currentColor" stopOpacity={from} />
        <stop offset="1" stopColor="currentColor" stopOpacity="0" />
      </linearGradient>
    </defs>
  )
}

export function Sparkline({ values, className }: { values: readonly number[]; className?: string }) {
  const id = useId()
  const shape = sparklineShape(values)
  if (!shape) return null
  const fill = `nv-spark-${id.replace(/:/g, '')}`
  return (
    <svg viewBox="0 0 100 32" preserveAspectRatio="none" className={`size-full ${shape.rising ? 'text-success' : 'text-destructive'} ${className ?? ''}`} aria-hidden="true" focusable="false">
      <FadeDown id={fill} from={0.28} />
      <polygon points={shape.area} fill={`url(#${fill})`} />
      <polyline points={shape.line} fill="none" stroke="currentColor" strokeWidth="1.75" strokeLinecap="round" strokeLinejoin="round" vectorEffect="non-scaling-stroke" />
    </svg>
  )
}
