import { describe, expect, it, vi } from 'vitest'
import { sessionOver } from './signout'

describe('sessionOver', () => {
  it.each([
    ['browser, logout answered', { native: false, told: true, presented: false, forgotten: true }, true],
    ['browser, logout without an answer: the cookie lives on', { native: false, told: false, presented: false, forgotten: true }, false],
    ['phone, logout answered', { native: true, told: true, presented: true, forgotten: true }, true],
    ['phone offline, token removed from the device', { native: true, told: false, presented: true, forgotten: true }, true],
    ['phone offline, the store kept the token', { native: true, told: false, presented: true, forgotten: false }, false],
    ['phone, logout answered for a token it presented, though the store kept it', { native: true, told: true, presented: true, forgotten: false }, true],
    ['phone whose token could not be read: the answer ended nothing', { native: true, told: true, presented: false, forgotten: false }, false],
  ])('%s → %s', (_, facts, over) => expect(sessionOver(facts)).toBe(over))
})

describe('signOut', () => {
  it.each([
    { name: 'the server heard the logout', logout: 'answered', wipe: 'works', lockRemoved: true, rejects: false },
    { name: 'offline in the browser: kept for the next start, so the lock goes too', logout: 'no answer', wipe: 'works', lockRemoved: true, rejects: false },
    { name: 'the wipe fails: the lock is still removed and the failure reported', logout: 'answered', wipe: 'fails', lockRemoved: true, rejects: true },
  ])('$name', async ({ logout, wipe, lockRemoved, rejects }) => {
    vi.resetModules()
    const steps = { wiped: 0, lockRemoved: 0 }
    vi.doMock('./auth', () => ({
      logout: () => (logout === 'answered' ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch'))),
    }))
    vi.doMock('./device', async (original) => ({
      ...(await original<typeof import('./device')>()),
      clearLocalData: async () => {
        steps.wiped++
        if (wipe === 'fails') throw new Error('store refused')
      },
      runSessionEndSteps: async () => {
        steps.lockRemoved++
      },
    }))
    const { signOut } = await import('./signout')
    const { QueryClient } = await import('@tanstack/react-query')
    const client = new QueryClient()
    client.setQueryData(['/v1/users/me'], { firstName: 'Sara' })
    const run = signOut(client)
    if (rejects) await expect(run).rejects.toThrow('store refused')
    else await run
    expect(client.getQueryData(['/v1/users/me'])).toBeUndefined()
    expect(steps).toEqual({ wiped: 1, lockRemoved: lockRemoved ? 1 : 0 })
    vi.doUnmock('./auth')
    vi.doUnmock('./device')
    localStorage.clear()
  })
})
