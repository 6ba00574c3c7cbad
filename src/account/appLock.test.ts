/*
 * Tests the app lock from the PIN rule and the hash up to failed tries, damaged storage and
 * sign-out. The native bridge is replaced by a map in memory, so the tests can read and spoil what
 * the lock stores. Hashes are compared with Node's PBKDF2 and between the two implementations.
 * Time is passed in or faked, so no test sits through a real lockout.
 */
import { pbkdf2Sync } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { QueryClient } from '@tanstack/react-query'
import { signOut } from '../net/signout'
import { stubServer } from '../test/server'
import * as lock from './appLock'
import { pbkdf2Sha256 } from './pbkdf2'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs the map to exist by
 * then.
 */
const store = vi.hoisted(() => new Map<string, string>())
vi.mock('../bridge/bridge', () => ({
  isNative: () => false,
  platformName: () => 'web',
  bridge: {
    // A missing key reads as null, which the lock's parsers take as "nothing stored".
    secureGet: async (k: string) => store.get(k) ?? null,
    secureSet: async (k: string, v: string) => void store.set(k, v),
    secureRemove: async (k: string) => void store.delete(k),
  },
}))

beforeEach(() => store.clear())

describe('checkPinRule', () => {
  // The digit test comes before the length tests: '12a4' has a valid length but fails on its
  // letter, and Persian digits fail too, as only 0-9 pass. Empty text holds no wrong character, so
  // it is 'short'.
  it.each([
    ['1234', undefined],
    ['00000000', undefined],
    ['0123', undefined],
    ['12a4', 'digits'],
    ['۱۲۳۴', 'digits'],
    ['', 'short'],
    ['123', 'short'],
    ['123456789', 'long'],
  ])('%j → %s', (pin, verdict) => expect(lock.checkPinRule(pin)).toBe(verdict))
})

describe('lockoutSeconds', () => {
  // From the fifth failure the wait is 30 × 2^(failures − 5): the ninth gives 30 × 16 = 480 s. The
  // tenth would give 960 and is capped at 900.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30],
    [6, 60],
    [7, 120],
    [8, 240],
    [9, 480],
    [10, 900],
    [11, 900],
    [40, 900],
  ])('%i failures → %i s', (failures, seconds) => expect(lock.lockoutSeconds(failures)).toBe(seconds))
})

describe('derivePinHash', () => {
  const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7)

  it('equals Node\'s own PBKDF2 at the full count', async () => {
    const ours = await lock.derivePinHash('482913', salt, lock.NATIVE_ITERATIONS)
    expect(Buffer.from(ours).toString('hex')).toBe(pbkdf2Sync('482913', salt, lock.NATIVE_ITERATIONS, 32, 'sha256').toString('hex'))
  })

  // One and two iterations catch a loop that is off by one, which a large count alone would not
  // point to. `derivePinHash` doesn't apply the PIN rule, so the long text gets through to the
  // hash.
  it.each([
    ['1234', 1],
    ['12345678', 2],
    ['0000', 1000],
    ['a key longer than one sixty-four byte block of SHA-256 input, to be hashed first', 3],
  ])('the script implementation equals WebCrypto for %j at %i iterations', async (pin, iterations) => {
    const script = await pbkdf2Sha256(new TextEncoder().encode(pin), salt, iterations, 32)
    expect(Buffer.from(script).toString('hex')).toBe(Buffer.from(await lock.derivePinHash(pin, salt, iterations)).toString('hex'))
  })
})

describe('without WebCrypto', () => {
  it('sets the PIN with the script implementation at its own count, and checks it the same way', async () => {
    // Bound to the real `crypto`, because the function refuses to run with another object as
    // `this`. `setPin` still needs it for the salt.
    const random = globalThis.crypto.getRandomValues.bind(globalThis.crypto)
    vi.stubGlobal('crypto', { getRandomValues: random })
    try {
      await lock.setPin('8642')
      // With `subtle` gone, `setPin` takes the lower count and writes it into the record;
      // `verifyPin` reads it from there, so a record stays checkable whichever count made it.
      expect(JSON.parse(store.get('nivaro.lock')!).iterations).toBe(lock.SCRIPT_ITERATIONS)
      expect(await lock.verifyPin('8641')).toMatchObject({ ok: false, failures: 1 })
      expect(await lock.verifyPin('8642')).toEqual({ ok: true })
    } finally {
      vi.unstubAllGlobals()
    }
  }, 30_000)

  it('hands control back at least every 20 ms of work, so the screen keeps drawing', async () => {
    // Each look at the clock finds it 5 ms later, as if 5 ms of hashing had passed since the last
    // one; the derivation's turns are fake timers, run one by one, each noted against that clock.
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      let done = false
      const turns = [clock]
      const derivation = pbkdf2Sha256(new TextEncoder().encode('1234'), new Uint8Array(16), 60_000, 32).then(() => (done = true))
      while (!done) {
        // Noted before the timer fires, so the entry marks the end of the stretch of work just
        // done. Reading `clock` directly doesn't move it; a call to `performance.now` would.
        turns.push(clock)
        vi.advanceTimersToNextTimer()
        // Let the derivation go on to its next turn or its end.
        while (!done && vi.getTimerCount() === 0) await Promise.resolve()
      }
      turns.push(clock)
      await derivation
      // `slice(1)` shifts the index by one, so `turns[i]` is the entry before `at`: turns of 0,
      // 25, 50 give gaps of 25 and 25.
      const gaps = turns.slice(1).map((at, i) => at - turns[i])
      // Past 20 ms the next look hands control back; with a look every 5 ms and one more to note
      // the turn, no stretch of work passes 30 ms.
      expect(Math.max(...gaps)).toBeLessThanOrEqual(30)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('verifyPin', () => {
  it('answers ok without a record', async () => {
    expect(await lock.verifyPin('0000')).toEqual({ ok: true })
  })

  // The clock is passed in as `now` and jumps to the end of each wait, where a try counts again
  // because the lock holds just while `lockedUntil` is greater than `now`.
  it('counts failures, waits from the fifth, skips tries during a wait and is exhausted at the twelfth', async () => {
    await lock.setPin('2468')
    const derive = vi.spyOn(crypto.subtle, 'deriveBits')
    let now = 1_000_000
    const waits: number[] = []
    for (let i = 1; i <= 12; i++) {
      const check = await lock.verifyPin('1111', now)
      if (check.ok) throw new Error('a wrong PIN passed')
      expect(check.failures).toBe(i)
      expect(check.exhausted).toBe(i >= 12)
      // Zero for the first four failures, which carry no wait.
      if (check.lockedUntil) {
        waits.push((check.lockedUntil - now) / 1000)
        // A try during the wait is answered at once, without a derivation and without counting.
        const calls = derive.mock.calls.length
        // Uses the right PIN one millisecond before the wait ends, to show that even this is
        // turned away. `exhausted` is false in such an answer, also after the twelfth failure.
        const during = await lock.verifyPin('2468', check.lockedUntil - 1)
        expect(during).toEqual({ ok: false, exhausted: false, lockedUntil: check.lockedUntil, failures: i })
        expect(derive.mock.calls.length).toBe(calls)
        now = check.lockedUntil
      }
    }
    // Eight waits, for failures five to twelve.
    expect(waits).toEqual([30, 60, 120, 240, 480, 900, 900, 900])
    // A wait that has passed is reported as 0, but the failures stay until a correct PIN or a
    // reset.
    expect(await lock.getLockoutState(now + 900_000)).toEqual({ failures: 12, lockedUntil: 0 })
  }, 60_000)

  it('a correct PIN after failures resets the count', async () => {
    await lock.setPin('13579')
    // Four is the most that can fail without a wait, so the right PIN is checked straight away on
    // the real clock.
    for (let i = 0; i < 4; i++) await lock.verifyPin('00000')
    expect(await lock.verifyPin('13579')).toEqual({ ok: true })
    expect(await lock.getLockoutState()).toEqual({ failures: 0, lockedUntil: 0 })
    expect(await lock.getPinLength()).toBe(5)
  })
})

describe('stored data', () => {
  // Each JSON object breaks one rule and keeps the other fields valid, so a case fails if its own
  // check is dropped.
  it.each([
    ['not JSON', 'nope'],
    ['version 2', JSON.stringify({ v: 2, salt: 'AA==', hash: 'AA==', iterations: 1, length: 4 })],
    ['iterations as text', JSON.stringify({ v: 1, salt: 'AA==', hash: 'AA==', iterations: '310000', length: 4 })],
    ['null', 'null'],
    ['a salt that is not Base64', JSON.stringify({ v: 1, salt: 'not base64!', hash: 'AA==', iterations: 1, length: 4 })],
    ['no iterations', JSON.stringify({ v: 1, salt: 'AA==', hash: 'AA==', iterations: 0, length: 4 })],
    ['a length the keypad cannot complete', JSON.stringify({ v: 1, salt: 'AA==', hash: 'AA==', iterations: 1, length: 0 })],
  ])('a damaged record (%s) means no lock', async (_, text) => {
    store.set('nivaro.lock', text)
    expect(await lock.isLockEnabled()).toBe(false)
    expect(await lock.verifyPin('1234')).toEqual({ ok: true })
  })

  // Text that can't be parsed and fields that aren't finite numbers both end as 0.
  it.each([
    ['not JSON', '{', { failures: 0, lockedUntil: 0 }],
    ['not finite', JSON.stringify({ failures: 'x', lockedUntil: null }), { failures: 0, lockedUntil: 0 }],
    ['missing fields', '{}', { failures: 0, lockedUntil: 0 }],
  ])('unreadable tries (%s) mean no failures', async (_, text, state) => {
    store.set('nivaro.lock.attempts', text)
    expect(await lock.getLockoutState()).toEqual(state)
  })

  it('the record holds no PIN, and setPin refuses a bad one', async () => {
    await lock.setPin('97531')
    const record = JSON.parse(store.get('nivaro.lock')!)
    // The exact key list makes the test fail if a field is added, so nothing new is stored
    // unnoticed.
    expect(Object.keys(record)).toEqual(['v', 'salt', 'hash', 'iterations', 'length'])
    expect(store.get('nivaro.lock')).not.toContain('97531')
    // Written as a number, not as the constant, so lowering `NATIVE_ITERATIONS` breaks this test.
    expect(record.iterations).toBe(310000)
    await expect(lock.setPin('12')).rejects.toThrow('invalid PIN')
  })

  it('disableLock removes the record, the tries and the fingerprint flag', async () => {
    await lock.setPin('1234')
    // Put in by hand, since `setPin` writes the record and the tries but not this flag.
    store.set('nivaro.lock.biometric', '1')
    await lock.disableLock()
    expect([...store.keys()]).toEqual([])
  })
})

describe('signing out', () => {
  // Importing `appLock` registers `disableLock` to run when a session ends; these cases pin down
  // when that happens. `ended` is what `signOut` returns, and `removed` is whether the lock is
  // gone.
  it.each([
    { name: 'removes the lock once the server has ended the session', answer: { status: 200, body: { data: {} } }, storage: true, ended: true, removed: true },
    // The next start sends the logout before any refresh, so the session cannot come back.
    { name: 'removes it when the unheard logout is kept for the next start', answer: 'network-error' as const, storage: true, ended: false, removed: true },
    { name: 'keeps it when nothing could keep the logout and the session may be restored', answer: 'network-error' as const, storage: false, ended: false, removed: false },
  ])('$name', async ({ answer, storage, ended, removed }) => {
    stubServer({ 'POST /v1/auth/logout': answer })
    await lock.setPin('1234')
    // A throwing `setItem` stands for full storage, so the unheard logout can't be kept there.
    const refuse = storage ? undefined : vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    try {
      expect(await signOut(new QueryClient())).toBe(ended)
    } finally {
      // Restored before the clear, so a later case can write to storage again and starts with no
      // logout left over.
      refuse?.mockRestore()
      localStorage.clear()
    }
    // The lock sits in the in-memory map, so clearing `localStorage` above has no effect on this
    // answer.
    expect(await lock.isLockEnabled()).toBe(!removed)
  })
})
