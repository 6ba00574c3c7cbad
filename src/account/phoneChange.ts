// Moving the account to a new number: a code goes to each number, and the change needs both.
import { zodResolver } from '@hookform/resolvers/zod'
import { useQueryClient } from '@tanstack/react-query'
import { useMemo, useState } from 'react'
import { useForm } from 'react-hook-form'
import { z } from '../ui/schema'
import { useTranslation } from 'react-i18next'
import { useChangePhone, useRequestPhoneChange } from '../net/auth'
import { errorStatus } from '../net/http'
import { meQueryKey, type User } from '../net/users'
import { toast } from '../ui/toast'
import { isValidMobile, parseMobile, parseMobileOrKeep } from '../ui/phone'
import { usePhoneFieldError } from './phoneField'
import { CODE_LENGTH } from './CodeBoxes'
import { message } from './messages'

/**
 * A number as the server wrote it, in the 09… form the forms and requests use: a +98, 0098 or
 * 98 prefix becomes 0, so comparing with a typed number or sending it back never misses. Text
 * that is no mobile number stays as it is.
 */
export function toLocalPhone(text: string): string {
  return parseMobileOrKeep(text)
}

/** The number field's rule: the 09… form first, then a number other than the current one. */
export function newPhoneIssue(text: string, currentLocal: string | null): 'auth.phone.format' | 'profile.samePhone' | undefined {
  // A typed '+989351234567' stops here: the field takes only the 09… form, in Latin or Persian
  // digits.
  if (!isValidMobile(text)) return 'auth.phone.format'
  // The text is parsed before comparing, so the current number typed in Persian digits is still
  // recognised. Null means the current number is not known, and then no number is refused as the
  // same.
  return currentLocal !== null && parseMobile(text) === currentLocal ? 'profile.samePhone' : undefined
}

export type PhoneChangeStep = 'closed' | 'number' | 'codes'

/**
 * Runs the change in two steps that share `newLocal`. sendCodes requests the codes and stores the
 * number they belong to; confirm sends that number with both codes. On success the cached user is
 * updated, the flow is reset and onDone is called.
 */
export function usePhoneChange(currentPhone: string | null | undefined, { startOpen = false, onDone }: { startOpen?: boolean; onDone?: () => void } = {}) {
  const { t } = useTranslation()
  const client = useQueryClient()
  const currentLocal = currentPhone ? toLocalPhone(currentPhone) : null
  // The rule compares with the current number, so the schema is rebuilt when that number changes
  // and kept otherwise.
  const schema = useMemo(
    () =>
      z.object({
        phone: z.string().superRefine((value, ctx) => {
          // The issue is itself a dictionary key and travels as the error's message; it is
          // translated only where phoneError is returned.
          const issue = newPhoneIssue(value, currentLocal)
          if (issue) ctx.addIssue({ code: 'custom', message: issue })
        }),
      }),
    [currentLocal],
  )
  // Checking on every change keeps isValid up to date for canSend, while usePhoneFieldError holds
  // the error text back during typing.
  const form = useForm<{ phone: string }>({ resolver: zodResolver(schema), mode: 'onChange', defaultValues: { phone: '' } })
  const phoneError = usePhoneFieldError(form)
  const requestChange = useRequestPhoneChange()
  const change = useChangePhone()
  const [step, setStep] = useState<PhoneChangeStep>(startOpen ? 'number' : 'closed')
  // The number the codes were requested for. confirm uses this and not the field's text, so codes
  // and number stay together.
  const [newLocal, setNewLocal] = useState<string | null>(null)
  const [currentCode, setCurrentCodeValue] = useState('')
  const [newCode, setNewCodeValue] = useState('')
  const [error, setError] = useState<string | null>(null)

  const sendCodes = form.handleSubmit(async ({ phone: typed }) => {
    const newPhone = parseMobile(typed)
    if (!newPhone) return
    setError(null)
    try {
      // The step moves on only after the server accepted the request. Both codes are emptied then,
      // because digits typed for an earlier request may no longer fit.
      await requestChange.mutateAsync({ data: { newPhone } })
      setNewLocal(newPhone)
      setCurrentCodeValue('')
      setNewCodeValue('')
      setStep('codes')
    } catch (failure) {
      // A 400 is put on the phone field, where the number can be corrected; the other failures are
      // toasts and leave the field without an error.
      const status = errorStatus(failure)
      if (status === 429) toast.error(t('common.tooManyRequests'))
      else if (status === 400) form.setError('phone', { type: 'server', message: 'auth.phone.format' })
      else toast.error(t('common.genericError'))
    }
  })

  const canSubmit = currentCode.length === CODE_LENGTH && newCode.length === CODE_LENGTH

  const confirm = async () => {
    if (!canSubmit || !newLocal) return
    setError(null)
    try {
      const answer = await change.mutateAsync({ data: { newPhone: newLocal, currentCode, newCode } })
      // The number in the server's answer wins over the typed one. With no user in the cache the
      // updater returns undefined, and nothing is written.
      client.setQueryData<User>(meQueryKey, (user) => (user ? { ...user, phone: answer?.phone ?? newLocal } : user))
      toast.success(t('profile.phoneChanged'))
      close()
      onDone?.()
    } catch (failure) {
      // After a 429, or a failure without a status, the typed codes stay, so confirm can be tried
      // again with them.
      const status = errorStatus(failure)
      if (status === 429) toast.error(t('common.tooManyRequests'))
      else if (status === undefined) toast.error(t('common.networkError'))
      else {
        // The message does not say which code was wrong, so both are emptied. The step and
        // newLocal stay, ready for another try.
        setError('profile.codesInvalid')
        setCurrentCodeValue('')
        setNewCodeValue('')
      }
    }
  }

  function close() {
    setStep('closed')
    setNewLocal(null)
    setCurrentCodeValue('')
    setNewCodeValue('')
    setError(null)
    form.reset({ phone: '' })
  }

  // The typed number stays in the form so it can be corrected. newLocal and the codes also stay
  // until the next successful sendCodes replaces them.
  const backToNumber = () => {
    setStep('number')
    setError(null)
  }

  return {
    form,
    step,
    newLocal,
    phoneError: message(t, phoneError),
    canSend: form.formState.isValid,
    isSending: requestChange.isPending,
    currentCode,
    newCode,
    // The error concerns both codes together, so typing in either field removes it.
    setCurrentCode: (value: string) => {
      setCurrentCodeValue(value)
      setError(null)
    },
    setNewCode: (value: string) => {
      setNewCodeValue(value)
      setError(null)
    },
    error: message(t, error) ?? null,
    canSubmit,
    isSubmitting: change.isPending,
    sendCodes,
    confirm,
    backToNumber,
  }
}
