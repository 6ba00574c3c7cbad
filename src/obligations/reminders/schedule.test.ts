/*
 * Checks how reminders are put on the phone and taken off it, against an in-memory bridge. The
 * tests set `state` to choose platform, permission and timing, run the real functions from
 * `./schedule`, then look at what `held` contains and which bridge calls were made. Several cases
 * overlap two calls on purpose, since a rebuild waits on the phone and another may start
 * meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A phone whose notifications plugin keeps what it was given; each test scripts its answers.
const phone = vi.hoisted(() => {
  // Made inside `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs
  // these objects by then.
  const state = {
    native: true,
    permission: 'granted' as string,
    held: new Map<number, unknown>(),
    gate: null as null | Promise<void>,
  }
  // Each function reads `state` when it is called, so a test can change the answers halfway
  // through.
  const bridge = {
    isNative: () => state.native,
    notificationPermission: vi.fn(async () => state.permission),
    requestNotificationPermission: vi.fn(async () => state.permission),
    pendingNotifications: vi.fn(async () => {
      // While a gate is set, reading the pending list waits for it, which lets a test hold a
      // rebuild at that point.
      if (state.gate) await state.gate
      return [...state.held.keys()]
    }),
    cancelNotifications: vi.fn(async (ids: number[]) => ids.forEach((id) => state.held.delete(id))),
    createChannel: vi.fn(async () => {}),
    scheduleNotifications: vi.fn(async (items: { id: number }[]) => items.forEach((item) => state.held.set(item.id, item))),
  }
  return { state, bridge }
})

vi.mock('../../bridge/bridge', () => ({ bridge: phone.bridge, isNative: () => phone.state.native }))

/**
 * Imported dynamically after the mock, so that the module gets this bridge and not the real one.
 */
const { cancelAllReminders, requestReminderPermission, scheduleReminders } = await import('./schedule')

/**
 * Built in UTC, so the ISO text expected below is the same in any time zone.
 */
const reminder = (id: number) => ({ id, at: new Date(Date.UTC(2030, 0, 1, 5, 30)), title: `t${id}`, body: `b${id}` })

beforeEach(() => {
  Object.assign(phone.state, { native: true, permission: 'granted', gate: null })
  phone.state.held.clear()
  // Clears the recorded calls and keeps the implementations; without it the call counts would add
  // up across tests.
  vi.clearAllMocks()
})

describe('scheduleReminders', () => {
  it('replaces what the phone holds with the new list on the dues channel', async () => {
    // A reminder left from an earlier list; its id is not in the new list, so it has to be
    // cancelled, not just overwritten.
    phone.state.held.set(99, {})
    await scheduleReminders([reminder(1), reminder(2)], 'Due date reminders')
    expect([...phone.state.held.keys()]).toEqual([1, 2])
    expect(phone.bridge.createChannel).toHaveBeenCalledWith('dues', 'Due date reminders')
    expect(phone.bridge.scheduleNotifications.mock.calls[0][0][0]).toEqual({ id: 1, title: 't1', body: 'b1', at: '2030-01-01T05:30:00.000Z', channelId: 'dues' })
  })

  it.each([
    { name: 'an empty list', permission: 'granted', list: [] },
    { name: 'a refused permission', permission: 'denied', list: [reminder(1)] },
  ])('with $name it cancels everything and schedules nothing', async ({ permission, list }) => {
    // The refused row has a reminder to schedule, so there it is the permission that stops it; the
    // old reminder 7 must go in both rows.
    phone.state.permission = permission
    phone.state.held.set(7, {})
    await scheduleReminders(list, 'x')
    expect(phone.state.held.size).toBe(0)
    expect(phone.bridge.scheduleNotifications).not.toHaveBeenCalled()
  })

  it('leaves the latest rebuild’s list when an older one is still reading the phone', async () => {
    let open!: () => void
    phone.state.gate = new Promise<void>((resolve) => (open = resolve))
    // Neither call is awaited here, so the second starts before the first has finished.
    const older = scheduleReminders([reminder(1)], 'x')
    const newer = scheduleReminders([reminder(2), reminder(3)], 'x')
    // A read already waiting holds the promise itself, so clearing the field only lets later reads
    // pass; `open` releases the earlier one.
    phone.state.gate = null
    open()
    await Promise.all([older, newer])
    expect([...phone.state.held.keys()]).toEqual([2, 3])
    // One call in all: the older list must not reach the phone even for a moment, which the final
    // ids alone would not show.
    expect(phone.bridge.scheduleNotifications).toHaveBeenCalledTimes(1)
  })

  it('keeps quiet when the phone refuses, and the next rebuild works', async () => {
    // Only the next read fails. The second rebuild then finds the phone answering, so one failure
    // must not block what follows.
    phone.bridge.pendingNotifications.mockRejectedValueOnce(new Error('plugin gone'))
    await expect(scheduleReminders([reminder(1)], 'x')).resolves.toBeUndefined()
    await scheduleReminders([reminder(4)], 'x')
    expect([...phone.state.held.keys()]).toEqual([4])
  })

  it('does nothing in the browser', async () => {
    phone.state.native = false
    await scheduleReminders([reminder(1)], 'x')
    await cancelAllReminders()
    expect(phone.bridge.pendingNotifications).not.toHaveBeenCalled()
  })
})

describe('cancelAllReminders', () => {
  it('removes every pending reminder and stops a rebuild still on its way', async () => {
    let open!: () => void
    phone.state.gate = new Promise<void>((resolve) => (open = resolve))
    const running = scheduleReminders([reminder(1)], 'x')
    // Cancelling starts while the rebuild is under way. If the rebuild went on afterwards,
    // reminder 1 would be back on the phone.
    const cancelled = cancelAllReminders()
    phone.state.gate = null
    open()
    await Promise.all([running, cancelled])
    expect(phone.state.held.size).toBe(0)
    expect(phone.bridge.scheduleNotifications).not.toHaveBeenCalled()
  })
})

describe('requestReminderPermission', () => {
  // `asked` tells whether the system question may appear: not when permission is already there,
  // and not in the browser, where the answer is false even though the bridge would say granted.
  it.each([
    { name: 'already granted', native: true, permission: 'granted', asked: false, want: true },
    { name: 'refused when asked', native: true, permission: 'denied', asked: true, want: false },
    { name: 'in the browser', native: false, permission: 'granted', asked: false, want: false },
  ])('$name', async ({ native, permission, asked, want }) => {
    Object.assign(phone.state, { native, permission })
    expect(await requestReminderPermission()).toBe(want)
    expect(phone.bridge.requestNotificationPermission).toHaveBeenCalledTimes(asked ? 1 : 0)
  })
})
