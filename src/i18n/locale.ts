// Which language the app speaks, read from the stored choice and from the translation layer.

export type Locale = 'fa' | 'en'
export const locales: readonly Locale[] = ['fa', 'en']

/** The stored choice as a language: a regional variant counts as its base; anything else is Persian. */
export function languageOf(stored: string | null | undefined): Locale {
  return (stored ?? '').slice(0, 2).toLowerCase() === 'en' ? 'en' : 'fa'
}

/** The locale of the formatting helpers: Persian for any language that starts with "fa", else English. */
export function localeOf(language: string | null | undefined): Locale {
  return (language ?? '').toLowerCase().startsWith('fa') ? 'fa' : 'en'
}

export function directionOf(locale: Locale): 'rtl' | 'ltr' {
  return locale === 'fa' ? 'rtl' : 'ltr'
}
