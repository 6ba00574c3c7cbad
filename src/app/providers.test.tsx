/*
 * Mounts the whole provider tree on fake timers with a stubbed server and encrypted store, and
 * watches when the routed child appears. The child waits for the persisted query cache, so each
 * test controls how the store's `get` answers: late in the first, not at all in the second.
 * Queries that find no child prove the waiting, and the recorded `set` calls show how many savers
 * are alive.
 */
import { QueryClient } from '@tanstack/react-query'
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { initI18n } from '../i18n'
import { stubServer } from '../test/server'
import { encryptedStore } from '../net/store'
import { bridge } from '../bridge/bridge'
import { AppProviders } from './providers'

beforeAll(async () => {
  await initI18n()
})
beforeEach(() => {
  // No lock is set: the gate opens at once, without a database that fake timers would hold up.
  vi.spyOn(bridge, 'secureGet').mockResolvedValue(null)
})
// Fake timers are switched on inside each test, so they are undone here even when an assertion
// throws.
afterEach(() => {
  vi.useRealTimers()
})

describe('AppProviders', () => {
  it('survives a strict-mode double mount: the restore that ends after its unmount is stopped, one saver stays', async () => {
    vi.useFakeTimers()
    stubServer({ 'POST /v1/auth/refresh': { status: 401, body: { code: 'INVALID_REFRESH_TOKEN' } } })
    // Each pending `get` leaves its resolver here, so the test can hold both restores open until
    // strict mode has unmounted and mounted again.
    const answers: ((value: unknown) => void)[] = []
    vi.spyOn(encryptedStore, 'get').mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    vi.spyOn(encryptedStore, 'read').mockResolvedValue({ status: 'absent' })
    const set = vi.spyOn(encryptedStore, 'set').mockResolvedValue(true)
    const client = new QueryClient()

    render(
      <StrictMode>
        <AppProviders client={client}>
          <p>routed</p>
        </AppProviders>
      </StrictMode>,
    )
    // One read for each of the two mounts; neither has been answered yet, so the child is still
    // held back.
    expect(encryptedStore.get).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('routed')).toBeNull()

    // Both restores end after the first mount has gone.
    await act(async () => answers.forEach((answer) => answer(undefined)))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(screen.getByText('routed')).toBeTruthy()

    // A change to the cache is what makes a saver write. If the first mount's saver had survived,
    // the same change would be written twice under `query-cache`.
    act(() => void client.setQueryData(['/v1/debts'], { items: [] }))
    await act(() => vi.advanceTimersByTimeAsync(1_500))
    expect(set.mock.calls.filter(([key]) => key === 'query-cache')).toHaveLength(1)
  })

  it('shows its child after 2 s with an empty cache when the store does not answer', async () => {
    vi.useFakeTimers()
    stubServer({ 'POST /v1/auth/refresh': { status: 401, body: { code: 'INVALID_REFRESH_TOKEN' } } })
    // This promise never settles, so the child can appear only if the restore gives up waiting by
    // itself; one millisecond before 2 s it must still be absent.
    vi.spyOn(encryptedStore, 'get').mockImplementation(() => new Promise(() => {}))
    vi.spyOn(encryptedStore, 'read').mockResolvedValue({ status: 'absent' })
    render(
      <AppProviders client={new QueryClient()}>
        <p>routed</p>
      </AppProviders>,
    )
    await act(() => vi.advanceTimersByTimeAsync(1_999))
    expect(screen.queryByText('routed')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByText('routed')).toBeTruthy()
  })
})
