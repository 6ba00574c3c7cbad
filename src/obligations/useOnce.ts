// Runs one write at a time: a second tap while the first is on its way (before its busy mark is
// even drawn) is ignored, so a sheet never sends the same payment twice.
import { useCallback, useRef, useState } from 'react'

export function useOneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>): [(...args: A) => Promise<void>, boolean] {
  const running = useRef(false)
  const [busy, setBusy] = useState(false)
  const guarded = useCallback(
    async (...args: A) => {
      if (running.current) return
      running.current = true
      setBusy(true)
      try {
        await run(...args)
      } finally {
        running.current = false
        setBusy(false)
      }
    },
    [run],
  )
  return [guarded, busy]
}
