import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react'

// Until the server says otherwise, a new code may be asked for after a minute.
const DEFAULT_RESEND_SECONDS = 60

export interface AuthFlow {
  /** The mobile number being signed in, or null. */
  phone: string | null
  resendAfterSeconds: number
  start(phone: string, resendAfterSeconds: number): void
  reset(): void
}

const AuthFlowContext = createContext<AuthFlow | null>(null)

/** The sign-in road's small state: kept across its screens, lost on reload. */
export function AuthFlowProvider({ children }: { children: ReactNode }) {
  const [phone, setPhone] = useState<string | null>(null)
  const [resendAfterSeconds, setResend] = useState(DEFAULT_RESEND_SECONDS)
  const start = useCallback((next: string, seconds: number) => {
    setPhone(next)
    setResend(seconds)
  }, [])
  const reset = useCallback(() => {
    setPhone(null)
    setResend(DEFAULT_RESEND_SECONDS)
  }, [])
  const value = useMemo(() => ({ phone, resendAfterSeconds, start, reset }), [phone, resendAfterSeconds, start, reset])
  return <AuthFlowContext.Provider value={value}>{children}</AuthFlowContext.Provider>
}

export function useAuthFlow(): AuthFlow {
  const value = useContext(AuthFlowContext)
  if (!value) throw new Error('useAuthFlow must be used inside <AuthFlowProvider>')
  return value
}
