// What a failed write of an obligation screen says: the screen's own text for a code it knows, the
// network text when no answer came (also while offline), else the screen's failure text.
import type { TFunction } from 'i18next'
import { errorCode, errorStatus } from '../net/http'

/** `known` maps the server's codes to the screen's texts, already translated. */
export function failureText(error: unknown, t: TFunction, known: Record<string, string>, fallback: string): string {
  const code = errorCode(error)
  if (code && known[code]) return known[code]
  if (errorStatus(error) === undefined) return t('common.networkError')
  return fallback
}
