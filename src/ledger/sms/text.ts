// The text rules of bank messages: one normal form for every way a phone may write the same
// Persian text, and the keys the learned rules are stored under. Pure.

const marks = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\u0640\ufeff]/g
const dashes = /[\u2212\u2013\u2014\u2012\u2011\ufe63\uff0d]/g

/** The normal form every rule reads: NFKC, ASCII digits, no direction or joining marks, Persian yeh and kaf. */
export function normalizeSmsText(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(marks, '')
    .replace(/\u064a/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u066c\u060c]/g, ',')
    .replace(/\u066b/g, '.')
    .replace(dashes, '-')
    .replace(/\uff0b/g, '+')
    .replace(/[ \t\u00a0]+/g, ' ')
    .trim()
}

/** Without any white space, in lower case: how labels and names are compared. */
export function compactText(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase()
}

/** The key a sender is learned under: a number by its digits alone, a name by its letters and digits. */
export function smsSenderKey(sender: string): string {
  const key = normalizeSmsText(sender).toLowerCase().replace(/\s+/g, '')
  const digits = key.replace(/\D/g, '')
  if (digits.length >= 3 && /^[0-9+-]+$/.test(key)) return digits
  return key.replace(/[^\p{L}\p{N}]/gu, '')
}

/** The wording of a text with every number as "#": texts of one kind from one bank share it. */
export function smsTemplate(text: string): string {
  return normalizeSmsText(text)
    .replace(/\d[\d,.]*/g, '#')
    .replace(/[ \t]+/g, ' ')
    .replace(/(?:\r\n|\r|\n)+/g, '\n')
    .trim()
}

const gluedWords = /(خرید|برداشت|واریز|پرداخت|انتقال|دریافت)(?=[\u0622-\u06cc])/g

/** A label as a description: glued verbs parted from the word after them, white space made single. */
export function cleanSmsDescription(text: string): string {
  return text.replace(gluedWords, '$1 ').replace(/\s+/g, ' ').trim()
}

export type SmsDirection = 'OUT' | 'IN'

export const outWords = ['خرید', 'برداشت', 'پرداخت', 'کسر', 'انتقالاز', 'خروج']
export const inWords = ['واریز', 'دریافت', 'ورودی', 'افزایش', 'اعتبار']
export const kindLabels = ['انتقال', 'حواله', 'پایا', 'ساتنا', 'کارتبهکارت', 'تراکنش', 'شارژ', 'قبض', 'کارمزد', 'سود']
export const amountLabels = ['مبلغ', 'مقدار']

const startsWithOne = (compact: string, words: readonly string[]) => words.some((word) => compact.startsWith(word))

/** Money out or in, as a label says it; outgoing words first, so "انتقال از" is out, not a kind. */
export function labelDirection(label: string): SmsDirection | null {
  const compact = compactText(label)
  if (startsWithOne(compact, outWords)) return 'OUT'
  if (startsWithOne(compact, inWords)) return 'IN'
  return null
}

export const isKindLabel = (label: string) => startsWithOne(compactText(label), kindLabels)
export const isAmountLabel = (label: string) => startsWithOne(compactText(label), amountLabels)

export interface SmsAmount {
  /** Whole rials, written in decimal. */
  rials: string
  sign: '+' | '-' | null
}

const firstNumber = /(\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?/
const MAX_DIGITS = 15

/** The first number of a text as whole rials (toman read as ten rials), with a sign beside it. */
export function parseSmsAmount(text: string): SmsAmount | null {
  const match = firstNumber.exec(text)
  if (!match) return null
  const digits = match[1].replace(/,/g, '')
  if (digits.length > MAX_DIGITS) return null
  const after = text.slice(match.index + match[0].length, match.index + match[0].length + 8)
  // BigInt: fifteen digits of toman are beyond what a binary number holds exactly.
  let value = BigInt(digits)
  if (/^\s*[+-]?\s*تومان/.test(after)) value *= 10n
  const before = text.slice(0, match.index).trim()
  const last = before.slice(-1)
  const next = after.trim().slice(0, 1)
  const sign = last === '+' || last === '-' ? last : next === '+' || next === '-' ? next : null
  return { rials: value.toString(), sign }
}
