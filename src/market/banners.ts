// The banners of the assets screen: pictures the server chooses, each opening a path in the app.
import { read } from '../net/rest'

export interface Banner {
  id: string
  linkPath: string
  imageUrl: string
  title: string
}

const inAppPath = /^\/[A-Za-z0-9/_-]*$/

/**
 * A banner may only open a plain path of this app. "//host/…" is read by the router and the
 * browser as another site's address, so a path that begins with two slashes is refused too.
 */
export function isInAppPath(path: string): boolean {
  return inAppPath.test(path) && !path.startsWith('//')
}

const BANNERS_FRESH_MS = 600_000
const useBannerList = read<{ items: Banner[] }>('/v1/banners')
const noBanners: Banner[] = []

export function useBanners() {
  const query = useBannerList(undefined, { query: { staleTime: BANNERS_FRESH_MS } })
  return Object.assign(query, { items: query.data?.items ?? noBanners })
}
