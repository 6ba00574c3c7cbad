// Iranian mobile numbers: the server takes "09" and nine digits; people type them many ways.
import { normalizeDigits } from './money'

/**
 * The canonical "09…" number from a typed or stored one: digits of any script, an optional +98,
 * 0098, 98 or 0 prefix, hyphens and brackets allowed; a space makes it no number.
 */
export function parseMobile(text: string): string | undefined {
  const match = /^(?:\+98|0098|98|0)?(9\d{9})$/.exec(normalizeDigits(text).replace(/[-()]/g, ''))
  return match ? `0${match[1]}` : undefined
}

/**
 * What a number field keeps of what was typed or pasted, at most `max` characters. A pasted
 * "+98 912 333 3333" is longer than the field, yet a whole number: its separators go and its
 * country prefix becomes the 0, before the length is applied, so no digit is cut off.
 */
export function fitMobileInput(text: string, max = 11): string {
  if (text.length <= max) return text
  const compact = text.replace(/[\s\u200e\u200f\u202a-\u202e-]/g, '')
  const whole = parseMobile(compact)
  if (whole) return whole
  return compact.slice(0, max)
}

/** What a form accepts: "09" and nine digits, with spaces and hyphens allowed between them. */
export function isValidMobile(text: string): boolean {
  return /^09\d{9}$/.test(normalizeDigits(text).replace(/[\s-]/g, ''))
}

/** 0900 123 4567. */
export function formatMobile(mobile: string): string {
  return `${mobile.slice(0, 4)} ${mobile.slice(4, 7)} ${mobile.slice(7)}`
}

export function parseMobileOrKeep(text: string): string {
  return parseMobile(text) ?? text
}
