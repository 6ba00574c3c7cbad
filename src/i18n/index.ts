// The translation layer: Persian first, English second. A cold start fetches one file of the
// current language: the sections its first screens show (./start). Every other section is a file
// of its own that comes with the screens using it (loadSections); a key the current language lacks
// falls back to Persian, whose file then loads on first use. The page help texts load only when a
// help sheet opens (./help, reached from the sheet alone so that its table of files stays out of the start).
import i18next from 'i18next'
import { useSyncExternalStore } from 'react'
import { initReactI18next } from 'react-i18next'
import { loadChunk } from '../net/chunk'
import { deviceKeys } from '../net/keys'
import { directionOf, languageOf, localeOf, locales, type Locale } from './locale'

export { directionOf, languageOf, localeOf, locales, type Locale }

type Texts = Record<string, unknown>

// The start sections of each language, as one file; the names match those in ./start/*.ts.
const startFiles: Record<Locale, () => Promise<{ default: Record<string, Texts> }>> = {
  fa: () => import('./start/fa'),
  en: () => import('./start/en'),
}
// One JSON file per other section and language; the page help texts live one folder deeper.
const sectionFiles = import.meta.glob<{ default: Texts }>([
  './*/*.json',
  '!./*/{access,auth,common,favorites,help,home,install,lock,nav,offline,onboarding,prices,settings,transactions,welcome,widget}.json',
])

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.json'.length)

/** The lazy sections of a language by name (exported for the test that holds the lists together). */
export function lazySectionsOf(language: Locale): Map<string, () => Promise<{ default: Texts }>> {
  const prefix = `./${language}/`
  return new Map(Object.entries(sectionFiles).flatMap(([path, load]) => (path.startsWith(prefix) ? [[nameOf(path), load] as const] : [])))
}

const loading = new Map<string, Promise<void>>()

/** Loads a file once per page; one that failed (no network for it) is tried again next time. */
function loadOnce(id: string, load: () => Promise<void>) {
  let done = loading.get(id)
  if (!done) {
    done = load().catch((error: unknown) => {
      loading.delete(id)
      throw error
    })
    loading.set(id, done)
  }
  return done
}

const add = (language: Locale, texts: Record<string, Texts>) => i18next.addResourceBundle(language, 'translation', texts, true, true)

function loadStart(language: Locale) {
  return loadOnce(`${language}/start`, async () => {
    const files = (await loadChunk(startFiles[language]())).default
    add(language, Object.fromEntries(Object.entries(files).map(([path, texts]) => [nameOf(path), texts])))
  })
}

function loadSection(language: Locale, name: string) {
  const load = lazySectionsOf(language).get(name)
  if (!load) return Promise.resolve()
  return loadOnce(`${language}/${name}`, async () => {
    add(language, { [name]: (await loadChunk(load())).default })
  })
}

// The lazy sections asked for so far, loaded again with a change of language.
const wanted = new Set<string>()

async function loadLanguage(language: Locale) {
  await Promise.all([loadStart(language), ...[...wanted].map((name) => loadSection(language, name))])
}

/** Loads sections left out of the start, in the current language, for a screen that is about to show. */
export async function loadSections(names: readonly string[]): Promise<void> {
  for (const name of names) wanted.add(name)
  // Before the layer has started, the start itself loads what is wanted.
  if (!started) return
  await started
  const language = localeOf(i18next.language)
  await Promise.all(names.map((name) => loadSection(language, name)))
}

function loadMissing(key: string) {
  const name = key.split('.')[0]
  if (lazySectionsOf('fa').has(name)) void loadSections([name]).catch(() => undefined)
  loadFallbackFor(key)
}

// Only the fallback language is searched for a key the current language lacks.
function loadFallbackFor(key: string) {
  if (localeOf(i18next.language) === 'fa' || key.startsWith('help.pages.')) return
  const name = key.split('.')[0]
  const load = lazySectionsOf('fa').has(name) ? loadSection('fa', name) : loadStart('fa')
  void load.catch(() => undefined)
}

function readStoredLanguage(): string | null {
  try {
    return localStorage.getItem(deviceKeys.language)
  } catch {
    return null
  }
}

function storeLanguage(language: Locale) {
  try {
    localStorage.setItem(deviceKeys.language, language)
  } catch {
    // The choice holds for this page even when it cannot be kept.
  }
}

/** The language the app starts in: the stored choice, its regional variant read as its base, else Persian. */
export function storedLanguage(): Locale {
  return languageOf(readStoredLanguage())
}

/** Sets the document's language and direction; called at start and on every change of language. */
export function applyDirection(language: string) {
  document.documentElement.lang = language.slice(0, 2)
  document.documentElement.dir = language.slice(0, 2) === 'fa' ? 'rtl' : 'ltr'
}

let started: Promise<typeof i18next> | undefined

export function initI18n(): Promise<typeof i18next> {
  started ??= start()
  return started
}

async function start() {
  const stored = readStoredLanguage()
  const language = languageOf(stored)
  if (stored !== language) storeLanguage(language)
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'fa',
    supportedLngs: [...locales],
    nonExplicitSupportedLngs: true,
    load: 'languageOnly',
    // Values reach the screen as text, never as markup, so nothing is escaped here.
    interpolation: { escapeValue: false },
    resources: {},
    partialBundledLanguages: true,
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_languages, _namespace, key) => loadMissing(key),
    // Screens draw again when a late section (a deferred one, the Persian fallback, a help page) arrives.
    react: { bindI18nStore: 'added' },
  })
  await loadLanguage(language)
  applyDirection(language)
  i18next.on('languageChanged', (next) => {
    applyDirection(next)
    storeLanguage(languageOf(next))
  })
  return i18next
}

/** Loads the language's sections first, so the screens never show keys while switching. */
export async function changeLanguage(language: Locale) {
  await loadLanguage(language)
  await i18next.changeLanguage(language)
}

/** The locale of the formatting helpers, the date field and the swipe sense: `fa` or `en`. */
const onLanguageChanged = (listener: () => void) => {
  i18next.on('languageChanged', listener)
  return () => i18next.off('languageChanged', listener)
}
const currentLocale = () => localeOf(i18next.language)

// A plain subscription rather than a translation hook: long lists call this in every row.
export function useLocale(): Locale {
  return useSyncExternalStore(onLanguageChanged, currentLocale, currentLocale)
}
