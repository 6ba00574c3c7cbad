// Grey pulsing shapes in the layout of the content to come, so that nothing jumps when it arrives.
import type { ReactNode } from 'react'
import { EndValues, Lines, ListSkeleton, Round, SkeletonBar, SkeletonCard, SkeletonGroup, times } from './placeholder'

export { FormSkeleton, ListSkeleton, SkeletonBar, SkeletonCard, SkeletonGroup, TileGridSkeleton } from './placeholder'

/**
 * The shared frame of the row skeletons whose cards hold a single line of shapes. The same
 * children are drawn again in each card, so they must not depend on the row. The index can serve
 * as key because placeholder rows carry no state and are never reordered.
 */
function CardList({ rows, children }: { rows: number; children: ReactNode }) {
  return (
    <SkeletonGroup className="flex flex-col gap-3">
      {times(rows).map((i) => (
        <SkeletonCard key={i} className="flex items-center gap-3">
          {children}
        </SkeletonCard>
      ))}
    </SkeletonGroup>
  )
}

/**
 * EndValues closes the row, after the text lines have taken their place in the middle.
 */
export function RowCardSkeleton({ rows = 6 }: { rows?: number }) {
  return (
    <CardList rows={rows}>
      <Round />
      <Lines widths={['w-1/2', 'w-1/3']} />
      <EndValues />
    </CardList>
  )
}

/**
 * It builds its own cards instead of using CardList, whose cards lay their children out side by
 * side: here each card stacks two lines, one with a pill at its end and one with a bar at either
 * edge.
 */
export function PillRowSkeleton({ rows = 6 }: { rows?: number }) {
  return (
    <SkeletonGroup className="flex flex-col gap-3">
      {times(rows).map((i) => (
        <SkeletonCard key={i} className="flex flex-col gap-3">
          <div className="flex items-center gap-3">
            <Round />
            <Lines widths={['w-1/2']} />
            <SkeletonBar className="h-6 w-16 rounded-full" />
          </div>
          <div className="flex items-center justify-between">
            <SkeletonBar className="h-3 w-1/4" />
            <SkeletonBar className="h-3.5 w-1/3" />
          </div>
        </SkeletonCard>
      ))}
    </SkeletonGroup>
  )
}

/**
 * The leading shape is a rounded square of its own rather than Round, and shrink-0 keeps it square
 * when the card is narrow.
 */
export function CardListSkeleton({ rows = 4 }: { rows?: number }) {
  return (
    <CardList rows={rows}>
      <SkeletonBar className="size-12 shrink-0 rounded-xl" />
      <Lines widths={['w-1/2', 'w-1/3']} />
    </CardList>
  )
}

/**
 * Three text lines of falling width make these cards taller than those of the two-line lists; a
 * change in the number of widths changes the height that is held for the content.
 */
export function TimelineSkeleton({ rows = 6 }: { rows?: number }) {
  return (
    <CardList rows={rows}>
      <Round />
      <Lines widths={['w-3/4', 'w-1/2', 'w-1/4']} />
    </CardList>
  )
}

/**
 * The last bar holds the place of a button; shrink-0 is not set on it, so it may give way in a
 * narrow card.
 */
export function ActionRowSkeleton({ rows = 3 }: { rows?: number }) {
  return (
    <CardList rows={rows}>
      <Round />
      <Lines widths={['w-1/2', 'w-2/5', 'w-1/4']} />
      <SkeletonBar className="h-9 w-20 rounded-xl" />
    </CardList>
  )
}

/**
 * One text line per card makes the rows low, and the default count of eight is the highest among
 * these lists.
 */
export function IconRowSkeleton({ rows = 8 }: { rows?: number }) {
  return (
    <CardList rows={rows}>
      <Round />
      <Lines widths={['w-1/2']} />
    </CardList>
  )
}

/**
 * Three blocks are stacked with one gap: a card of label and value pairs, a thin full-width bar
 * and a list. ListSkeleton stands beside the groups, not inside one.
 */
export function ReportSkeleton() {
  return (
    <div className="flex flex-col gap-4">
      <SkeletonGroup>
        <SkeletonCard className="flex flex-col gap-3">
          {times(3).map((i) => (
            <div key={i} className="flex items-center justify-between">
              <SkeletonBar className="h-3.5 w-1/4" />
              <SkeletonBar className="h-4 w-1/3" />
            </div>
          ))}
        </SkeletonCard>
      </SkeletonGroup>
      <SkeletonGroup>
        <SkeletonBar className="h-3 w-full rounded-full" />
      </SkeletonGroup>
      <ListSkeleton rows={4} />
    </div>
  )
}

/**
 * It brings no SkeletonGroup of its own, so whoever uses it must place it inside one, as both
 * detail skeletons below do.
 */
function HeaderCard() {
  return (
    <SkeletonCard className="flex items-center gap-4">
      <SkeletonBar className="size-14 shrink-0 rounded-full" />
      <Lines widths={['w-1/2', 'w-1/3']} />
      <SkeletonBar className="h-5 w-20" />
    </SkeletonCard>
  )
}

/**
 * The four small cards fall into two rows of two in the two-column grid, under the header card and
 * in the same group.
 */
export function DetailSkeleton() {
  return (
    <div className="flex flex-col gap-4">
      <SkeletonGroup className="flex flex-col gap-3">
        <HeaderCard />
        <div className="grid grid-cols-2 gap-3">
          {times(4).map((i) => (
            <SkeletonCard key={i} className="flex flex-col gap-2">
              <SkeletonBar className="h-3 w-1/2" />
              <SkeletonBar className="h-4 w-3/4" />
            </SkeletonCard>
          ))}
        </div>
      </SkeletonGroup>
      <ListSkeleton rows={3} />
    </div>
  )
}

/**
 * It wraps itself in a group, so it can stand alone or be placed next to other groups.
 */
export function ChartSkeleton() {
  return (
    <SkeletonGroup>
      <SkeletonBar className="h-48 w-full rounded-2xl" />
    </SkeletonGroup>
  )
}

/**
 * ChartSkeleton stays outside the first group because it already carries its own.
 */
export function PriceDetailSkeleton() {
  return (
    <div className="flex flex-col gap-4">
      <SkeletonGroup className="flex flex-col gap-3">
        <HeaderCard />
        <SkeletonBar className="h-10 w-full rounded-xl" />
      </SkeletonGroup>
      <ChartSkeleton />
    </div>
  )
}
