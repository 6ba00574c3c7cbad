import { useCallback } from 'react'
import { useLocation, useNavigate } from 'react-router'

// The history entry this page load started on. The router keys every entry it makes; the entry the
// app was opened at has no key ("default") until a reload, which keeps the key it had.
const firstEntry: string = (typeof history !== 'undefined' && (history.state as { key?: string } | null)?.key) || 'default'

/**
 * A callback that goes one step back, or, on the first entry the app has shown (opened or reloaded
 * at this address, where a step back would leave the app), to `fallback` in place of this entry.
 */
export function useGoBack(fallback: string): () => void {
  const navigate = useNavigate()
  const { key } = useLocation()
  return useCallback(() => {
    if (key === 'default' || key === firstEntry) navigate(fallback, { replace: true })
    else navigate(-1)
  }, [key, fallback, navigate])
}
