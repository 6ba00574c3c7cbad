// The four reminder settings of the account: on or off, the days before the due day, the time.
// Every change is saved at once; the phone's reminders follow through the reminder sync.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { reminderDayOptions, reminderKinds, useSettings, useUpdateSettings, type ReminderDay, type ReminderKind, type ReminderSetting } from '../../net/settings'
import { AccessBox } from '../../ui/AccessBox'
import { cn } from '../../ui/cn'
import { localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { SwitchRow } from '../../ui/switch'
import { TimeField } from '../../ui/time'
import { toast } from '../../ui/toast'
import { toggleReminderDay } from './reminders'
import { remindersSupported, requestReminderPermission } from './schedule'

/**
 * Settings come down from `useSettings` and each section reports what was tapped; the page keeps
 * no copy of its own. Days and time go straight to `change`, while the switch passes through
 * `switchKind` first, because turning a kind on may need the phone's permission.
 */
export function NotificationSettingsPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const { settings, loaded } = useSettings()
  const update = useUpdateSettings()

  // Until the server's settings are here, a change would be made over the defaults and overwrite
  // what the person chose before.
  const change = (kind: ReminderKind, next: Partial<ReminderSetting>) => {
    if (!loaded) return
    // The kind is sent whole, with the change laid over its present values: a tap that gives `{
    // days: [0, 3] }` still carries that kind's `enabled` and `time`. The other kinds are left out
    // of the update.
    update({ notifications: { [kind]: { ...settings.notifications[kind], ...next } } })
  }

  // Permission comes before saving, so a refusal leaves the setting as it was and shows a toast.
  const switchKind = async (kind: ReminderKind, on: boolean) => {
    // `change` has the same guard, but without this one the person could be asked for permission
    // for a tap that is then dropped.
    if (!loaded) return
    // Switching off asks for nothing. Where reminders are not supported the question is skipped
    // too and the setting is still saved to the account.
    if (on && remindersSupported() && !(await requestReminderPermission())) {
      toast.error(t('notifications.denied'))
      return
    }
    change(kind, { enabled: on })
  }

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('notifications.title.page')} onBack={back} />
      </StickyHeader>
      <AccessBox kind="notifications" />
      {!remindersSupported() && <p className="text-sm text-muted-foreground">{t('notifications.browserNote')}</p>}
      {reminderKinds.map((kind) => (
        <KindSection
          key={kind}
          kind={kind}
          setting={settings.notifications[kind]}
          onSwitch={(on) => void switchKind(kind, on)}
          onDays={(days) => change(kind, { days })}
          onTime={(time) => change(kind, { time })}
        />
      ))}
    </main>
  )
}

/**
 * The callbacks carry the complete new value, not the tap: `onDays` gets the whole list of days,
 * ready to be saved.
 */
interface KindSectionProps {
  kind: ReminderKind
  setting: ReminderSetting
  onSwitch: (on: boolean) => void
  onDays: (days: ReminderDay[]) => void
  onTime: (time: string) => void
}

/**
 * Draws one kind from its props alone, so what it shows changes when the page passes a new
 * setting. Days and time are drawn only while the kind is on; switching it off sends `enabled`
 * alone as the change and so keeps the chosen days.
 */
function KindSection({ kind, setting, onSwitch, onDays, onTime }: KindSectionProps) {
  const { t } = useTranslation()
  const locale = useLocale()
  // Day 0 and day 7 have texts of their own; another day, such as 3, is put into the common text
  // in the digits of the language.
  const dayLabel = (day: ReminderDay) =>
    day === 0 ? t('notifications.day.0') : day === 7 ? t('notifications.day.7') : t('notifications.daysBefore', { n: localizeDigits(String(day), locale) })

  return (
    <section aria-label={t(`notifications.kind.${kind}`)} className="flex flex-col gap-3">
      <SwitchRow label={t(`notifications.kind.${kind}`)} hint={t(`notifications.hint.${kind}`)} checked={setting.enabled} onCheckedChange={onSwitch} />
      {setting.enabled && (
        <div className="flex flex-col gap-3 px-1">
          <p className="text-sm text-muted-foreground">{t('notifications.when')}</p>
          <div className="flex flex-wrap gap-2">
            {reminderDayOptions.map((day) => {
              // One flag drives both the look and `aria-pressed`, so screen readers hear the state
              // the colours show.
              const pressed = setting.days.includes(day)
              return (
                <button
                  key={day}
                  type="button"
                  aria-pressed={pressed}
                  onClick={() => onDays(toggleReminderDay(setting.days, day))}
                  className={cn(
                    'h-9 rounded-full border px-4 text-sm outline-none focus-visible:ring-2 focus-visible:ring-primary',
                    pressed ? 'border-primary bg-primary/10 font-bold text-primary' : 'border-border bg-secondary text-secondary-foreground',
                  )}
                >
                  {dayLabel(day)}
                </button>
              )
            })}
          </div>
          <TimeField value={setting.time} label={t('notifications.time')} onChange={onTime} hourLabel={t('notifications.hour')} minuteLabel={t('notifications.minute')} />
        </div>
      )}
    </section>
  )
}
