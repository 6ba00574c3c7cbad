// Recording one bank text as a transaction, exactly once: the text's reference (a digest of its
// sender, receipt moment and normal text) is sent as `sourceRef`, and the client id is made from
// it too, so a resend (the outbox after a lost answer, the import after a lost acknowledgement, a
// review answer) can never make a second record.
import { useCallback } from 'react'
import { MutationObserver, useQueryClient, type QueryClient } from '@tanstack/react-query'
import type { BankSmsMessage } from '../../bridge/bankSms'
import { errorCode, errorStatus } from '../../net/http'
import { tehranToday } from '../../ui/tehranDay'
import { isTransactionsKey, useCreateTransaction, type TransactionCreate, type TransactionType } from '../transactions'
import type { ParsedBankSms } from './parse'
import { sha256Digest } from '../../net/sha256'
import { normalizeSmsText } from './text'

export type SmsRecordResult = 'recorded' | 'duplicate' | 'retry' | 'refused'

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')

/** 32 lower-case hexadecimal digits: the first 16 bytes of the text's SHA-256. */
export async function smsSourceRef(sms: Pick<BankSmsMessage, 'sender' | 'receivedAt' | 'body'>): Promise<string> {
  const bytes = new TextEncoder().encode(`${sms.sender.trim()}|${sms.receivedAt}|${normalizeSmsText(sms.body)}`)
  return hex((await sha256Digest(bytes)).slice(0, 16))
}

/** The creation's client id, made from the reference: a UUID with the version-4 and variant bits set. */
export function smsClientId(sourceRef: string): string {
  const b = sourceRef.match(/../g)!.map((pair) => parseInt(pair, 16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const h = b.map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

/** What a failure means for the text: try again later, already there, or never. */
export function recordFailure(error: unknown): SmsRecordResult {
  if (errorCode(error) === 'TRANSACTION_ALREADY_RECORDED') return 'duplicate'
  const status = errorStatus(error)
  if (status === undefined || status >= 500 || status === 401 || status === 408 || status === 429) return 'retry'
  return 'refused'
}

export function smsTransaction(sourceRef: string, parsed: ParsedBankSms, accountId: string, type: TransactionType, today = tehranToday()): TransactionCreate {
  return {
    id: smsClientId(sourceRef),
    type,
    amount: parsed.amountIrr,
    // A text dated ahead of the phone's day is recorded today: no form accepts a later day.
    occurredOn: parsed.when.day > today ? today : parsed.when.day,
    occurredTime: parsed.when.time,
    accountId,
    description: parsed.description,
    sourceRef,
  }
}

/** Records one text through the transactions client; the review cards and the import share it. */
export async function recordSms(client: QueryClient, sms: BankSmsMessage, parsed: ParsedBankSms, accountId: string, type: TransactionType): Promise<SmsRecordResult> {
  let sourceRef: string
  try {
    sourceRef = await smsSourceRef(sms)
  } catch {
    return 'retry'
  }
  let answer: unknown
  try {
    // The client's create, as a mutation under its operation id, outside any screen.
    const create = new MutationObserver(client, { mutationKey: useCreateTransaction.key, mutationFn: (vars: { data: TransactionCreate }) => useCreateTransaction.request(vars) })
    answer = await create.mutate({ data: smsTransaction(sourceRef, parsed, accountId, type) })
  } catch (error) {
    return recordFailure(error)
  }
  await client.invalidateQueries({ predicate: (q) => isTransactionsKey(q.queryKey) })
  // The request function answers a repeat the server refused as already recorded with the sent
  // body itself; a new record comes back as the server's transaction, a queued one as pending.
  const a = answer as { pending?: boolean; createdAt?: unknown } | undefined
  return a?.pending || a?.createdAt ? 'recorded' : 'duplicate'
}

export function useRecordSms() {
  const client = useQueryClient()
  const record = useCallback((sms: BankSmsMessage, parsed: ParsedBankSms, accountId: string, type: TransactionType) => recordSms(client, sms, parsed, accountId, type), [client])
  return { record }
}
