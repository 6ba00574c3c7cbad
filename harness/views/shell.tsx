// The app shell with stand-in tab screens, for browser tests of the bottom navigation and scroll
// restoration: every tab screen is a long list, `/grow` builds its list over a few frames.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { useEffect, useState } from 'react'
import { createBrowserRouter, Link, Navigate, RouterProvider, useLocation } from 'react-router'
import { installBackButton } from '../../src/app/phone'
import { RootLayout } from '../../src/app/router'
import { AppShell } from '../../src/app/shell'
import { navTabs } from '../../src/app/tabs'

function List({ rows }: { rows: number }) {
  const { pathname } = useLocation()
  return (
    <main className="p-4">
      <h1 className="text-xl font-bold">{pathname}</h1>
      <Link to="/grow">grow</Link>
      <ol>
        {Array.from({ length: rows }, (_, i) => (
          <li key={i} className="h-12 border-b border-slate-200">
            row {i + 1}
          </li>
        ))}
      </ol>
    </main>
  )
}

const Page = () => <List rows={80} />

/** Its content arrives in steps, as a list does while its data comes in. */
function Growing() {
  const [rows, setRows] = useState(4)
  useEffect(() => {
    if (rows >= 80) return
    const frame = requestAnimationFrame(() => setRows((n) => n + 8))
    return () => cancelAnimationFrame(frame)
  }, [rows])
  return <List rows={rows} />
}

installBackButton()
const client = new QueryClient()
const router = createBrowserRouter([
  {
    element: <RootLayout />,
    children: [
      {
        element: <AppShell />,
        children: [
          ...navTabs.map((tab) => ({ path: tab.to, element: <Page /> })),
          { path: '/profile/edit', element: <Page /> },
          { path: '/profile/lock', element: <Page /> },
          { path: '/grow', element: <Growing /> },
        ],
      },
      { path: '*', element: <Navigate to="/home" replace /> },
    ],
  },
])

export default function ShellView() {
  return (
    <QueryClientProvider client={client}>
      <RouterProvider router={router} useTransitions={false} />
    </QueryClientProvider>
  )
}
