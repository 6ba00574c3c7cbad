// The user's favourite instruments, kept on the server so every device shows the same ones; up to
// four of them are featured on the home page and the widget. A toggle shows at once and is taken
// back when the server refuses it.
import { useCallback, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { useServerCache } from '../net/cache'
import { read, write } from '../net/rest'
import { toast } from '../ui/toast'

export interface Favorite {
  code: string
  featured: boolean
}

export interface FavoriteList {
  items: Favorite[]
}

export const useFavoriteList = read<FavoriteList>('/v1/favorites')
export const useAddFavorite = write<{ code: string }, FavoriteList>('PUT', '/v1/favorites/:code', 'favoritesControllerAddV1')
export const useRemoveFavorite = write<{ code: string }, FavoriteList>('DELETE', '/v1/favorites/:code', 'favoritesControllerRemoveV1')
export const useSetFeaturedFavorites = write<{ data: { codes: string[] } }, FavoriteList>('PUT', '/v1/favorites/featured', 'favoritesControllerSetFeaturedV1')

const FAVORITES_STALE_MS = 60_000
const MAX_FEATURED = 4

/** The featured codes, or all favourites while none is marked; in list order, at most four. */
export function featuredCodes(items: readonly Favorite[]): string[] {
  const marked = items.filter((f) => f.featured)
  return (marked.length ? marked : items).slice(0, MAX_FEATURED).map((f) => f.code)
}

/** The list after a toggle of `code`: without its entry when it was a favourite, else with it appended. */
export function toggledList(list: FavoriteList | undefined, code: string): FavoriteList {
  const items = list?.items ?? []
  return items.some((f) => f.code === code) ? { items: items.filter((f) => f.code !== code) } : { items: [...items, { code, featured: false }] }
}

const noFavorites: Favorite[] = []

export function useFavorites() {
  const { t } = useTranslation()
  const cache = useServerCache()
  const list = useFavoriteList(undefined, { query: { staleTime: FAVORITES_STALE_MS } })
  const add = useAddFavorite()
  const remove = useRemoveFavorite()
  const setFeatured = useSetFeaturedFavorites()
  const key = useFavoriteList.key()

  const items = list.data?.items ?? noFavorites
  const codes = useMemo(() => new Set(items.map((f) => f.code)), [items])
  const featured = useMemo(() => featuredCodes(items), [items])

  const addAsync = add.mutateAsync
  const removeAsync = remove.mutateAsync
  const toggle = useCallback(
    async (code: string) => {
      const before = cache.getQueryData<FavoriteList>(key)
      const was = before?.items.some((f) => f.code === code) ?? false
      // A read still on its way would overwrite the change the user just made.
      await cache.cancelQueries({ queryKey: key })
      cache.setQueryData<FavoriteList>(key, toggledList(before, code))
      try {
        // Rapid taps each send their request; whichever answer arrives last fills the cache.
        const answer = was ? await removeAsync({ code }) : await addAsync({ code })
        cache.setQueryData(key, answer)
      } catch {
        // Without a list read before the toggle there is nothing to put back: forget the guess.
        if (before) cache.setQueryData(key, before)
        else void cache.resetQueries({ queryKey: key })
        toast.error(t('favorites.failed'))
      }
    },
    // The key is rebuilt on each render but always the same list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cache, addAsync, removeAsync, t],
  )

  const setFeaturedAsync = setFeatured.mutateAsync
  const saveFeatured = useCallback(
    async (selection: string[]): Promise<boolean> => {
      try {
        cache.setQueryData(key, await setFeaturedAsync({ data: { codes: selection } }))
        toast.success(t('favorites.saved'))
        return true
      } catch {
        toast.error(t('favorites.failed'))
        return false
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cache, setFeaturedAsync, t],
  )

  return { items, codes, isPending: list.isPending, featured, toggle, saveFeatured, isSavingFeatured: setFeatured.isPending }
}
