/*
 * Checks the language layer in steps: the pure mapping functions, the split of section files, the
 * started i18next instance, then the help page loader. The tests of the started layer share one
 * global i18next and one localStorage and lean on their order: what an earlier test loaded,
 * deleted or switched is still there for the next. The loader tests build their own file tables,
 * so each has a cache of its own, while the hook test goes through the real table.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { renderHook, waitFor } from '@testing-library/react'
import i18next from 'i18next'
import { changeLanguage, initI18n, languageOf, lazySectionsOf, loadSections, localeOf, useLocale } from '.'
import { helpLoader, useHelpPage } from './help'
import persianStart from './start/fa'
import englishStart from './start/en'

// Keys made up for a test are outside the typed dictionaries.
const text = i18next.t as unknown as (key: string, options?: Record<string, unknown>) => string

describe('which language', () => {
  // Only the first two letters count, in lower case: "en-GB" and "EN" both become "en". Anything
  // else, null and the empty string included, ends in Persian.
  it.each([
    ['fa', 'fa'],
    ['fa-IR', 'fa'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['de', 'fa'],
    ['', 'fa'],
    [null, 'fa'],
  ])('a stored %j starts the app in %s', (stored, language) => {
    expect(languageOf(stored)).toBe(language)
  })

  // The default is the opposite of the one above: "de" starts the app in Persian, but as a
  // language already in use it formats as English, because only a leading "fa" gives the Persian
  // locale.
  it.each([
    ['fa', 'fa'],
    ['fa-IR', 'fa'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('the language %j formats as %s', (language, locale) => {
    expect(localeOf(language)).toBe(locale)
  })
})

describe('the start file', () => {
  // The start list is written three times (each language's start file and the lazy sections'
  // exclusion); a section missing from both would never load, one in both would load twice.
  const files = import.meta.glob('./*/*.json')
  // Turns "./fa/wallet.json" into "wallet". Sorting lets lists that were gathered in different
  // orders be compared.
  const names = (paths: string[]) => paths.map((path) => path.slice(path.lastIndexOf('/') + 1, -'.json'.length)).sort()

  it.each([
    ['fa', persianStart],
    ['en', englishStart],
  ] as const)('of %s and its lazy sections share out every section file between them', (language, start) => {
    const all = names(Object.keys(files).filter((path) => path.startsWith(`./${language}/`)))
    const lazy = [...lazySectionsOf(language).keys()]
    // A section in neither list stays in the filtered names but is absent from the start, and a
    // section in both is filtered out but present in the start; either way the two sides differ.
    expect(names(Object.keys(start))).toEqual(all.filter((name) => !lazy.includes(name)))
    // Without this, an empty start would pass the comparison above as long as the lazy sections
    // covered every file.
    expect(names(Object.keys(start)).length).toBeGreaterThan(0)
  })

  it('holds the same sections in both languages', () => {
    expect(names(Object.keys(englishStart))).toEqual(names(Object.keys(persianStart)))
  })
})

describe('the translation layer', () => {
  beforeAll(async () => {
    // Must come before initI18n, which reads the stored choice once and hands the same promise to
    // later calls.
    localStorage.setItem('nivaro.language', 'en-GB')
    await initI18n()
  })

  it('starts in the stored language read as its base, writes it back and loads only that language', () => {
    expect(i18next.language).toBe('en')
    expect(localStorage.getItem('nivaro.language')).toBe('en')
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr'])
    expect(i18next.hasResourceBundle('en', 'translation')).toBe(true)
    // Holds only while no key has been missed yet: the first missing key in English starts loading
    // Persian texts, as the tests below do.
    expect(i18next.hasResourceBundle('fa', 'translation')).toBe(false)
    expect(i18next.t('nav.prices')).toBe('Market')
  })

  it('leaves the sections of screens that load apart to those screens', async () => {
    expect(i18next.exists('wallet.title')).toBe(false)
    await loadSections(['wallet'])
    expect(i18next.t('wallet.title')).toBe('Cash wallet')
    // A key of such a section asked for before its screen asked loads it all the same.
    expect(i18next.t('report.title')).toBe('report.title')
    // The missing-key handler starts the load without anyone awaiting it, so the first call
    // returns the bare key and the text turns up some time later.
    await waitFor(() => expect(i18next.t('report.title')).toBe('Asset report'))
  })

  it('fills placeholders with values as they are, markup characters included', () => {
    expect(i18next.t('offline.barPending', { n: '<b>3</b> & "x"' })).toBe('<b>3</b> & "x" waiting to be sent')
  })

  it('falls back to the Persian text of a key the English dictionary lacks, loading it on first use', async () => {
    const english = i18next.getResourceBundle('en', 'translation') as { common: Record<string, string> }
    delete english.common.today
    // The merge is shallow (deep is false), so the whole common section is replaced by the one
    // without "today". A deep merge only adds or overwrites keys and would leave the old text in
    // place.
    i18next.addResourceBundle('en', 'translation', english, false, true)
    expect(i18next.t('common.today')).toBe('common.today')
    // "common" is a start section, so the missing key brings in the whole Persian start file
    // rather than a section file.
    await waitFor(() => expect(i18next.t('common.today')).toBe('امروز'))
  })

  it('picks the count form by each language rule: 0 is "one" in Persian, "other" in English', async () => {
    for (const language of ['fa', 'en']) {
      // Only the "other" form holds {{count}}, so a number in the result shows which form was
      // picked: for 0, "en 0" is the other form and "fa one" is the singular.
      i18next.addResourceBundle(language, 'translation', { sample: { found_one: `${language} one`, found_other: `${language} {{count}}` } }, true, true)
    }
    expect([0, 1, 2].map((count) => text('sample.found', { count }))).toEqual(['en 0', 'en one', 'en 2'])
    await changeLanguage('fa')
    expect([0, 1, 2].map((count) => text('sample.found', { count }))).toEqual(['fa one', 'fa one', 'fa 2'])
  })

  // The Persian wallet title relies on the earlier test that asked for the wallet section: names
  // asked for are remembered and loaded with each language switched to.
  it('changes language, direction and the stored choice together', async () => {
    await changeLanguage('fa')
    expect([document.documentElement.lang, document.documentElement.dir, localStorage.getItem('nivaro.language')]).toEqual(['fa', 'rtl', 'fa'])
    // A section a screen asked for comes along in the new language.
    expect(i18next.t('wallet.title')).toBe('کیف پول نقد')
    expect(renderHook(() => useLocale()).result.current).toBe('fa')
    // Also leaves the shared instance in English for the tests that follow.
    await changeLanguage('en')
    expect([document.documentElement.lang, document.documentElement.dir, localStorage.getItem('nivaro.language')]).toEqual(['en', 'ltr', 'en'])
    expect(renderHook(() => useLocale()).result.current).toBe('en')
  })
})

describe('page help texts', () => {
  // Has the shape of a lazy import.meta.glob entry: a function whose promise gives a module with a
  // default export. The features are untyped so that a test can pass something other than a list.
  const page = (title: string, features: unknown) => async () => ({ default: { title, intro: `${title} intro`, features } })

  it('loads a page once per language, in Persian when English has none, and shows no sentences without a list', async () => {
    const english = vi.fn(page('Market', ['a', 'b', 'c', 'd']))
    const load = helpLoader({
      './en/help-pages/prices.json': english,
      './fa/help-pages/prices.json': page('بازار', ['۱', '۲', '۳', '۴']),
      './fa/help-pages/cash.json': page('کیف پول نقدی', 'not a list'),
    })
    expect(await load('prices', 'en')).toEqual({ title: 'Market', intro: 'Market intro', features: ['a', 'b', 'c', 'd'] })
    await load('prices', 'en')
    expect(english).toHaveBeenCalledTimes(1)
    // English has no cash file, so the loader goes on to the Persian one; its features are a
    // string, which becomes an empty list.
    expect(await load('cash', 'en')).toEqual({ title: 'کیف پول نقدی', intro: 'کیف پول نقدی intro', features: [] })
    expect(await load('unknown', 'fa')).toBeUndefined()
    // Loading a page also adds its texts to i18next, so they can be read by key.
    expect(text('help.pages.prices.title', { lng: 'en' })).toBe('Market')
  })

  it('fetches a page again after its file failed to arrive', async () => {
    const flaky = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(page('Debts', ['a']))
    const load = helpLoader({ './fa/help-pages/debts.json': flaky })
    await expect(load('debts', 'fa')).rejects.toThrow('offline')
    // The loader attaches its own catch before handing out the promise, so the failed entry has
    // left its map by now. If it stayed, this call would get the same rejection again.
    expect((await load('debts', 'fa'))?.title).toBe('Debts')
  })

  it('gives a screen nothing while loading or for a key without a page', async () => {
    const { result, rerender } = renderHook(({ key }) => useHelpPage(key), { initialProps: { key: undefined as string | undefined } })
    expect(result.current).toEqual({ page: undefined, loading: false, failed: false })
    rerender({ key: 'noSuchPage' })
    // Loading is worked out from the key and the last result, so it is already true in the first
    // render with a new key.
    expect(result.current.loading).toBe(true)
    await waitFor(() => expect(result.current.loading).toBe(false))
    // A page that does not exist resolves to undefined and is not a failure; failed is kept for
    // files that could not be fetched.
    expect(result.current).toEqual({ page: undefined, loading: false, failed: false })
  })
})
