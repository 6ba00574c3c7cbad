/*
 * Checks the guards that decide where a person lands, as tables of sign-in status, user and
 * platform. The main-screen cases chain the guards through a small helper, while the sign-in road,
 * the notices and the access flag are checked on their own. The platform is set by mocking the
 * bridge, and the access flag lives in local storage, which is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AuthStatus } from '../net/restore'
import { bridge } from '../bridge/bridge'
import { appShown, guestOnly, markAccessStepDone, needsAccessStep, profileGate, requireSignedIn, type GateAnswer, type GateUser } from './gate'

const complete: GateUser = { profileComplete: true, hasPassword: true }
const noProfile: GateUser = { profileComplete: false, hasPassword: false }
const noPassword: GateUser = { profileComplete: true, hasPassword: false }

/** Where a person lands who opens a main screen, through the guards the route tree puts in front of it. */
function landing(status: AuthStatus, user: GateUser | undefined): GateAnswer {
  // The profile guard is asked only when the sign-in guard passes, so an anonymous person goes to
  // the welcome page even with a complete user at hand.
  const signedIn = requireSignedIn(status)
  return signedIn === 'pass' ? profileGate(user, needsAccessStep()) : signedIn
}

afterEach(() => {
  // The stubs go first: the storage stub of the last test has no `clear`, so clearing before the
  // real storage is back would throw.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('a main screen, by status × profile × platform', () => {
  // The rows also fix the order of the steps: profile, then password, then access. A phone user
  // without a password is sent to /auth/password although the access step is open too. A user
  // still unknown passes, and only '1' counts as a done flag: '0' still leads to /auth/access.
  it.each<[AuthStatus, GateUser | undefined, 'phone' | 'browser', string | null, GateAnswer]>([
    ['anonymous', undefined, 'browser', null, '/welcome'],
    ['anonymous', complete, 'phone', null, '/welcome'],
    ['restoring', undefined, 'browser', null, 'pass'],
    ['restoring', noProfile, 'browser', null, '/auth/profile'],
    ['authenticated', undefined, 'phone', null, 'pass'],
    ['authenticated', noProfile, 'browser', null, '/auth/profile'],
    ['authenticated', noProfile, 'phone', null, '/auth/profile'],
    ['authenticated', noPassword, 'browser', null, '/auth/password'],
    ['authenticated', noPassword, 'phone', null, '/auth/password'],
    ['authenticated', complete, 'browser', null, 'pass'],
    ['authenticated', complete, 'phone', null, '/auth/access'],
    ['authenticated', complete, 'phone', '1', 'pass'],
    ['authenticated', complete, 'phone', '0', '/auth/access'],
  ])('%s, %o, %s, access flag %s → %s', (status, user, platform, flag, answer) => {
    vi.spyOn(bridge, 'isNative').mockReturnValue(platform === 'phone')
    // A null flag leaves the key unset, which is the state of a first start.
    if (flag !== null) localStorage.setItem('nivaro.access.step.done', flag)
    expect(landing(status, user)).toBe(answer)
  })
})

describe('whether the app itself is shown, so its notices may show', () => {
  // An undefined user with a 'pass' is the case to watch: the answer alone cannot tell a read
  // still under way from one that failed, so the fourth value, `failed`, decides.
  it.each<[string, GateAnswer, GateUser | undefined, boolean, boolean]>([
    ['the gate passes a known user', 'pass', complete, false, true],
    ['the user is still being read: the gate lets the screens through, but may yet send them to a step', 'pass', undefined, false, false],
    ['the user could not be read: the screens stay', 'pass', undefined, true, true],
    ['the gate sends the person to set a password', '/auth/password', noPassword, false, false],
    ['the gate sends the person to the profile step', '/auth/profile', noProfile, false, false],
  ])('%s', (_name, answer, user, failed, shown) => {
    expect(appShown(answer, user, failed)).toBe(shown)
  })
})

describe('the sign-in road', () => {
  it.each<[AuthStatus, GateAnswer]>([
    ['restoring', 'wait'],
    ['authenticated', '/home'],
    ['anonymous', 'pass'],
  ])('%s → %s', (status, answer) => {
    expect(guestOnly(status)).toBe(answer)
  })
})

describe('the access step flag', () => {
  it('is never needed in a browser', () => {
    vi.spyOn(bridge, 'isNative').mockReturnValue(false)
    expect(needsAccessStep()).toBe(false)
  })

  // Goes through the whole round: needed, marked, no longer needed. The stored key and value are
  // checked too, since the table above writes them by hand.
  it('is needed in the phone app until it is marked done', () => {
    vi.spyOn(bridge, 'isNative').mockReturnValue(true)
    expect(needsAccessStep()).toBe(true)
    markAccessStepDone()
    expect(localStorage.getItem('nivaro.access.step.done')).toBe('1')
    expect(needsAccessStep()).toBe(false)
  })

  it('reads a storage failure as not needed and ignores a failed write', () => {
    vi.spyOn(bridge, 'isNative').mockReturnValue(true)
    const refuse = () => {
      throw new Error('refused')
    }
    // The whole global is replaced, so reading and writing both throw. The step then counts as not
    // needed, which keeps a person whose storage refuses from being sent to it again and again.
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse })
    expect(needsAccessStep()).toBe(false)
    expect(() => markAccessStepDone()).not.toThrow()
  })
})
