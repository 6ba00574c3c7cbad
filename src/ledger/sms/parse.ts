// Reading one bank text on the phone: the amount in rials, money out or in, the bank, the account
// digits, a short description and the moment, or the reason the text is not a transaction. Pure and
// synchronous; the text itself never leaves the phone.
import { bankFromSmsCards, bankFromSmsName, bankFromSmsSender, type SmsParseOptions } from './smsBanks'
import {
  cleanSmsDescription,
  isAmountLabel,
  isKindLabel,
  labelDirection,
  normalizeSmsText,
  parseSmsAmount,
  smsTemplate,
  type SmsAmount,
  type SmsDirection,
} from './text'
import { parseSmsWhen, type SmsWhen } from './when'

/** The transactions client's `TransactionType`, written out so the parser stands alone (the benchmark runs it in Node). */
type TransactionType = 'INCOME' | 'OUTCOME'

/** The fields of a waiting text the parser reads. */
export interface SmsInput {
  sender: string
  body: string
  /** ms since 1970 */
  receivedAt: number
}

export type SmsSkipReason = 'one-time-code' | 'link' | 'ambiguous' | 'no-transaction' | 'unknown-bank' | 'zero-amount'

export interface ParsedBankSms {
  ok: true
  type: TransactionType | null
  /** Whole rials, more than zero. */
  amountIrr: string
  bankCode: string | null
  accountHint: string | null
  description: string
  when: SmsWhen
  template: string
}

export type SmsParseResult = ParsedBankSms | { ok: false; reason: SmsSkipReason }

export type { SmsParseOptions }

const otpPattern = /رمز|پویا|کد\s*(?:تایید|تأیید|فعال|یکبار|امنیتی|ورود|پیگیری)|بلی[تط]\s*(?:امنیتی|ورود)|otp|cvv2?|یکبارمصرف|یک\s*بار\s*مصرف/i
const linkPattern = /https?:\/\/|www\.|\.(?:com|ir|net|org|info|xyz)\b|\bt\.me\//i
const labelledLine = /^([^:：]{2,40})[:：]\s*(.+)$/
const signedLine = /^[+-]\s*(\d[\d,]*)\s*(?:ریال|تومان)?$/
// A number starts only where a run of digits and commas starts: a try from inside the run would
// read the same run again, and a long run would cost its length squared.
const number = String.raw`(?<!\d,*)\d[\d,]*\s*(?:(?:ریال|تومان)\s*)?`
const outVerb = new RegExp(`${number}(?:از\\s*حساب[^\\n.]{0,24}?\\s*)?(?:پرید|کسر\\s*شد|برداشت\\s*شد|پرداخت\\s*شد|خرج\\s*شد)`)
const inVerb = new RegExp(`${number}(?:به\\s*حساب[^\\n.]{0,24}?\\s*)?(?:واریز\\s*شد|اضافه\\s*شد|آمد|اومد|نشست)`)
const balance = /(?:مانده|موجودی)\s*[:：]?\s*[+-]?\d/
const clock = /(?<!\d)\d{1,2}:\d{2}(?!\d)/
// A time of day: its colon is no label's, and its digits are no amount's nor account's.
const timeOfDay = /(?<![\d:])\d{1,2}:\d{2}(?::\d{2})?(?![\d:])/g
const accountAfterWord = /حساب\s*[:：]?\s*(\d{2,})/
const accountLine = /^[\d.*-]{8,}$/
const DESCRIPTION_MAX = 60

const bySign = (sign: SmsAmount['sign']): SmsDirection | null => (sign === '-' ? 'OUT' : sign === '+' ? 'IN' : null)
const skip = (reason: SmsSkipReason): SmsParseResult => ({ ok: false, reason })

interface Reading {
  direction: SmsDirection | null
  amount: SmsAmount | null
  label: string
}

/** Labelled lines ("برداشت: 1,000"): a direction label decides; kind and amount labels count by their sign. */
const withoutTimes = (text: string) => text.replace(timeOfDay, ' ')

function readLabels(lines: readonly string[]): Reading & { remembered: SmsAmount | null } {
  let label = ''
  let remembered: SmsAmount | null = null
  for (const line of lines) {
    const m = labelledLine.exec(line)
    if (!m) continue
    const amount = parseSmsAmount(m[2])
    if (!amount) continue
    const direction = labelDirection(m[1])
    if (direction) return { direction, amount, label: cleanSmsDescription(m[1]), remembered }
    const kind = isKindLabel(m[1])
    if (!kind && !isAmountLabel(m[1])) continue
    if (amount.sign) return { direction: bySign(amount.sign), amount, label: kind ? cleanSmsDescription(m[1]) : label, remembered }
    remembered ??= amount
    if (kind && !label) label = cleanSmsDescription(m[1])
  }
  return { direction: null, amount: null, label, remembered }
}

function readSignedLine(lines: readonly string[]): SmsAmount | null {
  for (const line of lines) {
    const m = signedLine.exec(line)
    if (m && m[1].replace(/,/g, '').length <= 15) return parseSmsAmount(line)
  }
  return null
}

export function parseBankSms(sms: SmsInput, options: SmsParseOptions = {}): SmsParseResult {
  const sender = normalizeSmsText(sms.sender).replace(/[\s-]/g, '')
  const text = normalizeSmsText(sms.body)
  // A code is refused before a link: a text with both is a code, and codes are never kept.
  if (otpPattern.test(text)) return skip('one-time-code')
  if (linkPattern.test(text)) return skip('link')
  const lines = text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter(Boolean)

  // Amounts, labels and account digits are read with the times of day taken out; the day and time
  // and the template still read the whole text.
  const plain = withoutTimes(text)
  const plainLines = lines.map(withoutTimes)
  const labels = readLabels(plainLines)
  let { direction, amount, label } = labels
  if (!amount) {
    const signed = readSignedLine(plainLines)
    if (signed) {
      amount = signed
      direction = bySign(signed.sign)
    }
  }
  if (!amount) {
    const out = outVerb.exec(plain)
    const into = inVerb.exec(plain)
    if (out && into) return skip('ambiguous')
    const verb = out ?? into
    if (verb) {
      direction = out ? 'OUT' : 'IN'
      amount = parseSmsAmount(verb[0])
    }
    const described = lines.findIndex((line, i) => !/[:：]/.test(plainLines[i]) && labelDirection(line))
    if (described >= 0) label = cleanSmsDescription(lines[described])
  }
  amount ??= labels.remembered
  if (!amount) return skip(bankFromSmsName(lines) || bankFromSmsSender(sender) ? 'no-transaction' : 'unknown-bank')
  if ((amount.sign === '-' && direction === 'IN') || (amount.sign === '+' && direction === 'OUT')) return skip('ambiguous')
  if (BigInt(amount.rials) === 0n) return skip('zero-amount')

  const bankCode = bankFromSmsName(lines) ?? bankFromSmsCards(text, direction, options) ?? bankFromSmsSender(sender)
  if (!bankCode && !(balance.test(text) && clock.test(text))) return skip('unknown-bank')

  const accountHint = accountAfterWord.exec(plain)?.[1] ?? lines.find((line) => accountLine.test(line) && /\d/.test(line)) ?? null
  const fallback = direction === 'OUT' ? 'برداشت' : direction === 'IN' ? 'واریز' : 'تراکنش بانکی'
  // Cut first, then trimmed: a cut that ends on a space leaves none behind.
  const description = (label || fallback).slice(0, DESCRIPTION_MAX).trim()

  return {
    ok: true,
    type: direction === 'OUT' ? 'OUTCOME' : direction === 'IN' ? 'INCOME' : null,
    amountIrr: amount.rials,
    bankCode,
    accountHint,
    description,
    when: parseSmsWhen(text, sms.receivedAt),
    template: smsTemplate(text),
  }
}

