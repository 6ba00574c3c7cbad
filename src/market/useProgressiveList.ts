// Long lists draw their first rows at once and the rest in steps, so the first frame never waits
// for hundreds of rows.
import { useEffect, useState } from 'react'

const STEP_MS = 30

/** The part of `rows` to draw: `first` at once, `step` more every 30 ms; the count only grows. */
export function useProgressiveList<T>(rows: readonly T[], first = 20, step = 40): readonly T[] {
  const [count, setCount] = useState(first)
  const total = rows.length
  useEffect(() => {
    if (count >= total) return
    const timer = setTimeout(() => setCount((c) => c + step), STEP_MS)
    return () => clearTimeout(timer)
  }, [count, total, step])
  return count >= total ? rows : rows.slice(0, count)
}
