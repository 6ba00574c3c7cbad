// A session of the phone app: its refresh token reaches the phone's secure storage (the fake
// bridge's) before the app starts, as a sign-in on an earlier start would have left it.
import type { APIRequestContext, Page } from '@playwright/test'
import type { Control } from '../fixtures'

type Secure = { __bridge: { secure: Map<string, string> } }

/** Signs the number in as the phone app; answers the sign-in's tokens. */
export async function signInPhone(page: Page, request: APIRequestContext, control: Control, phone: string): Promise<{ accessToken: string; refreshToken: string }> {
  await control.user({ phone, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
  await request.post('/v1/auth/otp/request', { data: { phone, purpose: 'LOGIN_SIGNUP' } })
  const verified = await request.post('/v1/auth/otp/verify', { data: { phone, code: await control.code(phone), client: 'native' } })
  const tokens = (await verified.json()).data as { accessToken: string; refreshToken: string }
  await page.addInitScript((token) => {
    ;(window as unknown as Secure).__bridge.secure.set('nivaro.session.refresh', token)
    // The phone's access step was passed on an earlier start.
    localStorage.setItem('nivaro.access.step.done', '1')
  }, tokens.refreshToken)
  return tokens
}
