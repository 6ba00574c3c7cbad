// Recording from bank texts: the switch of the phone's plugin, the texts waiting for an answer, and
// how the feature works and keeps the texts private. Only the Android app can read texts.
import { useEffect, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import * as bankSms from '../../bridge/bankSms'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { MessageIcon, ShieldCheckIcon } from '../../ui/icons'
import { SwitchRow } from '../../ui/switch'
import { toast } from '../../ui/toast'
import { useBankAccounts } from '../banks/useBankAccounts'
import { clearSmsReview } from './reviewQueue'
import { SmsReviewAlert } from './SmsReview'

/**
 * The platform check decides which component is mounted, not just what is shown: elsewhere
 * `OnAndroid` never mounts, so its effect does not ask the plugin for its status.
 */
export function SmsSettingsPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('sms.title')} onBack={back} />
      </StickyHeader>
      {bankSms.isBankSmsPlatform() ? <OnAndroid /> : <p className="rounded-2xl border border-border bg-card p-4 text-muted-foreground">{t('sms.onlyAndroid')}</p>}
    </main>
  )
}

/**
 * `status` is null until the plugin has answered. Until then the switch is drawn off and disabled,
 * so it cannot be changed from a state that is not known yet.
 */
function OnAndroid() {
  const { t } = useTranslation()
  const accounts = useBankAccounts()
  const [status, setStatus] = useState<bankSms.BankSmsStatus | null>(null)
  const [busy, setBusy] = useState(false)

  // Asks once, on mount. `live` drops an answer that arrives after the page was left.
  useEffect(() => {
    let live = true
    void bankSms.status().then((answer) => live && setStatus(answer))
    return () => {
      live = false
    }
  }, [])

  // The switch is not flipped ahead of the answer: it shows what the plugin reports, and `busy`
  // keeps it disabled until then, so two changes cannot overlap.
  const change = async (on: boolean) => {
    setBusy(true)
    try {
      const answer = await bankSms.setEnabled(on)
      setStatus(answer)
      // Switching on can come back still off. `status` already holds that answer, so the switch
      // stays off, and the return skips the success notice.
      if (on && !answer.enabled) return void toast.error(t('sms.denied'))
      // Off deletes the texts that were waiting, as the privacy note promises: here and in the phone.
      if (!on) clearSmsReview()
      toast.success(on ? t('sms.enabledDone') : t('sms.disabledDone'))
    } finally {
      // Also reached after the denied return and after a rejected call, so the switch does not
      // stay disabled.
      setBusy(false)
    }
  }

  // The account warning waits for `isSuccess`, because an empty list while the accounts are
  // loading, or after they failed to load, does not mean that the person has none.
  return (
    <>
      <p className="text-muted-foreground">{t('sms.intro')}</p>
      <SwitchRow label={t('sms.switchLabel')} hint={t('sms.switchHint')} checked={status?.enabled ?? false} disabled={status === null || busy} onCheckedChange={(on) => void change(on)} />
      <SmsReviewAlert />
      {accounts.isSuccess && accounts.items.length === 0 && (
        <p role="status" className="rounded-2xl border border-amber-500/40 bg-amber-500/10 p-3 text-sm text-amber-900 dark:text-amber-100">
          {t('sms.needAccount')}
        </p>
      )}
      <Section icon={<MessageIcon className="size-5 text-primary" />} title={t('sms.howTitle')} lines={[t('sms.how1'), t('sms.how2'), t('sms.how3')]} />
      <Section icon={<ShieldCheckIcon className="size-5 text-emerald-600 dark:text-emerald-400" />} title={t('sms.privacyTitle')} lines={[t('sms.privacy1'), t('sms.privacy2'), t('sms.privacy3')]} />
    </>
  )
}

/**
 * Each line's text is also its React key, so the lines of one section must differ from each other.
 */
function Section({ icon, title, lines }: { icon: ReactNode; title: string; lines: string[] }) {
  return (
    <section className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-4">
      <h2 className="flex items-center gap-2 font-semibold">
        {icon}
        {title}
      </h2>
      <ul className="flex list-disc flex-col gap-1.5 ps-5 text-sm text-muted-foreground">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  )
}
