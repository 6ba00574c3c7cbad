import i18next from 'i18next'
import { useEffect } from 'react'
import { loadSections, useLocale } from '../../i18n'
import { reminderKinds, useSettings } from '../../net/settings'
import { useRemindersSwitch } from '../../ui/access'
import { formatDay, localizeDigits } from '../../ui/format'
import { useMoneyText } from '../../ui/Money'
import { useDuesSummary } from '../dues'
import { buildReminders, reminderText, type ReminderWords } from './reminders'
import { remindersSupported, scheduleReminders } from './schedule'

/**
 * Keeps the phone's reminders in step with the dues list and the reminder settings: every change
 * of either (or of the switch, or of the language) rebuilds the whole set. Run by the app shell.
 */
export function useReminderSync() {
  const dues = useDuesSummary()
  const { settings, loaded } = useSettings()
  const switchOn = useRemindersSwitch()
  const locale = useLocale()
  const moneyText = useMoneyText()
  const items = dues.items
  const duesLoaded = dues.isSuccess
  const notifications = settings.notifications

  useEffect(() => {
    if (!remindersSupported() || !duesLoaded || !loaded) return
    let live = true
    void (async () => {
      // The reminders' words come with their own section, not with the first screen.
      await loadSections(['notifications', 'obligations']).catch(() => undefined)
      if (!live) return
      const t = i18next.t.bind(i18next)
      const words: ReminderWords = {
        title: (kind) => t(`notifications.title.${kind}`),
        type: (type) => t(`obligations.type.${type}`),
        money: (rial) => moneyText(rial, 'IRR'),
        day: (day) => formatDay(day, locale),
        when: (n) => (n === 0 ? t('notifications.today') : n === 1 ? t('notifications.tomorrow') : t('notifications.inDays', { n: localizeDigits(String(n), locale) })),
      }
      const anyOn = reminderKinds.some((kind) => notifications[kind]?.enabled)
      const list = switchOn && anyOn ? buildReminders(items, notifications, new Date()) : []
      await scheduleReminders(
        list.map((reminder) => ({ id: reminder.id, at: reminder.at, ...reminderText(reminder, words) })),
        t('notifications.channel'),
      )
    })()
    return () => {
      live = false
    }
  }, [items, duesLoaded, loaded, notifications, switchOn, locale, moneyText])
}
