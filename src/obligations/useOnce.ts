// How the obligation screens write: one write at a time (a second tap while the first is on its
// way, before its busy mark is even drawn, is ignored, so a sheet never sends the same payment
// twice), then its toast and a refetch of everything the write may have changed.
import { useCallback, useRef, useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { toast } from '../ui/toast'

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

export interface WriteOptions {
  /** The screen's text for a failure. */
  failure: (error: unknown) => string
  /** After the success toast and the invalidation: close, go back, leave. */
  done?: () => void
  /** Before the failure toast: close a dialog. */
  failed?: () => void
}

/**
 * `run` sends the write and answers its success text. Balances, dues and recorded transactions
 * may all change with one write, so every cached query is invalidated after it.
 */
export function useObligationWrite<A extends unknown[]>(run: (...args: A) => Promise<string>, { failure, done, failed }: WriteOptions): [(...args: A) => Promise<void>, boolean] {
  const client = useQueryClient()
  return useOneAtATime(async (...args: A) => {
    let text: string
    try {
      text = await run(...args)
    } catch (error) {
      failed?.()
      toast.error(failure(error))
      return
    }
    toast.success(text)
    void client.invalidateQueries()
    done?.()
  })
}
