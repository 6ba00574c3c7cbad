// Why the server refused a waiting item, in the person's own language. The server's message is
// written for developers and may be English, so the screen names a known code by the app's own
// text for it and says a plain sentence for any other.

const known = {
  PARTY_EXISTS: 'parties.exists',
  PARTIES_LIMIT_REACHED: 'parties.limit',
  DEBTS_LIMIT_REACHED: 'debts.limit',
  CHECKS_LIMIT_REACHED: 'checks.limit',
  PLANS_LIMIT_REACHED: 'installments.limit',
  PAYMENT_EXCEEDS_REMAINING: 'obligations.tooMuch',
  UNKNOWN_ACCOUNT: 'transactions.errors.account',
  UNKNOWN_CATEGORY: 'transactions.errors.category',
  UNKNOWN_PARTY: 'offline.refusedParty',
  DEBT_NOT_FOUND: 'offline.refusedGone',
  INSTALLMENT_NOT_FOUND: 'offline.refusedGone',
} as const

export type RefusalKey = (typeof known)[keyof typeof known] | 'offline.refusedOther'

export function refusalKey(code: string | undefined): RefusalKey {
  return code !== undefined && Object.hasOwn(known, code) ? known[code as keyof typeof known] : 'offline.refusedOther'
}
