// Parties: the other side of debts, plans and checks (a person, a bank or anything else).
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { fields } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records } from '../state.ts'

export const partyKinds = ['PERSON', 'BANK', 'OTHER'] as const
export type PartyKind = (typeof partyKinds)[number]

export interface PartyRecord {
  id: string
  kind: PartyKind
  name: string
  bankCode: string | null
  phone: string | null
  note: string | null
  createdAt: string
}

export const parties = (userId: string) => records<PartyRecord>(userId, 'parties')

/** The party as other records nest it. */
export const nestedParty = ({ id, kind, name, bankCode, phone, note }: PartyRecord) => ({ id, kind, name, bankCode, phone, note })

/** The user's party of that id, or a 400 naming the field that pointed at nothing. */
export function partyOf(userId: string, id: string, field = 'partyId', kind?: PartyKind): PartyRecord {
  const found = parties(userId).find((p) => p.id === id.toLowerCase() && (!kind || p.kind === kind))
  return found ?? refuse(400, 'UNKNOWN_PARTY', `${field} names no party${kind ? ` of kind ${kind}` : ''}`)
}

export function registerParties(app: FastifyInstance) {
  app.post('/v1/parties', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    const party = createOnce(parties(user.id), b, 'PARTY_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const kind = f.oneOf('kind', partyKinds)
      const bankCode = kind === 'BANK' ? f.text('bankCode', 20) : null
      // A bank party is named after its bank.
      const name = kind === 'BANK' ? (bankCode ?? '') : (f.text('name', 100)?.trim() ?? '')
      const phone = kind === 'PERSON' ? f.text('phone', 11, true) : null
      const note = f.text('note', 500, true)
      f.done()
      return { id, kind, name, bankCode, phone: phone || null, note: note || null, createdAt: new Date().toISOString() }
    })
    return ok({ ...nestedParty(party), owe: '0', owed: '0' })
  })
}
