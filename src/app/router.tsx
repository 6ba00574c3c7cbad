import { createBrowserRouter, Navigate, Outlet } from 'react-router'
import { useAuthStatus } from '../net/restore'

function RequireSignedIn() {
  const status = useAuthStatus()
  if (status === 'restoring') return null
  return status === 'authenticated' ? <Outlet /> : <Navigate to="/welcome" replace />
}

function GuestOnly() {
  const status = useAuthStatus()
  if (status === 'restoring') return null
  return status === 'anonymous' ? <Outlet /> : <Navigate to="/home" replace />
}

export const router = createBrowserRouter([
  {
    element: <GuestOnly />,
    children: [{ path: '/welcome', lazy: () => import('../account/WelcomePage').then((m) => ({ Component: m.WelcomePage })) }],
  },
  {
    element: <RequireSignedIn />,
    children: [{ path: '/home', lazy: () => import('../market/HomePage').then((m) => ({ Component: m.HomePage })) }],
  },
  { path: '*', element: <Navigate to="/home" replace /> },
])
