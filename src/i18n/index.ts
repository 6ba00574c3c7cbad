// The translation layer: Persian first, English second; only the current language is loaded.
import i18next from 'i18next'
import { initReactI18next, useTranslation } from 'react-i18next'
import { deviceKeys } from '../net/keys'

export type Language = 'fa' | 'en'
export const languages: readonly Language[] = ['fa', 'en']

// One JSON file per top-level section; the page help texts stay out of this set and load on demand.
const sections = import.meta.glob<{ default: Record<string, unknown> }>(['./*/*.json'])

async function loadSections(language: Language): Promise<Record<string, unknown>> {
  const entries = Object.entries(sections).filter(([path]) => path.startsWith(`./${language}/`))
  const loaded = await Promise.all(entries.map(async ([path, load]) => [path.slice(language.length + 3, -5), (await load()).default] as const))
  return Object.fromEntries(loaded)
}

export function toLanguage(value: string | null | undefined): Language {
  const base = (value ?? '').slice(0, 2).toLowerCase()
  return base === 'en' ? 'en' : 'fa'
}

export function storedLanguage(): Language {
  try {
    return toLanguage(localStorage.getItem(deviceKeys.language))
  } catch {
    return 'fa'
  }
}

/** Sets the document's language and direction; called at start and on every change of language. */
export function applyDirection(language: string) {
  const lang = language.slice(0, 2)
  document.documentElement.lang = lang
  document.documentElement.dir = lang === 'fa' ? 'rtl' : 'ltr'
}

async function loadLanguage(language: Language) {
  if (i18next.hasResourceBundle(language, 'translation')) return
  const resources = await loadSections(language)
  i18next.addResourceBundle(language, 'translation', resources, true, true)
}

export async function initI18n(): Promise<typeof i18next> {
  const language = storedLanguage()
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'fa',
    supportedLngs: ['fa', 'en'],
    nonExplicitSupportedLngs: true,
    load: 'languageOnly',
    interpolation: { escapeValue: false },
    resources: {},
    partialBundledLanguages: true,
    returnNull: false,
  })
  await loadLanguage(language)
  applyDirection(language)
  i18next.on('languageChanged', (lng) => {
    applyDirection(lng)
    try {
      localStorage.setItem(deviceKeys.language, toLanguage(lng))
    } catch {
      // The choice holds for this page even when it cannot be kept.
    }
  })
  return i18next
}

export async function changeLanguage(language: Language) {
  await loadLanguage(language)
  await i18next.changeLanguage(language)
}

export function useLocale() {
  const { t, i18n } = useTranslation()
  const language = toLanguage(i18n.language)
  return { t, language, dir: language === 'fa' ? ('rtl' as const) : ('ltr' as const), isFa: language === 'fa' }
}
