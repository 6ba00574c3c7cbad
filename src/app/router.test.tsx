/*
 * Checks where the router lands a person, by opening a path in a memory router and reading the
 * location after the guards have redirected. Sign-in state lives in modules shared by all the
 * tests, so order matters: the first group needs the start-up refresh still unsettled, and the
 * second group's beforeAll settles it for the rest of the run. The last group replaces the real
 * table with a small one, to test ProfileGate apart from the real screens.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react'
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { authStatus, SessionRestore } from '../net/restore'
import { sessionStore } from '../net/session'
import { meQueryKey, type User } from '../net/users'
import { bridge } from '../bridge/bridge'
import { initI18n } from '../i18n'
import { stubServer } from '../test/server'
import { ProfileGate } from './guards'
import { loadPage } from './pages'
import { buildRoutes } from './router'

/**
 * A complete account by default; the spread comes last, so a test names only the fields that
 * differ.
 */
const user = (fields: Partial<User>): User => ({ firstName: 'Sara', lastName: 'A', phone: '09120000000', profileComplete: true, hasPassword: true, ...fields })

/**
 * Passing undefined for `routes` selects the real table, which lets a test give `me` alone. The
 * router is returned so that the test can read where it ended up.
 */
function open(path: string, routes: RouteObject[] = buildRoutes(), me?: User) {
  // Infinite staleTime keeps the seeded user from being refetched on mount, and without retries a
  // refused request fails at once.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } })
  if (me) client.setQueryData(meQueryKey, me)
  const router = createMemoryRouter(routes, { initialEntries: [path] })
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  )
  return router
}

// The home page and the shell read the server; here it knows none of their paths.
beforeEach(() => void stubServer({}))
// The token is held in a shared store and would sign in the next test too.
afterEach(() => sessionStore.clear())

describe('while the start-up refresh runs', () => {
  it('shows nothing of the sign-in road, then moves on once the person is known', async () => {
    const router = open('/welcome', undefined, user({}))
    expect(router.state.location.pathname).toBe('/welcome')
    expect(document.body.textContent).toBe('')
    // Setting the token is the only change between the two checks, so the move to /home comes from
    // the guard reacting to the store.
    act(() => sessionStore.set('token'))
    expect(router.state.location.pathname).toBe('/home')
  })
})

describe('the route table', () => {
  beforeAll(async () => {
    await initI18n()
    // One refused refresh settles the start-up state: from here on nobody signed in is anonymous.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}', { status: 401 })))
    render(<SessionRestore>{null}</SessionRestore>)
    // The status changes only after the refused response has been handled, hence the wait; the
    // stub must stay in place until then.
    await vi.waitFor(() => expect(authStatus()).toBe('anonymous'))
    vi.unstubAllGlobals()
    // Loaded ahead, so the welcome screen's heading does not have to wait for its module in each
    // test.
    await loadPage('welcome')
  })

  // The unknown paths take two hops: `*` sends them to /home, and the sign-in guard there sends
  // them on to /welcome.
  it.each(['/debts/123', '/home', '/', '/no/such/page'])('sends someone signed out at %s to the welcome screen', async (path) => {
    const router = open(path)
    await screen.findByRole('heading', { level: 1 })
    expect(router.state.location.pathname).toBe('/welcome')
  })

  // /welcome is turned away by the guest guard. The long /debts path has more segments than
  // `/debts/:id` accepts, so it falls through to `*`.
  it.each(['/', '/no/such/page', '/welcome', '/debts/123/no/such/page'])('sends someone signed in at %s to /home', async (path) => {
    sessionStore.set('token')
    const router = open(path, undefined, user({}))
    await screen.findByRole('navigation', { name: 'منوی اصلی' })
    expect(router.state.location.pathname).toBe('/home')
  })
})

describe('ProfileGate', () => {
  const steps = ['/auth/profile', '/auth/password', '/auth/access']
  // The step screens exist outside the gate in every case; `withSteps` changes only which of them
  // the gate is told about.
  const tree = (withSteps: string[]): RouteObject[] => [
    { element: <ProfileGate steps={new Set(withSteps)} />, children: [{ path: '/home', element: <h1>home</h1> }] },
    ...steps.map((path) => ({ path, element: <h1>{path}</h1> })),
  ]

  // Columns: the case, the path it should land on, the fields that differ from a complete account,
  // and whether the bridge reports the phone app. The first row lacks both profile and password
  // and lands on the profile step, so that step comes first.
  it.each<[string, string, Partial<User>, boolean]>([
    ['an incomplete profile', '/auth/profile', { profileComplete: false, hasPassword: false }, false],
    ['a missing password', '/auth/password', { hasPassword: false }, false],
    ['an access step not passed in the phone app', '/auth/access', {}, true],
    ['a complete account in a browser', '/home', {}, false],
  ])('sends %s to %s', async (_name, landing, fields, native) => {
    vi.spyOn(bridge, 'isNative').mockReturnValue(native)
    const router = open('/home', tree(steps), user(fields))
    await screen.findByRole('heading', { name: landing === '/home' ? 'home' : landing })
    expect(router.state.location.pathname).toBe(landing)
  })

  it('lets the screens show while the user has not arrived', async () => {
    sessionStore.set('token')
    // A fetch that never answers keeps the user unknown for the whole test; no user is seeded in
    // the cache either.
    vi.stubGlobal('fetch', () => new Promise(() => {}))
    open('/home', tree(steps))
    expect(await screen.findByRole('heading', { name: 'home' })).toBeTruthy()
    vi.unstubAllGlobals()
  })

  it('lets the screens show when the step has no screen to go to', async () => {
    // The profile is incomplete, but the gate gets an empty set of steps, so it must not redirect
    // to /auth/profile.
    const router = open('/home', tree([]), user({ profileComplete: false }))
    await screen.findByRole('heading', { name: 'home' })
    expect(router.state.location.pathname).toBe('/home')
  })
})
