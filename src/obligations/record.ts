// How a detail or edit screen reads its one record: without retries, back to its list when the
// record is gone (404), and, for forms, built once fresh data has come (later refetches leave it).
import { useEffect } from 'react'
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query'
import { useNavigate } from 'react-router'
import { errorStatus } from '../net/http'
import type { ReadHook } from '../net/rest'
import { useSettledOnce } from '../ui/settled'

export const noRetry = { query: { retry: false } } as const

export function useRecordScreen<T>(query: UseQueryResult<T, Error>, listPath: string): { record: T | undefined; formReady: boolean } {
  const navigate = useNavigate()
  const missing = errorStatus(query.error) === 404
  useEffect(() => {
    if (missing) navigate(listPath, { replace: true })
  }, [missing, listPath, navigate])
  const formReady = useSettledOnce(query.isSuccess && !query.isFetching)
  return { record: query.data, formReady: formReady && query.data !== undefined }
}

/** Reads one record again from the server, past the cache and into it: what the server holds now. */
export function useReadAgain<T, V extends object>(hook: ReadHook<T, V>, vars: V): () => Promise<T> {
  const client = useQueryClient()
  const options = hook.options(...([vars] as Parameters<ReadHook<T, V>['options']>))
  return () => client.fetchQuery({ ...options, staleTime: 0, retry: false })
}

/** Whether the record is gone: its read answers 404. */
export const isGone = (readAgain: () => Promise<unknown>): Promise<boolean> => readAgain().then(
  () => false,
  (error) => errorStatus(error) === 404,
)
