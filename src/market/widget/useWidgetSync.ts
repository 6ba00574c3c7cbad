// Keeps the phone's home-screen widget supplied with the featured favourite prices. Only inside the
// phone app: in the browser it fetches nothing, draws nothing and pushes nothing. The payload's code
// and the icon drawing load on first use, not with the app.
import { useEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { bridge, isNative } from '../../bridge/bridge'
import { useLocale } from '../../i18n'
import { baseUrl } from '../../net/config'
import { featuredCodes, useFavoriteList } from '../favorites'
import { useCatalog } from '../useCatalog'

type Icons = Readonly<Record<string, string | null>>

/** Hands the payload to the widget plugin; the widget keeps its last data when this fails. */
export function pushWidgetData(payload: unknown) {
  bridge.widgetUpdate(payload).catch(() => undefined)
}

const noCodes: string[] = []

export function useWidgetSync(dark: boolean) {
  const native = isNative()
  const { t } = useTranslation()
  const language = useLocale()
  const favorites = useFavoriteList(undefined, { query: { enabled: native, staleTime: 60_000 } })
  const catalog = useCatalog()
  const codes = useMemo(() => (favorites.data ? featuredCodes(favorites.data.items) : noCodes), [favorites.data])
  const items = useMemo(() => codes.flatMap((code) => catalog.byCode.get(code) ?? []), [codes, catalog.byCode])
  const keys = items.map((item) => `${item.kind}:${item.code}`).join('|')
  const [icons, setIcons] = useState<Icons>({})
  const currentKeys = useRef(keys)
  currentKeys.current = keys

  useEffect(() => {
    if (!native || !keys) return
    const asked = keys
    const missing = items.filter((item) => !(`${item.kind}:${item.code}` in icons))
    if (!missing.length) return
    void import('./renderIcon').then(({ renderIconPng }) =>
      missing.forEach((item) =>
        void renderIconPng(item.code, item.kind).then((icon) => {
          // A drawing that ends after the set of items changed is not kept for this set.
          if (currentKeys.current === asked) setIcons((known) => ({ ...known, [`${item.kind}:${item.code}`]: icon }))
        }),
      ),
    )
    // Drawn once per set of keys; the icons it stores must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [native, keys])

  const ready = native && !favorites.isPending && !catalog.isPending
  const texts = { toman: t('common.toman'), dollar: t('common.dollar'), title: t('widget.title'), empty: t('widget.empty'), updated: t('widget.updated') }
  const textsKey = JSON.stringify(texts)

  useEffect(() => {
    if (!ready) return
    let live = true
    void import('./widget').then(({ widgetPayload }) => {
      if (!live) return
      const apiUrl = baseUrl || window.location.origin
      pushWidgetData(widgetPayload({ apiUrl, language, dark, texts: JSON.parse(textsKey), items, icons }))
    })
    return () => {
      live = false
    }
    // Every change of the catalog pushes, whether or not the featured items changed.
  }, [ready, language, dark, textsKey, items, icons, catalog.items])
}
