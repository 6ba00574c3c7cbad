// The phone's side of reminders: the permission, and replacing the whole set of scheduled
// notifications with a new list. The phone keeps the notifications; the app keeps no copy, so
// every rebuild cancels what is pending and schedules its list anew.
import { bridge, isNative } from '../../bridge/bridge'
import { afterSessionEnds } from '../../net/signout'
import type { Reminder } from './reminders'

export const REMINDER_CHANNEL = 'dues'

export interface ScheduledReminder extends Pick<Reminder, 'id' | 'at'> {
  title: string
  body: string
}

export function remindersSupported(): boolean {
  return isNative()
}

/** True once the phone lets the app show notifications, asking the person when it has not yet. */
export async function requestReminderPermission(): Promise<boolean> {
  if (!isNative()) return false
  try {
    if ((await bridge.notificationPermission()) === 'granted') return true
    return (await bridge.requestNotificationPermission()) === 'granted'
  } catch {
    return false
  }
}

// Rebuilds may overlap (settings and dues change while one is reading the phone); only the latest
// may schedule, so the set left on the phone is always the newest one. Each also waits for the one
// before it, so a slow cancel of an older run can never remove what a newer one scheduled.
let latestRun = 0
let chain: Promise<unknown> = Promise.resolve()

export function scheduleReminders(list: readonly ScheduledReminder[], channelName: string): Promise<void> {
  if (!isNative()) return Promise.resolve()
  const run = ++latestRun
  const next = chain.then(() => replace(run, list, channelName))
  chain = next
  return next
}

async function replace(run: number, list: readonly ScheduledReminder[], channelName: string): Promise<void> {
  // Background work: a failure ends this run quietly and the next rebuild tries again.
  try {
    if (run !== latestRun) return
    const pending = await bridge.pendingNotifications()
    if (pending.length) await bridge.cancelNotifications(pending)
    if (list.length === 0) return
    if ((await bridge.notificationPermission()) !== 'granted') return
    await bridge.createChannel(REMINDER_CHANNEL, channelName).catch(() => undefined)
    if (run !== latestRun) return
    await bridge.scheduleNotifications(
      list.map((reminder) => ({ id: reminder.id, title: reminder.title, body: reminder.body, at: reminder.at.toISOString(), channelId: REMINDER_CHANNEL })),
    )
  } catch {
    // The phone refused; nothing to tell the person, the next rebuild tries again.
  }
}

/** Sign-out: the next person must not be reminded of this one's dues. */
export async function cancelAllReminders(): Promise<void> {
  if (!isNative()) return
  latestRun++
  await chain.catch(() => undefined)
  const pending = await bridge.pendingNotifications()
  if (pending.length) await bridge.cancelNotifications(pending)
}

afterSessionEnds(() => cancelAllReminders().catch(() => undefined))
