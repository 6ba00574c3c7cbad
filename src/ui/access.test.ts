/*
 * Runs the access module against a fake phone, or with none as in a browser. A test fills
 * localStorage first if it needs stored choices, then calls onPhone, which installs the phone and
 * loads the module, and after that reads states directly or through rendered hooks. The log of
 * bridge calls shows whether the phone was asked at all. Storage is emptied before each test, and
 * the phone and the clock are put back after it.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeBridgeSetup } from '../../e2e/support/bridge-fake'
import { installPhone, removePhone } from '../test/phone'

/**
 * The module is imported after the phone is installed, so a first load already finds it. Where
 * `handle` is undefined, `calls` counts 0.
 */
async function onPhone(setup?: FakeBridgeSetup) {
  const handle = installPhone(setup)
  const access = await import('./access')
  const calls = (method: string) => handle?.calls.filter((c) => c.method === method).length ?? 0
  return { access, handle, calls }
}

/**
 * `checked` is fixed at true, so a hook still holding uncheckedAccess, where it is false, cannot
 * equal one of these.
 */
const state = (supported: boolean, granted: boolean, enabled: boolean) => ({ supported, granted, enabled, checked: true })

beforeEach(() => localStorage.clear())
// Real timers return here and not at the end of the two tests that fake them, so a failing one
// cannot leave its clock to the next.
afterEach(() => {
  removePhone()
  vi.useRealTimers()
})

describe('getAccessState', () => {
  it('in a browser neither kind is supported', async () => {
    const { access } = await onPhone()
    expect(await access.getAccessState('notifications')).toEqual(state(false, false, false))
    expect(await access.getAccessState('sms')).toEqual(state(false, false, false))
  })

  // `enabled` needs the permission and a stored value other than 'off': an absent key or 'no'
  // counts as on, while a stored 'on' changes nothing once the phone refuses.
  it.each([
    ['granted, switch absent', { permission: 'granted' }, null, state(true, true, true)],
    ['granted, switch off', { permission: 'granted' }, 'off', state(true, true, false)],
    ['granted, switch of another value', { permission: 'granted' }, 'no', state(true, true, true)],
    ['refused', { permission: 'denied' }, 'on', state(true, false, false)],
    ['not yet asked', { permission: 'prompt' }, null, state(true, false, false)],
  ] as const)('notifications, %s', async (_, notifications, stored, expected) => {
    // The key is spelled out instead of taken from deviceKeys, so renaming it there, which would
    // drop choices already stored on devices, fails here.
    if (stored) localStorage.setItem('nivaro.access.notifications', stored)
    const { access } = await onPhone({ os: 'ios', notifications })
    expect(await access.getAccessState('notifications')).toEqual(expected)
  })

  it('notifications with a failing plugin read as not granted', async () => {
    const { access } = await onPhone({ os: 'android', refuse: ['notificationPermission'] })
    expect(await access.getAccessState('notifications')).toEqual(state(true, false, false))
  })

  // The last row has both permission and switch on, yet reads as unsupported: the platform check
  // comes before the status is asked for.
  it.each([
    ['an iPhone', { os: 'ios', sms: { granted: true, enabled: true } }, state(false, false, false)],
    ['Android, on', { os: 'android', sms: { granted: true, enabled: true } }, state(true, true, true)],
    ['Android, switched off', { os: 'android', sms: { granted: true, enabled: false } }, state(true, true, false)],
    ['an Android app without the plugin', { os: 'android', sms: { granted: true, enabled: true, plugin: false } }, state(false, false, false)],
  ] as const)('sms on %s', async (_, setup, expected) => {
    const { access } = await onPhone(setup as FakeBridgeSetup)
    expect(await access.getAccessState('sms')).toEqual(expected)
  })

  // The notification check turns a rejection into 'denied'; the sms check lets it through, and
  // useAccess relies on that to keep its last state.
  it('sms with a failing plugin is a failed check, not a refusal', async () => {
    const { access } = await onPhone({ os: 'android', sms: { granted: true, enabled: true }, refuse: ['bankSmsStatus'] })
    await expect(access.getAccessState('sms')).rejects.toThrow('bankSmsStatus refused')
  })
})

describe('setAccess', () => {
  it('allowing notifications while the phone refuses keeps the switch on and the state off', async () => {
    const { access, calls } = await onPhone({ os: 'android', notifications: { permission: 'prompt', answer: 'denied' } })
    // Stored choice and state part here: the key holds 'on', but `enabled` also needs the
    // permission, so it turns true only once the phone grants it.
    expect(await access.setAccess('notifications', true)).toEqual(state(true, false, false))
    expect(localStorage.getItem('nivaro.access.notifications')).toBe('on')
    expect(calls('requestNotificationPermission')).toBe(1)
  })

  it('with the permission granted and the switch off, allowing only turns the switch on', async () => {
    localStorage.setItem('nivaro.access.notifications', 'off')
    const { access, calls } = await onPhone({ os: 'android', notifications: { permission: 'granted' } })
    expect(await access.getAccessState('notifications')).toEqual(state(true, true, false))
    expect(await access.setAccess('notifications', true)).toEqual(state(true, true, true))
    // setAccess reads the current permission first and requests it only when it is not granted
    // yet.
    expect(calls('requestNotificationPermission')).toBe(0)
  })

  it('a failing permission request is ignored and the switch is still stored', async () => {
    const { access } = await onPhone({ os: 'android', refuse: ['requestNotificationPermission'] })
    expect(await access.setAccess('notifications', true)).toEqual(state(true, false, false))
    expect(localStorage.getItem('nivaro.access.notifications')).toBe('on')
  })

  it('turning notifications off stores "off" without asking the phone', async () => {
    const { access, calls } = await onPhone({ os: 'ios', notifications: { permission: 'granted' } })
    // `granted` stays true, since switching off only writes the key and leaves the phone's
    // permission alone.
    expect(await access.setAccess('notifications', false)).toEqual(state(true, true, false))
    expect(localStorage.getItem('nivaro.access.notifications')).toBe('off')
    expect(calls('requestNotificationPermission')).toBe(0)
  })

  it.each([
    ['allowed', true, state(true, true, true)],
    ['refused', false, state(true, false, false)],
  ])('sms switched on with the permission %s', async (_, allow, expected) => {
    const { access } = await onPhone({ os: 'android', sms: { allow } })
    // The result is a fresh status read made after setEnabled, not setEnabled's own answer, so a
    // refusal shows up as both flags false.
    expect(await access.setAccess('sms', true)).toEqual(expected)
  })
})

describe('prompt hiding', () => {
  // A time equal to now already counts as over. In the third row 10,801,000 - 1,000 leaves
  // 10,800,000, and the 50 ms of grace are added; in the last, 2 ** 40 + 50 is cut to the timer
  // limit.
  it.each([
    // until, now → delay of the timer that brings the box back
    [1_000, 1_000, null],
    [999, 1_000, null],
    [1_000 + 10_800_000, 1_000, 10_800_050],
    [2 ** 40, 0, 2 ** 31 - 1], // a clock set far back: the longest delay a timer takes, never an instant one
  ])('until %d at %d → %s', async (until, now, delay) => {
    const { access } = await onPhone()
    expect(access.promptTimerDelay(until, now)).toBe(delay)
  })

  // Number turns null and an empty text into 0 by itself; 'soon' becomes NaN, which the finite
  // check replaces with 0.
  it.each([
    ['absent', null],
    ['no number', 'soon'],
    ['empty', ''],
  ])('a stored time that is %s counts as 0', async (_, value) => {
    // Compared with null rather than tested for truth, so that the empty text is really stored.
    if (value !== null) localStorage.setItem('nivaro.access.sms.hiddenUntil', value)
    const { access } = await onPhone()
    expect(access.hiddenUntil('sms')).toBe(0)
  })

  it('a closed box stays away for three hours on every screen and comes back 50 ms after, by itself', async () => {
    // Faked before the hooks render, so the timers they arm and the Date.now they compare with
    // move together.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') })
    const { access } = await onPhone()
    // Two hooks of one kind stand for two screens; the third shows that hiding one kind leaves the
    // other alone.
    const first = renderHook(() => access.usePromptHidden('notifications'))
    const second = renderHook(() => access.usePromptHidden('notifications'))
    const other = renderHook(() => access.usePromptHidden('sms'))
    expect(first.result.current).toBe(false)

    act(() => access.hidePrompt('notifications'))
    expect([first.result.current, second.result.current, other.result.current]).toEqual([true, true, false])

    // At exactly three hours the stored time is no longer ahead, but nothing has told the hooks to
    // read again, so they keep true until their timers fire at 10,800,050 ms.
    act(() => void vi.advanceTimersByTime(access.PROMPT_HIDE_MS))
    expect(first.result.current).toBe(true)
    act(() => void vi.advanceTimersByTime(50))
    expect([first.result.current, second.result.current]).toEqual([false, false])
  })

  it('a hiding time far ahead arms no timer longer than timers take (a longer one would fire at once, in a loop)', async () => {
    vi.useFakeTimers({ now: 0 })
    localStorage.setItem('nivaro.access.notifications.hiddenUntil', String(2 ** 40))
    const { access } = await onPhone()
    // Spied on after the fake timers have replaced setTimeout and before the hook renders, so the
    // call that arms the timer is recorded.
    const arm = vi.spyOn(globalThis, 'setTimeout')
    const hook = renderHook(() => access.usePromptHidden('notifications'))
    const delays = arm.mock.calls.map((call) => call[1] ?? 0)
    // Math.max of an empty list is -Infinity, which would pass the next check even if no timer had
    // been armed.
    expect(delays.length).toBeGreaterThan(0)
    expect(Math.max(...delays)).toBeLessThanOrEqual(2 ** 31 - 1)
    expect(hook.result.current).toBe(true)
  })

})

describe('useAccess', () => {
  it('checks again when the app comes back to the foreground', async () => {
    const { access, handle } = await onPhone({ os: 'android', notifications: { permission: 'denied' } })
    const hook = renderHook(() => access.useAccess('notifications'))
    // Waiting for the refused state first proves that the later change comes from the resume event
    // and not from the check on mounting.
    await vi.waitFor(() => expect(hook.result.current.state).toEqual(state(true, false, false)))
    // The user allowed it in the phone's settings and returns to the app.
    handle!.notifications.permission = 'granted'
    act(() => handle!.fire('resume'))
    await vi.waitFor(() => expect(hook.result.current.state).toEqual(state(true, true, true)))
  })

  it('follows the reminders switch wherever it is changed', async () => {
    const { access } = await onPhone({ os: 'ios', notifications: { permission: 'granted' } })
    const hook = renderHook(() => access.useAccess('notifications'))
    const reminders = renderHook(() => access.useRemindersSwitch())
    await vi.waitFor(() => expect(hook.result.current.state.enabled).toBe(true))
    // Called on the module and not through the hook's own setOn, as another screen would do it.
    // The reminders hook reads storage directly and has followed by the next line, while useAccess
    // must first finish another check.
    await act(() => access.setAccess('notifications', false))
    expect(reminders.result.current).toBe(false)
    await vi.waitFor(() => expect(hook.result.current.state).toEqual(state(true, true, false)))
  })

  it('keeps what it knew when a later check of the plugin fails', async () => {
    const { access, handle } = await onPhone({ os: 'android', sms: { granted: true, enabled: true } })
    const hook = renderHook(() => access.useAccess('sms'))
    await vi.waitFor(() => expect(hook.result.current.state).toEqual(state(true, true, true)))
    handle!.refuse('bankSmsStatus')
    // The check on mounting is in the log already, so only calls after this point can prove that
    // resume caused a new one.
    const before = handle!.calls.length
    act(() => handle!.fire('resume'))
    await vi.waitFor(() => expect(handle!.calls.slice(before).map((c) => c.method)).toContain('bankSmsStatus'))
    // The logged call shows only that the check began. This extra turn gives its rejection time to
    // reach the hook, since the state asserted next was already there before.
    await act(() => Promise.resolve())
    expect(hook.result.current.state).toEqual(state(true, true, true))
  })
})
