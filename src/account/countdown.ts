// The resend wait of a one-time code, counted against a deadline so that a late or throttled
// timer (a tab in the background) never shows more time than is really left.
import { useCallback, useEffect, useState } from 'react'

const TICK_MS = 250

export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

const wholeSeconds = (value: number | null | undefined) => Math.max(0, value ?? 0)

export function useCountdown(initialSeconds: number | null | undefined) {
  const [deadline, setDeadline] = useState(() => Date.now() + wholeSeconds(initialSeconds) * 1000)
  const [seconds, setSeconds] = useState(() => wholeSeconds(initialSeconds))
  const running = seconds > 0

  useEffect(() => {
    if (!running) return
    const timer = setInterval(() => setSeconds(secondsLeft(deadline, Date.now())), TICK_MS)
    return () => clearInterval(timer)
  }, [running, deadline])

  const restart = useCallback((next: number | null | undefined) => {
    setDeadline(Date.now() + wholeSeconds(next) * 1000)
    setSeconds(wholeSeconds(next))
  }, [])

  return { seconds, done: seconds <= 0, restart }
}
