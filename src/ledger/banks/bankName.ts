// How every screen names a bank and reads a card number. The server's bank list says which banks
// exist and how they are named and coloured; the fixed table below only adds card prefixes the
// server may lack, the banks that merged into others, and the keys of the pictures.
import type { Locale } from '../../i18n/locale'
import { localizeDigits, normalizeDigits } from '../../ui/digits'

/** One bank of the server's read-only list, also nested in every bank account. */
export interface Bank {
  /** Upper-case words joined by `_` (`MELLAT`, `POST_BANK`, `DEY`); `OTHER` is a card of no known bank. */
  code: string
  nameFa: string
  nameEn: string
  /** `#` and six hexadecimal digits. */
  color: string
  /** Six-digit issuer prefixes, compared as text with the first six digits of a card. */
  cardPrefixes: string[]
}

export interface BankDirectoryEntry {
  /** Lower case, words joined by `-`; also the key of the bank's picture. */
  key: string
  nameFa: string
  cardPrefixes: readonly string[]
  /** The bank that took this one over. */
  successorKey?: string
}

const row = (key: string, nameFa: string, cardPrefixes: string[], successorKey?: string): BankDirectoryEntry => ({ key, nameFa, cardPrefixes, successorKey })

export const bankDirectory: readonly BankDirectoryEntry[] = [
  row('mellat', 'بانک ملت', ['610433', '991975']),
  row('melli', 'بانک ملی ایران', ['603799', '170019']),
  row('saderat', 'بانک صادرات ایران', ['603769']),
  row('tejarat', 'بانک تجارت', ['627353', '585983']),
  row('sepah', 'بانک سپه', ['589210']),
  row('refah', 'بانک رفاه کارگران', ['589463']),
  row('maskan', 'بانک مسکن', ['628023']),
  row('keshavarzi', 'بانک کشاورزی', ['603770', '639217']),
  row('post-bank', 'پست بانک ایران', ['627760']),
  row('tosee-taavon', 'بانک توسعه تعاون', ['502908']),
  row('tosee-saderat', 'بانک توسعه صادرات', ['627648', '207177']),
  row('sanat-madan', 'بانک صنعت و معدن', ['627961']),
  row('eghtesad-novin', 'بانک اقتصاد نوین', ['627412']),
  row('parsian', 'بانک پارسیان', ['622106', '627884', '639194']),
  row('pasargad', 'بانک پاسارگاد', ['502229', '639347']),
  row('saman', 'بانک سامان', ['621986']),
  row('sina', 'بانک سینا', ['639346']),
  row('sarmayeh', 'بانک سرمایه', ['639607']),
  row('shahr', 'بانک شهر', ['502806', '504706']),
  row('mehr-iran', 'بانک قرض‌الحسنه مهر ایران', ['606373']),
  row('karafarin', 'بانک کارآفرین', ['627488', '502910']),
  row('day', 'بانک دی', ['502938']),
  row('iran-zamin', 'بانک ایران زمین', ['505785']),
  row('khavarmianeh', 'بانک خاورمیانه', ['585947', '505809']),
  row('gardeshgari', 'بانک گردشگری', ['505416']),
  row('resalat', 'بانک قرض‌الحسنه رسالت', ['504172']),
  row('ayandeh', 'بانک آینده', ['636214'], 'melli'),
  row('ansar', 'بانک انصار', ['627381'], 'sepah'),
  row('kosar', 'مؤسسهٔ اعتباری کوثر', ['505801'], 'sepah'),
  row('melal', 'مؤسسهٔ اعتباری ملل', ['606256']),
  row('central-bank', 'بانک مرکزی جمهوری اسلامی ایران', []),
  row('iran-venezuela', 'بانک مشترک ایران و ونزوئلا', []),
  row('iran-europe', 'بانک تجارتی ایران و اروپا', []),
]

// The one pair that does not follow the spelling rule.
const DEY_KEY = 'day'
const DEY_CODE = 'DEY'

export const codeOfKey = (key: string): string => (key === DEY_KEY ? DEY_CODE : key.toUpperCase().replace(/-/g, '_'))
export const keyOfCode = (code: string): string => (code === DEY_CODE ? DEY_KEY : code.toLowerCase().replace(/_/g, '-'))

const byKey = new Map(bankDirectory.map((entry) => [entry.key, entry]))

/** The table row of a bank code, or none. */
export const directoryEntryOf = (code: string): BankDirectoryEntry | undefined => byKey.get(keyOfCode(code))

export function bankDisplayName(bank: Pick<Bank, 'nameFa' | 'nameEn'>, language: Locale | string): string {
  return language === 'fa' ? bank.nameFa : bank.nameEn
}

export const CARD_DIGITS = 16

/** The digits of a typed card number, as ASCII, at most 16; everything else is dropped. */
export function cardDigits(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '').slice(0, CARD_DIGITS)
}

/** Groups of four from the start, joined by `-`, in the language's digits. */
export function formatCardNumber(digits: string, language: Locale): string {
  const groups = digits.match(/.{1,4}/g) ?? []
  return localizeDigits(groups.join('-'), language)
}

/** The first and last four of a whole card number; any other length as it is, grouped. */
export function maskCardNumber(digits: string, language: Locale): string {
  if (digits.length !== CARD_DIGITS) return formatCardNumber(digits, language)
  return localizeDigits(`${digits.slice(0, 4)}-••••-••••-${digits.slice(-4)}`, language)
}

/** The first bank of the list that issues cards with this prefix, or null. */
export function bankByCardPrefix<B extends Pick<Bank, 'cardPrefixes'>>(digits: string, banks: readonly B[]): B | null {
  if (digits.length < 6) return null
  const prefix = digits.slice(0, 6)
  return banks.find((bank) => bank.cardPrefixes.includes(prefix)) ?? null
}

/** The table row of a prefix when exactly one row has it, taken over by its successor (one step). */
function directoryEntryForCard(digits: string): BankDirectoryEntry | null {
  const clean = normalizeDigits(digits).replace(/[\s-]/g, '')
  if (!/^[0-9]{6,16}$/.test(clean)) return null
  const prefix = clean.slice(0, 6)
  const rows = bankDirectory.filter((entry) => entry.cardPrefixes.includes(prefix))
  if (rows.length !== 1) return null
  const [found] = rows
  return (found.successorKey && byKey.get(found.successorKey)) || found
}

/**
 * The bank code a card is saved under: the server's own prefixes first, then the fixed table with
 * its successors. A code the server's list does not carry is never answered.
 */
export function bankCodeForCard(digits: string, banks: readonly Pick<Bank, 'code' | 'cardPrefixes'>[]): string | null {
  const known = bankByCardPrefix(digits, banks)
  if (known) return known.code
  if (digits.length < 6) return null
  const entry = directoryEntryForCard(digits)
  if (!entry) return null
  const code = codeOfKey(entry.key)
  return banks.some((bank) => bank.code === code) ? code : null
}

// Longest first, so that "پست بانک" is not read as a name beginning with "بانک".
const namePrefixes = ['مؤسسهٔ اعتباری', 'موسسه اعتباری', 'پست بانک', 'بانک']

/** The letter of a bank's fallback picture: its Persian name without the word for "bank", first letter. */
export function bankInitial(nameFa: string): string {
  const trimmed = nameFa.trim()
  let rest = trimmed
  for (const prefix of namePrefixes)
    if (trimmed.startsWith(prefix)) {
      rest = trimmed.slice(prefix.length).trim()
      break
    }
  const name = rest || trimmed
  return name ? String.fromCodePoint(name.codePointAt(0)!) : '؟'
}
