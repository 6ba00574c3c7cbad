// Page help texts: one file per page and language, fetched only when a help sheet opens and kept
// for the rest of the page's life. A page missing in English is shown in Persian.
import { useEffect, useState } from 'react'
import i18next from 'i18next'
import { useTranslation } from 'react-i18next'
import { localeOf, type Locale } from './locale'

export interface HelpPage {
  title: string
  intro: string
  /** The feature sentences; empty when the stored texts hold no list. */
  features: string[]
}

type HelpTexts = { title?: unknown; intro?: unknown; features?: unknown }

type HelpFiles = Record<string, () => Promise<{ default: HelpTexts }>>

function toHelpPage(texts: HelpTexts): HelpPage {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const features = Array.isArray(texts.features) ? texts.features.filter((item): item is string => typeof item === 'string') : []
  return { title: text(texts.title), intro: text(texts.intro), features }
}

/** A loader over a table of help files named `./<language>/help-pages/<key>.json`. */
export function helpLoader(files: HelpFiles) {
  const loaded = new Map<string, Promise<HelpPage | undefined>>()

  async function fetchPage(key: string, language: Locale): Promise<HelpPage | undefined> {
    for (const from of language === 'fa' ? (['fa'] as const) : ([language, 'fa'] as const)) {
      const load = files[`./${from}/help-pages/${key}.json`]
      if (!load) continue
      const texts = (await load()).default
      // Also under help.pages.<key>, so the texts can be asked for by key like every other text.
      i18next.addResourceBundle(from, 'translation', { help: { pages: { [key]: texts } } }, true, true)
      return toHelpPage(texts)
    }
    return undefined
  }

  return (key: string, language: Locale = localeOf(i18next.language)): Promise<HelpPage | undefined> => {
    const id = `${language}/${key}`
    let page = loaded.get(id)
    if (!page) {
      page = fetchPage(key, language)
      // A file that failed to arrive (offline, before the worker kept it) is fetched again next time.
      page.catch(() => loaded.delete(id))
      loaded.set(id, page)
    }
    return page
  }
}

/** The help page of a help key in a language (the current one by default), or none when it has no texts. */
export const loadHelpPage = helpLoader(import.meta.glob<{ default: HelpTexts }>('./*/help-pages/*.json'))

export interface HelpPageState {
  page: HelpPage | undefined
  loading: boolean
  failed: boolean
}

/** The help page of a key in the current language, loaded when a key is given; none while loading. */
export function useHelpPage(key: string | undefined): HelpPageState {
  const { i18n } = useTranslation()
  const language = localeOf(i18n.language)
  const id = key ? `${language}/${key}` : ''
  const [result, setResult] = useState<{ id: string; page?: HelpPage; failed: boolean }>({ id: '', failed: false })
  useEffect(() => {
    if (!key) return
    let live = true
    loadHelpPage(key, language).then(
      (page) => live && setResult({ id: `${language}/${key}`, page, failed: false }),
      () => live && setResult({ id: `${language}/${key}`, failed: true }),
    )
    return () => {
      live = false
    }
  }, [key, language])
  const current = result.id === id && id !== ''
  return { page: current ? result.page : undefined, loading: id !== '' && !current, failed: current && result.failed }
}
