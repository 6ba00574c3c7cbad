// The server-state cache client and its defaults. One client per page, kept in memory; what of it is
// kept on the device, and how, is the persisted cache's business (persist.ts).
import { MutationCache, onlineManager, QueryClient, useQueryClient } from '@tanstack/react-query'
import i18next from 'i18next'
import { connectivity } from './connectivity'
import { isOfflineError } from './http'
import { toast } from '../ui/toast'

// The cache's idea of being online follows the app's one belief, so "back online" refetches what is
// on screen. Nothing waits on it: reads and writes are sent whatever it says (networkMode below).
onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline))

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
        // Reads are sent offline too: the platform's offline signal is often wrong, and an answer
        // is what proves the server is back.
        networkMode: 'always',
      },
      // Whether a write is sent, queued or refused is the request function's decision alone.
      mutations: { networkMode: 'always', retry: false },
    },
  })
}

/** The page's cache client, from any screen. */
export const useServerCache = (): QueryClient => useQueryClient()
