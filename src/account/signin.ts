// The number screen's form and its two ways in: a one-time code, or the number with a password.
import { zodResolver } from '@hookform/resolvers/zod'
import { useForm, useWatch } from 'react-hook-form'
import { useNavigate, useSearchParams } from 'react-router'
import { z } from '../ui/schema'
import { useAuthFlow } from '../app/authflow'
import { useTranslation } from 'react-i18next'
import { usePasswordLogin, useRequestOtp, type AuthResult } from '../net/auth'
import { errorCode, errorStatus } from '../net/http'
import { startSession } from '../net/session'
import { toast } from '../ui/toast'
import { isValidMobile, parseMobile } from '../ui/phone'
import { usePhoneFieldError } from './phoneField'
import { message } from './messages'

// A sign-in password is only compared by the server; the bound keeps absurd pastes out of the request.
export const SIGN_IN_PASSWORD_MAX = 1024

// Messages are dictionary keys, translated where they are shown, so a change of language follows.
const phoneForm = z.object({
  phone: z.string().refine(isValidMobile, { message: 'auth.phone.format' }),
  password: z.string().max(SIGN_IN_PASSWORD_MAX, { message: 'profile.password.tooLong' }),
})

export type PhoneFormValues = z.infer<typeof phoneForm>

/** After a sign-in: the profile step for a new account, else the app. */
export async function enterApp(answer: AuthResult, done: () => void, go: (path: string) => void) {
  // The session comes first: if starting it rejects, neither `done` nor `go` runs, so the flow
  // keeps its number and the person stays on the screen. Callers have to catch that rejection.
  await startSession(answer)
  done()
  go(answer.user.profileComplete ? '/home' : '/auth/profile')
}

export function usePhoneSignIn() {
  const { t } = useTranslation()
  const flow = useAuthFlow()
  const navigate = useNavigate()
  const [params] = useSearchParams()
  // Read from the address on each render, so moving to /auth/phone without the parameter turns
  // this same form from sign-up to sign-in.
  const signup = params.get('mode') === 'signup'
  const form = useForm<PhoneFormValues>({ resolver: zodResolver(phoneForm), mode: 'onChange', defaultValues: { phone: flow.phone ?? '', password: '' } })
  const requestOtp = useRequestOtp()
  const passwordLogin = usePasswordLogin()
  // Watched, not read with getValues, so each keystroke renders again and `canSignIn` follows it.
  const password = useWatch({ control: form.control, name: 'password' })
  const phoneError = usePhoneFieldError(form)
  const { isValid, errors } = form.formState

  // Also reached without the form's validation, through `sendLoginCode`, so the number is parsed
  // here again and nothing is sent when it does not parse.
  const sendCode = async (withSignup: boolean) => {
    const phone = parseMobile(form.getValues('phone'))
    if (!phone) return
    try {
      // For a plain login the `signup` key is left out altogether, not sent as false.
      const answer = await requestOtp.mutateAsync({ data: { phone, purpose: 'LOGIN_SIGNUP', ...(withSignup ? { signup: true } : {}) } })
      // The flow must hold the number before the code screen opens, because that screen checks
      // codes only for the flow's number. An answer without a wait counts as 0 seconds.
      flow.start(phone, answer?.resendAfterSeconds ?? 0)
      navigate('/auth/otp')
    } catch (error) {
      const status = errorStatus(error)
      // Tested before the status, so this code gets its own handling whichever status it arrives
      // with.
      if (errorCode(error) === 'PHONE_ALREADY_REGISTERED') {
        toast.info(t('auth.phone.alreadyRegistered'))
        flow.start(phone, 0)
        // The form read the flow's number only as its default value, so the parsed number has to
        // be written into the field as well.
        form.setValue('phone', phone, { shouldValidate: true })
        // The same screen, now in login mode, with the number kept.
        navigate('/auth/phone', { replace: true })
      } else if (status === 429) toast.error(t('common.tooManyRequests'))
      else if (status === 400) form.setError('phone', { type: 'server', message: 'auth.phone.format' })
      else if (status === undefined) toast.error(t('common.networkError'))
      else toast.error(t('auth.otp.sendFailed'))
    }
  }

  const signIn = async () => {
    const phone = parseMobile(form.getValues('phone'))
    const secret = form.getValues('password')
    // The schema only limits the password's length, so an empty one passes validation and is
    // stopped here.
    if (!phone || !secret) return
    let answer: AuthResult
    try {
      answer = await passwordLogin.mutateAsync({ data: { phone, password: secret } })
    } catch (error) {
      // Every failed attempt empties the field, a network failure too, which turns `canSignIn` off
      // until something is typed.
      form.setValue('password', '')
      const status = errorStatus(error)
      if (status === 429) toast.error(t('common.tooManyRequests'))
      else if (status === undefined) toast.error(t('common.networkError'))
      else form.setError('password', { type: 'server', message: 'auth.password.invalid' })
      return
    }
    // Caught apart from the login itself: by now the password was accepted, so a failure here
    // gives a general message and leaves the password field without an error.
    await enterApp(answer, flow.reset, (path) => navigate(path, { replace: true })).catch(() => toast.error(t('common.genericError')))
  }

  const passwordError = errors.password?.message

  return {
    form,
    signup,
    canSendCode: isValid,
    canSignIn: isValid && password !== '',
    isSendingCode: requestOtp.isPending,
    isSigningIn: passwordLogin.isPending,
    phoneError: message(t, phoneError),
    passwordError: message(t, passwordError),
    submit: form.handleSubmit(() => (signup ? sendCode(true) : signIn())),
    // Goes around handleSubmit, so what stands in the password field cannot hold back a code.
    sendLoginCode: () => sendCode(false),
  }
}
