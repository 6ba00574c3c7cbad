import { Navigate, Outlet } from 'react-router'
import { useAuthStatus } from '../net/restore'
import { useMe } from '../net/users'
import { guestOnly, needsAccessStep, profileGate, requireSignedIn, type GateAnswer } from './gate'

function follow(answer: GateAnswer) {
  if (answer === 'wait') return null
  if (answer === 'pass') return <Outlet />
  return <Navigate to={answer} replace />
}

/** The sign-in road: only for someone who is not signed in. */
export function GuestOnly() {
  return follow(guestOnly(useAuthStatus()))
}

export function RequireSignedIn() {
  return follow(requireSignedIn(useAuthStatus()))
}

/**
 * Sends a signed-in person to the account step still missing. `steps` are the step paths that have
 * a screen: a step without one would bounce back here through the fallback route forever.
 */
export function ProfileGate({ steps }: { steps: ReadonlySet<string> }) {
  const { data } = useMe()
  const answer = profileGate(data, needsAccessStep())
  return follow(answer === 'wait' || answer === 'pass' || steps.has(answer) ? answer : 'pass')
}
