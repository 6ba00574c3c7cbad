// Holds every dictionary file, present and future, to the rules both languages share.
import { describe, expect, it } from 'vitest'
import glossary from './GLOSSARY.md?raw'
import typedSections from './resources.ts?raw'

/**
 * A leaf is a text or a list of texts; anything else is a deeper level of keys.
 */
type Tree = { [key: string]: string | string[] | Tree }

/**
 * Vite resolves glob patterns at build time and needs them as literals, hence one call per
 * language. Loading is eager because describe.each below needs the file names while the tests are
 * being collected.
 */
const persian = import.meta.glob<Tree>('./fa/**/*.json', { eager: true, import: 'default' })
const english = import.meta.glob<Tree>('./en/**/*.json', { eager: true, import: 'default' })
/**
 * Cuts the language folder off each path so both languages share one key:
 * './fa/help-pages/lock.json' loses its first 5 characters and becomes 'help-pages/lock.json'.
 */
const byFile = (files: Record<string, Tree>, language: string) =>
  new Map(Object.entries(files).map(([path, tree]) => [path.slice(`./${language}/`.length), tree]))
const fa = byFile(persian, 'fa')
const en = byFile(english, 'en')
/**
 * The union of both languages, so a file that exists in only one still gets its own suite and
 * fails there.
 */
const allFiles = [...new Set([...fa.keys(), ...en.keys()])].sort()

/**
 * The file names allowed outside help-pages; a new section file fails until its name is added
 * here.
 */
const sections = [
  'common', 'welcome', 'auth', 'nav', 'home', 'assets', 'report', 'prices', 'profile', 'favorites', 'detail', 'events', 'activity', 'units',
  'priceDetail', 'transactions', 'accounts', 'categories', 'devices', 'lock', 'lockSettings', 'appearance', 'export', 'wallet', 'customAsset',
  'help', 'obligations', 'parties', 'debts', 'installments', 'checks', 'dues', 'offline', 'settings', 'notifications', 'widget',
  'financialReport', 'sms', 'access', 'install', 'onboarding', 'about',
]

// Help key → the number of its feature sentences.
const helpFeatures: Record<string, number> = {
  assets: 5, cash: 4, customAsset: 4, assetForm: 5, assetDetail: 5, prices: 4, report: 4, transactions: 4, transactionForm: 4, accounts: 4,
  accountForm: 4, categories: 4, categoryForm: 3, profileEdit: 3, history: 3, devices: 3, lock: 4, appearance: 3, export: 3, password: 4,
  phoneChange: 3, parties: 4, partyForm: 4, debts: 4, debtForm: 4, debtDetail: 4, installments: 4, installmentForm: 4, installmentDetail: 5,
  checks: 4, checkForm: 4, checkDetail: 4, dues: 4, financialReport: 4, financialCategory: 3, appSettings: 3, notificationSettings: 4,
}

/**
 * The names a text may use between double braces. A text with a new placeholder fails in both
 * languages until the name is listed.
 */
const placeholderNames = new Set([
  'name', 'n', 'count', 'from', 'to', 'time', 'amount', 'version', 'phone', 'max', 'min', 'quantity', 'delta', 'when', 'due', 'today', 'days',
  'minutes', 'seconds', 'value', 'price', 'date', 'status', 'late', 'soon', 'a', 'b',
])

/**
 * Full keys whose texts must contain the app's name, in each language that has the key. The whole
 * list is run against each file, and keys that belong to other files are passed over, so a key
 * renamed in a dictionary must be renamed here too.
 */
const namingTheApp = [
  'welcome.name', 'profile.lock', 'lock.title', 'lock.fingerprintReason', 'lockSettings.title', 'help.pages.lock.title', 'settings.widgetManual',
  'sms.intro', 'access.intro', 'access.refused', 'access.box.notifications.text', 'access.box.sms.text', 'install.title', 'install.iosStep3',
  'onboarding.dues.text', 'onboarding.label', 'about.whatTitle', 'about.text', 'about.madeText',
]

/** The glossary's "Never written" entries of a language, each matched as whole words. */
function neverWritten(language: 'fa' | 'en'): { entry: string; pattern: RegExp }[] {
  // Without the heading indexOf gives -1 and slice(-1) leaves just the last character, so no row
  // is found; the test that wants entries for both languages then fails.
  const table = glossary.slice(glossary.indexOf('## Never written'))
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  // A row counts only in the form | fa | `entry` |, with the entry in backticks. The lookarounds
  // stand in for \b, which knows only ASCII word characters and would not work for Persian. They
  // treat letters, combining marks and the zero-width non-joiner as part of a word, so an entry
  // inside a longer or joined word does not match.
  return [...table.matchAll(/^\| (fa|en) \| `([^`]+)` \|/gm)]
    .filter((row) => row[1] === language)
    .map((row) => ({ entry: row[2], pattern: new RegExp(`(?<![\\p{L}\\p{M}\u200c])${escape(row[2])}(?![\\p{L}\\p{M}\u200c])`, 'u') }))
}
const never = { fa: neverWritten('fa'), en: neverWritten('en') }

// What the glossary's writing rules forbid in Persian that a machine can see: Latin punctuation and quotes, Latin or
// Arabic digits, the ezafe written as ۀ or as a separate ی, and a plural ها or a verbal می set off by a space.
const persianSlips: [string, RegExp][] = [
  ['Latin punctuation or quotes', /[,;?"]/],
  ['Latin or Arabic digits', /[0-9\u0660-\u0669]/],
  ['ezafe written ۀ', /\u06c0/],
  ['ezafe written as a separate ی', /(^|\s)ی(?=\s)/],
  ['ها set off by a space', /\sها(یی|ی)?(?![\p{L}\p{M}\u200c])/u],
  ['می set off by a space', /(?<![\p{L}\p{M}\u200c])ن?می (?=\p{L})/u],
]

/**
 * Builds financialReport.months.1 to financialReport.months.12, the keys that Persian may hold
 * alone.
 */
const persianMonths = Array.from({ length: 12 }, (_, i) => `financialReport.months.${i + 1}`)

/** The file's texts by their full key, as the screens ask for them. */
function leaves(file: string, tree: Tree): Map<string, string | string[]> {
  // A help page's keys hang under help.pages, so 'help-pages/lock.json' gives
  // help.pages.lock.title. A section file's keys hang under its own name: otp.resendIn in
  // 'auth.json' becomes auth.otp.resendIn.
  const page = /^help-pages\/(.+)\.json$/.exec(file)
  const root = page ? `help.pages.${page[1]}` : file.slice(0, -'.json'.length)
  const found = new Map<string, string | string[]>()
  const walk = (node: Tree, path: string) => {
    for (const [key, value] of Object.entries(node)) {
      const at = `${path}.${key}`
      // A list is kept whole under one key, so its items get no keys of their own.
      if (typeof value === 'string' || Array.isArray(value)) found.set(at, value)
      else walk(value, at)
    }
  }
  walk(tree, root)
  return found
}

/**
 * Wrapping and flattening lets a text and a list go the same way. The names are sorted because
 * word order differs between languages: '{{n}} of {{count}}' gives count, n. Repeats stay in, so
 * using a name twice in one language and once in the other counts as a difference.
 */
const placeholders = (text: string | string[]) =>
  [...[text].flat().join('\n').matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]).sort()

describe.each(allFiles)('%s', (file) => {
  // A missing file yields an empty map rather than an error during collection, which leaves it to
  // the first test to report the gap.
  const faTexts = fa.has(file) ? leaves(file, fa.get(file)!) : new Map<string, string | string[]>()
  const enTexts = en.has(file) ? leaves(file, en.get(file)!) : new Map<string, string | string[]>()
  const both = [...new Set([...faTexts.keys(), ...enTexts.keys()])]

  it('exists in both languages under a known name', () => {
    expect({ fa: fa.has(file), en: en.has(file) }).toEqual({ fa: true, en: true })
    const page = /^help-pages\/(.+)\.json$/.exec(file)
    // A help page is known by its entry in helpFeatures, so a new page needs its feature count
    // there before it passes.
    if (page) expect(Object.keys(helpFeatures)).toContain(page[1])
    else expect(sections).toContain(file.slice(0, -'.json'.length))
  })

  it('holds the same keys in both languages, the Persian month names aside', () => {
    // The exemption goes one way: month names may be missing from English, but an English key
    // without a Persian one always fails.
    const onlyPersian = [...faTexts.keys()].filter((key) => !enTexts.has(key) && !persianMonths.includes(key))
    const onlyEnglish = [...enTexts.keys()].filter((key) => !faTexts.has(key))
    expect({ onlyPersian, onlyEnglish }).toEqual({ onlyPersian: [], onlyEnglish: [] })
  })

  it('holds plain, non-empty texts, and lists only in help pages', () => {
    // Problems are gathered and compared with an empty list at the end, so one run names every
    // faulty key instead of stopping at the first.
    const wrong: string[] = []
    for (const [language, texts] of [['fa', faTexts], ['en', enTexts]] as const) {
      for (const [key, value] of texts) {
        const items = [value].flat()
        if (Array.isArray(value) && !file.startsWith('help-pages/')) wrong.push(`${language} ${key}: a list outside help`)
        if (items.some((item) => typeof item !== 'string' || item.trim() === '')) wrong.push(`${language} ${key}: empty or not text`)
        // Looks for a tag such as <b> or </b>. A letter must follow the bracket, so a text like 'a
        // < b' passes.
        if (items.some((item) => /<\/?[a-z][^>]*>/i.test(item))) wrong.push(`${language} ${key}: markup`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('uses the same known {{placeholders}} in both languages', () => {
    const wrong = both.flatMap((key) => {
      // undefined means the key is absent, while an empty list means a text without placeholders.
      // Only keys present in both languages are compared; an absent one is the business of the key
      // test.
      const inFa = faTexts.has(key) ? placeholders(faTexts.get(key)!) : undefined
      const inEn = enTexts.has(key) ? placeholders(enTexts.get(key)!) : undefined
      const unknown = [...(inFa ?? []), ...(inEn ?? [])].filter((name) => !placeholderNames.has(name))
      const differ = inFa && inEn && inFa.join() !== inEn.join()
      return [...(differ ? [`${key}: fa {{${inFa.join(',')}}} en {{${inEn.join(',')}}}`] : []), ...unknown.map((name) => `${key}: unknown {{${name}}}`)]
    })
    expect(wrong).toEqual([])
  })

  it('pairs every count form _one with _other', () => {
    const unpaired = both.filter((key) => {
      // 'days_one' asks for 'days_other' and the other way round; a key with neither ending has no
      // pair to look for. The partner must exist in both languages, even when the key itself was
      // found in one.
      const pair = key.endsWith('_one') ? key.replace(/_one$/, '_other') : key.endsWith('_other') ? key.replace(/_other$/, '_one') : undefined
      return pair !== undefined && (!faTexts.has(pair) || !enTexts.has(pair))
    })
    expect(unpaired).toEqual([])
  })

  it('writes Persian with Persian letters and names the app where its texts do', () => {
    // U+064A and U+0643 are the Arabic yeh and kaf. They look much like the Persian letters U+06CC
    // and U+06A9 but are different characters, so a search for one misses the other.
    const arabicLetters = [...faTexts].filter(([, value]) => /[\u064a\u0643]/.test([value].flat().join())).map(([key]) => key)
    expect(arabicLetters).toEqual([])
    const unnamed = namingTheApp.filter(
      (key) => (faTexts.has(key) && !String(faTexts.get(key)).includes('نیوارو')) || (enTexts.has(key) && !String(enTexts.get(key)).includes('Nivaro')),
    )
    expect(unnamed).toEqual([])
  })

  it('keeps to the spellings and punctuation of the glossary', () => {
    const wrong: string[] = []
    for (const [language, texts] of [['fa', faTexts], ['en', enTexts]] as const) {
      for (const [key, value] of texts) {
        const text = [value].flat().join('\n')
        if (text.includes('...')) wrong.push(`${language} ${key}: three dots for …`)
        // None of these patterns has the g flag, so test() keeps no position from one text to the
        // next and they can be reused across files.
        for (const { entry } of never[language].filter(({ pattern }) => pattern.test(text))) wrong.push(`${language} ${key}: ${entry}`)
        if (language === 'fa') for (const [slip] of persianSlips.filter(([, pattern]) => pattern.test(text))) wrong.push(`fa ${key}: ${slip}`)
      }
    }
    expect(wrong).toEqual([])
  })

  // Decided at collection time, so section files get no such test at all.
  if (file.startsWith('help-pages/')) {
    const key = file.slice('help-pages/'.length, -'.json'.length)
    it(`has a title, an intro and ${helpFeatures[key]} feature sentences in both languages`, () => {
      for (const tree of [fa.get(file), en.get(file)]) {
        expect(typeof tree?.title).toBe('string')
        expect(typeof tree?.intro).toBe('string')
        // 'no list' takes the place of the count so that a failure says what was wrong.
        expect(Array.isArray(tree?.features) ? tree.features.length : 'no list').toBe(helpFeatures[key])
        // The sorted keys must match exactly, so an extra key fails just as a missing one does.
        expect(Object.keys(tree ?? {}).sort()).toEqual(['features', 'intro', 'title'])
      }
    })
  }
})

describe('the dictionaries as a whole', () => {
  it('read a "Never written" table in the glossary for both languages', () => {
    // With an empty list the glossary test above would pass without checking a single entry, for
    // example after the table's heading or row format changed.
    expect({ fa: never.fa.length > 0, en: never.en.length > 0 }).toEqual({ fa: true, en: true })
  })

  it('type the keys of every Persian section file and of no other', () => {
    // A section named by a reserved word (export) is imported under another name.
    const imports = [...typedSections.matchAll(/import type (\w+) from '\.\/fa\/(\w+)\.json'/g)].map((match) => ({ binding: match[1], name: match[2] }))
    // Names with a slash are help pages, which resources.ts is not expected to import one by one.
    const files = [...fa.keys()].filter((file) => !file.includes('/')).map((file) => file.slice(0, -'.json'.length)).sort()
    expect(imports.map((i) => i.name).sort()).toEqual(files)
    // Compares raw source text, so the two-space indent and the line break right after the type
    // are part of the rule. An import alone is not enough; its section must be listed too.
    for (const { binding, name } of imports) expect(typedSections).toContain(`  ${name}: typeof ${binding}\n`)
  })
})

// A waiting time drawn as a clock (01:00) already says minutes and seconds; a unit after it misreads.
describe('texts that follow a clock', () => {
  // The patterns have no word boundaries, so longer forms such as 'seconds' are caught as well.
  it.each([
    ['fa', fa, /ثانیه|دقیقه/],
    ['en', en, /second|minute/i],
  ])('name no unit of time (%s)', (_, files, unit) => {
    const auth = files.get('auth.json') as { otp: { resendIn: string } }
    expect(auth.otp.resendIn).not.toMatch(unit)
  })
})
