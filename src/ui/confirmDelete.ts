// The record a list is about to delete, held until the user confirms, and the deletion with its toasts.
import { useCallback, useRef, useState } from 'react'
import type { TFunction } from 'i18next'
import { useTranslation } from 'react-i18next'
import { errorStatus } from '../net/http'
import { toast } from './toast'

export interface DeleteTarget {
  id: string
  name: string
}

export interface ConfirmDeleteOptions {
  run: (id: string) => Promise<unknown>
  /** The success toast. */
  doneText: string
  /** Runs after a successful deletion; the list refreshes its data here. */
  after?: () => unknown
  /** The list's own text for a refusal it knows (an in-use code, say), or nothing. */
  errorFor?: (error: unknown) => string | null | undefined
}

/** The text of a failed deletion: the list's own, else no answer at all, else anything else. */
export function deleteErrorText(error: unknown, t: TFunction, errorFor?: ConfirmDeleteOptions['errorFor']): string {
  const own = errorFor?.(error)
  if (own) return own
  return errorStatus(error) === undefined ? t('common.networkError') : t('common.genericError')
}

export function useConfirmDelete({ run, doneText, after, errorFor }: ConfirmDeleteOptions) {
  const { t } = useTranslation()
  const [target, setTarget] = useState<DeleteTarget | null>(null)
  const [isDeleting, setDeleting] = useState(false)
  // A second tap while the first deletion runs must not send a second one.
  const running = useRef(false)

  const ask = useCallback((record: DeleteTarget) => setTarget(record), [])
  const cancel = useCallback(() => setTarget(null), [])

  const confirm = useCallback(async () => {
    if (!target || running.current) return
    running.current = true
    setDeleting(true)
    try {
      try {
        await run(target.id)
      } catch (error) {
        setTarget(null)
        toast.error(deleteErrorText(error, t, errorFor))
        return
      }
      toast.success(doneText)
      setTarget(null)
      await after?.()
    } finally {
      running.current = false
      setDeleting(false)
    }
  }, [target, run, doneText, after, errorFor, t])

  return { target, ask, cancel, confirm, isDeleting }
}
