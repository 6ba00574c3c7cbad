// Transactions: the user's receipts and payments, on a bank account or in cash.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { fields } from '../fields.ts'
import { createOnce } from '../records.ts'
import { newId, records } from '../state.ts'

export type TransactionType = 'INCOME' | 'OUTCOME'

export interface TransactionRecord {
  id: string
  type: TransactionType
  amount: string
  occurredOn: string
  occurredTime: string | null
  /** null: the cash wallet. */
  accountId: string | null
  categoryId: string | null
  description: string | null
  hashtags: string[]
  sourceRef: string | null
  createdAt: string
  updatedAt: string
}

interface Identified {
  id: string
  type?: string
}

export const transactions = (userId: string) => records<TransactionRecord>(userId, 'transactions')
// Bank accounts and categories are kept by their own routes under these names.
const accounts = (userId: string) => records<Identified>(userId, 'bankAccounts')
const categories = (userId: string) => records<Identified>(userId, 'categories')

/** The bank account of that id, or null for the cash wallet; refuses an id that names nothing. */
export function accountOf(userId: string, id: string | null): Identified | null {
  if (id === null) return null
  return accounts(userId).find((a) => a.id === id) ?? refuse(400, 'UNKNOWN_ACCOUNT', 'accountId names no bank account')
}

export const presentTransaction = (userId: string, t: TransactionRecord) => ({
  id: t.id,
  type: t.type,
  amount: t.amount,
  occurredOn: t.occurredOn,
  occurredTime: t.occurredTime,
  account: t.accountId ? (accounts(userId).find((a) => a.id === t.accountId) ?? null) : null,
  category: t.categoryId ? (categories(userId).find((c) => c.id === t.categoryId) ?? null) : null,
  description: t.description,
  hashtags: t.hashtags,
  fromSms: t.sourceRef !== null,
  createdAt: t.createdAt,
  updatedAt: t.updatedAt,
})

/** A transaction the server records itself, with a payment or a cashed check. */
export function recordTransaction(userId: string, fields: Pick<TransactionRecord, 'type' | 'amount' | 'occurredOn' | 'accountId' | 'description'>): TransactionRecord {
  const now = new Date().toISOString()
  const record: TransactionRecord = { id: newId(), occurredTime: null, categoryId: null, hashtags: [], sourceRef: null, createdAt: now, updatedAt: now, ...fields }
  transactions(userId).push(record)
  return record
}

const HASHTAG = /^[^\s#]{1,50}$/
const SOURCE_REF = /^[0-9a-f]{32}$/

export function registerTransactions(app: FastifyInstance) {
  app.post('/v1/transactions', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const list = transactions(user.id)
    const record = createOnce(list, b, 'TRANSACTION_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const type = f.oneOf('type', ['INCOME', 'OUTCOME'] as const)
      const amount = f.rials('amount')
      const occurredOn = f.day('occurredOn')!
      const occurredTime = f.time('occurredTime')
      const accountId = f.ref('accountId')
      const categoryId = f.ref('categoryId')
      const description = f.text('description', 1000, true)
      const hashtags = (f.list('hashtags') ?? []).filter((h): h is string => typeof h === 'string')
      if (hashtags.length > 10 || hashtags.some((h) => !HASHTAG.test(h))) f.problems.push('hashtags must be at most 10 tags without spaces or #')
      const sourceRef = b.sourceRef === undefined ? null : f.text('sourceRef', 32)
      if (sourceRef !== null && !SOURCE_REF.test(sourceRef)) f.problems.push('sourceRef must be 32 lower-case hexadecimal characters')
      f.done()
      // A bank text read twice is the same transaction.
      if (sourceRef && list.some((t) => t.sourceRef === sourceRef)) refuse(409, 'TRANSACTION_ALREADY_RECORDED', 'This message was already recorded.')
      accountOf(user.id, accountId)
      if (categoryId) {
        const category = categories(user.id).find((c) => c.id === categoryId) ?? refuse(400, 'UNKNOWN_CATEGORY', 'categoryId names no category')
        if (category.type && category.type !== type) refuse(400, 'CATEGORY_TYPE_MISMATCH', 'The category is for the other kind of transaction.')
      }
      const now = new Date().toISOString()
      return { id, type, amount, occurredOn, occurredTime, accountId, categoryId, description: description || null, hashtags, sourceRef, createdAt: now, updatedAt: now }
    })
    return ok(presentTransaction(user.id, record))
  })
}
