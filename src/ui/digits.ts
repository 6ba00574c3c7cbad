// Digits as the language writes them. Apart from the number formatting (./format) so that parts
// which only show a count or a step number do not load the decimal arithmetic with it.
import type { Locale } from '../i18n/locale'

const persianDigits = '۰۱۲۳۴۵۶۷۸۹'

export function localizeDigits(text: string, locale: Locale): string {
  return locale === 'fa' ? text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)]) : text
}
