// Checks given or received, with their status.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok } from '../http.ts'
import { fields, tehranToday } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records } from '../state.ts'
import { directions, type Direction } from './debts.ts'
import { nestedParty, partyOf, parties } from './parties.ts'

export type CheckStatus = 'PENDING' | 'CASHED' | 'BOUNCED' | 'ENDORSED' | 'CANCELLED'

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
  createdAt: string
}

export const checks = (userId: string) => records<CheckRecord>(userId, 'checks')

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

export function registerChecks(app: FastifyInstance) {
  app.post('/v1/checks', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const check = createOnce(checks(user.id), b, 'CHECK_ALREADY_RECORDED', (id): CheckRecord => {
      const f = fields(b)
      const direction = f.oneOf('direction', directions)
      const number = f.text('number', 30, true)
      const sayadId = f.text('sayadId', 16, true)
      if (sayadId && !SAYAD.test(sayadId)) f.problems.push('sayadId must be 16 digits')
      const amount = f.rials('amount')
      const issuedOn = f.day('issuedOn', true)
      const dueOn = f.day('dueOn')!
      const partyId = f.ref('partyId')
      const bankPartyId = f.ref('bankPartyId')
      const note = f.text('note', 500, true)
      f.done()
      return {
        id,
        direction,
        number: number || null,
        sayadId: sayadId || null,
        amount,
        issuedOn,
        dueOn,
        partyId: partyId ? partyOf(user.id, partyId).id : null,
        bankPartyId: bankPartyId ? partyOf(user.id, bankPartyId, 'bankPartyId', 'BANK').id : null,
        note: note || null,
        status: 'PENDING',
        statusOn: null,
        recorded: false,
        createdAt: new Date().toISOString(),
      }
    })
    return ok(presentCheck(user.id, check))
  })
}
