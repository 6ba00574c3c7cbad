/*
 * Runs the sign-out hook against a stubbed server whose logout answer is held back, so the state
 * halfway through can be checked before the run finishes. Each case walks the same path, one with
 * a success and one with a failure, and both must end on the welcome path with the session closed.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { MemoryRouter, Route, Routes, useLocation } from 'react-router'
import { afterEach, describe, expect, it } from 'vitest'
import { useLogout } from '../../net/auth'
import { createQueryClient } from '../../net/cache'
import { resetSessionForTests, sessionStore } from '../../net/session'
import { stubServer } from '../../test/server'
import { useSignOut } from './signOut'

afterEach(() => resetSessionForTests())

describe('the profile hub’s sign-out', () => {
  it.each([
    ['the server answers', { status: 204 }],
    ['the server refuses', { status: 500, body: { message: 'down' } }],
  ])('sends its logout through the logout mutation and ends on the welcome screen when %s', async (_name, answer) => {
    // The promise's executor runs at once, so the resolver is set before the stub is built; the
    // `!` tells the compiler so.
    let answerLogout!: () => void
    const held = new Promise<void>((resolve) => (answerLogout = resolve))
    const { seen } = stubServer({ 'POST /v1/auth/logout': held.then(() => answer) })
    sessionStore.set('token')
    const client = createQueryClient()
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/profile']}>
          <Routes>
            <Route path="*" element={children} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    )
    const { result } = renderHook(() => ({ signOut: useSignOut(), path: useLocation().pathname }), { wrapper })

    // The promise is dropped, not awaited: the run cannot finish until the logout is answered
    // further down.
    act(() => void result.current.signOut.run())
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/v1/auth/logout']))
    // Found under the mutation's own key, the request is shown to be a mutation and not a plain
    // call.
    expect(client.isMutating({ mutationKey: useLogout.key })).toBe(1)
    expect(result.current.signOut.running).toBe(true)

    answerLogout()
    await waitFor(() => expect(result.current.path).toBe('/welcome'))
    expect(sessionStore.isSignedIn()).toBe(false)
  })
})
