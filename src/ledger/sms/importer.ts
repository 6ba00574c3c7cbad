// The import of waiting bank texts: each run takes at most 50 texts from the phone's plugin, refuses
// what is not a bank transaction, records what routing can place and queues the rest for the
// person's answer, then tells the plugin which texts are handled. A text whose recording must be
// tried again stays with the plugin, and so do all after it. Runs never overlap.
import type { BankSmsMessage, BankSmsStatus } from '../../bridge/bankSms'
import type { Bank } from '../banks/bankName'
import type { TransactionType } from '../transactions'
import { parseBankSms, type ParsedBankSms } from './parse'
import type { SmsRecordResult } from './record'
import type { SmsReviewItem } from './reviewQueue'
import { cardPrefixBankCode, isMobileSender, routeSms, type RoutableAccount } from './route'
import type { SmsRules } from './rules'
import { smsSenderKey } from './text'

export const smsImportBatch = 50

export interface SmsImportWork {
  status(): Promise<BankSmsStatus>
  pending(): Promise<BankSmsMessage[]>
  ack(ids: string[]): Promise<void>
  accounts(): readonly RoutableAccount[]
  banks(): readonly Pick<Bank, 'code' | 'cardPrefixes'>[]
  rules(): SmsRules
  record(sms: BankSmsMessage, parsed: ParsedBankSms, accountId: string, type: TransactionType): Promise<SmsRecordResult>
  /** True once the item is kept on the device. */
  review(item: SmsReviewItem): boolean
}

export interface SmsImportOutcome {
  recorded: number
  waiting: number
  handled: string[]
}

export async function runSmsImport(work: SmsImportWork): Promise<SmsImportOutcome> {
  const outcome: SmsImportOutcome = { recorded: 0, waiting: 0, handled: [] }
  if (!(await work.status()).enabled) return outcome
  const texts = (await work.pending()).slice(0, smsImportBatch)
  if (texts.length === 0) return outcome
  const accounts = work.accounts()
  const banks = work.banks()
  const rules = work.rules()
  const bankOfCard = (card: string) => cardPrefixBankCode(card, banks)
  try {
    for (const sms of texts) {
      // A person's own number is never a bank, whatever the text says.
      if (isMobileSender(sms.sender)) {
        outcome.handled.push(sms.id)
        continue
      }
      const parsed = parseBankSms(sms, { bankOfCard })
      if (!parsed.ok) {
        outcome.handled.push(sms.id)
        continue
      }
      const senderKey = smsSenderKey(sms.sender)
      const { accountId, type } = routeSms(parsed, senderKey, rules, accounts)
      if (!accountId || !type) {
        // Handled only once the question is kept: a text the device could not store comes again.
        if (work.review({ id: sms.id, sms, parsed, senderKey, needs: { account: !accountId, direction: !type } })) {
          outcome.waiting += 1
          outcome.handled.push(sms.id)
        }
        continue
      }
      const result = await work.record(sms, parsed, accountId, type)
      if (result === 'retry') break
      if (result === 'recorded') outcome.recorded += 1
      outcome.handled.push(sms.id)
    }
  } finally {
    // Also after a recording that threw: what was handled before it is not handed over again.
    await work.ack(outcome.handled)
  }
  return outcome
}
