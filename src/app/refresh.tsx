/*
 * Turns a downward touch drag into a refetch of the active queries and draws the round indicator
 * that follows the finger. Window touch listeners hand coordinates to the functions of ./pull, and
 * each resulting PullState is kept twice: in a ref for the listeners and in React state for the
 * drawing. On release the gesture returns to idle; if the pull counted, the indicator rests at a
 * fixed offset until both the refetch and a minimum time have settled.
 */
import { useQueryClient } from '@tanstack/react-query'
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { idle, MIN_REFRESH_MS, pullMove, pullRefreshes, pullStart, REFRESH_TRAVEL_PX, REFRESHING_OFFSET_PX, REST_PX, type PullState } from './pull'

/**
 * Finds an open dialog by its ARIA role, so dialogs need no link to this component, but one with
 * neither role goes unnoticed.
 */
const overlayOpen = () => document.querySelector('[role="dialog"], [role="alertdialog"]') !== null

/** A downward pull at the top of the page refetches every query on screen. */
export function PullToRefresh() {
  const { t } = useTranslation()
  const client = useQueryClient()
  const [gesture, setGesture] = useState<PullState>(idle)
  const [refreshing, setRefreshing] = useState(false)
  // The listeners stay attached across renders and would otherwise keep the gesture of the render
  // that attached them; the ref gives them the latest.
  const state = useRef(gesture)
  // A ref beside the `refreshing` state, so that the touchstart listener reads the current value
  // without being attached again.
  const busy = useRef(false)

  useEffect(() => {
    let live = true
    const update = (next: PullState) => {
      state.current = next
      setGesture(next)
    }
    const start = (e: TouchEvent) => update(pullStart(e.touches[0]?.clientY ?? 0, window.scrollY, busy.current || overlayOpen()))
    const move = (e: TouchEvent) => {
      // A null startY means no pull is being followed, so ordinary scrolling causes no state
      // update and no render.
      if (state.current.startY === null || !e.touches[0]) return
      update(pullMove(state.current, e.touches[0].clientY, window.scrollY))
    }
    const end = () => {
      // Must be read before the reset on the next line, which discards the travel it judges.
      const refresh = pullRefreshes(state.current)
      update(idle)
      if (!refresh) return
      // Set before the wait begins: a touch that starts during the refetch passes true as the
      // third argument of pullStart.
      busy.current = true
      setRefreshing(true)
      // Both settle, whatever the refetches answer; the screens show their own failures.
      void Promise.allSettled([client.refetchQueries({ type: 'active' }), new Promise((r) => setTimeout(r, MIN_REFRESH_MS))]).then(() => {
        busy.current = false
        // The cleanup turns `live` false, so a refetch that outlasts the component sets no state.
        if (live) setRefreshing(false)
      })
    }
    // Passive listeners cannot call preventDefault, so the browser scrolls without waiting for
    // them.
    window.addEventListener('touchstart', start, { passive: true })
    window.addEventListener('touchmove', move, { passive: true })
    window.addEventListener('touchend', end)
    window.addEventListener('touchcancel', end)
    return () => {
      live = false
      window.removeEventListener('touchstart', start)
      window.removeEventListener('touchmove', move)
      window.removeEventListener('touchend', end)
      window.removeEventListener('touchcancel', end)
    }
  }, [client])

  // During a refetch the gesture is already idle, so the resting offset comes from the constant
  // instead.
  const offset = refreshing ? REFRESHING_OFFSET_PX : gesture.offset
  const hidden = offset === 0 && !refreshing
  // While the finger leads, the transition is off, or the indicator would lag behind it; after
  // release it glides.
  const pulling = gesture.startY !== null && gesture.offset > 0 && !refreshing
  // Affects only the border colour and a data attribute; whether to refetch is decided by
  // pullRefreshes.
  const armed = gesture.travel >= REFRESH_TRAVEL_PX

  return (
    <div
      role="status"
      aria-label={t('home.refresh')}
      aria-hidden={hidden || undefined}
      data-testid="pull-indicator"
      data-offset={offset}
      data-armed={armed || undefined}
      data-refreshing={refreshing || undefined}
      className={`pointer-events-none fixed inset-x-0 top-[calc(env(safe-area-inset-top)+var(--offline-bar,0px))] z-30 mx-auto flex size-10 items-center justify-center rounded-full border-2 bg-card text-primary shadow-md ${armed ? 'border-primary' : 'border-border'}`}
      style={{
        transform: `translateY(${offset - REST_PX}px)`,
        opacity: hidden ? 0 : 1,
        transition: pulling ? 'none' : 'transform 0.25s, opacity 0.2s',
      }}
    >
      <svg
        viewBox="0 0 24 24"
        width="20"
        height="20"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        aria-hidden="true"
        className={refreshing ? 'animate-spin' : undefined}
        style={refreshing ? undefined : { transform: `rotate(${offset * 3}deg)` }}
      >
        <path d="M20 12a8 8 0 1 1-2.34-5.66" />
        <path d="M20 4v5h-5" />
      </svg>
    </div>
  )
}
