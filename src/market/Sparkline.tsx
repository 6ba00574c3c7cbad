// A small chart of recent prices, stretched to its box, in the gain tone when the price did not fall.
import { useId } from 'react'
import { sparklineShape } from './chart'

export function Sparkline({ values, className }: { values: readonly number[]; className?: string }) {
  const id = useId()
  const shape = sparklineShape(values)
  if (!shape) return null
  const fill = `nv-spark-${id.replace(/:/g, '')}`
  return (
    <svg viewBox="0 0 100 32" preserveAspectRatio="none" className={`size-full ${shape.rising ? 'text-success' : 'text-destructive'} ${className ?? ''}`} aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="currentColor" stopOpacity="0.28" />
          <stop offset="1" stopColor="currentColor" stopOpacity="0" />
        </linearGradient>
      </defs>
      <polygon points={shape.area} fill={`url(#${fill})`} />
      <polyline points={shape.line} fill="none" stroke="currentColor" strokeWidth="1.75" strokeLinecap="round" strokeLinejoin="round" vectorEffect="non-scaling-stroke" />
    </svg>
  )
}
