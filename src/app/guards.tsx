import { Suspense, useEffect } from 'react'
import { Navigate, Outlet } from 'react-router'
import { PREFETCH_DELAY_MS, prefetchPage } from './prefetch'
import { useAuthStatus } from '../net/restore'
import { useMe } from '../net/users'
import { AppShown } from '../ui/appShown'
import { appShown, guestOnly, needsAccessStep, profileGate, requireSignedIn, type GateAnswer } from './gate'

/**
 * `keep`: on the way to another screen the current one stays drawn until the next is ready, so that
 * a step of the sign-in road never passes through an empty frame. Only where the screens being left
 * may still run (a guest screen once signed in, a screen of a signed-in person sent to a step).
 */
function follow(answer: GateAnswer, keep = false) {
  if (answer === 'wait') return null
  if (answer === 'pass') return <Outlet />
  return (
    <>
      <Navigate to={answer} replace />
      {/* Its own boundary: a screen still loading must not hold the move back. */}
      {keep && (
        <Suspense fallback={null}>
          <Outlet />
        </Suspense>
      )}
    </>
  )
}

/** The sign-in road: only for someone who is not signed in. */
export function GuestOnly() {
  useSignInRoadAhead()
  return follow(guestOnly(useAuthStatus()), true)
}

// The screens of the sign-in road, fetched while the person is on its first ones, so that each step
// opens at once instead of leaving the page empty while its file arrives.
const signInRoad = ['phone', 'otp', 'profileStep', 'passwordRequired'] as const

function useSignInRoadAhead() {
  useEffect(() => {
    const timer = setTimeout(() => signInRoad.forEach(prefetchPage), PREFETCH_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])
}

export function RequireSignedIn() {
  return follow(requireSignedIn(useAuthStatus()))
}

/**
 * Sends a signed-in person to the account step still missing. `steps` are the step paths that have
 * a screen: a step without one would bounce back here through the fallback route forever.
 */
export function ProfileGate({ steps }: { steps: ReadonlySet<string> }) {
  const me = useMe()
  const found = profileGate(me.data, needsAccessStep())
  const answer = found === 'wait' || found === 'pass' || steps.has(found) ? found : 'pass'
  return <AppShown value={appShown(answer, me.data, me.isError)}>{follow(answer, true)}</AppShown>
}
