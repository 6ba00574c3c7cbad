// How a typed search and the names it looks in are compared. A Persian word typed on an Arabic
// keyboard layout carries the Arabic forms of some letters (ي ى ك ة) and may bring Arabic-Indic
// or Persian digits; both sides are read with the Persian letters and ASCII digits, lower-cased.
import { normalizeDigits } from './digits'

const persianLetter: Record<string, string> = { '\u064a': '\u06cc', '\u0649': '\u06cc', '\u0643': '\u06a9', '\u0629': '\u0647' }

export function searchText(text: string): string {
  return normalizeDigits(text)
    .replace(/[\u064a\u0649\u0643\u0629]/g, (letter) => persianLetter[letter])
    .toLowerCase()
}

/** Whether the trimmed query is found in any of the texts; an empty query is found everywhere. */
export function matchesSearch(query: string, texts: readonly string[]): boolean {
  const q = searchText(query.trim())
  return !q || texts.some((text) => searchText(text).includes(q))
}
