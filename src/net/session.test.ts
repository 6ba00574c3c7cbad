/*
 * Drives the token refresh and the session store against a scripted server and a fake phone, then
 * checks the token, the signed-in state, the stored keys and the messages to other tabs. Tests
 * queue `answers`, which the `fetch` stub takes one by one while noting request bodies in `bodies`
 * and times in `sentAt`. `phone` decides whether the code runs as a browser or as the app. The
 * session module keeps its state between tests, so `beforeEach` resets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectivity } from './connectivity'
import { refreshAccessToken, refreshTokenStore, resetSessionForTests, sessionStore, startSession } from './session'
import { authStatus } from './restore'

const phone = vi.hoisted(() => ({ native: false, secure: new Map<string, string>() }))

vi.mock('../bridge/bridge', () => ({
  isNative: () => phone.native,
  bridge: {
    secureGet: async (k: string) => phone.secure.get(k) ?? null,
    secureSet: async (k: string, v: string) => void phone.secure.set(k, v),
    secureRemove: async (k: string) => void phone.secure.delete(k),
  },
}))

type Answer = { status: number; body?: unknown } | 'network'
let answers: Answer[] = []
let bodies: unknown[] = []
let sentAt: number[] = []

beforeEach(() => {
  // Also drops listeners that earlier tests subscribed and never removed, and any refresh still
  // marked as running.
  resetSessionForTests()
  connectivity.reset(true)
  localStorage.clear()
  phone.native = false
  phone.secure.clear()
  answers = []
  bodies = []
  sentAt = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: Request) => {
      bodies.push(await input.clone().json())
      sentAt.push(Date.now())
      const a = answers.shift() ?? { status: 500 }
      if (a === 'network') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(a.body ?? {}), { status: a.status, headers: { 'content-type': 'application/json' } })
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const ok = (accessToken: string, refreshToken?: string): Answer => ({ status: 200, body: { data: { accessToken, refreshToken } } })

/**
 * Needs fake timers. The refresh is started but not awaited, since its waits between attempts end
 * only when the timers are run; awaiting it first would hang.
 */
async function run() {
  const p = refreshAccessToken()
  await vi.runAllTimersAsync()
  return p
}

describe('refresh verdicts', () => {
  // Two waits allow three attempts at most. Only a missing answer can keep a session, and in a
  // browser only with the flag set; 500, 502 and 503 are answers, so they sign out even a device
  // that held one.
  it.each([
    { name: 'browser, success', native: false, flag: false, answers: [ok('A')], token: 'A', state: 'signedIn', attempts: 1 },
    { name: 'browser, refused 401', native: false, flag: true, answers: [{ status: 401 }], token: null, state: 'signedOut', attempts: 1 },
    { name: 'browser with a session, no answer ×3', native: false, flag: true, answers: ['network', 'network', 'network'], token: null, state: 'keptOffline', attempts: 3 },
    { name: 'browser that never held a session, no answer', native: false, flag: false, answers: ['network', 'network', 'network'], token: null, state: 'signedOut', attempts: 3 },
    { name: '503 twice then 200', native: false, flag: false, answers: [{ status: 503 }, { status: 503 }, ok('B')], token: 'B', state: 'signedIn', attempts: 3 },
    { name: '5xx three times signs out', native: false, flag: true, answers: [{ status: 500 }, { status: 502 }, { status: 503 }], token: null, state: 'signedOut', attempts: 3 },
    { name: '400 is not retried', native: false, flag: true, answers: [{ status: 400 }], token: null, state: 'signedOut', attempts: 1 },
  ] as const)('$name', async ({ native, flag, answers: given, token, state, attempts }) => {
    vi.useFakeTimers()
    phone.native = native
    if (flag) localStorage.setItem('nivaro.session.active', '1')
    answers = [...given]
    expect(await run()).toBe(token)
    expect(bodies).toHaveLength(attempts)
    const actual = sessionStore.isSignedIn() ? (sessionStore.getToken() ? 'signedIn' : 'keptOffline') : 'signedOut'
    expect(actual).toBe(state)
  })

  it('waits 1 s and then 2 s between attempts', async () => {
    // The fake clock drives `Date.now` as well, so the gaps are exact: sends at 0, 1000 and 3000
    // ms give 1000 and 2000.
    vi.useFakeTimers()
    answers = [{ status: 503 }, { status: 503 }, ok('C')]
    await run()
    expect([sentAt[1] - sentAt[0], sentAt[2] - sentAt[1]]).toEqual([1000, 2000])
  })

  it('makes only one attempt while connectivity already says offline, and keeps a phone session', async () => {
    vi.useFakeTimers()
    phone.native = true
    phone.secure.set('nivaro.session.refresh', 'R')
    connectivity.reset(false)
    // The second entry stays unused: offline, the loop returns after its first failure. That
    // failure has no status, so the app keeps the session.
    answers = ['network', 'network']
    await run()
    expect(bodies).toEqual([{ refreshToken: 'R' }])
    expect(authStatus()).toBe('authenticated')
    expect(sessionStore.getToken()).toBeNull()
  })

  // A 400, 401 or 403 ends after one attempt and removes the stored token. A 500 uses all three
  // answers and signs out too, but leaves the token for a later refresh.
  it.each([
    { status: 401, kept: false },
    { status: 403, kept: false },
    { status: 400, kept: false },
    { status: 500, kept: true },
  ])('a phone refused $status keeps its refresh token: $kept', async ({ status, kept }) => {
    vi.useFakeTimers()
    phone.native = true
    phone.secure.set('nivaro.session.refresh', 'R')
    answers = [{ status }, { status }, { status }]
    await run()
    expect(sessionStore.isSignedIn()).toBe(false)
    expect(phone.secure.has('nivaro.session.refresh')).toBe(kept)
  })

  it('a phone stores the rotated refresh token before the access token is set', async () => {
    phone.native = true
    phone.secure.set('nivaro.session.refresh', 'R1')
    answers = [ok('A', 'R2')]
    let secureAtSet: string | undefined
    // Listeners run synchronously inside `sessionStore.set`, so this reads the secure store at
    // that very moment; with the order reversed it would see `R1`.
    sessionStore.subscribe(() => (secureAtSet = phone.secure.get('nivaro.session.refresh')))
    await refreshAccessToken()
    expect(secureAtSet).toBe('R2')
  })

  it('a phone without a stored refresh token sends nothing and is signed out', async () => {
    phone.native = true
    expect(await refreshAccessToken()).toBeNull()
    expect(bodies).toHaveLength(0)
  })

  it('is single-flight: callers during a run share it; afterwards a new run starts', async () => {
    answers = [ok('A'), ok('B')]
    // The second call finds the first one's promise in `running` and consumes no answer. `running`
    // is cleared when the run settles, so the next call sends again and takes `B`.
    const [a, b] = await Promise.all([refreshAccessToken(), refreshAccessToken()])
    expect([a, b, bodies.length]).toEqual(['A', 'A', 1])
    expect(await refreshAccessToken()).toBe('B')
  })
})

describe('every tab of the device', () => {
  /** Another tab of the same origin, as the page's channel sees it. */
  function otherTab() {
    // A channel does not hear its own posts, but other channel objects of the same name do, even
    // in one process. That lets this object play the second tab.
    const channel = new BroadcastChannel('nivaro-session')
    const heard: unknown[] = []
    channel.onmessage = (event) => heard.push(event.data)
    return { heard, say: (message: unknown) => channel.postMessage(message), close: () => channel.close() }
  }

  /** What the other tab heard of everything posted before now: a later message marks the end. */
  async function heardSoFar(tab: ReturnType<typeof otherTab>) {
    // Silence cannot be waited for, so the marker stands for it. It goes through a separate
    // channel because the tab's own would not receive it.
    const marker = { type: 'marker' }
    const sender = new BroadcastChannel('nivaro-session')
    sender.postMessage(marker)
    await vi.waitFor(() => expect(tab.heard).toContainEqual(marker))
    sender.close()
    return tab.heard.filter((message) => (message as { type?: string }).type !== 'marker')
  }

  // Only a device that held a session announces its end. `clear` reads that from the signed-in
  // state or the local flag before it resets either, and the third row has neither.
  it.each([
    { name: 'a sign-out', held: true, end: async () => sessionStore.clear(), told: true },
    { name: 'a refused refresh of a held session', held: true, end: async () => void (answers = [{ status: 401 }], await refreshAccessToken()), told: true },
    { name: 'a refused refresh on a device that held none', held: false, end: async () => void (answers = [{ status: 401 }], await refreshAccessToken()), told: false },
  ])('hears of $name', async ({ held, end, told }) => {
    const tab = otherTab()
    if (held) sessionStore.set('A')
    await end()
    expect(await heardSoFar(tab)).toEqual(told ? [{ type: 'session-ended' }] : [])
    tab.close()
  })

  it('signs this tab out at once when the session ends in another', async () => {
    const tab = otherTab()
    sessionStore.set('A')
    const seen = vi.fn()
    // Subscribed after `set`, whose own notification would otherwise satisfy the check.
    sessionStore.subscribe(seen)
    tab.say({ type: 'session-ended' })
    await vi.waitFor(() => expect(sessionStore.isSignedIn()).toBe(false))
    expect(sessionStore.getToken()).toBeNull()
    expect(seen).toHaveBeenCalled()
    tab.close()
  })
})

describe('the end of a session, by any road, forgets what the person left in the tab', () => {
  const personal = { 'transactions.draft.amount': '"98765"', 'transactions.draft-keep': '1', 'transactions.filters': '{"hashtags":["flat"]}', 'nivaro.prices.query': '"gold"' }
  const ofTheTab = { 'nivaro.splash.seen': '1', 'nivaro.lock.lastActive': '5' }
  const left = () => Object.fromEntries(Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key)]))

  it.each([
    { name: 'a sign-out here', end: async () => sessionStore.clear() },
    { name: 'a refused refresh', end: async () => void (answers = [{ status: 401 }], await refreshAccessToken()) },
    {
      name: 'a sign-out in another tab',
      // `endHere` forgets the personal entries before it drops `signedIn`, in one synchronous run,
      // so the storage is final once this wait ends.
      end: async () => {
        const other = new BroadcastChannel('nivaro-session')
        other.postMessage({ type: 'session-ended' })
        await vi.waitFor(() => expect(sessionStore.isSignedIn()).toBe(false))
        other.close()
      },
    },
  ])('$name', async ({ end }) => {
    sessionStorage.clear()
    sessionStore.set('A')
    for (const [key, value] of Object.entries({ ...personal, ...ofTheTab })) sessionStorage.setItem(key, value)
    await end()
    expect(left()).toEqual(ofTheTab)
  })
})

describe('a browser sign-out the server never heard', () => {
  // Any HTTP answer, even a 401, settles the pending logout; without one the mark stays for the
  // next start. The local session is cleared in all three cases.
  it.each([
    { name: 'answered', answer: { status: 200 } as Answer, pendingAfter: false },
    { name: 'refused', answer: { status: 401 } as Answer, pendingAfter: false },
    { name: 'not answered again', answer: 'network' as Answer, pendingAfter: true },
  ])('is finished at the next start instead of a refresh ($name)', async ({ answer, pendingAfter }) => {
    localStorage.setItem('nivaro.session.active', '1')
    localStorage.setItem('nivaro.session.logoutPending', '1')
    // `REVIVED` must stay in the queue: a refresh after the logout would take it and make a second
    // entry in `bodies`.
    answers = [answer, ok('REVIVED')]
    expect(await refreshAccessToken()).toBeNull()
    expect(sessionStore.isSignedIn()).toBe(false)
    expect(bodies).toHaveLength(1)
    expect(localStorage.getItem('nivaro.session.logoutPending') === '1').toBe(pendingAfter)
  })

  // A mark left behind would make the next refresh send a logout and end the new session.
  it('a new sign-in forgets the pending logout', async () => {
    localStorage.setItem('nivaro.session.logoutPending', '1')
    await startSession({ accessToken: 'A' })
    expect(localStorage.getItem('nivaro.session.logoutPending')).toBeNull()
  })
})

describe('refresh token store', () => {
  it('never keeps the browser refresh token in web storage', async () => {
    await startSession({ accessToken: 'A', refreshToken: 'SECRET' })
    expect(await refreshTokenStore.get()).toBeNull()
    // `get` answers null in a browser whatever was stored, so both storages are searched as well,
    // keys and values alike.
    const everything = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })
    expect(everything).not.toContain('SECRET')
    expect(sessionStore.getToken()).toBe('A')
  })
})
