// The server's bank list and the user's bank accounts, one per card. A card number is saved once
// per user; an account that transactions use cannot be deleted.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { fields } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records } from '../state.ts'
import { bankOf, banks } from '../data/banks.ts'
import { transactions } from './transactions.ts'

/**
 * Holds the bank's code alone; presentAccount looks up the bank for each answer and falls back to
 * OTHER when the code is not found.
 */
export interface AccountRecord {
  id: string
  bankCode: string
  cardNumber: string
  cardName: string | null
  defaultForOutcome: boolean
  defaultForIncome: boolean
  createdAt: string
}

export const ACCOUNTS_LIMIT = 20
/**
 * The anchors make this exactly sixteen ASCII digits, with no spaces or dashes. No check digit is
 * tested.
 */
const CARD = /^\d{16}$/

/**
 * The delete route splices this array, so it has to be the stored list itself and not a copy.
 */
export const accountsOf = (userId: string) => records<AccountRecord>(userId, 'bankAccounts')

/** The account as answers nest it, with its whole bank. */
export const presentAccount = ({ id, bankCode, cardNumber, cardName, defaultForOutcome, defaultForIncome }: AccountRecord) => ({
  id,
  bank: bankOf(bankCode) ?? bankOf('OTHER')!,
  cardNumber,
  cardName,
  defaultForOutcome,
  defaultForIncome,
})

/**
 * Searches the caller's own list, so another user's account id gives the same 404 as an unknown
 * one. The id from the path is lowercased first, which relies on stored ids being lowercase.
 */
function own(userId: string, id: string): AccountRecord {
  return accountsOf(userId).find((a) => a.id === id.toLowerCase()) ?? refuse(404, 'ACCOUNT_NOT_FOUND', 'No such bank account.')
}

/**
 * Shared by POST and PATCH. Problems are gathered field by field, and f.done() refuses the request
 * if there are some, so nothing after it works with a bad value.
 */
function readAccount(b: Record<string, unknown>) {
  const f = fields(b)
  const bankCode = f.text('bankCode', 40) ?? ''
  if (bankCode && !bankOf(bankCode)) f.problems.push('bankCode names no bank')
  const cardNumber = f.text('cardNumber', 16) ?? ''
  if (!CARD.test(cardNumber)) f.problems.push('cardNumber must be 16 digits')
  // A name of spaces alone trims to an empty string and is stored as null.
  const cardName = f.text('cardName', 60, true)?.trim() || null
  const defaultForOutcome = f.bool('defaultForOutcome', false)
  const defaultForIncome = f.bool('defaultForIncome', false)
  f.done()
  return { bankCode, cardNumber, cardName, defaultForOutcome, defaultForIncome }
}

/**
 * Compares the number alone, so the same card under another bank code is still a duplicate. A
 * PATCH passes its record's id as the exception; without it, saving an unchanged number would be
 * refused.
 */
function refuseDuplicate(userId: string, cardNumber: string, except?: string) {
  if (accountsOf(userId).some((a) => a.cardNumber === cardNumber && a.id !== except)) refuse(409, 'ACCOUNT_EXISTS', 'This card number is already saved.')
}

export function registerBankAccounts(app: FastifyInstance) {
  app.get('/v1/banks', async (req) => {
    caller(req)
    return ok({ items: banks })
  })

  app.get('/v1/bank-accounts', async (req) => {
    const { user } = caller(req)
    return ok({ items: accountsOf(user.id).map(presentAccount) })
  })

  app.post('/v1/bank-accounts', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const list = accountsOf(user.id)
    const record = createOnce(list, b, 'ACCOUNT_ALREADY_RECORDED', (id) => {
      const account = readAccount(b)
      refuseDuplicate(user.id, account.cardNumber)
      // Comes after the duplicate check, so with 20 accounts saved a repeated card answers 409 and
      // a new one 403.
      if (list.length >= ACCOUNTS_LIMIT) refuse(403, 'ACCOUNTS_LIMIT_REACHED', 'No more bank accounts are allowed.')
      return { id, ...account, createdAt: new Date().toISOString() }
    })
    return ok(presentAccount(record))
  })

  app.patch<{ Params: { id: string } }>('/v1/bank-accounts/:id', async (req) => {
    const { user } = caller(req)
    const record = own(user.id, req.params.id)
    const change = readAccount(body(req))
    refuseDuplicate(user.id, change.cardNumber, record.id)
    // Overwrites all five fields that were read, so this is a full replacement and not a merge; id
    // and createdAt stay. Both refusals come earlier, leaving the record untouched when the change
    // is refused.
    Object.assign(record, change)
    return ok(presentAccount(record))
  })

  app.delete<{ Params: { id: string } }>('/v1/bank-accounts/:id', async (req) => {
    const { user } = caller(req)
    const record = own(user.id, req.params.id)
    if (transactions(user.id).some((t) => t.accountId === record.id)) refuse(409, 'ACCOUNT_IN_USE', 'Transactions use this account.')
    const list = accountsOf(user.id)
    // indexOf compares by identity, so the record must be the very object in this list. With a
    // copy it would give -1, and splice would remove the last account instead.
    list.splice(list.indexOf(record), 1)
    return ok({ id: record.id })
  })
}
