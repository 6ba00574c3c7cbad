import { Suspense, useEffect } from 'react'
import { Outlet, useLocation } from 'react-router'
import { BottomNav } from './nav'
import { prefetchAllPages } from './prefetch'
import { PageSkeleton } from '../ui/pageSkeleton'
import { hasBottomNav } from './tabs'
import { useCatalog } from '../market/useCatalog'
import { lazyPart } from '../ui/lazyPart'
import { loadChunk } from '../net/chunk'

/**
 * The work that runs while any main screen is open: first the market catalog (keeps prices in use
 * and refreshing on every tab), then the background work (./background), whose code comes after
 * the first screen. Each joins with its own hook.
 */
const ShellBackground = lazyPart(() => loadChunk(import('./background')).then((m) => m.ShellBackground), { retry: false })
// The pull gesture is not needed to draw the first screen; its code follows it.
const PullToRefresh = lazyPart(() => loadChunk(import('./refresh')).then((m) => m.PullToRefresh), { retry: false })

/** The layout of the main screens: pull to refresh, the current screen, the bottom navigation. */
export function AppShell() {
  useCatalog()
  const { pathname } = useLocation()

  // A new mount (coming back from a full-screen form) walks the table again from the start.
  useEffect(() => prefetchAllPages(), [])

  const nav = hasBottomNav(pathname)
  return (
    <>
      <PullToRefresh />
      <div className={nav ? 'pb-[calc(6rem+env(safe-area-inset-bottom))]' : undefined}>
        <Suspense fallback={<PageSkeleton />}>
          {/* Keyed by path: every move mounts the screen anew and replays its entrance. */}
          <div key={pathname} className="screen-enter">
            <Outlet />
          </div>
        </Suspense>
      </div>
      {nav && <BottomNav />}
      <ShellBackground />
    </>
  )
}
