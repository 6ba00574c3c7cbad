// The banner strip of the assets screen: the server's pictures, each opening a screen of the app.
import { useEffect, useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { baseUrl } from '../net/config'
import { SkeletonBar } from '../ui/skeleton'
import { cn } from '../ui/cn'
import { isInAppPath, useBanners } from './banners'
import { useStripRef } from '../ui/mouseStrip'

/**
 * Shows a swipeable row of picture buttons that moves on by itself while the user leaves it alone.
 * Banners with a link outside the app, or whose picture failed to load, are filtered out, and a
 * change in the number left restarts the timer. The scroll and touch handlers write to the refs
 * current and lastTouch, which the timer reads on each tick, so neither scrolling nor touching
 * renders the strip again.
 */
const AUTO_MS = 5_000
/**
 * Counted from the start of the last touch. With a touch 2 s into the timer, the ticks at 5 s and
 * 10 s are skipped (3 s and 8 s of quiet) and the one at 15 s moves the strip.
 */
const QUIET_MS = 9_000

const prefersReducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

export function BannerStrip() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const banners = useBanners()
  // Ids are only ever added, so a failed picture stays hidden until the strip mounts anew. Each
  // addition builds a new Set, because React ignores a state value that is the same object.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set())
  const list = useRef<HTMLDivElement>(null)
  const strip = useStripRef(list)
  const lastTouch = useRef(0)
  const current = useRef(0)
  const shown = banners.items.filter((b) => isInAppPath(b.linkPath) && !failed.has(b.id))
  const count = shown.length

  useEffect(() => {
    if (count < 2 || prefersReducedMotion()) return
    const timer = setInterval(() => {
      if (Date.now() - lastTouch.current < QUIET_MS) return
      // Wraps round: with three banners, index 2 gives (2 + 1) % 3 = 0.
      const next = (current.current + 1) % count
      const el = list.current?.children[next] as HTMLElement | undefined
      el?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' })
      current.current = next
    }, AUTO_MS)
    return () => clearInterval(timer)
  }, [count])

  if (banners.isPending) return <SkeletonBar className="h-[94px] w-full animate-pulse rounded-2xl" />
  if (count === 0) return null

  const touch = () => (lastTouch.current = Date.now())
  const onScroll = () => {
    if (list.current) current.current = nearestToCentre(list.current)
  }

  return (
    <div
      ref={strip}
      role="list"
      aria-label={t('assets.banners.label')}
      data-swipe-ignore
      onPointerDown={touch}
      onTouchStart={touch}
      onScroll={onScroll}
      className="-mx-4 flex snap-x snap-mandatory gap-3 overflow-x-auto px-4 [scrollbar-width:none]"
    >
      {shown.map((banner) => (
        <div role="listitem" key={banner.id} className={cn('shrink-0 snap-center', count === 1 ? 'w-full' : 'w-[88%]')}>
          <button type="button" onClick={() => navigate(banner.linkPath)} className="block w-full overflow-hidden rounded-2xl focus-visible:outline-2 focus-visible:outline-primary">
            <img
              src={`${baseUrl}${banner.imageUrl}`}
              alt={banner.title}
              width={700}
              height={200}
              draggable={false}
              onError={() => setFailed((f) => new Set(f).add(banner.id))}
              className="block aspect-[7/2] h-auto w-full object-cover"
            />
          </button>
        </div>
      ))}
    </div>
  )
}

/** The child whose centre lies nearest the centre of the strip. */
function nearestToCentre(strip: HTMLElement): number {
  // Both rectangles are in viewport coordinates, so the result holds for either text direction. A
  // strip centre of 200 and child centres of 190 and 560 give distances 10 and 360, hence index 0.
  const box = strip.getBoundingClientRect()
  const middle = box.left + box.width / 2
  const distances = [...strip.children].map((child) => {
    const r = child.getBoundingClientRect()
    return Math.abs(r.left + r.width / 2 - middle)
  })
  // A tie goes to the earlier child.
  return distances.indexOf(Math.min(...distances))
}
