import { SkeletonBar, SkeletonGroup } from '../ui/placeholder'

/** The total-assets card while it loads: a label bar, an amount bar and the carousel's strip. */
export function PortfolioCardSkeleton() {
  return (
    <SkeletonGroup className="flex flex-col gap-3 rounded-3xl border border-border bg-card p-5">
      <SkeletonBar className="h-4 w-24" />
      <SkeletonBar className="h-8 w-48" />
      <SkeletonBar className="h-24 rounded-2xl" />
    </SkeletonGroup>
  )
}
