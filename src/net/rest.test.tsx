/*
 * Checks how URL templates are filled, how cache keys are formed, and how the hooks made by `read`
 * and `write` behave online and offline. `stubServer` answers by method and path and records
 * requests in `seen`, so a test can also prove that nothing was sent. Read hooks render inside a
 * React Query client; most write tests call `.request` directly, with no component. Connectivity,
 * the session and the outbox are module-wide state, so they are reset around each test.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { renderHook, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stubServer } from '../test/server'
import { useVerifyOtp } from './auth'
import { createQueryClient } from './cache'
import { connectivity } from './connectivity'
import { isOfflineError } from './http'
import { outbox } from './queue'
import { buildPath, PathParamError, read, write } from './rest'
import { resetSessionForTests, sessionStore } from './session'

/**
 * Must be a full UUID: the outbox's `debtPayment` pattern accepts nothing else between
 * `/v1/debts/` and `/payments`, so a short id such as `a` could not be queued offline.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e'

beforeEach(() => {
  connectivity.reset(true)
  sessionStore.set('token')
})
// The outbox is one instance for the whole module, so a payment queued by one test would still be
// listed in the next. Awaiting `clear()` lets the empty list reach the store before another test
// starts.
afterEach(async () => {
  resetSessionForTests()
  await outbox.clear()
})

describe('buildPath', () => {
  // A value must stay inside its own path segment: the slash in `../transactions` becomes `%2F`,
  // and `?` and `#` cannot open a query or fragment. Three dots pass unchanged because only `.`
  // and `..` have a special meaning in a URL path.
  it.each<[string, Record<string, unknown>, string]>([
    ['/v1/debts/:id', { id: ID }, `/v1/debts/${ID}`],
    ['/v1/market/instruments/:code', { code: 'GOLD_18K_GRAM' }, '/v1/market/instruments/GOLD_18K_GRAM'],
    ['/v1/installments/:id/items/:itemId/payments', { id: 'a', itemId: 'b' }, '/v1/installments/a/items/b/payments'],
    ['/v1/debts/:id', { id: '../transactions' }, '/v1/debts/..%2Ftransactions'],
    ['/v1/debts/:id', { id: 'x?all=1#top' }, '/v1/debts/x%3Fall%3D1%23top'],
    ['/v1/debts/:id', { id: 'سارا' }, '/v1/debts/%D8%B3%D8%A7%D8%B1%D8%A7'],
    ['/v1/debts/:id', { id: '...' }, '/v1/debts/...'],
    ['/v1/debts/:id', { id: 42 }, '/v1/debts/42'],
  ])('%s with %j → %s', (template, vars, path) => {
    expect(buildPath(template, vars)).toBe(path)
  })

  // Percent-encoding leaves dots as they are, and URL parsing then resolves them:
  // `/v1/debts/../payments` would become `/v1/payments`. Such values are therefore refused, as are
  // empty, absent and null ones, which leave no segment to send.
  it.each([{ id: '.' }, { id: '..' }, { id: '' }, {}, { id: null }])('refuses %j', (vars) => {
    expect(() => buildPath('/v1/debts/:id/payments', vars)).toThrow(PathParamError)
  })
})

const useDebts = read<{ items: string[] }, { direction?: string; status?: string }>('/v1/debts')
const useDebt = read<{ id: string }, { id: string }>('/v1/debts/:id')
const useAddPayment = write<{ id: string; data: { amount: string } }>('POST', '/v1/debts/:id/payments', 'debtsControllerAddPaymentV1')
const useUpdateDebt = write<{ id: string; data: { title: string } }>('PATCH', '/v1/debts/:id', 'debtsControllerUpdateV1')

describe('query keys', () => {
  // A parameter set to `undefined` is dropped, so that call shares its cache entry with the plain
  // list. A path parameter goes into the filled path and is not repeated as an object.
  it.each<[string, readonly unknown[], unknown[]]>([
    ['a list without parameters', useDebts.key(), ['/v1/debts']],
    ['a list with parameters', useDebts.key({ direction: 'PAYABLE' }), ['/v1/debts', { direction: 'PAYABLE' }]],
    ['parameters left out', useDebts.key({ direction: undefined }), ['/v1/debts']],
    ['one record', useDebt.key({ id: ID }), [`/v1/debts/${ID}`]],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected)
  })

  it('keys a write by its operation id', () => {
    expect(useAddPayment.key).toEqual(['debtsControllerAddPaymentV1'])
  })
})

/**
 * The default client is built anew on each call, so no cached answer passes between tests. Retries
 * are off because React Query's default ones back off for longer than `waitFor` waits, and the
 * error test would time out.
 */
function wrapper(client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  return { client, wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider> }
}

describe('read hooks', () => {
  it('fetch the record by its path and attach the key', async () => {
    const server = stubServer({ [`GET /v1/debts/${ID}`]: { body: { data: { id: ID } } } })
    const { result } = renderHook(() => useDebt({ id: ID }), wrapper())
    await waitFor(() => expect(result.current.data).toEqual({ id: ID }))
    expect(result.current.queryKey).toEqual([`/v1/debts/${ID}`])
    expect(server.seen[0].headers.get('authorization')).toBe('Bearer token')
  })

  it('are sent while the platform says offline, instead of pausing until it changes its mind', async () => {
    stubServer({ [`GET /v1/debts/${ID}`]: { body: { data: { id: ID } } } })
    connectivity.reset(false)
    // React Query keeps its own online flag, apart from `connectivity`, and by default pauses
    // queries while it is false. Both are set offline here, and the client comes from
    // `createQueryClient()` because its defaults are what is tested.
    onlineManager.setOnline(false)
    try {
      const { result } = renderHook(() => useDebt({ id: ID }), wrapper(createQueryClient()))
      await waitFor(() => expect(result.current.data).toEqual({ id: ID }))
    } finally {
      // `beforeEach` resets `connectivity` but not this global flag; left false, it would pause
      // later queries that use a plain client.
      onlineManager.setOnline(true)
    }
  })

  it('stay idle while the id is empty', async () => {
    const server = stubServer({ 'GET /v1/debts': { body: { data: { items: [] } } } })
    // The list beside it starts at the same moment; once its answer is in, the empty one would have gone too.
    const { result } = renderHook(() => ({ empty: useDebt({ id: '' }), list: useDebts() }), wrapper())
    await waitFor(() => expect(result.current.list.data).toEqual({ items: [] }))
    // Pending with an idle fetch is how React Query reports a disabled query that has no data.
    expect(result.current.empty).toMatchObject({ status: 'pending', fetchStatus: 'idle' })
    expect(server.seen.map((r) => r.path)).toEqual(['/v1/debts'])
  })

  it('send the query parameters and let the caller replace the key and derive with select', async () => {
    const server = stubServer({ 'GET /v1/debts': { body: { data: { items: ['a', 'b'] } } } })
    const { result } = renderHook(() => useDebts({ status: 'open' }, { query: { queryKey: ['mine'], select: (d) => d.items.length } }), wrapper())
    await waitFor(() => expect(result.current.data).toBe(2))
    expect(result.current.queryKey).toEqual(['mine'])
    expect(server.seen[0].query).toBe('?status=open')
  })

  it('fail, without sending, for an id of "..", instead of reading another resource', async () => {
    const server = stubServer({})
    const { result } = renderHook(() => useDebt({ id: '..' }), wrapper())
    await waitFor(() => expect(result.current.error).toBeInstanceOf(PathParamError))
    expect(server.seen).toEqual([])
  })
})

describe('write hooks', () => {
  it('send the body to the filled path under the operation id', async () => {
    const server = stubServer({ 'PATCH /v1/debts/a%20b': { body: { data: null } } })
    const { client, wrapper: w } = wrapper()
    const { result } = renderHook(() => useUpdateDebt(), { wrapper: w })
    await result.current.mutateAsync({ id: 'a b', data: { title: 'Rent' } })
    expect(server.seen[0]).toMatchObject({ method: 'PATCH', body: { title: 'Rent' } })
    expect(server.seen[0].headers.get('content-type')).toBe('application/json')
    expect(client.getMutationCache().getAll()[0].options.mutationKey).toEqual(['debtsControllerUpdateV1'])
  })

  it('queue a payment on a real debt offline, but refuse one aimed elsewhere by a crafted id', async () => {
    stubServer({})
    connectivity.reset(false)
    const queued = await useAddPayment.request({ id: ID, data: { amount: '10' } })
    expect(queued).toMatchObject({ amount: '10', pending: true })
    expect(outbox.list().map((i) => i.url)).toEqual([`/v1/debts/${ID}/payments`])
    // With its slashes encoded, this id is one long segment that is not a UUID, so `outboxKindFor`
    // finds no kind for the URL. The write then fails as offline, and the outbox keeps only the
    // first payment.
    const crafted = useAddPayment.request({ id: `${ID}/payments/../../${ID}`, data: { amount: '10' } })
    await expect(crafted).rejects.toSatisfy(isOfflineError)
    expect(outbox.list()).toHaveLength(1)
  })

  it('refuse a path parameter of "." before anything is sent', async () => {
    const server = stubServer({})
    await expect(useUpdateDebt.request({ id: '.', data: { title: 'x' } })).rejects.toBeInstanceOf(PathParamError)
    expect(server.seen).toEqual([])
  })

  it('add the platform to the sign-in bodies', async () => {
    const server = stubServer({ 'POST /v1/auth/otp/verify': { body: { data: { accessToken: 't' } } } })
    await useVerifyOtp.request({ data: { phone: '09121234567', code: '123456' } })
    expect(server.seen[0].body).toEqual({ phone: '09121234567', code: '123456', client: 'web' })
  })
})
