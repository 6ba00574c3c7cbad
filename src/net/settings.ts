// The account's settings: one record per person on the server, read through the cache and changed
// optimistically (the cache shows the change at once; the server's answer replaces it, a failure
// takes back what it changed, and only that).
import { useQueryClient } from '@tanstack/react-query'
import i18next from 'i18next'
import { useCallback } from 'react'
import { toast } from '../ui/toast'
import { read, write } from './rest'

export type ReminderKind = 'CHECK' | 'INSTALLMENT' | 'DEBT' | 'CREDIT'
/** In the order of the reminder settings screen. */
export const reminderKinds: readonly ReminderKind[] = ['CHECK', 'INSTALLMENT', 'DEBT', 'CREDIT']

/** Days before the due day to remind on; 0 is the due day itself. */
export const reminderDayOptions = [0, 1, 2, 3, 7] as const
export type ReminderDay = (typeof reminderDayOptions)[number]

export interface ReminderSetting {
  enabled: boolean
  /** A non-empty subset of `reminderDayOptions`. */
  days: ReminderDay[]
  /** 24-hour HH:MM. */
  time: string
}

export interface Settings {
  recordPayments: boolean
  notifications: Record<ReminderKind, ReminderSetting>
  categoryOrder: string[]
}

/** A kind named here replaces that kind's whole setting. */
export interface SettingsPatch {
  recordPayments?: boolean
  notifications?: Partial<Record<ReminderKind, ReminderSetting>>
  categoryOrder?: string[]
}

const defaultReminder = (): ReminderSetting => ({ enabled: true, days: [0, 1], time: '09:00' })

export const defaultSettings: Settings = {
  recordPayments: true,
  notifications: { CHECK: defaultReminder(), INSTALLMENT: defaultReminder(), DEBT: defaultReminder(), CREDIT: defaultReminder() },
  categoryOrder: [],
}

export function mergeSettings(record: Settings, patch: SettingsPatch): Settings {
  return {
    recordPayments: patch.recordPayments ?? record.recordPayments,
    notifications: { ...record.notifications, ...patch.notifications },
    categoryOrder: patch.categoryOrder ?? record.categoryOrder,
  }
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/**
 * Undoes a failed change on the record now shown: each field the patch set goes back to its value
 * before the change, unless the record no longer shows what the patch set there (a later change,
 * or the server's answer to one, has replaced it since).
 */
export function undoPatch(current: Settings, patch: SettingsPatch, before: Settings): Settings {
  const set = mergeSettings(before, patch)
  const notifications = { ...current.notifications }
  for (const kind of Object.keys(patch.notifications ?? {}) as ReminderKind[]) {
    if (same(current.notifications[kind], set.notifications[kind])) notifications[kind] = before.notifications[kind]
  }
  return {
    recordPayments: patch.recordPayments !== undefined && current.recordPayments === set.recordPayments ? before.recordPayments : current.recordPayments,
    notifications,
    categoryOrder: patch.categoryOrder !== undefined && same(current.categoryOrder, set.categoryOrder) ? before.categoryOrder : current.categoryOrder,
  }
}

const useSettingsRecord = read<Settings>('/v1/settings')
export const settingsQueryKey = useSettingsRecord.key()
const useSettingsChange = write<{ data: SettingsPatch }, Settings>('PATCH', '/v1/settings', 'settingsControllerUpdateV1')

const SETTINGS_FRESH_MS = 300_000

/** The server's record once it has come (as it is, defaults not filled in); the defaults before that. */
export function useSettings(): { settings: Settings; loaded: boolean } {
  const { data } = useSettingsRecord(undefined, { query: { staleTime: SETTINGS_FRESH_MS } })
  return { settings: data ?? defaultSettings, loaded: data !== undefined }
}

/** Changes part of the settings: shown at once, then replaced by the server's record or rolled back. */
export function useUpdateSettings(): (patch: SettingsPatch) => void {
  const client = useQueryClient()
  const { mutateAsync } = useSettingsChange()
  return useCallback(
    (patch: SettingsPatch) => {
      void (async () => {
        // A read still on its way would otherwise land over the change with the old record.
        await client.cancelQueries({ queryKey: settingsQueryKey })
        const cached = client.getQueryData<Settings>(settingsQueryKey)
        const previous = cached ?? defaultSettings
        client.setQueryData<Settings>(settingsQueryKey, mergeSettings(previous, patch))
        try {
          const answer = await mutateAsync({ data: patch })
          if (answer) client.setQueryData<Settings>(settingsQueryKey, answer)
        } catch {
          const shown = client.getQueryData<Settings>(settingsQueryKey)
          if (cached && shown) {
            client.setQueryData<Settings>(settingsQueryKey, undoPatch(shown, patch, cached))
            // A change without an answer may have been kept all the same: the server says which, once
            // no other change is on its way to land over its answer.
            if (client.isMutating({ mutationKey: useSettingsChange.key }) === 0) void client.invalidateQueries({ queryKey: settingsQueryKey, exact: true })
          }
          // Nothing was known before the change: forget it rather than pass the defaults off as the server's.
          else await client.resetQueries({ queryKey: settingsQueryKey, exact: true })
          toast.error(i18next.t('settings.saveFailed'))
        }
      })()
    },
    [client, mutateAsync],
  )
}

/** Whether payments are also recorded as transactions by default, and its switch. */
export function useRecordPayments(): [boolean, (on: boolean) => void] {
  const { settings } = useSettings()
  const update = useUpdateSettings()
  const set = useCallback((on: boolean) => update({ recordPayments: on }), [update])
  return [settings.recordPayments, set]
}
