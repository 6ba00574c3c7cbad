// The account-wide switch for recording payments as transactions, and the phone's permissions.
import { useTranslation } from 'react-i18next'
import { useRecordPayments } from '../../net/settings'
import { Button } from '../../ui/button'
import { openAppSettings, useAccess, type AccessKind } from '../../ui/access'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { SwitchRow } from '../../ui/switch'
import { toast } from '../../ui/toast'

/**
 * The recordPayments switch is bound straight to the pair from useRecordPayments, so the page
 * holds no draft and has no save step. Each AccessSwitch looks after its own kind.
 */
export function AppSettingsPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const [recordPayments, setRecordPayments] = useRecordPayments()

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('settings.appTitle')} onBack={back} />
      </StickyHeader>
      <SwitchRow label={t('settings.recordPayments')} hint={t('settings.recordPaymentsHint')} checked={recordPayments} onCheckedChange={setRecordPayments} />
      <section aria-labelledby="access-title" className="flex flex-col gap-3">
        <h2 id="access-title" className="text-sm font-bold">
          {t('access.title')}
        </h2>
        <p className="text-sm text-muted-foreground">{t('access.intro')}</p>
        <AccessSwitch kind="notifications" />
        <AccessSwitch kind="sms" />
        <Button variant="ghost" className="self-start" onClick={() => void openAppSettings()}>
          {t('access.openSettings')}
        </Button>
      </section>
    </main>
  )
}

function AccessSwitch({ kind }: { kind: AccessKind }) {
  const { t } = useTranslation()
  const { state, setOn } = useAccess(kind)
  // Nothing is drawn before the check has finished or where the kind is unsupported, so a row does
  // not first show as off and then jump. The hooks above must run on each render, so this return
  // stays below them.
  if (!state.checked || !state.supported) return null
  const change = async (on: boolean) => {
    // A plugin that fails leaves the kind as it was known; turning it on then reads as refused.
    const next = await setOn(on).catch(() => null)
    // Only turning on can read as refused: a null from the catch and a result with enabled false
    // both end in this toast.
    if (on && !next?.enabled) toast.error(t('access.refused'))
  }
  // The switch follows state.enabled from the hook and not the tap, so a refusal leaves no local
  // value to undo here.
  return <SwitchRow label={t(`access.${kind}.label`)} hint={t(`access.${kind}.hint`)} checked={state.enabled} onCheckedChange={(on) => void change(on)} />
}
