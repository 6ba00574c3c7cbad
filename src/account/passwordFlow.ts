// Setting or resetting the account password: the steps, the fields and the requests of the one
// password screen. A first password may be set without a code right after sign-in; when the
// server wants a fresher proof, the flow falls back to a code.
import { useQueryClient } from '@tanstack/react-query'
import { useState } from 'react'
import { flushSync } from 'react-dom'
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useRequestOtp, useRequestPasswordOtp, useResetPassword, useSetPassword } from '../net/auth'
import { errorCode, errorStatus } from '../net/http'
import { refreshTokenStore, sessionStore } from '../net/session'
import { meQueryKey, type User } from '../net/users'
import { toast } from '../ui/toast'
import { passwordFormState } from './password'
import { CODE_LENGTH } from './CodeBoxes'
import { message } from './messages'

export type PasswordMode = 'set' | 'reset'
export type PasswordStep = 'closed' | 'send' | 'form'

export interface PasswordFlowOptions {
  startOpen?: boolean
  withoutCode?: boolean
  onSetDone?: () => void
}

export function usePasswordFlow(mode: PasswordMode, phone: string | null, { startOpen = false, withoutCode = false, onSetDone }: PasswordFlowOptions = {}) {
  const { t } = useTranslation()
  const client = useQueryClient()
  const navigate = useNavigate()
  const firstWithoutCode = withoutCode && mode === 'set'
  const [noCode, setNoCode] = useState(firstWithoutCode)
  const [step, setStep] = useState<PasswordStep>(firstWithoutCode ? 'form' : startOpen ? 'send' : 'closed')
  const [code, setCodeValue] = useState('')
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')
  const [error, setError] = useState<string | null>(null)
  const requestSetCode = useRequestPasswordOtp()
  const requestResetCode = useRequestOtp()
  const setRequest = useSetPassword()
  const resetRequest = useResetPassword()

  const { issue, mismatch, canSubmit } = passwordFormState({ noCode, code, password, repeat }, CODE_LENGTH)

  const close = () => {
    setStep('closed')
    setCodeValue('')
    setPassword('')
    setRepeat('')
    setError(null)
  }

  const sendCode = async () => {
    if (!phone) return
    try {
      if (mode === 'set') await requestSetCode.mutateAsync()
      else await requestResetCode.mutateAsync({ data: { phone, purpose: 'PASSWORD_RESET' } })
      setStep('form')
    } catch (failure) {
      const status = errorStatus(failure)
      toast.error(t(status === 429 ? 'common.tooManyRequests' : status === undefined ? 'common.networkError' : 'auth.otp.sendFailed'))
    }
  }

  /** A reset ends every session, this one too: sign out here without asking the server. */
  const leaveAfterReset = async () => {
    await refreshTokenStore.clear()
    // The guards answer the cleared session at once; the address below is set after theirs, so
    // the person lands on the number screen rather than wherever a guard would send them.
    flushSync(() => {
      sessionStore.clear()
      client.clear()
    })
    toast.dismissAll()
    toast.success(t('profile.password.resetDone'))
    close()
    navigate('/auth/phone', { replace: true })
  }

  const submit = async () => {
    if (!canSubmit || !phone) return
    setError(null)
    try {
      if (mode === 'set') {
        await setRequest.mutateAsync({ data: noCode ? { password } : { code, password } })
      } else {
        await resetRequest.mutateAsync({ data: { phone, code, newPassword: password } })
      }
    } catch (failure) {
      const status = errorStatus(failure)
      if (noCode && errorCode(failure) === 'FRESH_LOGIN_REQUIRED') {
        setNoCode(false)
        setStep('send')
      } else if (status === 429) toast.error(t('common.tooManyRequests'))
      else if (status === undefined) toast.error(t('common.networkError'))
      // Without code boxes there is no line to show a code error on: say so, keep what was typed.
      else if (noCode) toast.error(t('common.genericError'))
      else {
        setError('profile.password.codeInvalid')
        setCodeValue('')
      }
      return
    }
    if (mode === 'reset') return leaveAfterReset()
    client.setQueryData<User>(meQueryKey, (user) => (user ? { ...user, hasPassword: true } : user))
    toast.success(t('profile.password.setDone'), t('profile.password.setDoneDevices'))
    close()
    onSetDone?.()
  }

  return {
    step,
    noCode,
    needsCode: !noCode,
    code,
    setCode: (value: string) => {
      setCodeValue(value)
      setError(null)
    },
    password,
    setPassword,
    repeat,
    setRepeat,
    error: message(t, error) ?? null,
    issue,
    mismatch,
    canSubmit,
    isSending: requestSetCode.isPending || requestResetCode.isPending,
    isSubmitting: setRequest.isPending || resetRequest.isPending,
    sendCode,
    submit,
    close,
  }
}
