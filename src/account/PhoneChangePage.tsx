/*
 * Lets a signed-in user move the account to another mobile number in two steps: enter the new
 * number, then type the codes for the current and the new one. The page part loads the user and
 * handles waiting and failure; the screen part draws whichever step `usePhoneChange` reports. A
 * finished change and the header's back button leave through the same callback.
 */
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { useMe } from '../net/users'
import { Button } from '../ui/button'
import { FieldError } from '../ui/field'
import { localizeDigits } from '../ui/format'
import { useGoBack } from '../ui/goBack'
import { FormPageSkeleton } from '../ui/pageSkeleton'
import { formatMobile } from '../ui/phone'
import { LoadFailed } from './PasswordPage'
import { PhoneField } from './PhoneField'
import { usePhoneChange } from './phoneChange'
import { CodeBoxes } from './CodeBoxes'
import { isolatedNumber, Step, StepScreen } from './StepScreen'

export function PhoneChangePage() {
  const { t } = useTranslation()
  const me = useMe()
  const goBack = useGoBack('/profile/edit')
  if (me.isPending) return <FormPageSkeleton title={t('profile.changePhone')} fallback="/profile/edit" fields={2} />
  // Tested after the pending state, so missing data here means the load ended without a user. The
  // message's button goes back, with the profile form as the fallback.
  if (!me.data) return <LoadFailed text={t('common.genericError')} back={t('common.back')} onBack={goBack} />
  // Mounted once the user is known, so `usePhoneChange` has a real current number from its first
  // render.
  return <PhoneChangeScreen currentPhone={me.data.phone} onLeave={goBack} />
}

function PhoneChangeScreen({ currentPhone, onLeave }: { currentPhone: string; onLeave: () => void }) {
  const { t } = useTranslation()
  const language = useLocale()
  // `startOpen` is passed because this is a page of its own; `onDone` closes it once the change
  // has gone through.
  const c = usePhoneChange(currentPhone, { startOpen: true, onDone: onLeave })

  // Cancel on the codes step returns to the number, while the header's back leaves the page from
  // either step. One error marks both code rows, as it isn't tied to one of them. The second row
  // gives up autofocus so that typing starts in the first. The submit buttons keep their strong
  // colour while loading, even if `canSubmit` or `canSend` drops.
  return (
    <StepScreen title={t('profile.changePhone')} onBack={onLeave}>
      {c.step === 'codes' ? (
        <Step
          row
          onSubmit={() => void c.confirm()}
          actions={
            <>
              <Button type="submit" className="flex-1" disabled={!c.canSubmit} loading={c.isSubmitting} variant={c.canSubmit || c.isSubmitting ? 'default' : 'light'}>
                {t('profile.confirmPhone')}
              </Button>
              <Button variant="outline" disabled={c.isSubmitting} onClick={c.backToNumber}>
                {t('profile.cancel')}
              </Button>
            </>
          }
        >
          <p className="text-muted-foreground">{t('auth.otp.subtitle', { phone: isolatedNumber(localizeDigits(formatMobile(c.newLocal ?? ''), language)) })}</p>
          <CodeBoxes label={t('profile.currentCode')} value={c.currentCode} onChange={c.setCurrentCode} invalid={Boolean(c.error)} disabled={c.isSubmitting} />
          <CodeBoxes label={t('profile.newCode')} value={c.newCode} onChange={c.setNewCode} invalid={Boolean(c.error)} disabled={c.isSubmitting} autoFocus={false} />
          <FieldError className="justify-center">{c.error}</FieldError>
        </Step>
      ) : (
        <Step
          row
          onSubmit={() => void c.sendCodes()}
          actions={
            <>
              <Button type="submit" className="flex-1" disabled={!c.canSend} loading={c.isSending} variant={c.canSend || c.isSending ? 'default' : 'light'}>
                {t('profile.sendCodes')}
              </Button>
              <Button variant="outline" onClick={onLeave}>
                {t('common.cancel')}
              </Button>
            </>
          }
        >
          <p className="text-muted-foreground">{t('profile.phoneHint')}</p>
          <PhoneField label={t('profile.newPhone')} autoComplete="off" error={c.phoneError} registration={c.form.register('phone')} />
        </Step>
      )}
    </StepScreen>
  )
}
