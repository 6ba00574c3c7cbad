// One rebuild of the phone's reminders, in words of the current language. Loaded only in the phone
// app, when the sync first runs, so the first screen carries none of it.
import i18next from 'i18next'
import { loadSections, type Locale } from '../../i18n'
import { reminderKinds, type ReminderKind, type ReminderSetting } from '../../net/settings'
import { formatDay, localizeDigits, moneyParts } from '../../ui/format'
import type { DueItem } from '../dues'
import { buildReminders, reminderText, type ReminderWords } from './reminders'
import { scheduleReminders } from './schedule'

export interface RebuildInput {
  items: readonly DueItem[]
  notifications: Record<ReminderKind, ReminderSetting>
  switchOn: boolean
  locale: Locale
  /** False once a newer rebuild has been asked for: this one stops before it schedules. */
  live: () => boolean
}

export async function rebuildReminders({ items, notifications, switchOn, locale, live }: RebuildInput): Promise<void> {
  await loadSections(['notifications', 'obligations', 'checks']).catch(() => undefined)
  if (!live()) return
  const t = i18next.t.bind(i18next)
  const units = { toman: t('common.toman'), dollar: t('common.dollar') }
  const words: ReminderWords = {
    title: (kind) => t(`notifications.title.${kind}`),
    type: (type) => t(`obligations.type.${type}`),
    check: (number) => (number ? `${t('checks.number')} ${localizeDigits(number, locale)}` : t('checks.noNumber')),
    money: (rial) => {
      const { amount, unit } = moneyParts(rial, 'IRR', locale, units)
      return `${amount} ${unit}`
    },
    day: (day) => formatDay(day, locale),
    when: (n) => (n === 0 ? t('notifications.today') : n === 1 ? t('notifications.tomorrow') : t('notifications.inDays', { n: localizeDigits(String(n), locale) })),
  }
  const anyOn = reminderKinds.some((kind) => notifications[kind]?.enabled)
  const list = switchOn && anyOn ? buildReminders(items, notifications, new Date()) : []
  await scheduleReminders(
    list.map((reminder) => ({ id: reminder.id, at: reminder.at, ...reminderText(reminder, words) })),
    t('notifications.channel'),
  )
}
