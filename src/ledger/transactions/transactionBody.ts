// The rules of the transaction form apart from its state: what is wrong with the fields, which
// account a new transaction starts on, and the bodies it sends.
import { Decimal, tomanToRial } from '../../ui/money'
import type { TransactionCreate, TransactionType, TransactionUpdate } from '../transactions'
import { cashAccountId, type BankAccount } from '../banks/useBankAccounts'

export const minDay = '2000-01-01'
export const descriptionMax = 1000

/** Whole rials of a toman text, cut toward zero whatever the field let through; null when it is no amount. */
export function amountRials(toman: string): string | null {
  if (toman.trim() === '') return null
  const rials = tomanToRial(toman)
  if (rials.isNaN()) return null
  return rials.toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed()
}

export interface FlowFields {
  type: TransactionType
  amount: string
  day: string
  /** `cash` or a bank-account id. */
  account: string
  categoryId: string
  description: string
  hashtags: string[]
}

export function fieldProblems(fields: FlowFields, fromSms: boolean) {
  const rials = amountRials(fields.amount)
  return {
    amount: rials === null || !new Decimal(rials).gt(0),
    category: !fields.categoryId && !fromSms,
    description: fields.description.length > descriptionMax,
  }
}

/** The first account flagged as the default for the type, else the cash wallet. */
export function defaultAccountFor(type: TransactionType, accounts: readonly BankAccount[]): string {
  const found = accounts.find((a) => (type === 'OUTCOME' ? a.defaultForOutcome : a.defaultForIncome))
  return found ? found.id : cashAccountId
}

const shared = (fields: FlowFields) => ({
  type: fields.type,
  amount: amountRials(fields.amount) ?? '0',
  occurredOn: fields.day,
  accountId: fields.account === cashAccountId ? null : fields.account,
  ...(fields.categoryId ? { categoryId: fields.categoryId } : {}),
})

export function createBody(fields: FlowFields, id: string, occurredTime: string): TransactionCreate {
  const description = fields.description.trim()
  return { id, ...shared(fields), occurredTime, ...(description ? { description } : {}), hashtags: fields.hashtags }
}

export function updateBody(fields: FlowFields): TransactionUpdate {
  return { ...shared(fields), description: fields.description.trim() || null, hashtags: fields.hashtags }
}
