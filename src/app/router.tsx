import { Suspense, useEffect, type ReactNode } from 'react'
import { createBrowserRouter, Navigate, Outlet, type RouteObject } from 'react-router'
import { AuthFlowProvider } from './authflow'
import { GuestOnly, ProfileGate, RequireSignedIn } from './guards'
import { leaveQuickAddUnlessAt } from './phone'
import { accountStepRoutes, formRoutes, guestRoutes, shellRoutes, type ScreenRoute } from './routes'
import { LazyScreen } from './screen'
import { ScrollRestoration } from './scroll'
import { AppShell } from './shell'
import { FormPageSkeleton, PageSkeleton } from '../ui/pageSkeleton'
import { loadNotices } from '../ui/toast'

/**
 * Every screen lies under this layout, in one column of a phone's width: on a wider screen the page
 * background shows on both sides of it. Route changes apply at once, so a lazy screen outside the
 * shell (a sign-in step, a form) whose file or texts are still on the way shows the outline of a
 * form page meanwhile: an empty page between two steps reads as a broken app.
 */
export function RootLayout() {
  // The notices' library follows the first screen at once, so that a notice raised soon after, even
  // offline, has it (the worker keeps the file).
  useEffect(() => {
    loadNotices().catch(() => undefined)
  }, [])
  return (
    <AuthFlowProvider>
      <ScrollRestoration />
      <div data-column className="mx-auto w-full max-w-md min-[29rem]:min-h-dvh min-[29rem]:border-x min-[29rem]:border-border min-[29rem]:bg-background min-[29rem]:shadow-[0_0_2rem_rgb(11_20_48/0.08)]">
        <Suspense fallback={formFallback}>
          <Outlet />
        </Suspense>
      </div>
    </AuthFlowProvider>
  )
}

const formFallback = <FormPageSkeleton fallback="/home" fields={2} />

const toRoutes = (rows: readonly ScreenRoute[], fallback: ReactNode = formFallback): RouteObject[] =>
  rows.map((row) => ({ path: row.path, element: 'Component' in row ? <row.Component /> : <LazyScreen page={row.page} screen={row.screen} fallback={fallback} /> }))

export function buildRoutes(): RouteObject[] {
  const steps = new Set(accountStepRoutes.map((row) => row.path))
  return [
    {
      element: <RootLayout />,
      children: [
        { element: <GuestOnly />, children: toRoutes(guestRoutes) },
        {
          element: <RequireSignedIn />,
          children: [
            ...toRoutes(accountStepRoutes),
            {
              element: <ProfileGate steps={steps} />,
              children: [...toRoutes(formRoutes), { element: <AppShell />, children: toRoutes(shellRoutes, <PageSkeleton />) }],
            },
          ],
        },
        // `/` and every path not in the table.
        { path: '*', element: <Navigate to="/home" replace /> },
      ],
    },
  ]
}

export const router = createBrowserRouter(buildRoutes())

// A quick-add launch that reaches any other screen is guarded again by the lock. Told on every
// change of location, before the new screen is drawn, so that nothing of it runs unlocked.
leaveQuickAddUnlessAt(router.state.location.pathname)
router.subscribe(({ location }) => leaveQuickAddUnlessAt(location.pathname))
