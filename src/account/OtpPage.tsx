/*
 * Shows the screen where the one-time code is typed, with a way to ask for another. The number,
 * the code, the countdown and the busy flags come from `useOtpVerification`; typing goes back
 * through `setCode`, and submitting the form hands over to `submit`. While `canResend` is false
 * the clock stands where the resend button would be.
 */
import { useState } from 'react'
import { Navigate, useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { Button } from '../ui/button'
import { FieldError } from '../ui/field'
import { formatClock, localizeDigits } from '../ui/format'
import { PenIcon, RotateIcon } from '../ui/icons'
import { AuthLayout } from './AuthLayout'
import { CodeBoxes } from './CodeBoxes'
import { useOtpVerification } from './verification'

export function OtpPage() {
  const { t } = useTranslation()
  const language = useLocale()
  const navigate = useNavigate()
  const v = useOtpVerification()
  // Only a page opened without a number leaves at once: after a sign-in the road is emptied on
  // the way out, and that must not send the person back to the number screen.
  const [openedWithout] = useState(() => v.phone === null)
  // This return comes after every hook call, so each render runs the same hooks in the same order.
  // `replace` keeps the numberless page out of the history.
  if (openedWithout) return <Navigate to="/auth/phone" replace />

  // Shared by the header's back button and the edit button, so both end at the number screen
  // however this page was reached.
  const editPhone = () => navigate('/auth/phone')
  // `v.phone` can turn null while this page is still mounted, so the subtitle falls back to empty
  // text.
  return (
    <AuthLayout title={t('auth.otp.title')} subtitle={t('auth.otp.subtitle', { phone: localizeDigits(v.phone ?? '', language) })} onBack={editPhone}>
      <form
        noValidate
        className="flex flex-col gap-4"
        onSubmit={(event) => {
          event.preventDefault()
          void v.submit()
        }}
      >
        <Button variant="ghost" size="sm" className="self-start text-primary" onClick={editPhone}>
          <PenIcon className="size-4" />
          {t('auth.otp.editPhone')}
        </Button>
        <div>
          <CodeBoxes value={v.code} onChange={v.setCode} invalid={Boolean(v.error)} disabled={v.isVerifying} />
          <FieldError className="justify-center">{v.error}</FieldError>
        </div>
        <div className="flex min-h-10 items-center justify-center text-sm text-muted-foreground">
          {v.canResend ? (
            <Button variant="ghost" size="sm" className="text-primary" onClick={() => void v.resend()}>
              <RotateIcon className="size-4" />
              {t('auth.otp.resend')}
            </Button>
          ) : (
            <p>
              <span dir="ltr" className="tabular-nums">
                {formatClock(v.seconds, language)}
              </span>{' '}
              {t('auth.otp.resendIn')}
            </p>
          )}
        </div>
        <Button type="submit" className="w-full" disabled={!v.canSubmit} loading={v.isVerifying}>
          {t('common.continue')}
        </Button>
      </form>
    </AuthLayout>
  )
}
