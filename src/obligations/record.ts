// How a detail or edit screen reads its one record: without retries, back to its list when the
// record is gone (404), and, for forms, built once fresh data has come (later refetches leave it).
import { useEffect } from 'react'
import type { UseQueryResult } from '@tanstack/react-query'
import { useNavigate } from 'react-router'
import { errorStatus } from '../net/http'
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
