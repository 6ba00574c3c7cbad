// The two phone permissions the app asks for: notifications (due-date reminders, phone app only) and
// sms (bank texts, Android phone app only). Kept on the device, in local storage: the in-app
// reminders switch and, per kind, until when its prompt box stays put away. Every write here tells
// the listeners, so each switch and box on screen reads again.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { bridge, isNative } from '../bridge/bridge'
import * as bankSms from '../bridge/bankSms'
import { deviceKeys } from '../net/keys'

export type AccessKind = 'notifications' | 'sms'
export const accessKinds: readonly AccessKind[] = ['notifications', 'sms']

export interface AccessState {
  /** The kind exists on this device. */
  supported: boolean
  /** The phone gave the permission. */
  granted: boolean
  /** The feature is on. */
  enabled: boolean
  /** A check has been made. */
  checked: boolean
}

export const uncheckedAccess: AccessState = { supported: false, granted: false, enabled: false, checked: false }
const unsupported: AccessState = { supported: false, granted: false, enabled: false, checked: true }

export const PROMPT_HIDE_MS = 3 * 60 * 60 * 1000
/** Timers take at most this delay; a longer one fires at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1
/** The box comes back just after its time, never a moment early. */
const RETURN_GRACE_MS = 50

const listeners = new Set<() => void>()

function subscribe(listener: () => void) {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

const tell = () => listeners.forEach((listener) => listener())

// Bumped by every change made through setAccess, so that each switch and box of that kind on
// screen checks again (the sms switch lives in the plugin, not in a key of ours).
const changes: Record<AccessKind, number> = { notifications: 0, sms: 0 }

function read(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

function write(key: string, value: string) {
  try {
    localStorage.setItem(key, value)
  } catch {
    // Storage refused: the choice holds until the screens read again, and they are told all the same.
  }
  tell()
}

export function remindersOn(): boolean {
  return read(deviceKeys.remindersSwitch) !== 'off'
}

export function hiddenUntil(kind: AccessKind): number {
  const value = Number(read(deviceKeys.accessHiddenUntil[kind]))
  return Number.isFinite(value) ? value : 0
}

export function hidePrompt(kind: AccessKind, now = Date.now()) {
  write(deviceKeys.accessHiddenUntil[kind], String(now + PROMPT_HIDE_MS))
}

/** How long until a hidden box should be looked at again, or null when it is not hidden. */
export function promptTimerDelay(until: number, now: number): number | null {
  if (until <= now) return null
  // A clock set back can leave `until` months ahead; an unclamped delay would fire at once, forever.
  return Math.min(until - now + RETURN_GRACE_MS, MAX_TIMER_MS)
}

export async function getAccessState(kind: AccessKind): Promise<AccessState> {
  if (kind === 'notifications') {
    if (!isNative()) return unsupported
    const granted = (await bridge.notificationPermission().catch(() => 'denied')) === 'granted'
    return { supported: true, granted, enabled: granted && remindersOn(), checked: true }
  }
  if (!bankSms.isBankSmsPlatform()) return unsupported
  // A failing plugin rejects here, so the screens keep what they knew instead of "not granted".
  const { granted, enabled } = await bankSms.checkStatus()
  return { supported: true, granted, enabled, checked: true }
}

export async function setAccess(kind: AccessKind, on: boolean): Promise<AccessState> {
  if (kind === 'notifications') {
    if (isNative() && on) {
      const granted = (await bridge.notificationPermission().catch(() => 'denied')) === 'granted'
      if (!granted) await bridge.requestNotificationPermission().catch(() => undefined)
    }
    // Kept whatever the phone answered: once the user allows it in the phone's settings, reminders run.
    write(deviceKeys.remindersSwitch, on ? 'on' : 'off')
  } else {
    await bankSms.setEnabled(on)
  }
  const next = await getAccessState(kind)
  changes[kind] += 1
  tell()
  return next
}

/** In the phone app, opens this app's page in the phone's settings; elsewhere nothing. */
export async function openAppSettings(): Promise<void> {
  if (!isNative()) return
  await bridge.openAppSettings().catch(() => undefined)
}

export function useRemindersSwitch(): boolean {
  return useSyncExternalStore(subscribe, remindersOn, () => true)
}

export function usePromptHidden(kind: AccessKind): boolean {
  const until = useSyncExternalStore(
    subscribe,
    () => hiddenUntil(kind),
    () => 0,
  )
  const hidden = useSyncExternalStore(
    subscribe,
    () => hiddenUntil(kind) > Date.now(),
    () => false,
  )

  // On an open screen the box comes back by itself when its time is up.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      const delay = promptTimerDelay(until, Date.now())
      if (delay === null) return
      timer = setTimeout(() => {
        tell()
        arm()
      }, delay)
    }
    arm()
    return () => clearTimeout(timer)
  }, [until])

  return hidden
}

export function useAccess(kind: AccessKind) {
  const [state, setState] = useState<AccessState>(uncheckedAccess)
  const remindersSwitch = useRemindersSwitch()
  const changed = useSyncExternalStore(
    subscribe,
    () => changes[kind],
    () => 0,
  )
  // Only the newest check or change may set the state; an older answer arriving late is dropped.
  const latest = useRef(0)

  const refresh = useCallback(async (): Promise<void> => {
    const ticket = ++latest.current
    try {
      const next = await getAccessState(kind)
      if (ticket === latest.current) setState(next)
    } catch {
      // A failed check leaves the state as it was.
    }
  }, [kind])

  const setOn = useCallback(
    async (on: boolean): Promise<AccessState> => {
      const ticket = ++latest.current
      const next = await setAccess(kind, on)
      if (ticket === latest.current) setState(next)
      return next
    },
    [kind],
  )

  useEffect(() => {
    void refresh()
  }, [refresh, remindersSwitch, changed])

  useEffect(() => {
    if (!isNative()) return
    return bridge.onResume(() => void refresh())
  }, [refresh])

  return { state, refresh, setOn }
}
