/*
 * Checks the settings helpers as plain functions and the hooks against a stubbed server.
 * `mergeSettings` and `undoPatch` run on tables of records; the update tests render reading and
 * saving under one query client, so a change made by one shows in the other. Answers are held back
 * with `deferred` where a test must look at the state before the server's reply. Connectivity, the
 * session and the English texts are set up before each test, since the expected error messages are
 * compared word for word.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react'
import i18next from 'i18next'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import enOffline from '../i18n/en/offline.json'
import enSettings from '../i18n/en/settings.json'
import { stubServer } from '../test/server'
import { toast } from '../ui/toast'
import { createQueryClient } from './cache'
import { connectivity } from './connectivity'
import { resetSessionForTests, sessionStore } from './session'
import { defaultSettings, mergeSettings, undoPatch, useRecordPayments, useSettings, useUpdateSettings, type ReminderSetting, type Settings } from './settings'

const en = { settings: enSettings, offline: enOffline }
const off: ReminderSetting = { enabled: false, days: [0, 1], time: '09:00' }
const stored: Settings = { ...defaultSettings, recordPayments: false, categoryOrder: ['c2', 'c1'] }

describe('mergeSettings', () => {
  // Each row gives the patch and the fields the result must hold. `toMatchObject` ignores unlisted
  // fields but compares arrays whole, so `[]` must replace the two stored ids rather than merge
  // with them.
  it.each<[string, Parameters<typeof mergeSettings>[1], Partial<Settings>]>([
    ['the switch alone', { recordPayments: true }, { recordPayments: true, categoryOrder: ['c2', 'c1'] }],
    ['one reminder kind, whole', { notifications: { DEBT: { ...off } } }, { notifications: { ...defaultSettings.notifications, DEBT: { ...off } } }],
    ['the category order', { categoryOrder: [] }, { categoryOrder: [], recordPayments: false }],
  ])('%s', (_name, patch, expected) => {
    expect(mergeSettings(stored, patch)).toMatchObject(expected)
  })
})

describe('undoPatch', () => {
  const on: ReminderSetting = { enabled: true, days: [3], time: '20:00' }
  const before = stored
  // Columns after the name: the patch, the record at the time of the undo, the expected result. A
  // field goes back only while it still holds what the patch set: with patch `['x']` and a current
  // `['later']` the order stays `['later']`, while a `recordPayments` that is still true returns
  // to false. Reminders are judged kind by kind, so undoing `DEBT` leaves `CHECK` alone.
  it.each<[string, Parameters<typeof undoPatch>[1], Settings, Settings]>([
    ['takes back what it set', { recordPayments: true }, mergeSettings(before, { recordPayments: true }), before],
    ['keeps a later change of another field', { recordPayments: true }, mergeSettings(before, { recordPayments: true, categoryOrder: ['later'] }), { ...before, categoryOrder: ['later'] }],
    ['keeps a later change of the same field', { categoryOrder: ['x'] }, mergeSettings(before, { categoryOrder: ['later'] }), mergeSettings(before, { categoryOrder: ['later'] })],
    [
      'takes back its own reminder kind only',
      { notifications: { DEBT: off } },
      mergeSettings(before, { notifications: { DEBT: off, CHECK: on } }),
      mergeSettings(before, { notifications: { CHECK: on } }),
    ],
    ['keeps a kind changed again since', { notifications: { DEBT: off } }, mergeSettings(before, { notifications: { DEBT: on } }), mergeSettings(before, { notifications: { DEBT: on } })],
  ])('%s', (_, patch, current, expected) => expect(undoPatch(current, patch, before)).toEqual(expected))
})

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Retries are off so a failed read reaches its error state at once. The default client is new for
 * each call, which keeps one test's cache out of the next.
 */
function render<T>(hook: () => T, client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>
  return { client, ...renderHook(hook, { wrapper }) }
}

beforeEach(async () => {
  connectivity.reset(true)
  sessionStore.set('token')
  // Awaited so the messages are loaded before a toast needs one.
  await i18next.init({ lng: 'en', resources: { en: { translation: { settings: en.settings, offline: en.offline } } } })
})
afterEach(() => resetSessionForTests())

describe('useSettings', () => {
  it('gives the defaults until the first read has answered, then the server record as it is', async () => {
    const answer = deferred<{ body: unknown }>()
    stubServer({ 'GET /v1/settings': () => answer.promise })
    const { result } = render(() => useSettings())
    // The request is still open here, so only the defaults can be shown.
    expect(result.current).toEqual({ settings: defaultSettings, loaded: false })
    answer.resolve({ body: { data: stored } })
    await waitFor(() => expect(result.current).toEqual({ settings: stored, loaded: true }))
  })

  it('keeps the defaults after a failed read', async () => {
    stubServer({ 'GET /v1/settings': { status: 500, body: { code: 'INTERNAL' } } })
    const { result, client } = render(() => useSettings())
    // Waits for the error itself: the check below would also hold while the read is pending.
    await waitFor(() => expect(client.getQueryState(['/v1/settings'])?.status).toBe('error'))
    expect(result.current).toEqual({ settings: defaultSettings, loaded: false })
  })
})

describe('useUpdateSettings', () => {
  it('shows the change at once, sends only the patch, and keeps the server answer', async () => {
    const saved = deferred<{ body: unknown }>()
    // The PATCH stays unanswered until `saved` resolves, so the change seen before that comes from
    // the client alone.
    const server = stubServer({ 'GET /v1/settings': { body: { data: stored } }, 'PATCH /v1/settings': () => saved.promise })
    const { result } = render(() => ({ read: useSettings(), update: useUpdateSettings() }))
    await waitFor(() => expect(result.current.read.loaded).toBe(true))

    act(() => result.current.update({ notifications: { DEBT: { ...off } } }))
    await waitFor(() => expect(result.current.read.settings.notifications.DEBT).toEqual(off))
    expect(result.current.read.settings.notifications.CHECK).toEqual(defaultSettings.notifications.CHECK)
    expect(server.seen.at(-1)?.body).toEqual({ notifications: { DEBT: off } })

    // No request sent `['server']`, so seeing it proves that the answer replaced the local result.
    const fromServer = { ...mergeSettings(stored, { notifications: { DEBT: { ...off } } }), categoryOrder: ['server'] }
    saved.resolve({ body: { data: fromServer } })
    await waitFor(() => expect(result.current.read.settings).toEqual(fromServer))
  })

  it('puts the previous record back and says so when the save fails', async () => {
    const error = vi.spyOn(toast, 'error')
    stubServer({ 'GET /v1/settings': { body: { data: stored } }, 'PATCH /v1/settings': { status: 400, body: { code: 'VALIDATION_FAILED' } } })
    const { result } = render(() => ({ read: useSettings(), payments: useRecordPayments() }))
    await waitFor(() => expect(result.current.payments[0]).toBe(false))
    // The hook gives a value and its setter; the refused save must bring the value back to false.
    act(() => result.current.payments[1](true))
    await waitFor(() => expect(error).toHaveBeenCalledWith('The setting could not be saved. Try again.'))
    expect(result.current.read.settings).toEqual(stored)
  })

  it('a refused change does not undo a later one that was saved', async () => {
    const error = vi.spyOn(toast, 'error')
    const first = deferred<{ status?: number; body: unknown }>()
    // The server's own state: the refused change never touches it, so a later read returns only
    // what was saved.
    let record = stored
    stubServer({
      'GET /v1/settings': () => ({ body: { data: record } }),
      'PATCH /v1/settings': (request) => {
        // Tells the two updates apart by their body; the one with `recordPayments` waits for
        // `first`.
        if ((request.body as { recordPayments?: boolean }).recordPayments !== undefined) return first.promise
        record = mergeSettings(record, request.body as Parameters<typeof mergeSettings>[1])
        return { body: { data: record } }
      },
    })
    const { result } = render(() => ({ read: useSettings(), update: useUpdateSettings() }))
    await waitFor(() => expect(result.current.read.loaded).toBe(true))
    act(() => result.current.update({ recordPayments: true }))
    await waitFor(() => expect(result.current.read.settings.recordPayments).toBe(true))
    act(() => result.current.update({ categoryOrder: ['c1', 'c2'] }))
    await waitFor(() => expect(result.current.read.settings.categoryOrder).toEqual(['c1', 'c2']))
    // The refusal arrives after the later change is on screen. Putting back the whole earlier
    // record would lose `['c1', 'c2']`; only `recordPayments` may return to false.
    first.resolve({ status: 400, body: { code: 'VALIDATION_FAILED' } })
    await waitFor(() => expect(error).toHaveBeenCalledWith('The setting could not be saved. Try again.'))
    await waitFor(() => expect(result.current.read.settings).toEqual({ ...stored, categoryOrder: ['c1', 'c2'] }))
  })

  it('fails offline with the offline notice besides its own, sending nothing', async () => {
    const error = vi.spyOn(toast, 'error')
    const server = stubServer({ 'GET /v1/settings': { body: { data: stored } } })
    // Runs on the client from `createQueryClient` instead of the plain one, and expects two
    // messages: the failed save and the missing connection.
    const { result } = render(() => ({ read: useSettings(), update: useUpdateSettings() }), createQueryClient())
    await waitFor(() => expect(result.current.read.loaded).toBe(true))
    // Goes offline only after the read has loaded, so there is a stored record to return to.
    connectivity.reset(false)
    act(() => result.current.update({ categoryOrder: ['x'] }))
    await waitFor(() => expect(error).toHaveBeenCalledWith('The setting could not be saved. Try again.'))
    expect(error).toHaveBeenCalledWith('This needs an internet connection.')
    expect(server.seen.filter((r) => r.method === 'PATCH')).toEqual([])
    expect(result.current.read.settings.categoryOrder).toEqual(['c2', 'c1'])
  })
})
