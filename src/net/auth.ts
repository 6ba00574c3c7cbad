// The /v1/auth client. Every write here is sent even offline and none is ever queued; none of these
// paths is ever replayed after a 401, and none of their answers is kept on the device.
import { platformName } from '../bridge/bridge'
import type { RequestOptions } from './http'
import { read, write } from './rest'
import type { User } from './users'

export type OtpPurpose = 'LOGIN_SIGNUP' | 'PASSWORD_RESET'

export interface AuthResult {
  accessToken: string
  /** Present for the phone app; a browser gets its refresh token as a cookie. */
  refreshToken?: string
  user: User
}

export interface SessionItem {
  id: string
  name: string
  /** `APP` for the phone app; anything else is a browser. */
  kind: string
  platform: string | null
  current: boolean
  startedAt: string
  lastActiveAt: string
}

// The server tells the phone app from a browser by this field of the sign-in bodies.
const withClient = (data: unknown) => ({ ...(data as object), client: platformName() })

export const useRequestOtp = write<{ data: { phone: string; purpose: OtpPurpose; signup?: boolean } }, { resendAfterSeconds: number }>(
  'POST',
  '/v1/auth/otp/request',
  'authControllerRequestOtpV1',
)
export const useVerifyOtp = write<{ data: { phone: string; code: string } }, AuthResult>('POST', '/v1/auth/otp/verify', 'authControllerVerifyOtpV1', { body: withClient })
export const usePasswordLogin = write<{ data: { phone: string; password: string } }, AuthResult>('POST', '/v1/auth/login/password', 'authControllerLoginWithPasswordV1', {
  body: withClient,
})
export const useLogout = write<{ data: { refreshToken?: string } }>('POST', '/v1/auth/logout', 'authControllerLogoutV1')

/** The raw logout, outside the mutation layer, so sign-out keeps its failure to itself. */
export function logout(body: { refreshToken?: string }, options: RequestOptions = {}, signal?: AbortSignal): Promise<void> {
  return useLogout.request({ data: body }, signal ? { ...options, signal } : options)
}

export const useSessions = read<{ items: SessionItem[] }>('/v1/auth/sessions')
export const sessionsQueryKey = useSessions.key()
export const useRevokeDevice = write<{ id: string }>('DELETE', '/v1/auth/sessions/:id', 'authControllerRevokeDeviceV1')
export const useRevokeOtherDevices = write('POST', '/v1/auth/sessions/revoke-others', 'authControllerRevokeOtherDevicesV1')

export const useRequestPhoneChange = write<{ data: { newPhone: string } }>('POST', '/v1/auth/phone/otp', 'authControllerRequestPhoneChangeV1')
export const useChangePhone = write<{ data: { newPhone: string; currentCode: string; newCode: string } }, { phone: string }>(
  'POST',
  '/v1/auth/phone/change',
  'authControllerChangePhoneV1',
)

export const useRequestPasswordOtp = write('POST', '/v1/auth/password/otp', 'authControllerRequestPasswordOtpV1')
/** `code` is left out when the password is set without one (right after a sign-in). */
export const useSetPassword = write<{ data: { password: string; code?: string } }>('POST', '/v1/auth/password/set', 'authControllerSetPasswordV1')
export const useResetPassword = write<{ data: { phone: string; code: string; newPassword: string } }>('POST', '/v1/auth/password/reset', 'authControllerResetPasswordV1')
