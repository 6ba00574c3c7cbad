/*
 * Asks for the mobile number that starts a sign-in or a sign-up. `usePhoneSignIn` says which of
 * the two it is and holds the form. Signing up needs the number alone and continues to a code;
 * signing in adds a password, with a code by message as the other way in.
 */
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { Button } from '../ui/button'
import { Field } from '../ui/field'
import { PasswordInput } from '../ui/password'
import { AuthLayout } from './AuthLayout'
import { PhoneField } from './PhoneField'
import { usePhoneSignIn } from './signin'

export function PhonePage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const s = usePhoneSignIn()
  const { register } = s.form

  // The main buttons turn light but stay clickable while the form is incomplete, so a press still
  // reaches `s.submit`. The code login button sits outside the form and is really disabled until
  // `canSendCode`, so pressing it never submits the password form.
  return (
    <AuthLayout
      title={t(s.signup ? 'auth.phone.signupTitle' : 'auth.phone.loginTitle')}
      subtitle={t(s.signup ? 'auth.phone.subtitle' : 'auth.phone.loginSubtitle')}
      onBack={() => navigate('/welcome')}
    >
      <form noValidate onSubmit={s.submit} className="flex flex-col gap-4">
        <PhoneField error={s.phoneError} registration={register('phone')} />
        {!s.signup && (
          <Field.Root error={s.passwordError}>
            <PasswordInput label={t('auth.password.label')} autoComplete="current-password" {...register('password')} />
            <Field.Error />
          </Field.Root>
        )}
        {s.signup ? (
          <Button type="submit" loading={s.isSendingCode} variant={s.canSendCode || s.isSendingCode ? 'default' : 'light'} className="w-full">
            {t('common.continue')}
          </Button>
        ) : (
          <Button type="submit" loading={s.isSigningIn} variant={s.canSignIn || s.isSigningIn ? 'default' : 'light'} className="w-full">
            {t('auth.password.signIn')}
          </Button>
        )}
      </form>
      {!s.signup && (
        <Button variant="ghost" className="mt-2 w-full text-primary" disabled={!s.canSendCode} loading={s.isSendingCode} onClick={s.sendLoginCode}>
          {t('auth.password.otpLogin')}
        </Button>
      )}
    </AuthLayout>
  )
}
