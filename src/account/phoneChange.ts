// Moving the account to a new number: a code goes to each number, and the change needs both.
import { isValidMobile, parseMobile, parseMobileOrKeep } from '../ui/phone'

/**
 * A number as the server wrote it, in the 09… form the forms and requests use: a +98, 0098 or
 * 98 prefix becomes 0, so comparing with a typed number or sending it back never misses. Text
 * that is no mobile number stays as it is.
 */
export function toLocalPhone(text: string): string {
  return parseMobileOrKeep(text)
}

/** The number field's rule: the 09… form first, then a number other than the current one. */
export function newPhoneIssue(text: string, currentLocal: string | null): 'auth.phone.format' | 'profile.samePhone' | undefined {
  if (!isValidMobile(text)) return 'auth.phone.format'
  return currentLocal !== null && parseMobile(text) === currentLocal ? 'profile.samePhone' : undefined
}
