// Digits as the language writes them, and back. Apart from the number formatting (./format) so
// that parts which only show or take a few digits do not load the decimal arithmetic with them.
import type { Locale } from '../i18n/locale'

const persianDigits = '۰۱۲۳۴۵۶۷۸۹'

export function localizeDigits(text: string, locale: Locale): string {
  return locale === 'fa' ? text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]) : text
}

const persianZero = 0x06f0
const arabicZero = 0x0660

/** Persian and Arabic-Indic digits become ASCII digits; every other character stays. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0)
    return String(code >= persianZero ? code - persianZero : code - arabicZero)
  })
}
