// The skeleton pieces the app's frame draws before the rest of the kit (./skeleton) has loaded, and
// the parts every skeleton is made of.
import type { ReactNode } from 'react'
import { cn } from './cn'

/**
 * Has no size of its own: without a height from the caller the empty div would not be seen.
 */
export function SkeletonBar({ className }: { className?: string }) {
  return <div className={cn('rounded-md bg-muted', className)} />
}

/** A pulsing wrapper, busy for assistive technology and hidden from screen readers. */
export function SkeletonGroup({ className, children }: { className?: string; children?: ReactNode }) {
  return (
    <div aria-busy="true" aria-hidden="true" className={cn('animate-pulse motion-reduce:animate-none', className)}>
      {children}
    </div>
  )
}

/**
 * Neither pulses nor hides itself from screen readers; the SkeletonGroup around it does both.
 */
export function SkeletonCard({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={cn('rounded-2xl border border-border bg-card p-4', className)}>{children}</div>
}

/**
 * times(3) gives [0, 1, 2] and times(0) an empty list. The numbers can serve as React keys because
 * the pieces hold no state and keep their order.
 */
export const times = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * shrink-0 keeps the circle round when the lines beside it in a flex row claim the space.
 */
export const Round = ({ className }: { className?: string }) => <SkeletonBar className={cn('size-10 shrink-0 rounded-full', className)} />
/**
 * Draws one bar for each width class. The column grows to fill its row, which gives fractions such
 * as w-2/5 a width to be measured against. Keys are indexes because two lines may have the same
 * width.
 */
export const Lines = ({ widths, className }: { widths: string[]; className?: string }) => (
  <div className={cn('flex min-w-0 flex-1 flex-col gap-2', className)}>
    {widths.map((w, i) => (
      <SkeletonBar key={i} className={cn('h-3.5', w)} />
    ))}
  </div>
)
/**
 * Fixed widths, since this column is only as wide as its bars and a fraction would have nothing to
 * refer to.
 */
export const EndValues = () => (
  <div className="flex flex-col items-end gap-2">
    <SkeletonBar className="h-3.5 w-16" />
    <SkeletonBar className="h-3 w-10" />
  </div>
)

/**
 * One group wraps the whole list, so the rows pulse together and are hidden from screen readers
 * once.
 */
export function ListSkeleton({ rows = 8 }: { rows?: number }) {
  return (
    <SkeletonGroup className="divide-y divide-border">
      {times(rows).map((i) => (
        <div key={i} className="flex items-center gap-3 py-3">
          <Round />
          <Lines widths={['w-2/5', 'w-1/4']} />
          <EndValues />
        </div>
      ))}
    </SkeletonGroup>
  )
}

/**
 * Two columns, so the default of 4 fills two rows and an odd number leaves the last cell empty.
 */
export function TileGridSkeleton({ tiles = 4 }: { tiles?: number }) {
  return (
    <SkeletonGroup className="grid grid-cols-2 gap-3">
      {times(tiles).map((i) => (
        <SkeletonCard key={i} className="flex flex-col gap-3">
          <div className="flex items-center gap-2">
            <Round className="size-7" />
            <Lines widths={['w-3/4', 'w-1/2']} />
          </div>
          <SkeletonBar className="h-4 w-2/3" />
        </SkeletonCard>
      ))}
    </SkeletonGroup>
  )
}

/**
 * The bars stand for whole fields, with no separate label bars; 0 fields leave an empty group.
 */
export function FormSkeleton({ fields = 4 }: { fields?: number }) {
  return (
    <SkeletonGroup className="flex flex-col gap-4">
      {times(fields).map((i) => (
        <SkeletonBar key={i} className="h-14 w-full rounded-xl" />
      ))}
    </SkeletonGroup>
  )
}
