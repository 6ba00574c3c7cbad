/*
 * Drives the outbox through its public methods, with an in-memory store that records the lists
 * written, a sender that logs ids and answers from a map, and an online flag the test flips. A
 * test usually adds items offline, chooses the answers, goes online and flushes, then compares
 * what was sent, what is left in the list and what reached the store. Starting offline matters
 * because an item added online is sent by itself once its write has committed. Later groups swap
 * in stores whose reads fail or whose writes wait for the test, and finally two outboxes sharing
 * one store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createOutbox, outboxKindFor, OutboxWriteError, RETRY_AFTER_MS, startOutboxSync, type OutboxChannel, type OutboxItem, type OutboxMessage, type SendResult } from './queue'
import type { ReadResult } from './store'

/**
 * A UUID in lower case. One row below upper-cases it and still expects a match, so the case of an
 * id does not matter, while the case of the path does (`/v1/Transactions` gives undefined).
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e'

describe('outboxKindFor', () => {
  // The method matches in either case, but the path must match whole: a query string, an extra
  // segment or an id that is no UUID (`123`) gives undefined, and such a request has no outbox
  // kind.
  it.each([
    ['POST', '/v1/transactions', 'transaction'],
    ['post', '/v1/parties', 'party'],
    ['POST', '/v1/debts', 'debt'],
    ['POST', `/v1/debts/${ID.toUpperCase()}/payments`, 'debtPayment'],
    ['POST', '/v1/installments', 'installment'],
    ['POST', `/v1/installments/${ID}/items/${ID}/payments`, 'installmentPayment'],
    ['POST', '/v1/checks', 'check'],
    ['POST', '/v1/Transactions', undefined],
    ['POST', '/v1/transactions?x=1', undefined],
    ['PATCH', '/v1/transactions', undefined],
    ['POST', '/v1/debts/123/payments', undefined],
    ['POST', '/v1/transactions/cash', undefined],
  ])('%s %s → %s', (method, url, kind) => {
    expect(outboxKindFor(method, url)).toBe(kind)
  })
})

// --- the outbox ----------------------------------------------------------------------------

function memoryStore(first: ReadResult = { status: 'absent' }) {
  // What the next read returns. A successful `set` replaces it, so a later read, also one by a
  // second outbox on the same store, sees the last list written.
  let saved: ReadResult = first
  const writes: OutboxItem[][] = []
  return {
    writes,
    read: vi.fn(async (): Promise<ReadResult<never>> => saved as ReadResult<never>),
    set: vi.fn(async (_key: string, value: unknown) => {
      // Copied at the moment of the write, so the history keeps what each write held even if the
      // list object changed afterwards.
      writes.push(structuredClone(value) as OutboxItem[])
      saved = { status: 'ok', value }
      return true
    }),
  }
}

/**
 * Builds one outbox with its fakes. The online flag lives in this closure and is read through
 * `isOnline` at each check, so a test can flip it in the middle of a run. Pass `store` to start
 * from a saved list or a failing disk.
 */
function setup(options: { online?: boolean; store?: ReturnType<typeof memoryStore> } = {}) {
  const store = options.store ?? memoryStore()
  let online = options.online ?? true
  // Plays the part of connectivity: a request without an answer turns the app offline.
  const requestFailed = vi.fn(() => {
    online = false
  })
  // The clock is fixed so that `createdAt` can be compared exactly.
  const box = createOutbox({ store, isOnline: () => online, requestFailed, now: () => new Date('2025-03-01T10:00:00Z') })
  const sent: string[] = []
  // Looked up at the time of each send, so a test can change or delete an answer between two runs.
  // An id without an entry is answered with 200; a function lets the test hold the answer back.
  const answers = new Map<string, SendResult | (() => Promise<SendResult>)>()
  box.setSender(async (item) => {
    sent.push(item.id)
    const a = answers.get(item.id) ?? { status: 200 }
    return typeof a === 'function' ? a() : a
  })
  const settled = vi.fn()
  box.onSettled(settled)
  // Starts the additions together and resolves when each one's write has committed; one failed
  // write rejects the whole call.
  const add = (...ids: string[]) => Promise.all(ids.map((id) => box.add({ id, kind: 'transaction', url: '/v1/transactions', data: { id, amount: '1000' } })))
  /** Goes online with `ids` waiting and holds the first one's answer: the run stays on its way until `answer`. */
  const holdFirstSend = async (...ids: string[]) => {
    // Awaited while still offline, so the items are saved and waiting before anything can be sent.
    await add(...ids)
    const slow = deferred<SendResult>()
    answers.set(ids[0], () => slow.promise)
    online = true
    const run = box.flush()
    // Returns only once the first item has reached the sender, so whatever the test does next
    // happens during that send.
    await vi.waitFor(() => expect(sent).toEqual([ids[0]]))
    // The run is handed back inside an object on purpose: an async function that returned the
    // promise itself would wait for it, and it cannot finish before `answer` is called.
    return { answer: slow.resolve, run }
  }
  return { box, store, sent, answers, settled, requestFailed, add, holdFirstSend, goOnline: () => void (online = true), goOffline: () => void (online = false), isOnline: () => online }
}

/**
 * One short string per item, such as `a needsDecision 422`; the filter drops a missing problem,
 * which gives `a pending`.
 */
const states = (items: readonly OutboxItem[]) => items.map((i) => [i.id, i.state, i.problem].filter(Boolean).join(' '))

/**
 * The promise constructor calls its function at once, so `resolve` is set before the return; the
 * `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// Restores the real clock also when a test with fake timers stops at a failed expectation, so the
// tests after it do not hang on `waitFor`.
afterEach(() => {
  vi.useRealTimers()
})

describe('a sending run, by the answer to the first of two items', () => {
  // Columns: the answer to `a`, the list afterwards, whether `b` was sent too, and how the run
  // ended. An `..._ALREADY_RECORDED` code counts as success even with status 500. A refusal keeps
  // the item with its message, else its code, else its status: a 404 with only `DEBT_NOT_FOUND`
  // leaves `a needsDecision DEBT_NOT_FOUND` while `b` goes out and leaves the list. A pause keeps
  // both items pending and does not try `b`.
  it.each<[string, SendResult, string[], boolean, 'settled' | 'paused']>([
    ['success', { status: 200 }, [], true, 'settled'],
    ['already recorded (409)', { status: 409, code: 'TRANSACTION_ALREADY_RECORDED', message: 'Already there' }, [], true, 'settled'],
    ['already recorded, whatever the status', { status: 500, code: 'DEBT_PAYMENT_ALREADY_RECORDED' }, [], true, 'settled'],
    ['a refusal with a message', { status: 400, code: 'VALIDATION_FAILED', message: 'amount must be positive' }, ['a needsDecision amount must be positive'], true, 'settled'],
    ['a refusal with only a code', { status: 404, code: 'DEBT_NOT_FOUND' }, ['a needsDecision DEBT_NOT_FOUND'], true, 'settled'],
    ['a refusal with neither', { status: 422 }, ['a needsDecision 422'], true, 'settled'],
    ['no answer', { status: 0 }, ['a pending', 'b pending'], false, 'paused'],
    ['401', { status: 401, code: 'UNAUTHORIZED' }, ['a pending', 'b pending'], false, 'paused'],
    ['408', { status: 408 }, ['a pending', 'b pending'], false, 'paused'],
    ['429', { status: 429 }, ['a pending', 'b pending'], false, 'paused'],
    ['502', { status: 502 }, ['a pending', 'b pending'], false, 'paused'],
    ['503', { status: 503 }, ['a pending', 'b pending'], false, 'paused'],
    ['504', { status: 504 }, ['a pending', 'b pending'], false, 'paused'],
    ['a bare 500, without code or message', { status: 500 }, ['a pending', 'b pending'], false, 'paused'],
  ])('%s', async (_name, answer, after, secondSent, outcome) => {
    const { box, sent, answers, settled, add, goOnline } = setup({ online: false })
    await add('a', 'b')
    answers.set('a', answer)
    goOnline()
    await box.flush()
    expect(states(box.list())).toEqual(after)
    expect(sent).toEqual(secondSent ? ['a', 'b'] : ['a'])
    // Once per run, not per item: in the success rows two items settle and the callback still runs
    // once.
    expect(settled).toHaveBeenCalledTimes(outcome === 'settled' ? 1 : 0)
    expect(box.retryArmed()).toBe(outcome === 'paused')
    // The paused rows armed a real 30 s timer, which would otherwise outlive the test.
    box.disarmRetry()
  })

  it('tells connectivity when an item got no answer', async () => {
    const { box, answers, requestFailed, add, goOnline } = setup({ online: false })
    await add('a')
    answers.set('a', { status: 0 })
    goOnline()
    await box.flush()
    expect(requestFailed).toHaveBeenCalledOnce()
    box.disarmRetry()
  })
})

describe('the outbox', () => {
  it('queues offline without sending, saving the whole list after every change', async () => {
    const { box, store, sent, add } = setup({ online: false })
    await box.load()
    await add('a', 'b')
    await box.flush()
    expect(sent).toEqual([])
    expect(box.list()[0]).toEqual({ id: 'a', kind: 'transaction', url: '/v1/transactions', data: { id: 'a', amount: '1000' }, state: 'pending', createdAt: '2025-03-01T10:00:00.000Z' })
    // The first write holds only `a`; `b`, added in the same tick, goes into the write after it.
    // Each write carries the full list, not the change.
    await vi.waitFor(() => expect(store.writes.map((w) => w.map((i) => i.id))).toEqual([['a'], ['a', 'b']]))
  })

  it('replaces the list object on every change, so readers see changes by identity', async () => {
    const { box, add } = setup({ online: false })
    // Kept by reference and compared with `not.toBe` below: an outbox that changed its array in
    // place would fail here even with the right contents.
    const before = box.list()
    await add('a')
    expect(box.list()).not.toBe(before)
  })

  it('after a pause tries again once, 30 s later, and then sends the rest in order', async () => {
    // Must come before the pause, since a timer armed on the real clock would not move with
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers()
    const { box, sent, answers, add, goOnline } = setup({ online: false })
    await add('a', 'b', 'c')
    answers.set('b', { status: 503 })
    goOnline()
    await box.flush()
    expect(states(box.list())).toEqual(['b pending', 'c pending'])
    // Without an entry `b` is answered with 200 at the next try.
    answers.delete('b')
    // One millisecond short of the delay nothing new is sent; the next millisecond starts the run.
    // `b` then appears twice in `sent`, first for its 503 and then for its success, and `c`
    // follows it.
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1)
    expect(sent).toEqual(['a', 'b'])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toEqual(['a', 'b', 'b', 'c'])
    expect(box.list()).toEqual([])
    expect(box.retryArmed()).toBe(false)
  })

  describe('while the app believes itself offline, the retry timer asks the server', () => {
    it.each<[string, SendResult, string[], string[], boolean]>([
      ['an answer sends the rest at once', { status: 200 }, ['a', 'b'], [], false],
      ['a refusal is an answer too: the rest go', { status: 400, message: 'no' }, ['a', 'b'], ['a needsDecision no'], false],
      ['no answer keeps them and asks again 30 s later', { status: 0 }, ['a'], ['a pending', 'b pending'], true],
    ])('%s', async (_name, answer, sentAfter, left, armedAfter) => {
      vi.useFakeTimers()
      const { box, sent, answers, add, goOnline } = setup({ online: false })
      // As the request function does: any answer tells connectivity the server is there.
      box.setSender(async (item) => {
        sent.push(item.id)
        const a = (answers.get(item.id) ?? { status: 200 }) as SendResult
        // After `a` is answered the flag is online, so the same run goes on to `b`. Status 0
        // leaves it offline: the run ends after `a` and the timer is armed again.
        if (a.status !== 0) goOnline()
        return a
      })
      await add('a', 'b')
      answers.set('a', answer)
      // Offline, a flush sends nothing, but it arms the timer for the items that wait.
      await box.flush()
      expect(sent).toEqual([])
      expect(box.retryArmed()).toBe(true)
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS)
      expect(sent).toEqual(sentAfter)
      expect(states(box.list())).toEqual(left)
      expect(box.retryArmed()).toBe(armedAfter)
      box.disarmRetry()
    })

    it('from the start of the sync after a reload offline', async () => {
      vi.useFakeTimers()
      const store = memoryStore({ status: 'ok', value: [{ id: 'old', kind: 'party', url: '/v1/parties', data: { id: 'old' }, state: 'pending', createdAt: '2025-01-01T00:00:00.000Z' }] })
      const { box, sent, isOnline } = setup({ online: false, store })
      // A subscription that never reports a change, so only the retry timer can lead to the send.
      const stop = startOutboxSync(box, { isOnline, subscribe: () => () => {} })
      await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS - 1)
      expect(sent).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(sent).toEqual(['old'])
      stop()
    })
  })

  it('puts a refused item back with retry, without its problem, and sends it', async () => {
    const { box, sent, answers, add, goOnline } = setup({ online: false })
    await add('a')
    answers.set('a', { status: 400, message: 'no' })
    goOnline()
    await box.flush()
    expect(states(box.list())).toEqual(['a needsDecision no'])
    answers.delete('a')
    box.retry('a')
    // The key itself must be gone; a `problem` set to undefined would still count as a property
    // here.
    expect(box.list()[0]).not.toHaveProperty('problem')
    await box.flush()
    expect(sent).toEqual(['a', 'a'])
    expect(box.list()).toEqual([])
  })

  it('stops before the next item when connectivity turns offline during a send, and sends the rest once back', async () => {
    const { box, sent, holdFirstSend, goOnline, goOffline } = setup({ online: false })
    const { answer, run } = await holdFirstSend('a', 'b', 'c')
    // Offline before the answer arrives: `a` still counts as sent and leaves the list, and the
    // flag is looked at again before `b`.
    goOffline()
    answer({ status: 200 })
    await run
    expect(sent).toEqual(['a'])
    expect(states(box.list())).toEqual(['b pending', 'c pending'])
    // Drops the timer left by the interrupted run, so the flush below is what sends the rest.
    box.disarmRetry()
    goOnline()
    await box.flush()
    expect(sent).toEqual(['a', 'b', 'c'])
  })

  it('never sends an item deleted while an earlier one was being sent', async () => {
    const { box, sent, holdFirstSend } = setup({ online: false })
    const { answer, run } = await holdFirstSend('a', 'b', 'c')
    // The run is already under way with `b` waiting in it, so it has to consult the current list
    // before each send; a copy taken at the start would still send `b`.
    box.remove('b')
    answer({ status: 200 })
    await run
    expect(sent).toEqual(['a', 'c'])
  })

  it('brings nothing back when cleared during a run', async () => {
    const { box, store, sent, holdFirstSend } = setup({ online: false })
    const { answer, run } = await holdFirstSend('a', 'b')
    await box.clear()
    // A refusal normally puts the item back as `needsDecision`. Arriving after the clear it must
    // change nothing, neither in memory nor on disk, and `b` is not sent either.
    answer({ status: 400, message: 'refused after the clear' })
    await run
    expect(box.list()).toEqual([])
    expect(sent).toEqual(['a'])
    expect(store.writes.at(-1)).toEqual([])
  })

  it('never writes a change made before a clear after it, nor brings it back', async () => {
    const { box, store, add } = setup({ online: false })
    await box.load()
    // Not awaited on purpose: both additions must still be waiting for their write when the clear
    // begins.
    const before = add('a', 'b')
    await box.clear()
    await expect(before).rejects.toBeInstanceOf(OutboxWriteError)
    // Saves are written in order, so once the change after the clear is on disk the earlier ones had their turn.
    await add('c')
    await vi.waitFor(() => expect(store.writes.length).toBeGreaterThanOrEqual(2))
    // The first write is the clear's empty list. `a` and `b` were never written, neither before it
    // nor after.
    expect(store.writes.map((w) => w.map((i) => i.id))).toEqual([[], ['c']])
    expect(box.list().map((i) => i.id)).toEqual(['c'])
  })

  it('runs one at a time: a run asked for during another follows it and sends what was added meanwhile', async () => {
    const { box, sent, answers, add } = setup()
    await box.load()
    const slow = deferred<SendResult>()
    answers.set('a', () => slow.promise)
    // The outbox is online, so once saved `a` is sent without a flush, and its held answer keeps
    // that first run open.
    await add('a')
    await add('b')
    const second = box.flush()
    const third = box.flush()
    // Both calls come during the first run and get the same promise, so repeated requests share
    // one following run instead of queueing one each. Waiting for it also covers the run that is
    // still open.
    expect(third).toBe(second)
    slow.resolve({ status: 200 })
    await second
    expect(sent).toEqual(['a', 'b'])
  })

  it('runs the settled callback once after a run that settled items, never after one that only paused', async () => {
    const { box, settled, answers, add, goOnline } = setup({ online: false })
    await add('a', 'b', 'c')
    answers.set('b', { status: 422 })
    answers.set('c', { status: 503 })
    goOnline()
    // `a` succeeds, `b` is refused and `c` pauses the run: two items settled, one call. The second
    // flush skips `b`, which waits for a decision, and pauses on `c` again, so the count stays at
    // one.
    await box.flush()
    expect(settled).toHaveBeenCalledOnce()
    await box.flush()
    expect(settled).toHaveBeenCalledOnce()
    box.disarmRetry()
  })
})

describe('loading the saved list', () => {
  // A valid item whose URL fits its kind; the table of bad URLs below changes one field of it at a
  // time.
  const saved = (id: string): OutboxItem => ({ id, kind: 'party', url: '/v1/parties', data: { id, name: 'x' }, state: 'pending', createdAt: '2025-01-01T00:00:00.000Z' })

  it('keeps items added before the saved list was read, after the saved ones', async () => {
    const store = memoryStore({ status: 'ok', value: [saved('old')] })
    const { box, add } = setup({ online: false, store })
    await add('new')
    await box.load()
    // `old` comes first although `new` was added before this load; its `createdAt` is also the
    // earlier one, January against March.
    expect(box.list().map((i) => i.id)).toEqual(['old', 'new'])
    await vi.waitFor(() => expect(store.writes.at(-1)?.map((i) => i.id)).toEqual(['old', 'new']))
  })

  it('reads once: later calls wait for the same read', async () => {
    const store = memoryStore()
    const { box } = setup({ store })
    // Two calls at the same time and one after the read has finished: both cases must reuse the
    // one result.
    await Promise.all([box.load(), box.load()])
    await box.load()
    expect(store.read).toHaveBeenCalledOnce()
  })

  it('never writes over a saved list that failed to load; it tries again at the next change and merges', async () => {
    const store = memoryStore({ status: 'ok', value: [saved('old')] })
    // Only the first read fails; the next one falls back to the stored list with `old`.
    store.read.mockResolvedValueOnce({ status: 'failed' })
    const { box, add } = setup({ online: false, store })
    await box.load()
    // Memory is empty here while the disk may still hold items, so a write at this point would
    // wipe them.
    expect(store.writes).toEqual([])
    await add('new')
    expect(box.list().map((i) => i.id)).toEqual(['old', 'new'])
    expect(store.writes.map((w) => w.map((i) => i.id))).toEqual([['old', 'new']])
  })

  it('drops a saved item removed before the list was read', async () => {
    const store = memoryStore({ status: 'ok', value: [saved('old'), saved('kept')] })
    const { box } = setup({ online: false, store })
    // The id is not in memory yet, so the removal has to be remembered until the load and applied
    // to what it brings.
    box.remove('old')
    await box.load()
    expect(box.list().map((i) => i.id)).toEqual(['kept'])
  })

  // The first three rows change the URL; the last keeps `/v1/parties` but calls the item a debt,
  // so the path has to fit the item's own kind, not just any known one.
  it.each([
    ['another server path', { url: '/v1/auth/sessions/revoke-others' }],
    ['another host', { url: 'https://elsewhere.example/v1/parties' }],
    ['a path with a query', { url: '/v1/parties?to=elsewhere' }],
    ['a path of another kind', { kind: 'debt' }],
  ])('never sends a saved item whose URL is not its kind\'s creation path (%s)', async (_name, change) => {
    const store = memoryStore({ status: 'ok', value: [{ ...saved('bad'), ...change }, saved('good')] })
    const { box, sent } = setup({ store })
    // `good` stands behind the bad item and still goes out, so the run passes over the bad one
    // instead of stopping at it.
    await box.flush()
    expect(sent).toEqual(['good'])
  })

  it('starts the sync with a run once loaded, and one at every return online', async () => {
    const store = memoryStore({ status: 'ok', value: [saved('old')] })
    const { box, sent, add, goOnline, goOffline, isOnline } = setup({ store })
    const listeners = new Set<(online: boolean) => void>()
    // The returned function takes the listener out of the set, which is how the last line can tell
    // that `stop` unsubscribed.
    const stop = startOutboxSync(box, { isOnline, subscribe: (l) => (listeners.add(l), () => void listeners.delete(l)) })
    await vi.waitFor(() => expect(sent).toEqual(['old']))
    goOffline()
    await add('later')
    await box.flush()
    expect(sent).toEqual(['old'])
    goOnline()
    listeners.forEach((l) => l(true))
    await vi.waitFor(() => expect(sent).toEqual(['old', 'later']))
    stop()
    expect(listeners.size).toBe(0)
  })
})

describe('writing to the device', () => {
  /** A store whose writes land only when the test lets them, each with the outcome it is given. */
  function gatedStore() {
    const store = memoryStore()
    const gates: { value: OutboxItem[]; land: (ok: boolean) => void }[] = []
    // Taken before it is replaced, so a write that lands still goes through the usual recording
    // and updates what a read returns.
    const write = store.set.getMockImplementation()!
    store.set.mockImplementation(
      (key, value) =>
        new Promise<boolean>((resolve) =>
          gates.push({
            value: structuredClone(value) as OutboxItem[],
            // `land(true)` performs the write and then reports success; `land(false)` reports a
            // dropped write and records nothing.
            land: (ok) => (ok ? void write(key, value).then(resolve) : resolve(false)),
          }),
        ),
    )
    return { store, gates }
  }
  // Makes a promise's outcome readable without awaiting it, since several tests must see that an
  // addition is still waiting. Handling both outcomes here also keeps an expected rejection from
  // being reported as unhandled.
  const settledState = <T,>(promise: Promise<T>) => {
    const state = { value: 'waiting' as 'waiting' | 'resolved' | 'rejected', error: undefined as unknown }
    promise.then(
      () => (state.value = 'resolved'),
      (error: unknown) => ((state.value = 'rejected'), (state.error = error)),
    )
    return state
  }

  it('answers an addition only once the write holding it has committed, and sends it only then', async () => {
    const { store, gates } = gatedStore()
    const { box, sent } = setup({ store })
    await box.load()
    const adding = settledState(box.add({ id: 'a', kind: 'transaction', url: '/v1/transactions', data: { id: 'a' } }))
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    // The app is online and a run is asked for, yet `a` stays back: an item not known to be on
    // disk is not sent. Once the write lands it goes without another flush.
    await box.flush()
    expect([adding.value, sent]).toEqual(['waiting', []])
    gates[0].land(true)
    await vi.waitFor(() => expect(adding.value).toBe('resolved'))
    await vi.waitFor(() => expect(sent).toEqual(['a']))
  })

  // The second row gives the load an empty list and fails the read after it: the outbox reads the
  // disk again before it writes, and must not write when that read fails.
  it.each([
    ['the write is dropped', (store: ReturnType<typeof memoryStore>) => store.set.mockResolvedValueOnce(false)],
    ['the saved list cannot be read', (store: ReturnType<typeof memoryStore>) => store.read.mockResolvedValueOnce({ status: 'absent' }).mockResolvedValueOnce({ status: 'failed' })],
    ['the store throws', (store: ReturnType<typeof memoryStore>) => store.set.mockRejectedValueOnce(new Error('quota'))],
  ])('when %s, the addition fails and the item is gone: never sent, never written later', async (_name, breakIt) => {
    const store = memoryStore()
    breakIt(store)
    const { box, sent, add } = setup({ store })
    await box.load()
    await expect(add('lost')).rejects.toBeInstanceOf(OutboxWriteError)
    expect(box.list()).toEqual([])
    // The next addition writes the whole list, so a failed item still held in memory would show up
    // in that write or be sent.
    await add('next')
    await box.flush()
    expect(sent).toEqual(['next'])
    expect(store.writes.flat().map((i) => i.id)).not.toContain('lost')
  })

  it('a send that never answers holds up no write', async () => {
    const { box, store, sent, answers, add } = setup()
    // Never resolves, so the run stays open to the end of the test. The additions below can only
    // resolve if writing does not wait for sending.
    answers.set('slow', () => new Promise<SendResult>(() => {}))
    await add('slow')
    await vi.waitFor(() => expect(sent).toEqual(['slow']))
    await add('b', 'c', 'd')
    expect(store.writes.at(-1)?.map((i) => i.id)).toEqual(['slow', 'b', 'c', 'd'])
    expect(box.list()).toHaveLength(4)
  })

  it('writes the newest list after the one under way, so the disk is never more than one write behind', async () => {
    const { store, gates } = gatedStore()
    const { box } = setup({ store, online: false })
    await box.load()
    const item = (id: string) => ({ id, kind: 'transaction' as const, url: '/v1/transactions', data: { id } })
    const first = settledState(box.add(item('a')))
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    // Added while the write of `a` is held. The three share the next write instead of getting one
    // each, so they also succeed or fail together.
    const later = ['b', 'c', 'd'].map((id) => settledState(box.add(item(id))))
    gates[0].land(true)
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    expect(first.value).toBe('resolved')
    expect(gates[1].value.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd'])
    expect(later.map((s) => s.value)).toEqual(['waiting', 'waiting', 'waiting'])
    // This write is dropped, so `b`, `c` and `d` are rejected and taken out again. `a` stays
    // because its own write had already committed.
    gates[1].land(false)
    await vi.waitFor(() => expect(later.map((s) => s.value)).toEqual(['rejected', 'rejected', 'rejected']))
    expect(box.list().map((i) => i.id)).toEqual(['a'])
  })

  it('a clear fails the additions still waiting for their write', async () => {
    const { store, gates } = gatedStore()
    const { box } = setup({ store, online: false })
    await box.load()
    const adding = settledState(box.add({ id: 'a', kind: 'transaction', url: '/v1/transactions', data: { id: 'a' } }))
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    // Not awaited yet: the clear's own write also waits for a gate, which the test opens below.
    const clearing = box.clear()
    // The write of `a` lands, but the clear came first, so its addition is still rejected; the
    // second write then empties the disk.
    gates[0].land(true)
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    gates[1].land(true)
    await clearing
    expect(adding.value).toBe('rejected')
    expect(box.list()).toEqual([])
  })
})

describe('two tabs on one device', () => {
  function tabs() {
    // One store for both outboxes, as two tabs share one disk; each keeps its own list in memory.
    const store = memoryStore()
    const listeners = new Set<(m: OutboxMessage) => void>()
    // Like a BroadcastChannel: every tab but the sender hears the message.
    const channelFor = (): OutboxChannel => {
      let mine: ((m: OutboxMessage) => void) | undefined
      return {
        // The sender is skipped by comparing with its own listener. Each receiver gets a copy, as
        // a real channel would give it, so the tabs cannot share objects by accident.
        post: (m) => listeners.forEach((l) => l !== mine && l(structuredClone(m))),
        subscribe: (l) => {
          mine = l
          listeners.add(l)
          return () => listeners.delete(l)
        },
      }
    }
    const online = { value: false }
    const tab = (at: string) =>
      createOutbox({ store, isOnline: () => online.value, now: () => new Date(at), channel: channelFor(), lock: (run) => run() })
    return { store, online, a: tab('2025-03-01T10:00:00Z'), b: tab('2025-03-01T10:00:01Z') }
  }
  const item = (id: string) => ({ id, kind: 'transaction' as const, url: '/v1/transactions', data: { id } })
  const savedIds = (store: ReturnType<typeof memoryStore>) => store.writes.at(-1)?.map((i) => i.id)

  it('keeps both tabs\' waiting items, in creation order, and each tab learns of the other\'s', async () => {
    const { store, a, b } = tabs()
    await Promise.all([a.load(), b.load()])
    a.add(item('from-a'))
    await vi.waitFor(() => expect(savedIds(store)).toEqual(['from-a']))
    b.add(item('from-b'))
    await vi.waitFor(() => expect(savedIds(store)).toEqual(['from-a', 'from-b']))
    await vi.waitFor(() => expect(a.list().map((i) => i.id)).toEqual(['from-a', 'from-b']))
    expect(b.list().map((i) => i.id)).toEqual(['from-a', 'from-b'])
  })

  it('an item removed in one tab is not brought back by the other', async () => {
    const { store, a, b } = tabs()
    await Promise.all([a.load(), b.load()])
    a.add(item('x'))
    // The second tab must hold `x` before it is removed; otherwise the test could not show that
    // its later write leaves `x` out.
    await vi.waitFor(() => expect(b.list().map((i) => i.id)).toEqual(['x']))
    a.remove('x')
    await vi.waitFor(() => expect(b.list()).toEqual([]))
    b.add(item('y'))
    await vi.waitFor(() => expect(savedIds(store)).toEqual(['y']))
  })

  it('clearing in one tab empties the other', async () => {
    const { store, a, b } = tabs()
    await Promise.all([a.load(), b.load()])
    a.add(item('x'))
    await vi.waitFor(() => expect(b.list()).toHaveLength(1))
    await a.clear()
    // Checked without waiting: messages are delivered synchronously here, so the other tab is
    // empty by the time the clear resolves.
    expect(b.list()).toEqual([])
    expect(savedIds(store)).toEqual([])
  })

  it('shows one state of each item in both: a refusal in one tab, and a retry in the other', async () => {
    const { online, a, b } = tabs()
    const sentBy = { a: [] as string[], b: [] as string[] }
    a.setSender(async (i) => (sentBy.a.push(i.id), { status: 400, message: 'amount too large' }))
    // This tab would get a success, so a wrong send from here would show in its log and take `x`
    // off the list.
    b.setSender(async (i) => (sentBy.b.push(i.id), { status: 200 }))
    await Promise.all([a.load(), b.load()])
    await a.add(item('x'))
    await vi.waitFor(() => expect(states(b.list())).toEqual(['x pending']))

    online.value = true
    await a.flush()
    await vi.waitFor(() => expect(states(b.list())).toEqual(['x needsDecision amount too large']))
    // The other tab's next run leaves the decision to the person.
    await b.flush()
    expect(sentBy.b).toEqual([])

    // Offline before the retry, so the item stays pending and can be seen in the other tab instead
    // of being sent at once.
    online.value = false
    b.retry('x')
    await vi.waitFor(() => expect(states(a.list())).toEqual(['x pending']))
    a.disarmRetry()
    b.disarmRetry()
  })
})
