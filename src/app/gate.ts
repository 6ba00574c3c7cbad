// What the route guards decide, as plain functions of the session status and the signed-in user.
import type { AuthStatus } from '../net/restore'
import { deviceKeys } from '../net/keys'
import { isBankSmsPlatform } from '../bridge/bankSms'
import { isNative } from '../bridge/bridge'

/** `wait` draws nothing yet, `pass` shows the guarded screens, any other answer is where to go. */
export type GateAnswer = 'wait' | 'pass' | `/${string}`

export interface GateUser {
  profileComplete: boolean
  hasPassword: boolean
}

export function guestOnly(status: AuthStatus): GateAnswer {
  if (status === 'restoring') return 'wait'
  return status === 'authenticated' ? '/home' : 'pass'
}

// While restoring, the screens already render: their requests wait for the start-up refresh.
export function requireSignedIn(status: AuthStatus): GateAnswer {
  return status === 'anonymous' ? '/welcome' : 'pass'
}

/** A user who has not arrived (loading, or the read failed) is let through. */
export function profileGate(user: GateUser | undefined, accessStepNeeded: boolean): GateAnswer {
  if (!user) return 'pass'
  if (!user.profileComplete) return '/auth/profile'
  if (!user.hasPassword) return '/auth/password'
  return accessStepNeeded ? '/auth/access' : 'pass'
}

/**
 * Whether the gate shows the app itself: it passes, and knows the user (or could not read them,
 * which lets the screens through for good).
 */
export function appShown(answer: GateAnswer, user: GateUser | undefined, userFailed: boolean): boolean {
  return answer === 'pass' && (user !== undefined || userFailed)
}

/** The step that asks for notifications and bank texts, where the device can give them. */
export function needsAccessStep(): boolean {
  if (!isNative() && !isBankSmsPlatform()) return false
  try {
    return localStorage.getItem(deviceKeys.accessStepDone) !== '1'
  } catch {
    return false
  }
}

export function markAccessStepDone() {
  try {
    localStorage.setItem(deviceKeys.accessStepDone, '1')
  } catch {
    // The step is offered again next time; nothing is lost.
  }
}
