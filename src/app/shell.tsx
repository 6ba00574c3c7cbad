import { Suspense, useEffect } from 'react'
import { Outlet, useLocation } from 'react-router'
import { BottomNav } from './nav'
import { prefetchAllPages } from './prefetch'
import { PullToRefresh } from './refresh'
import { PageSkeleton } from '../ui/pageSkeleton'
import { hasBottomNav } from './tabs'
import { useCatalog } from '../market/useCatalog'
import { useWidgetSync } from '../market/widget/useWidgetSync'
import { useReminderSync } from '../obligations/reminders/useReminderSync'
import { useSmsAutoImport } from '../ledger/sms/useSmsAutoImport'
import { useDarkTheme } from './theme'

/**
 * The work that runs while any main screen is open, in this order: the market catalog (keeps
 * prices in use and refreshing on every tab), the reminder sync, the widget update and the
 * bank-text import. Each joins here with its own hook.
 */
function useShellWork() {
  useCatalog()
  useReminderSync()
  useWidgetSync(useDarkTheme())
  useSmsAutoImport()
}

/** The layout of the main screens: pull to refresh, the current screen, the bottom navigation. */
export function AppShell() {
  useShellWork()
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
    </>
  )
}
