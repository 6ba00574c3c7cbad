// The translation layer: Persian first, English second. Only the current language's sections load
// at start, less the few that only screens loading apart use (they come with those screens); a key
// the current language lacks falls back to Persian, whose section then loads on first use. The
// page help texts load only when a help sheet opens (./help).
import i18next from 'i18next'
import { useSyncExternalStore } from 'react'
import { initReactI18next } from 'react-i18next'
import { deviceKeys } from '../net/keys'
import { directionOf, languageOf, localeOf, locales, type Locale } from './locale'

export { directionOf, languageOf, localeOf, locales, type Locale }
export { loadHelpPage, useHelpPage, type HelpPage } from './help'

// One JSON file per top-level section and language; the page help texts live one folder deeper.
const sections = import.meta.glob<{ default: Record<string, unknown> }>('./*/*.json')

function sectionsOf(language: Locale) {
  const prefix = `./${language}/`
  return Object.entries(sections)
    .filter(([path]) => path.startsWith(prefix))
    .map(([path, load]) => ({ name: path.slice(prefix.length, -'.json'.length), load }))
}

const loading = new Map<string, Promise<void>>()

function loadSection(language: Locale, name: string, load: () => Promise<{ default: Record<string, unknown> }>) {
  const id = `${language}/${name}`
  let done = loading.get(id)
  if (!done) {
    done = load().then(
      (module) => {
        i18next.addResourceBundle(language, 'translation', { [name]: module.default }, true, true)
      },
      (error: unknown) => {
        // A section that failed to load (no network for its file) is tried again next time.
        loading.delete(id)
        throw error
      },
    )
    loading.set(id, done)
  }
  return done
}

// Sections that only screens loading apart use: a cold start does not fetch them. Those screens ask
// for them beside their code (loadSections); a key of one asked for before that loads it all the same.
const deferred = new Set(['about', 'accounts', 'activity', 'appearance', 'assets', 'categories', 'checks', 'customAsset', 'debts', 'detail', 'dues', 'events', 'export', 'financialReport', 'installments', 'notifications', 'obligations', 'parties', 'report', 'sms', 'units', 'wallet'])
// The deferred sections asked for so far, loaded again with a change of language.
const wanted = new Set<string>()

async function loadLanguage(language: Locale) {
  const now = sectionsOf(language).filter(({ name }) => !deferred.has(name) || wanted.has(name))
  await Promise.all(now.map(({ name, load }) => loadSection(language, name, load)))
}

/** Loads sections left out of the start, in the current language, for a screen that is about to show. */
export async function loadSections(names: readonly string[]): Promise<void> {
  for (const name of names) wanted.add(name)
  // Before the layer has started, the start itself loads what is wanted.
  if (!started) return
  await started
  const language = localeOf(i18next.language)
  const asked = sectionsOf(language).filter(({ name }) => names.includes(name))
  await Promise.all(asked.map(({ name, load }) => loadSection(language, name, load)))
}

function loadMissing(key: string) {
  const name = key.split('.')[0]
  if (deferred.has(name)) void loadSections([name]).catch(() => undefined)
  loadFallbackFor(key)
}

// Only the fallback language is searched for a key the current language lacks.
function loadFallbackFor(key: string) {
  if (localeOf(i18next.language) === 'fa' || key.startsWith('help.pages.')) return
  const section = sectionsOf('fa').find(({ name }) => name === key.split('.')[0])
  if (section) void loadSection('fa', section.name, section.load).catch(() => undefined)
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
