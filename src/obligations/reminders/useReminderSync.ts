import { useEffect } from 'react'
import { useLocale } from '../../i18n'
import { useSettings } from '../../net/settings'
import { useRemindersSwitch } from '../../ui/access'
import { useDuesSummary } from '../dues'
import { remindersSupported } from './schedule'

/**
 * Keeps the phone's reminders in step with the dues list and the reminder settings: every change
 * of either (or of the switch, or of the language) rebuilds the whole set. Run by the app shell.
 */
export function useReminderSync() {
  const dues = useDuesSummary()
  const { settings, loaded } = useSettings()
  const switchOn = useRemindersSwitch()
  const locale = useLocale()
  const items = dues.items
  const duesLoaded = dues.isSuccess
  const notifications = settings.notifications

  useEffect(() => {
    if (!remindersSupported() || !duesLoaded || !loaded) return
    let live = true
    // Background work: a rebuild that cannot load or run is tried again at the next change.
    import('./rebuild')
      .then(({ rebuildReminders }) => rebuildReminders({ items, notifications, switchOn, locale, live: () => live }))
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [items, duesLoaded, loaded, notifications, switchOn, locale])
}
