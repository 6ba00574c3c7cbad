// Checks given or received, with their status. A check moves from pending to any other status and
// back to pending, never between two others; cashing may record a transaction, which going back to
// pending takes back.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { fields, tehranToday } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records } from '../state.ts'
import { readDirection, type Direction } from './debts.ts'
import { nestedParty, partyOf, parties, withinLimit } from './parties.ts'
import { accountOf, recordTransaction, removeTransaction } from './transactions.ts'

export type CheckStatus = 'PENDING' | 'CASHED' | 'BOUNCED' | 'ENDORSED' | 'CANCELLED'
/**
 * The same values as CheckStatus, needed at run time to validate the status sent. A new status has
 * to be added to both.
 */
const statuses = ['PENDING', 'CASHED', 'BOUNCED', 'ENDORSED', 'CANCELLED'] as const

/**
 * statusOn is null until the first status change. recorded tells whether the cashing also made a
 * transaction, and transactionId is what lets an undo find it.
 */
export interface CheckRecord {
  id: string
  direction: Direction
  number: string | null
  sayadId: string | null
  amount: string
  issuedOn: string | null
  dueOn: string
  partyId: string | null
  bankPartyId: string | null
  note: string | null
  status: CheckStatus
  statusOn: string | null
  recorded: boolean
  /** The transaction recorded with the cashing. */
  transactionId?: string | null
  createdAt: string
}

export const checks = (userId: string) => records<CheckRecord>(userId, 'checks')

/**
 * Turns party ids into nested parties, giving null for an unset or unknown id. overdue is worked
 * out for each answer by comparing day strings: a pending check due 2024-05-01 is overdue from
 * 2024-05-02, not on the day itself.
 */
export function presentCheck(userId: string, c: CheckRecord) {
  const find = (id: string | null) => {
    const p = id ? parties(userId).find((x) => x.id === id) : undefined
    return p ? nestedParty(p) : null
  }
  return {
    id: c.id,
    direction: c.direction,
    number: c.number,
    sayadId: c.sayadId,
    amount: c.amount,
    issuedOn: c.issuedOn,
    dueOn: c.dueOn,
    overdue: c.status === 'PENDING' && c.dueOn < tehranToday(),
    party: find(c.partyId),
    bank: find(c.bankPartyId),
    note: c.note,
    status: c.status,
    statusOn: c.statusOn,
    recorded: c.recorded,
  }
}

const SAYAD = /^[0-9]{16}$/

/**
 * Shared by POST and PATCH. The direction is not read here, so a PATCH cannot change it. The
 * parties are looked up after f.done(), so a malformed body is refused before an unknown party is.
 */
function readCheck(userId: string, b: Record<string, unknown>) {
  const f = fields(b)
  const number = f.text('number', 30, true)?.trim() || null
  // An empty text becomes null and skips the digit test.
  const sayadId = f.text('sayadId', 16, true) || null
  if (sayadId && !SAYAD.test(sayadId)) f.problems.push('sayadId must be 16 digits')
  const amount = f.rials('amount')
  const issuedOn = f.day('issuedOn', true)
  const dueOn = f.day('dueOn')!
  const partyId = f.ref('partyId')
  const bankPartyId = f.ref('bankPartyId')
  const note = f.text('note', 500, true)?.trim() || null
  f.done()
  return {
    number,
    sayadId,
    amount,
    issuedOn,
    dueOn,
    partyId: partyId ? partyOf(userId, partyId).id : null,
    bankPartyId: bankPartyId ? partyOf(userId, bankPartyId, 'bankPartyId', 'BANK').id : null,
    note,
  }
}

function own(userId: string, id: string) {
  return checks(userId).find((c) => c.id === id.toLowerCase()) ?? refuse(404, 'CHECK_NOT_FOUND', 'No such check.')
}

export function registerChecks(app: FastifyInstance) {
  app.get('/v1/checks', async (req) => {
    const { user } = caller(req)
    const q = req.query as Record<string, unknown>
    const f = fields(q)
    const direction = q.direction === undefined ? undefined : f.oneOf('direction', ['PAYABLE', 'RECEIVABLE'] as const)
    // ENDORSED and CANCELLED are not accepted as filters; such checks are listed under ALL, the
    // default.
    const status = q.status === undefined ? 'ALL' : f.oneOf('status', ['PENDING', 'CASHED', 'BOUNCED', 'ALL'] as const)
    f.done()
    // filter makes a new array, so the sort does not reorder the stored list. Checks due on the
    // same day follow their creation time.
    const items = checks(user.id)
      .filter((c) => (!direction || c.direction === direction) && (status === 'ALL' || c.status === status))
      .sort((a, b) => a.dueOn.localeCompare(b.dueOn) || a.createdAt.localeCompare(b.createdAt))
      .map((c) => presentCheck(user.id, c))
    return ok({ items })
  })

  app.get<{ Params: { id: string } }>('/v1/checks/:id', async (req) => {
    const { user } = caller(req)
    return ok(presentCheck(user.id, own(user.id, req.params.id)))
  })

  app.post('/v1/checks', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const check = createOnce(checks(user.id), b, 'CHECK_ALREADY_RECORDED', (id): CheckRecord => {
      const direction = readDirection(b)
      const read = readCheck(user.id, b)
      // Counts the checks before the new one is added.
      withinLimit(checks(user.id).length, 'CHECKS_LIMIT_REACHED')
      return { id, direction, ...read, status: 'PENDING', statusOn: null, recorded: false, transactionId: null, createdAt: new Date().toISOString() }
    })
    return ok(presentCheck(user.id, check))
  })

  app.patch<{ Params: { id: string } }>('/v1/checks/:id', async (req) => {
    const { user } = caller(req)
    const check = own(user.id, req.params.id)
    const read = readCheck(user.id, body(req))
    // A transaction recorded with the cashing carries the check's amount and is not updated here,
    // so a new amount would make the two disagree. The rule holds for a cashed check without a
    // transaction as well.
    if (check.status === 'CASHED' && read.amount !== check.amount) refuse(409, 'CHECK_CASHED', 'A cashed check cannot change its amount; undo the cashing first.')
    // Status, its day and the transaction link are not part of what was read, so they survive the
    // edit.
    Object.assign(check, read)
    return ok(presentCheck(user.id, check))
  })

  app.delete<{ Params: { id: string } }>('/v1/checks/:id', async (req) => {
    const { user } = caller(req)
    const check = own(user.id, req.params.id)
    // A transaction recorded with its cashing stays.
    const list = checks(user.id)
    list.splice(list.indexOf(check), 1)
    return ok(null)
  })

  app.post<{ Params: { id: string } }>('/v1/checks/:id/status', async (req) => {
    const { user } = caller(req)
    const check = own(user.id, req.params.id)
    const b = body(req)
    const f = fields(b)
    const status = f.oneOf('status', statuses)
    // The day, the transaction flag and the account are read for a cashing alone; with other
    // statuses they are ignored.
    const on = status === 'CASHED' ? f.day('on')! : null
    const record = status === 'CASHED' && f.bool('recordTransaction', false)
    const accountId = status === 'CASHED' ? f.ref('accountId') : null
    f.done()
    // One side of a change has to be PENDING. PENDING to BOUNCED passes; BOUNCED to CASHED is
    // refused and needs a step back to PENDING first; PENDING to PENDING is refused as no change.
    if (status === check.status || (status !== 'PENDING' && check.status !== 'PENDING')) refuse(409, 'STATUS_CHANGE_NOT_ALLOWED', `A ${check.status} check cannot become ${status}.`)
    // Today itself is allowed. This runs before anything is recorded or changed.
    if (on && on > tehranToday()) refuse(400, 'VALIDATION_FAILED', ['on must not be after today'])
    if (status === 'CASHED') {
      if (record) {
        // The result is not used; the call stands first so that a refused account stops the
        // request before a transaction is made.
        accountOf(user.id, accountId)
        const description = check.number ? `چک ${check.number}` : 'چک'
        // A payable check becomes an expense and a receivable one an income, dated on the cashing
        // day and not the due day. The id is kept for the undo below.
        check.transactionId = recordTransaction(user.id, { type: check.direction === 'PAYABLE' ? 'OUTCOME' : 'INCOME', amount: check.amount, occurredOn: on!, accountId, description }).id
      }
      check.recorded = record
    } else if (check.status === 'CASHED') {
      // Undoing a cashing takes its transaction back.
      if (check.transactionId) removeTransaction(user.id, check.transactionId)
      // Must be cleared: a later cashing without a transaction does not set this field, so an old
      // id would remain and the next undo would try to remove that transaction again.
      check.transactionId = null
      check.recorded = false
    }
    // Set after the branches above, because they test the old status to tell an undone cashing
    // from other changes.
    check.status = status
    // A cashing keeps the day sent; other changes get today's date in Tehran. Going back to
    // PENDING is dated too, so statusOn does not return to null.
    check.statusOn = on ?? tehranToday()
    return ok(presentCheck(user.id, check))
  })
}
