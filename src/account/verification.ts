// The code screen's state: six digits checked once, by the sixth digit or by Continue, whichever
// comes first, and a resend once the wait is over.
import { useRef, useState } from 'react'
import { useNavigate } from 'react-router'
import { useAuthFlow } from '../app/authflow'
import { useTranslation } from 'react-i18next'
import { useRequestOtp, useVerifyOtp, type AuthResult } from '../net/auth'
import { errorStatus } from '../net/http'
import { toast } from '../ui/toast'
import { CODE_LENGTH } from './CodeBoxes'
import { useCountdown } from './countdown'
import { enterApp } from './signin'
import { message } from './messages'

/**
 * Typing and Continue both end in `check`, which alone decides whether a request goes out. The
 * number comes from the sign-in flow; without one, checking and resending do nothing.
 */
export function useOtpVerification() {
  const { t } = useTranslation()
  const flow = useAuthFlow()
  const navigate = useNavigate()
  const verify = useVerifyOtp()
  const requestOtp = useRequestOtp()
  const countdown = useCountdown(flow.resendAfterSeconds)
  const [code, setCodeValue] = useState('')
  const [error, setError] = useState<string | null>(null)
  // A ref, not state: the sixth digit and a press of Continue can arrive in one render.
  const inFlight = useRef(false)

  const check = async (value: string) => {
    const phone = flow.phone
    if (!phone || inFlight.current || value.length !== CODE_LENGTH) return
    // Set before the first await, so a second call in the same tick already sees it. State would
    // show the change only after the next render, and the code would be sent twice.
    inFlight.current = true
    setError(null)
    try {
      let answer: AuthResult
      try {
        answer = await verify.mutateAsync({ data: { phone, code: value } })
      } catch (failure) {
        const status = errorStatus(failure)
        if (status === 429) toast.error(t('common.tooManyRequests'))
        else if (status === undefined) toast.error(t('common.networkError'))
        else setError('auth.otp.invalid')
        // Emptied through the plain setter: `setCode` would also clear the error just set.
        setCodeValue('')
        return
      }
      // Awaited inside the outer try, so the guard stays closed until the session has started or
      // failed.
      await enterApp(answer, flow.reset, (path) => navigate(path, { replace: true })).catch(() => toast.error(t('common.genericError')))
    } finally {
      inFlight.current = false
    }
  }

  const setCode = (value: string) => {
    setCodeValue(value)
    setError(null)
    // The value is handed over directly, because `code` in this closure still holds the text from
    // before this digit.
    if (value.length === CODE_LENGTH) void check(value)
  }

  const canResend = countdown.done && !requestOtp.isPending

  const resend = async () => {
    const phone = flow.phone
    if (!phone || !canResend) return
    try {
      const answer = await requestOtp.mutateAsync({ data: { phone, purpose: 'LOGIN_SIGNUP' } })
      // The wait starts over with the server's number of seconds, or 0 when it gives none. The
      // typed digits go too, since they belong to the earlier code.
      countdown.restart(answer?.resendAfterSeconds ?? 0)
      setCodeValue('')
      setError(null)
    } catch (failure) {
      toast.error(t(errorStatus(failure) === 429 ? 'common.tooManyRequests' : 'auth.otp.sendFailed'))
    }
  }

  return {
    phone: flow.phone,
    code,
    setCode,
    error: message(t, error) ?? null,
    seconds: countdown.seconds,
    canSubmit: code.length === CODE_LENGTH,
    isVerifying: verify.isPending,
    canResend,
    // Checks the code as of the last render; a shorter one is turned away by the length test in
    // `check`.
    submit: () => check(code),
    resend,
  }
}
