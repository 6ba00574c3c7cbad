// How the obligation screens write: one write at a time (a second tap while the first is on its
// way, before its busy mark is even drawn, is ignored, so a sheet never sends the same payment
// twice), then its toast and a refetch of everything the write may have changed. A write whose
// answer was lost may still have been made: the screen reads its record again before it says so.
import { useCallback, useRef, useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { errorStatus, OfflineError } from '../net/http'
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

/** The request went out and no answer came back (not a write refused before it was sent). */
export const unanswered = (error: unknown): boolean => errorStatus(error) === undefined && !(error instanceof OfflineError)

/**
 * A failure after which the change may stand all the same: no answer came, or the server says the
 * record is not as the change expected (gone, or in conflict), as it does to a change sent twice
 * (the browser resends a request whose connection broke before its answer).
 */
const mayBeMade = (error: unknown): boolean => unanswered(error) || errorStatus(error) === 404 || errorStatus(error) === 409

/**
 * Waits for a write that is not kept for a later try. When it fails in a way that may hide the
 * change made, `made` reads the record again and tells whether it shows the change: then the
 * write counts as done; otherwise, or when that read fails too, the first failure stands.
 */
export async function unlessMade(write: Promise<unknown>, made: () => Promise<boolean>): Promise<void> {
  try {
    await write
  } catch (error) {
    if (!mayBeMade(error) || !(await made().catch(() => false))) throw error
  }
}

/**
 * `run` sends the write and answers its success text. Balances, dues and recorded transactions
 * may all change with one write, so every cached query is invalidated after it, and after a
 * failure without an answer too, so the screen shows what the server holds.
 */
export function useObligationWrite<A extends unknown[]>(run: (...args: A) => Promise<string>, { failure, done, failed }: WriteOptions): [(...args: A) => Promise<void>, boolean] {
  const client = useQueryClient()
  return useOneAtATime(async (...args: A) => {
    let text: string
    try {
      text = await run(...args)
    } catch (error) {
      if (unanswered(error)) void client.invalidateQueries()
      failed?.()
      toast.error(failure(error))
      return
    }
    toast.success(text)
    void client.invalidateQueries()
    done?.()
  })
}
