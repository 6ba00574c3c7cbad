// The name form of the profile edit screen, by the profile step's rule.
import { zodResolver } from '@hookform/resolvers/zod'
import { useQueryClient } from '@tanstack/react-query'
import { useEffect } from 'react'
import { useForm } from 'react-hook-form'
import { useTranslation } from 'react-i18next'
import { errorStatus } from '../../net/http'
import { meQueryKey, useMe, useUpdateProfile } from '../../net/users'
import { toast } from '../../ui/toast'
import { message } from '../messages'
import { nameForm, type NameFormValues } from '../profileStep'

export function useProfileEdit() {
  const { t } = useTranslation()
  const client = useQueryClient()
  const me = useMe()
  const update = useUpdateProfile()
  const form = useForm<NameFormValues>({ resolver: zodResolver(nameForm), mode: 'onChange', defaultValues: { firstName: '', lastName: '' } })
  const { isDirty, isValid, errors } = form.formState

  // Until the person edits, each arrival of the account shows its names.
  const firstName = me.data?.firstName ?? ''
  const lastName = me.data?.lastName ?? ''
  useEffect(() => {
    if (!form.formState.isDirty) form.reset({ firstName, lastName })
  }, [firstName, lastName, form])

  const submit = form.handleSubmit(async (values) => {
    const sent = { firstName: values.firstName.trim(), lastName: values.lastName.trim() }
    try {
      const user = await update.mutateAsync({ data: sent })
      client.setQueryData(meQueryKey, user)
      form.reset(sent)
      toast.success(t('profile.saved'))
    } catch (error) {
      if (errorStatus(error) === 400) form.setError('firstName', { type: 'server', message: 'auth.profile.invalidName' })
      else toast.error(t('common.genericError'))
    }
  })

  return {
    me,
    form,
    submit,
    // Typing a name back to what is saved leaves the form unedited: there is nothing to save.
    canSave: isValid && isDirty,
    isSaving: update.isPending,
    firstNameError: message(t, errors.firstName?.message),
    lastNameError: message(t, errors.lastName?.message),
  }
}
