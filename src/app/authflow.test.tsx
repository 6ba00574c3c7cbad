/*
 * Checks the sign-in flow's state through its hook: a start replaces the number and the wait
 * together, a reset brings back null and 60 seconds, and the hook throws without its provider.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AuthFlowProvider, useAuthFlow } from './authflow'

describe('useAuthFlow', () => {
  it('keeps the number being signed in and the resend wait until reset', () => {
    const { result } = renderHook(() => useAuthFlow(), { wrapper: AuthFlowProvider })
    expect(result.current).toMatchObject({ phone: null, resendAfterSeconds: 60 })
    act(() => result.current.start('09121234567', 120))
    expect(result.current).toMatchObject({ phone: '09121234567', resendAfterSeconds: 120 })
    act(() => result.current.reset())
    expect(result.current).toMatchObject({ phone: null, resendAfterSeconds: 60 })
  })

  it('refuses to work outside its provider', () => {
    // React reports an error thrown during rendering to console.error; the empty mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => renderHook(() => useAuthFlow())).toThrow('useAuthFlow must be used inside <AuthFlowProvider>')
  })
})
