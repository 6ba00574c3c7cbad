import type { UseFormRegisterReturn } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { Field } from '../ui/field'
import { fitMobileInput } from '../ui/phone'

/**
 * The mobile number as people type it: left to right, digits keyboard, eleven characters. The length
 * is applied by `fitMobileInput`, not by the browser, which would cut a pasted "+98 912 …" short.
 */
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
        autoComplete={autoComplete}
        autoFocus
        {...registration}
        onChange={(event) => {
          const fitted = fitMobileInput(event.target.value)
          if (fitted !== event.target.value) event.target.value = fitted
          return registration.onChange(event)
        }}
      />
      <Field.Error />
    </Field.Root>
  )
}
