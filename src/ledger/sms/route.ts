// On which of the person's accounts a parsed bank text happened, and whether money went out or came
// in: from the text first, then from what earlier answers taught. Pure.
import type { Bank } from '../banks/bankName'
import { bankByCardPrefix } from '../banks/bankName'
import type { TransactionType } from '../transactions'
import type { ParsedBankSms } from './parse'
import type { SmsRules } from './rules'
import { normalizeSmsText } from './text'

export interface RoutableAccount {
  id: string
  bank: Pick<Bank, 'code'>
  defaultForOutcome: boolean
  defaultForIncome: boolean
}

/** The parser's card lookup over the server's bank list. */
export function cardPrefixBankCode(card: string, banks: readonly Pick<Bank, 'code' | 'cardPrefixes'>[]): string | null {
  return bankByCardPrefix(card, banks)?.code ?? null
}

/** The account at a bank: the only one, else the one flagged for the kind, else the first. */
export function accountAtBank<A extends RoutableAccount>(accounts: readonly A[], bankCode: string | null, type: TransactionType | null): A | null {
  if (!bankCode) return null
  const atBank = accounts.filter((a) => a.bank.code === bankCode)
  if (atBank.length <= 1) return atBank[0] ?? null
  const flagged = atBank.find((a) => (type === 'INCOME' ? a.defaultForIncome : a.defaultForOutcome))
  return flagged ?? atBank[0]
}

export interface SmsRoute {
  accountId: string | null
  type: TransactionType | null
}

export function routeSms(parsed: Pick<ParsedBankSms, 'type' | 'template' | 'accountHint' | 'bankCode'>, senderKey: string, rules: SmsRules, accounts: readonly RoutableAccount[]): SmsRoute {
  const type = parsed.type ?? rules.directionByTemplate.get(parsed.template) ?? null
  const mine = (id: string | undefined) => (id !== undefined && accounts.some((a) => a.id === id) ? id : null)
  const accountId =
    (parsed.accountHint ? mine(rules.accountByHint.get(parsed.accountHint)) : null) ??
    accountAtBank(accounts, parsed.bankCode, type)?.id ??
    mine(rules.accountBySender.get(senderKey)) ??
    null
  return { accountId, type }
}

/** An ordinary Iranian mobile number: a person, never a bank. */
export function isMobileSender(sender: string): boolean {
  const compact = normalizeSmsText(sender).replace(/[\s()-]/g, '')
  return /^(?:\+98|0098|98|0)?9\d{9}$/.test(compact)
}
