/*
 * Lets a person change their first and last name, and shows their phone number with a button to
 * the screen that changes it. The form's state, checks, request and error texts come from
 * useProfileEdit; the page only wires them to inputs and a button. While the account is pending, a
 * skeleton stands in for both sections, so nobody types before the saved names are there. The
 * phone is read from the account and is not part of the form.
 */
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { Field } from '../../ui/field'
import { localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { SmartphoneIcon } from '../../ui/icons'
import { parseMobileOrKeep } from '../../ui/phone'
import { FormSkeleton } from '../../ui/skeleton'
import { useProfileEdit } from './profileEdit'

export function ProfileEditPage() {
  const { t } = useTranslation()
  const locale = useLocale()
  const back = useGoBack('/home')
  const navigate = useNavigate()
  // The save button is disabled only when canSave and isSaving are both false. During a save it
  // keeps its filled look and shows loading; with valid but unchanged names it is light and
  // disabled.
  const p = useProfileEdit()
  // Each name given to register must be a key of the form's values, or the resolver's errors would
  // not belong to that input.
  const { register } = p.form

  return (
    <main className="flex flex-col gap-5 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('profile.editTitle')} onBack={back} />
      </StickyHeader>
      {p.me.isPending ? (
        <FormSkeleton fields={2} />
      ) : (
        <>
          <form noValidate onSubmit={p.submit} className="flex flex-col gap-4">
            <Field.Root error={p.firstNameError}>
              <Field.Control label={t('profile.firstName')} autoComplete="given-name" {...register('firstName')} />
              <Field.Error />
            </Field.Root>
            <Field.Root error={p.lastNameError}>
              <Field.Control label={t('profile.lastName')} autoComplete="family-name" {...register('lastName')} />
              <Field.Error />
            </Field.Root>
            <Button type="submit" className="w-full" loading={p.isSaving} disabled={!p.canSave && !p.isSaving} variant={p.canSave || p.isSaving ? 'default' : 'light'}>
              {t('profile.saveChanges')}
            </Button>
          </form>
          <section aria-labelledby="profile-phone" className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
            <h2 id="profile-phone" className="text-sm font-bold">
              {t('profile.phoneSection')}
            </h2>
            <p className="flex items-center gap-2">
              <SmartphoneIcon className="size-5 text-primary" />
              <span dir="ltr">{localizeDigits(parseMobileOrKeep(p.me.data?.phone ?? ''), locale)}</span>
            </p>
            <Button variant="outline" onClick={() => void navigate('/profile/phone')}>
              {t('profile.changePhone')}
            </Button>
          </section>
        </>
      )}
    </main>
  )
}
