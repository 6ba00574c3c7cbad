// Two moments at which "today" is easy to get wrong: just after midnight in Tehran, when its day is
// already a day later than UTC's, and just before it. Every table of something that reads today
// from the clock runs at both, with the clock faked to the moment.
import { afterEach, vi } from 'vitest'

export const tehranEdges = [
  { name: '00:20 in Tehran (20:50 UTC the day before)', at: '2027-01-01T20:50:00Z', day: '2027-01-02', time: '00:20' },
  { name: '23:50 in Tehran (20:20 UTC the same day)', at: '2027-01-01T20:20:00Z', day: '2027-01-01', time: '23:50' },
] as const

/** Sets the clock to the moment for the rest of the test; only dates are faked, timers run on. */
export function clockAt(at: string) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(at))
}

afterEach(() => {
  vi.useRealTimers()
})
