import type { UseFormRegisterReturn } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { Field } from '../ui/field'

/** The mobile number as people type it: left to right, digits keyboard, eleven characters. */
export function PhoneField({ error, registration, label, autoComplete = 'tel' }: { error?: string; registration: UseFormRegisterReturn; label?: string; autoComplete?: string }) {
  const { t } = useTranslation()
  return (
    <Field.Root error={error}>
      <Field.Control
        label={label ?? t('auth.phone.label')}
        placeholder={t('auth.phone.example')}
        dir="ltr"
        type="tel"
        inputMode="numeric"
        maxLength={11}
        autoComplete={autoComplete}
        autoFocus
        {...registration}
      />
      <Field.Error />
    </Field.Root>
  )
}
