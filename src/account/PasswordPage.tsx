/*
 * Decides which password screen a signed-in user gets, for two routes that differ in whether the
 * step may be skipped. Both go through `PasswordRoute`, which waits for the user, handles a failed
 * load, and then derives the mode from `hasPassword`.
 */
import { Navigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useMe } from '../net/users'
import { Button } from '../ui/button'
import { useGoBack } from '../ui/goBack'
import { FormPageSkeleton } from '../ui/pageSkeleton'
import { PasswordScreen } from './PasswordScreen'
import { toLocalPhone } from './phoneChange'

/** Set a first password, or reset the current one with a code (from the profile). */
export function PasswordPage() {
  return <PasswordRoute required={false} />
}

/** The same screen as a step nobody without a password gets past. */
export function PasswordRequiredPage() {
  return <PasswordRoute required />
}

function PasswordRoute({ required }: { required: boolean }) {
  const { t } = useTranslation()
  const me = useMe()
  const goBack = useGoBack('/home')
  if (me.isPending) return <FormPageSkeleton title={t('profile.password.resetTitle')} fallback="/home" fields={2} />
  const user = me.data
  if (!user) return <LoadFailed onBack={goBack} text={t('common.genericError')} back={t('common.back')} />
  // Also fires when `hasPassword` turns true while the required page is open, which moves the user
  // on to home.
  if (required && user.hasPassword) return <Navigate to="/home" replace />
  // Without a password the mode is 'set' on both routes; a user with one gets here just on the
  // optional route, as 'reset'.
  const mode = required || !user.hasPassword ? 'set' : 'reset'
  // The key remounts the screen when `hasPassword` changes, so typed text and step from one mode
  // don't carry over into the other.
  return <PasswordScreen key={String(user.hasPassword)} mode={mode} phone={user.phone ? toLocalPhone(user.phone) : null} required={required} />
}

export function LoadFailed({ text, back, onBack }: { text: string; back: string; onBack: () => void }) {
  return (
    <div className="flex min-h-dvh flex-col items-center justify-center gap-3 px-4 text-center">
      <p>{text}</p>
      <Button size="sm" variant="outline" onClick={onBack}>
        {back}
      </Button>
    </div>
  )
}
