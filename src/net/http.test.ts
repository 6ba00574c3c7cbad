/*
 * Pins down what becomes of a request: whether it is sent, waits for a token, is replayed, joins
 * the outbox or fails to its caller. A fake `fetch` records requests in `sent` and answers them
 * from `script`, so a test sets the script, calls `apiRequest`, then reads the outcome together
 * with the outbox and the connectivity belief. Those last two and the session are module state,
 * put back before each test. The sender the outbox uses is tested at the end against `stubServer`
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubServer } from '../test/server'
import { apiRequest, errorCode, errorStatus, HttpError, NetworkError, OfflineError, isOfflineError, sendOutboxItem } from './http'
import { connectivity } from './connectivity'
import { outbox, OutboxWriteError, type OutboxItem } from './queue'
import { encryptedStore } from './store'
import { refreshAccessToken, resetSessionForTests, sessionStore } from './session'

/**
 * 'network' makes the fetch reject as a lost connection does, while 'hang' leaves it open until
 * its signal aborts. `html` gives a page in place of JSON, as a Wi-Fi portal would.
 */
type Answer = { status: number; body?: unknown; html?: string } | 'network' | 'hang'
interface Sent {
  method: string
  url: string
  auth: string | null
  headers: Headers
  body: unknown
}

let sent: Sent[] = []
/**
 * Left undefined, requests get a 200 with `{ data: { ok: true } }`, so a test scripts an answer
 * just when that one will not do.
 */
let script: ((req: Sent) => Answer) | undefined

function json(status: number, body: unknown) {
  return new Response(body === undefined ? null : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

beforeEach(async () => {
  sent = []
  script = undefined
  resetSessionForTests()
  connectivity.reset(true)
  // Queued creations outlive a test in the shared outbox, and one left over would upset the counts
  // of queued and sent items.
  await outbox.clear()
  localStorage.clear()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: Request) => {
      // The body is read from a clone because a request body can be consumed just once. A write
      // with no JSON body is recorded with `undefined` rather than failing the fake.
      const req: Sent = {
        method: input.method,
        url: new URL(input.url).pathname + new URL(input.url).search,
        auth: input.headers.get('authorization'),
        headers: input.headers,
        body: input.method === 'GET' ? undefined : await input.clone().json().catch(() => undefined),
      }
      // Recorded before the answer is chosen, so attempts that fail or hang count as sent too.
      sent.push(req)
      const answer = script?.(req) ?? { status: 200, body: { data: { ok: true } } }
      // Real `fetch` rejects with a `TypeError` when no answer comes, so the code under test sees
      // the same kind of error.
      if (answer === 'network') throw new TypeError('Failed to fetch')
      if (answer === 'hang')
        return new Promise<Response>((_, reject) => input.signal.addEventListener('abort', () => reject(input.signal.reason)))
      if (answer.html !== undefined) return new Response(answer.html, { status: answer.status, headers: { 'content-type': 'text/html' } })
      return json(answer.status, answer.body)
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Pretend the start-up refresh already happened, so requests don't wait for one. */
async function settledSession(token: string | null) {
  // Without a token the refresh is refused with 401, which settles the session as signed out.
  // Either way the start-up refresh is over, and `sent` and `script` are emptied afterwards so
  // that the test counts its own requests alone.
  script = () => (token ? { status: 200, body: { data: { accessToken: token } } } : { status: 401, body: { code: 'NO' } })
  await refreshAccessToken()
  sent = []
  script = undefined
}

describe('apiRequest', () => {
  // The lower-case method is deliberate input: the rows expect it to be queued like 'POST'. The
  // body has no id, so the id in the results must have been added on the way.
  const txn = { url: '/v1/transactions', method: 'post', data: { amount: '1000' } }

  // `result` is 'pending', 'recorded', 'data' or the name of the expected error. Two borders
  // matter most. 502, 503 and 504 count as no answer and queue a creation, while 500 is a refusal,
  // and an …ALREADY_RECORDED code wins even over a 503. A creation needs the `data` envelope as
  // proof that it was recorded, so a bare 204 queues it, whereas for the DELETE the same 204 is
  // success.
  it.each([
    { name: 'queueable, offline → queued, nothing sent', config: txn, online: false, answer: undefined, queued: true, sentCount: 0, result: 'pending' },
    { name: 'queueable, online, no answer → queued with the id that was sent', config: txn, online: true, answer: 'network', queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, answered → payload', config: txn, online: true, answer: { status: 201, body: { data: { id: 'x' } } }, queued: false, sentCount: 1, result: 'data' },
    { name: 'queueable, online, answered 200 by a portal page → queued, counted as no answer', config: txn, online: true, answer: { status: 200, html: '<html>Hotel Wi-Fi</html>' }, queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, answered 200 without the envelope → queued', config: txn, online: true, answer: { status: 200, body: { ok: true } }, queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, answered 204 without a body → queued', config: txn, online: true, answer: { status: 204 }, queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, answered …ALREADY_RECORDED → recorded, the body to the caller', config: txn, online: true, answer: { status: 409, body: { code: 'TRANSACTION_ALREADY_RECORDED' } }, queued: false, sentCount: 1, result: 'recorded' },
    { name: 'queueable, online, refused → refusal to the caller', config: txn, online: true, answer: { status: 400, body: { code: 'BAD' } }, queued: false, sentCount: 1, result: 'HttpError' },
    { name: 'queueable, online, 502 → queued like no answer', config: txn, online: true, answer: { status: 502, body: undefined }, queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, 503 → queued like no answer', config: txn, online: true, answer: { status: 503, body: { code: 'UNAVAILABLE' } }, queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, 504 → queued like no answer', config: txn, online: true, answer: { status: 504, body: undefined }, queued: true, sentCount: 1, result: 'pending' },
    { name: 'queueable, online, 500 → refusal to the caller', config: txn, online: true, answer: { status: 500, body: { code: 'INTERNAL' } }, queued: false, sentCount: 1, result: 'HttpError' },
    { name: 'queueable, online, 503 …ALREADY_RECORDED → recorded', config: txn, online: true, answer: { status: 503, body: { code: 'TRANSACTION_ALREADY_RECORDED' } }, queued: false, sentCount: 1, result: 'recorded' },
    { name: 'other write, offline → OfflineError, nothing sent', config: { url: '/v1/transactions/1', method: 'PATCH', data: {} }, online: false, answer: undefined, queued: false, sentCount: 0, result: 'OfflineError' },
    { name: 'non-queueable POST, offline → OfflineError', config: { url: '/v1/holdings', method: 'POST', data: {} }, online: false, answer: undefined, queued: false, sentCount: 0, result: 'OfflineError' },
    { name: 'auth write, offline → sent, network error', config: { url: '/v1/auth/logout', method: 'POST', data: {} }, online: false, answer: 'network', queued: false, sentCount: 1, result: 'NetworkError' },
    { name: 'read, offline → sent', config: { url: '/v1/market/prices' }, online: false, answer: undefined, queued: false, sentCount: 1, result: 'data' },
    { name: 'read, no answer → NetworkError', config: { url: '/v1/holdings' }, online: true, answer: 'network', queued: false, sentCount: 1, result: 'NetworkError' },
    { name: 'read, answered 200 by a portal page → an error without a status', config: { url: '/v1/holdings' }, online: true, answer: { status: 200, html: '<html>Sign in to the Wi-Fi</html>' }, queued: false, sentCount: 1, result: 'ForeignAnswerError' },
    { name: 'write, answered 200 with a cut-off body → an error without a status', config: { url: '/v1/holdings', method: 'POST', data: {} }, online: true, answer: { status: 200, html: '{"data": {"id' }, queued: false, sentCount: 1, result: 'ForeignAnswerError' },
    { name: 'write, answered 204 without a body → nothing', config: { url: '/v1/holdings/1', method: 'DELETE' }, online: true, answer: { status: 204 }, queued: false, sentCount: 1, result: 'data' },
  ] as const)('$name', async ({ config, online, answer, queued, sentCount, result }) => {
    await settledSession('T')
    connectivity.reset(online)
    // Rows with no answer keep the default 200, which matters for the offline read: it is sent and
    // succeeds.
    if (answer) script = () => answer
    // Success and failure are both turned into plain values, so the sent and queued counts can be
    // checked before the outcome is told apart.
    const outcome = await apiRequest<Record<string, unknown>>({ ...config }).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    expect(sent).toHaveLength(sentCount)
    expect(outbox.list()).toHaveLength(queued ? 1 : 0)
    if (result === 'pending') {
      // A queued creation resolves rather than rejects: the caller gets its own body back with the
      // id and `pending: true`, enough to show the record before the server has it.
      const value = (outcome as { value: Record<string, unknown> }).value
      expect(value.pending).toBe(true)
      expect(value.amount).toBe('1000')
      expect(outbox.list()[0]).toMatchObject({ id: value.id, kind: 'transaction', url: '/v1/transactions', data: { id: value.id, amount: '1000' } })
      // The request may have been recorded though its answer was lost. Queuing it under the id
      // already sent lets the server recognise the second attempt; a new id would make a second
      // record. Rows that sent nothing have no id to compare.
      if (sentCount) expect((sent[0].body as { id: string }).id).toBe(value.id)
    } else if (result === 'recorded') {
      const value = (outcome as { value: Record<string, unknown> }).value
      // The exact comparison matters: the caller gets what it sent, `{ amount: '1000', id }`, with
      // no `pending` flag and nothing of the 409 body.
      expect(value).toEqual({ amount: '1000', id: (sent[0].body as { id: string }).id })
    } else if (result === 'data') {
      expect('value' in outcome).toBe(true)
    } else {
      const { error } = outcome as { error: Error }
      expect(error.name).toBe(result)
      // A status is expected for an `HttpError` alone: the 400 row gives 400, while the portal
      // page's 200 must not be passed on as if the server had answered.
      expect(errorStatus(error)).toBe(result === 'HttpError' && answer && typeof answer === 'object' && 'status' in answer ? answer.status : undefined)
    }
    // A page from something in between does not show that the server can be reached, so the belief
    // must turn to offline although a 200 came back.
    if (result === 'ForeignAnswerError' || (answer && typeof answer === 'object' && 'html' in answer)) expect(connectivity.isOnline()).toBe(false)
  })

  it.each([
    ['offline', false, undefined],
    ['online without an answer', true, 'network'],
  ] as const)('a creation the device could not keep, %s, fails to the caller and is not queued', async (_name, online, answer) => {
    await settledSession('T')
    connectivity.reset(online)
    if (answer) script = () => answer
    // The store reports that nothing was written. A creation held in memory alone would be lost at
    // the next reload, so the caller must hear of the failure instead of being told it is pending.
    vi.spyOn(encryptedStore, 'set').mockResolvedValue(false)
    await expect(apiRequest({ url: '/v1/transactions', method: 'POST', data: { amount: '1' } })).rejects.toBeInstanceOf(OutboxWriteError)
    expect(outbox.list()).toEqual([])
  })

  it('keeps a body id that was given and adds one when there is none', async () => {
    await settledSession('T')
    await apiRequest({ url: '/v1/checks', method: 'POST', data: { id: 'given' } })
    await apiRequest({ url: '/v1/checks', method: 'POST', data: { amount: '1' } })
    // A form keeps one id across its attempts, so replacing a given id would break the protection
    // against double records. 'given' is no UUID, which shows that it passes through unchanged.
    expect((sent[0].body as { id: string }).id).toBe('given')
    expect((sent[1].body as { id: string }).id).toMatch(/^[0-9a-f-]{36}$/)
  })

  it('never queues a cancelled creation and does not count it against connectivity', async () => {
    await settledSession('T')
    script = () => 'hang'
    const abort = new AbortController()
    const pending = apiRequest({ url: '/v1/transactions', method: 'POST', data: {}, signal: abort.signal })
    // Waits until the request is under way, so that the abort meets an open request rather than
    // one not yet sent.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    abort.abort()
    await expect(pending).rejects.toThrow()
    // Being cut short by its caller says nothing about the network. Treating it like a lost answer
    // would queue a creation the person gave up and mark the server unreachable.
    expect(outbox.list()).toHaveLength(0)
    expect(connectivity.isOnline()).toBe(true)
  })

  it.each([
    ['cancelled by its caller → the cancellation, connectivity untouched', true, 'AbortError', true],
    ['cut off by the network → no answer', false, 'NetworkError', false],
  ])('a success whose body is %s', async (_name, cancel, name, online) => {
    await settledSession('T')
    const abort = new AbortController()
    // Replaces the shared fake, which answers with whole bodies. Here the headers arrive with
    // status 200 and the failure comes later, while the body is being read.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"data": ['))
            // The signal is aborted before the stream fails, the order a real cancellation has. In
            // the other case the stream breaks while the signal is untouched, and that has to
            // count against connectivity.
            if (cancel) abort.abort()
            controller.error(cancel ? new DOMException('Aborted', 'AbortError') : new TypeError('network error'))
          },
        })
        return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
      }),
    )
    const error = await apiRequest({ url: '/v1/holdings', signal: abort.signal }).catch((e: unknown) => e as Error)
    expect((error as Error).name).toBe(name)
    expect(connectivity.isOnline()).toBe(online)
  })

  it('an answer to a read sent offline turns connectivity online', async () => {
    await settledSession('T')
    connectivity.reset(false)
    // Reads are sent even while the app believes itself offline, and this is why: an answer to one
    // is what turns the belief back without a signal from the device.
    await apiRequest({ url: '/v1/holdings' })
    expect(connectivity.isOnline()).toBe(true)
  })

  it('lays options over config, each field replaced whole, headers and params alike; params go as the query', async () => {
    await settledSession('T')
    await apiRequest({ url: '/v1/holdings', params: { page: 2, kind: ['A', 'B'], skip: undefined }, headers: { 'X-From-Config': '1' } }, { params: { page: 3 }, headers: { 'X-From-Options': '2' } })
    // `params` from the options replaces the whole object rather than merging with it: `page`
    // becomes 3 and `kind` is gone. A caller that wants to keep the config's parameters has to
    // repeat them.
    expect(sent[0].url).toBe('/v1/holdings?page=3')
    expect(sent[0].headers.get('x-from-options')).toBe('2')
    expect(sent[0].headers.get('x-from-config')).toBeNull()
    // Authorization is added from the session, so replacing the headers whole does not lose it.
    expect(sent[0].auth).toBe('Bearer T')
  })

  it('sends a list parameter as one query entry per value, and leaves an undefined one out', async () => {
    await settledSession('T')
    await apiRequest({ url: '/v1/holdings', params: { kind: ['A', 'B'], skip: undefined, page: 2 } })
    expect(sent[0].url).toBe('/v1/holdings?kind=A&kind=B&page=2')
  })
})

describe('error readers', () => {
  it.each([
    { name: 'top-level code', error: new HttpError(409, { code: 'X_ALREADY_RECORDED' }, []), status: 409, code: 'X_ALREADY_RECORDED' },
    { name: 'nested error.code', error: new HttpError(400, { error: { code: 'NESTED' } }, []), status: 400, code: 'NESTED' },
    { name: 'numeric code counts as none', error: new HttpError(400, { code: 42 }, []), status: 400, code: undefined },
    { name: 'no body', error: new HttpError(500, undefined, []), status: 500, code: undefined },
    { name: 'network error', error: new NetworkError(false), status: undefined, code: undefined },
    { name: 'offline error', error: new OfflineError(), status: undefined, code: undefined },
    { name: 'anything else', error: new Error('x'), status: undefined, code: undefined },
  ])('$name', ({ error, status, code }) => {
    // Without an answer there is no status, which lets a caller tell a refusal from a lost
    // connection by `errorStatus` alone. A code must be text, so 42 reads as none.
    expect(errorStatus(error)).toBe(status)
    expect(errorCode(error)).toBe(code)
  })

  it('keeps every message of a list', async () => {
    await settledSession('T')
    script = () => ({ status: 400, body: { code: 'BAD', message: ['first', 'second'] } })
    const error = await apiRequest({ url: '/v1/holdings' }).catch((e: HttpError) => e)
    // `apiRequest` hands the whole list to its caller, unlike the outbox sender below, which
    // reports the first message alone.
    expect((error as HttpError).messages).toEqual(['first', 'second'])
  })

  it('OfflineError says what it is', () => {
    const e = new OfflineError()
    // The name is compared as text because the table for `apiRequest` tells the error classes
    // apart by `name`.
    expect([e.name, e.message, e.offline, isOfflineError(e), isOfflineError(new Error())]).toEqual([
      'OfflineError',
      'This needs an internet connection.',
      true,
      true,
      false,
    ])
  })
})

describe('replay after 401', () => {
  it('two concurrent 401s share one refresh and each replays once', async () => {
    await settledSession('OLD')
    // The answer depends on the token alone: OLD gets 401, and NEW gets the request's own URL
    // back, so a replay handed to the wrong caller would show.
    script = (req) => {
      if (req.url === '/v1/auth/refresh') return { status: 200, body: { data: { accessToken: 'NEW' } } }
      return req.auth === 'Bearer NEW' ? { status: 200, body: { data: req.url } } : { status: 401, body: { code: 'UNAUTHORIZED' } }
    }
    // Started together, both requests carry OLD and both meet a 401. Two first attempts and two
    // replays make the four requests counted below, around a single refresh.
    const [a, b] = await Promise.all([apiRequest({ url: '/v1/holdings' }), apiRequest({ url: '/v1/debts' })])
    expect([a, b]).toEqual(['/v1/holdings', '/v1/debts'])
    expect(sent.filter((r) => r.url === '/v1/auth/refresh')).toHaveLength(1)
    expect(sent.filter((r) => r.url !== '/v1/auth/refresh')).toHaveLength(4)
  })

  it('a second 401 reaches the caller', async () => {
    await settledSession('OLD')
    script = (req) => (req.url === '/v1/auth/refresh' ? { status: 200, body: { data: { accessToken: 'NEW' } } } : { status: 401, body: {} })
    await expect(apiRequest({ url: '/v1/holdings' })).rejects.toMatchObject({ status: 401 })
    // The exact order shows that the replay's 401 starts no further refresh; otherwise a server
    // that refuses new tokens too would keep the request going round.
    expect(sent.map((r) => r.url)).toEqual(['/v1/holdings', '/v1/auth/refresh', '/v1/holdings'])
  })

  it('a 401 under /v1/auth/ goes to the caller without a refresh', async () => {
    await settledSession('T')
    script = () => ({ status: 401, body: { code: 'INVALID_CREDENTIALS' } })
    await expect(apiRequest({ url: '/v1/auth/login/password', method: 'POST', data: {} })).rejects.toMatchObject({ status: 401 })
    // Here a 401 means the password was wrong, not that a token ran out, so a refresh and replay
    // would just repeat the failed sign-in.
    expect(sent).toHaveLength(1)
  })
})

describe('waiting for the start-up refresh', () => {
  it.each([
    { url: '/v1/holdings', waits: true },
    { url: '/v1/auth/sessions', waits: true },
    { url: '/v1/auth/password/set', waits: true },
    { url: '/v1/market/prices', waits: false },
    { url: '/v1/auth/otp/verify', waits: false },
    { url: '/v1/auth/password/reset', waits: false },
  ])('$url waits: $waits', async ({ url, waits }) => {
    // `settledSession` is left out on purpose: no refresh has happened yet, so a request that
    // needs the session has to bring one about.
    script = (req) => (req.url === '/v1/auth/refresh' ? { status: 200, body: { data: { accessToken: 'T' } } } : { status: 200, body: { data: 1 } })
    // Paths under /v1/auth/ are posted except the session list, so '/v1/auth/password/set' goes as
    // POST and '/v1/market/prices' as GET.
    await apiRequest({ url, method: url.startsWith('/v1/auth/') && url !== '/v1/auth/sessions' ? 'POST' : 'GET' })
    const order = sent.map((r) => r.url)
    // The /v1/auth/ prefix does not decide it: listing sessions and setting a password need to
    // know who asks, so they wait, while verifying a code or resetting a password must work signed
    // out and goes at once without a token.
    if (waits) {
      expect(order).toEqual(['/v1/auth/refresh', url])
      expect(sent[1].auth).toBe('Bearer T')
    } else {
      expect(order).toEqual([url])
      expect(sent[0].auth).toBeNull()
    }
  })

  it('after the first refresh a token-less request is sent without Authorization', async () => {
    await settledSession(null)
    await apiRequest({ url: '/v1/holdings' }).catch(() => undefined)
    // A refused refresh is a settled answer. The request goes out alone, with no second refresh
    // before it, or every request of a signed-out visitor would cost two.
    expect(sent.map((r) => [r.url, r.auth])).toEqual([['/v1/holdings', null]])
    expect(sessionStore.isSignedIn()).toBe(false)
  })
})

/**
 * Has the shape the outbox keeps, with the id both on the item and in `data`; the copy in `data`
 * is what reaches the server.
 */
const item: OutboxItem = { id: 'c1', kind: 'check', url: '/v1/checks', data: { id: 'c1', amount: '700' }, state: 'pending', createdAt: '2025-01-01T00:00:00Z' }

describe('the outbox sender', () => {
  // The third column is what the outbox learns. Success is reported as 200 even when the server
  // said 201, and status 0 stands for no answer, which includes a 200 or 204 lacking the envelope.
  // Refusals keep their own status, code and first message.
  it.each<[string, Parameters<typeof stubServer>[0][string], object]>([
    ['any success', { status: 201, body: { data: { id: 'c1' } } }, { status: 200 }],
    ['a portal\'s page answered 200 as no answer', { status: 200, text: '<!doctype html><title>Hotel</title>' }, { status: 0 }],
    ['a success without the envelope as no answer', { status: 200, body: { id: 'c1' } }, { status: 0 }],
    ['a success without a body as no answer', { status: 204 }, { status: 0 }],
    ['a repeat', { status: 409, body: { code: 'CHECK_ALREADY_RECORDED', message: 'Already there.' } }, { status: 409, code: 'CHECK_ALREADY_RECORDED', message: 'Already there.' }],
    ['a list of messages', { status: 400, body: { error: { code: 'VALIDATION_FAILED' }, message: ['amount is wrong', 'dueOn is wrong'] } }, { status: 400, code: 'VALIDATION_FAILED', message: 'amount is wrong' }],
    ['a refusal without a body', { status: 503 }, { status: 503, code: undefined, message: undefined }],
    ['no answer', 'network-error', { status: 0 }],
  ])('reports %s', async (_name, answer, result) => {
    // A token in place keeps the refresh out of the way, so the first request the server sees is
    // the item's own.
    sessionStore.set('token')
    const server = stubServer({ 'POST /v1/checks': answer })
    // The second argument tells the sender whether the item is still waiting. `toEqual` ignores
    // undefined fields, so the row without a body passes whether `code` and `message` are left out
    // or set to undefined.
    expect(await sendOutboxItem(item, () => true)).toEqual(result)
    expect(server.seen[0]).toMatchObject({ method: 'POST', body: item.data })
  })

  it('refreshes a missing token first and sends with the new one', async () => {
    // No token is set here, so the refresh has to come before the item. The check reads the last
    // request seen, which is the item's.
    const server = stubServer({ 'POST /v1/auth/refresh': { body: { data: { accessToken: 'fresh' } } }, 'POST /v1/checks': { body: { data: {} } } })
    expect(await sendOutboxItem(item, () => true)).toEqual({ status: 200 })
    expect(server.seen.at(-1)?.headers.get('authorization')).toBe('Bearer fresh')
  })

  it('sends nothing when the item left the outbox while the token was refreshed', async () => {
    const server = stubServer({ 'POST /v1/auth/refresh': { body: { data: { accessToken: 'fresh' } } } })
    // A sign-out can empty the outbox while the refresh is under way, so the question has to be
    // asked after it and before sending. `null` means nothing was sent, which differs from status
    // 0, where a request went out and got no usable answer.
    expect(await sendOutboxItem(item, () => false)).toBeNull()
    expect(server.seen.map((r) => r.path)).toEqual(['/v1/auth/refresh'])
  })
})
