/*
 * Collects the first and last name as a step of the account flow. `useProfileStep` owns the form,
 * its errors and the submit; the fields here are bound to it by `register`.
 */
import { useTranslation } from 'react-i18next'
import { Button } from '../ui/button'
import { Field } from '../ui/field'
import { AuthLayout } from './AuthLayout'
import { useProfileStep } from './profileStep'

export function ProfileStepPage() {
  const { t } = useTranslation()
  const p = useProfileStep()
  const { register } = p.form
  // No `onBack` is given, so the layout gets no way back from this step. The button is styled by
  // `canSubmit` but not disabled by it, so an incomplete form can still be submitted.
  return (
    <AuthLayout title={t('auth.profile.title')} subtitle={t('auth.profile.subtitle')}>
      <form noValidate onSubmit={p.submit} className="flex flex-col gap-4">
        <Field.Root error={p.firstNameError}>
          <Field.Control label={t('auth.profile.firstName')} autoComplete="given-name" autoFocus {...register('firstName')} />
          <Field.Error />
        </Field.Root>
        <Field.Root error={p.lastNameError}>
          <Field.Control label={t('auth.profile.lastName')} autoComplete="family-name" {...register('lastName')} />
          <Field.Error />
        </Field.Root>
        <Button type="submit" className="w-full" loading={p.isSubmitting} variant={p.canSubmit || p.isSubmitting ? 'default' : 'light'}>
          {t('common.continue')}
        </Button>
      </form>
    </AuthLayout>
  )
}
