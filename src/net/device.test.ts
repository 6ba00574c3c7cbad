/*
 * Checks who may find what on a device: `claimDevice` and `clearLocalData` run against the real
 * outbox, encrypted store and browser storage, with the server stubbed where a test sends. A
 * typical test lets one person claim the device, leaves data behind, then lets another or the same
 * person claim it. The owner mark decides whether the data goes or stays. `./http` is imported for
 * what loading it does, as no name is taken from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubServer } from '../test/server'
import { connectivity } from './connectivity'
import { afterSessionEnds, claimDevice, clearLocalData, holdsPersonalTabState, onDeviceHandover, resetDeviceOwnerForTests } from './device'
import './http'
import { outbox } from './queue'
import { resetSessionForTests, startSession } from './session'
import { encryptedStore } from './store'

const sara = { id: 'u-sara', phone: '09120000001' }
const reza = { id: 'u-reza', phone: '09120000002' }

/**
 * Leaves one creation waiting, as a person without a connection would. The belief is set to
 * offline first so that the outbox holds the item, and the wait lets its write reach the encrypted
 * store before a test changes owner. `reset(true)` tells no listener, so the return online does
 * not itself prompt a send.
 */
async function queueOffline(id: string) {
  connectivity.reset(false)
  outbox.add({ id, kind: 'transaction', url: '/v1/transactions', data: { id, amount: '5000' } })
  await vi.waitFor(async () => expect(await encryptedStore.get('queue')).toHaveLength(1))
  connectivity.reset(true)
}

beforeEach(async () => {
  // Drops the handover callbacks of earlier tests before `clearLocalData` runs, since clearing a
  // known owner would call them.
  resetDeviceOwnerForTests()
  localStorage.clear()
  await clearLocalData()
})
afterEach(() => resetSessionForTests())

describe('the device belongs to the person signed in', () => {
  it('empties the previous person’s cache, outbox and store when someone else signs in', async () => {
    const emptyCache = vi.fn()
    onDeviceHandover(emptyCache)
    await claimDevice(sara)
    await queueOffline('t-sara')
    await encryptedStore.set('query-cache', { version: 2 })

    // The first claim already called the callback, because the owner went from nobody to Sara. The
    // count is cleared so that the next assertion speaks of Reza's claim alone.
    emptyCache.mockClear()
    await claimDevice(reza)
    expect(emptyCache).toHaveBeenCalled()
    expect(outbox.list()).toEqual([])
    expect(await encryptedStore.read('queue')).toEqual({ status: 'absent' })
    expect(await encryptedStore.read('query-cache')).toEqual({ status: 'absent' })
  })

  it('empties a device whose owner is not known, as after a sign-out, before anyone signs in', async () => {
    const emptyCache = vi.fn()
    onDeviceHandover(emptyCache)
    await claimDevice(sara)
    await clearLocalData()
    // Whatever a stale tab managed to leave behind belongs to nobody known.
    encryptedStore.allowNewKey()
    await encryptedStore.set('query-cache', { version: 2, of: 'sara' })
    emptyCache.mockClear()

    // With no owner, `readOwner()` cannot equal Reza's mark, so the claim empties the device just
    // as it would for a known other person.
    await claimDevice(reza)
    expect(emptyCache).toHaveBeenCalled()
    expect(await encryptedStore.read('query-cache')).toEqual({ status: 'absent' })
  })

  it.each([
    ['another person', reza, 1],
    ['the same person', sara, 0],
  ])('removes the app lock when %s claims the device', async (_name, person, removals) => {
    await claimDevice(sara)
    const removeLock = vi.fn(async () => {})
    // Joined after Sara's claim, because claiming an ownerless device runs these steps too and
    // would add one to the count. `stop()` is needed since `resetDeviceOwnerForTests` clears the
    // handovers but not these steps.
    const stop = afterSessionEnds(removeLock)
    await claimDevice(person)
    stop()
    expect(removeLock).toHaveBeenCalledTimes(removals)
  })

  it.each([
    ['the same person again', sara],
    ['the same person known only by number', { phone: sara.phone }],
  ])('keeps the waiting creations for %s', async (_name, person) => {
    // Both claims use the same details, so the marks agree, even when a phone number is all there
    // is to make one from.
    await claimDevice(person)
    await queueOffline('t-sara')
    await claimDevice(person)
    expect(outbox.list().map((i) => i.id)).toEqual(['t-sara'])
  })

  it('keeps no readable trace of who it is', async () => {
    await claimDevice(sara)
    // Joins every stored value, wherever the mark is kept, so the check does not depend on the
    // name of its key.
    const stored = Object.values({ ...localStorage }).join(' ')
    expect(stored).not.toContain('u-sara')
    expect(stored).not.toContain(sara.phone)
  })

  it('never sends one person’s waiting creation under another’s session', async () => {
    const server = stubServer({ 'POST /v1/transactions': { body: { data: {} } } })
    await claimDevice(sara)
    await queueOffline('t-sara')
    await startSession({ accessToken: 'token-of-reza', user: reza })
    // Flushing outright gives a leftover item its chance to go out; without it the empty list
    // could merely mean that nothing had tried to send yet.
    await outbox.flush()
    expect(server.seen.filter((r) => r.path === '/v1/transactions')).toEqual([])
  })

  it('sends the same person’s waiting creation once they sign in again', async () => {
    const server = stubServer({ 'POST /v1/transactions': { body: { data: {} } } })
    await claimDevice(sara)
    await queueOffline('t-sara')
    await startSession({ accessToken: 'token-of-sara', user: sara })
    // No flush is called here: signing in has to set the waiting item going by itself. The token
    // is checked below because the item was queued before this session existed.
    await vi.waitFor(() => expect(outbox.list()).toEqual([]))
    const sent = server.seen.filter((r) => r.path === '/v1/transactions')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.get('authorization')).toBe('Bearer token-of-sara')
  })
})

describe('what the person leaves on the device', () => {
  it.each([
    ['transactions.draft.description', true],
    ['transactions.draft-keep', true],
    ['transactions.filters', true],
    ['transactions.kind', true],
    ['financialReport.state', true],
    ['financialReport.restore', true],
    ['nivaro.prices.sorting', true],
    ['checks.filter', true],
    ['debts.direction', true],
    ['installments.settled', true],
    ['installments.payment.3f1c0d7e-0000-4000-8000-000000000001', true],
    ['parties.kind', true],
    ['nivaro.splash.seen', false],
    ['nivaro.lock.lastActive', false],
    ['nivaro.lock.locked', false],
    ['nivaro.pricesx', false],
  ])('the tab key %s goes with the session: %s', (key, personal) => {
    // Keys are matched with `startsWith` alone, so a prefix has to include its own boundary:
    // 'nivaro.pricesx' would count as personal if the prefix stopped at 'nivaro.prices'.
    expect(holdsPersonalTabState(key)).toBe(personal)
  })

  it('a sign-out takes the person’s local keys and keeps the device’s settings', async () => {
    const keys = { 'nivaro.sms.rules': '{}', 'nivaro.sms.review': '[]', 'nivaro.dues.notified': '1403-10-11', 'nivaro.language': 'en', 'nivaro.theme': 'dark', 'nivaro.ui.hide-balance': '1' }
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value)
    await clearLocalData()
    // Comparing the whole key list, not just the three removed keys, also catches anything else
    // the clean-up might leave, such as an owner mark.
    expect(Object.keys(localStorage).sort()).toEqual(['nivaro.language', 'nivaro.theme', 'nivaro.ui.hide-balance'])
  })
})
