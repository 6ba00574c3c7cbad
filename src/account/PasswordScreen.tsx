/*
 * Draws the password form and the step before it that sends a code. `usePasswordFlow` owns the
 * step, the field values and the checks; this component turns them into fields, messages and
 * buttons. The `required` flag changes the ways out: the optional screen can be cancelled, while
 * the required one offers saving a password or signing out.
 */
import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { signOut } from '../net/signout'
import { Button } from '../ui/button'
import { Field, FieldError } from '../ui/field'
import { localizeDigits } from '../ui/format'
import { useGoBack } from '../ui/goBack'
import { PasswordInput } from '../ui/password'
import { formatMobile } from '../ui/phone'
import { PASSWORD_MAX, PASSWORD_MIN } from './password'
import { usePasswordFlow, type PasswordMode } from './passwordFlow'
import { CodeBoxes } from './CodeBoxes'
import { isolatedNumber, Step, StepScreen } from './StepScreen'

export interface PasswordScreenProps {
  mode: PasswordMode
  /**
   * Null when the user has no number; the line saying where the code goes is then left out.
   */
  phone: string | null
  required: boolean
}

/** One mode of the password screen; the page chooses the mode from the signed-in user. */
export function PasswordScreen({ mode, phone, required }: PasswordScreenProps) {
  const { t } = useTranslation()
  const language = useLocale()
  const navigate = useNavigate()
  const client = useQueryClient()
  const goBack = useGoBack('/home')
  // Runs once a password is set, and on the optional screen also for back and cancel. In required
  // mode it replaces the history entry, so going back from home doesn't land on this step again.
  const leave = required ? () => navigate('/home', { replace: true }) : goBack
  const f = usePasswordFlow(mode, phone, { startOpen: true, withoutCode: required, onSetDone: leave })

  // Required mode asks for the code by itself the first time it needs one; again only by the button.
  const autoSent = useRef(false)
  // Taken out of `f` so the effect can depend on these two values and not on the whole flow
  // object.
  const { step, sendCode } = f
  useEffect(() => {
    if (!required || step !== 'send' || autoSent.current) return
    // Set before the call, not after it: if the effect runs again while the step is still 'send',
    // for example because `sendCode` is a new function, no second code is requested.
    autoSent.current = true
    void sendCode()
  }, [required, step, sendCode])

  // The required screen's way out. Sign-out is awaited before the move to the welcome page, and
  // `replace` keeps the back button from returning to a screen that needs a user.
  const signOutAndLeave = async () => {
    await signOut(client)
    navigate('/welcome', { replace: true })
  }
  // Both variants are disabled during a submit, so nobody leaves or signs out while a password is
  // being saved. The required one reads "back" but ends the session.
  const second = required ? (
    <Button variant="outline" className="w-full" disabled={f.isSubmitting} onClick={() => void signOutAndLeave()}>
      {t('common.back')}
    </Button>
  ) : (
    <Button variant="outline" className="w-full" disabled={f.isSubmitting} onClick={leave}>
      {t('common.cancel')}
    </Button>
  )

  // `required` is tested first, because a required screen is also in 'set' mode and would
  // otherwise get the optional wording.
  const intro = required ? 'profile.password.requiredIntro' : mode === 'set' ? 'profile.password.setIntro' : 'profile.password.resetIntro'
  const passwordError = f.issue === 'short' ? t('profile.password.tooShort') : f.issue === 'long' ? t('profile.password.tooLong') : undefined
  const digits = (n: number) => localizeDigits(String(n), language)

  // Without `onBack` the required screen gives its header no way back. The form step passes
  // `onSubmit`, so Enter saves; the sending step has none, so its button works by `onClick`.
  return (
    <StepScreen title={t(mode === 'set' ? 'profile.password.setTitle' : 'profile.password.resetTitle')} onBack={required ? undefined : leave}>
      {f.step === 'form' ? (
        <Step
          onSubmit={() => void f.submit()}
          actions={
            <>
              <Button type="submit" className="w-full" disabled={!f.canSubmit} loading={f.isSubmitting}>
                {t('profile.password.save')}
              </Button>
              {second}
            </>
          }
        >
          {f.noCode && <p className="text-muted-foreground">{t('profile.password.requiredIntroNoCode')}</p>}
          {f.needsCode && (
            <div>
              <CodeBoxes label={t('profile.password.code')} value={f.code} onChange={f.setCode} invalid={Boolean(f.error)} disabled={f.isSubmitting} />
              <FieldError className="justify-center">{f.error}</FieldError>
            </div>
          )}
          <Field.Root error={passwordError}>
            <PasswordInput label={t('profile.password.new')} autoComplete="new-password" value={f.password} onChange={(e) => f.setPassword(e.currentTarget.value)} />
            <Field.Error />
          </Field.Root>
          <p className="-mt-2 text-sm text-muted-foreground">{t('profile.password.rule', { min: digits(PASSWORD_MIN), max: digits(PASSWORD_MAX) })}</p>
          <Field.Root error={f.mismatch ? t('profile.password.mismatch') : undefined}>
            <PasswordInput label={t('profile.password.repeat')} autoComplete="new-password" value={f.repeat} onChange={(e) => f.setRepeat(e.currentTarget.value)} />
            <Field.Error />
          </Field.Root>
          {mode === 'reset' && <p className="rounded-xl bg-secondary p-3 text-sm">{t('profile.password.resetWarning')}</p>}
        </Step>
      ) : (
        <Step
          actions={
            <>
              <Button className="w-full" loading={f.isSending} onClick={() => void f.sendCode()}>
                {t('profile.password.sendCode')}
              </Button>
              {second}
            </>
          }
        >
          <p>{t(intro)}</p>
          {phone && <p className="text-muted-foreground">{t('profile.password.codeTo', { phone: isolatedNumber(localizeDigits(formatMobile(phone), language)) })}</p>}
        </Step>
      )}
    </StepScreen>
  )
}
