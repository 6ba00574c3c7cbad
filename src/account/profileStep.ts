// The profile step's name form; its rule is the one the profile edit screen uses as well.
import { zodResolver } from '@hookform/resolvers/zod'
import { useQueryClient } from '@tanstack/react-query'
import { useForm } from 'react-hook-form'
import { useNavigate } from 'react-router'
import { z } from '../ui/schema'
import { useTranslation } from 'react-i18next'
import { errorStatus } from '../net/http'
import { meQueryKey, useUpdateProfile } from '../net/users'
import { toast } from '../ui/toast'
import { checkName } from './names'
import { message } from './messages'

const name = z.string().superRefine((value, ctx) => {
  const issue = checkName(value)
  if (issue) ctx.addIssue({ code: 'custom', message: `auth.profile.${issue}` })
})

/** Both names by the one rule; the messages are dictionary keys. */
export const nameForm = z.object({ firstName: name, lastName: name })
export type NameFormValues = z.infer<typeof nameForm>

export function useProfileStep() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const client = useQueryClient()
  const update = useUpdateProfile()
  const form = useForm<NameFormValues>({ resolver: zodResolver(nameForm), mode: 'onChange', defaultValues: { firstName: '', lastName: '' } })

  const submit = form.handleSubmit(async ({ firstName, lastName }) => {
    try {
      const user = await update.mutateAsync({ data: { firstName: firstName.trim(), lastName: lastName.trim() } })
      // The gate reads this entry: with the names in it, /home no longer sends the person back here.
      client.setQueryData(meQueryKey, user)
      navigate('/home', { replace: true })
    } catch (error) {
      if (errorStatus(error) === 400) form.setError('firstName', { type: 'server', message: 'auth.profile.invalidName' })
      else toast.error(t('common.genericError'))
    }
  })

  const { errors, isValid } = form.formState
  return {
    form,
    submit,
    canSubmit: isValid,
    isSubmitting: update.isPending,
    firstNameError: message(t, errors.firstName?.message),
    lastNameError: message(t, errors.lastName?.message),
  }
}
