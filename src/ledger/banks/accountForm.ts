// The rules of the account form: which bank a card is saved under, what is wrong with it, and
// the bodies it sends.
import { bankCodeForCard, CARD_DIGITS, type Bank } from './bankName'
import type { BankAccount, BankAccountCreate, BankAccountUpdate } from './useBankAccounts'

/** The bank a typed card belongs to; a complete card of no known bank goes under `OTHER` when the server has it. */
export function bankCodeForDigits(digits: string, banks: readonly Bank[]): string {
  const found = bankCodeForCard(digits, banks)
  if (found) return found
  if (digits.length === CARD_DIGITS && banks.some((b) => b.code === 'OTHER')) return 'OTHER'
  return ''
}

export interface AccountFields {
  bankCode: string
  digits: string
  cardName: string
  defaultOutcome: boolean
  defaultIncome: boolean
}

export function accountProblems(fields: AccountFields, accounts: readonly BankAccount[], editingId?: string) {
  const complete = fields.digits.length === CARD_DIGITS
  const duplicate = complete && accounts.some((a) => a.id !== editingId && a.cardNumber === fields.digits)
  return {
    card: fields.digits.length > 0 && !complete,
    duplicate,
    canSubmit: fields.bankCode !== '' && complete && !duplicate,
  }
}

export function createBody(fields: AccountFields): BankAccountCreate {
  const cardName = fields.cardName.trim()
  return {
    bankCode: fields.bankCode,
    cardNumber: fields.digits,
    ...(cardName ? { cardName } : {}),
    defaultForOutcome: fields.defaultOutcome,
    defaultForIncome: fields.defaultIncome,
  }
}

export function updateBody(fields: AccountFields): BankAccountUpdate {
  return {
    bankCode: fields.bankCode,
    cardNumber: fields.digits,
    cardName: fields.cardName.trim() || null,
    defaultForOutcome: fields.defaultOutcome,
    defaultForIncome: fields.defaultIncome,
  }
}
