// The server-state cache client and its defaults.
import { MutationCache, QueryClient } from '@tanstack/react-query'
import i18next from 'i18next'
import { isOfflineError } from './http'
import { toast } from '../ui/toast'

export function createQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache({
      onError: (error) => {
        if (isOfflineError(error)) toast.error(i18next.t('offline.needsInternet'))
      },
    }),
    defaultOptions: {
      queries: {
        retry: 1,
        refetchOnWindowFocus: false,
        staleTime: 30_000,
        gcTime: 24 * 60 * 60_000,
        // The request function decides what happens offline; reads are always sent.
        networkMode: 'always',
      },
      mutations: { networkMode: 'always', retry: false },
    },
  })
}
