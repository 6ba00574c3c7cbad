// Parties: the other side of debts, plans and checks (a person, a bank or anything else). Their
// balances and open lines are summed from what is still open with them.
import type { FastifyInstance } from 'fastify'
import { body, caller, ok, refuse } from '../http.ts'
import { addRials, fields } from '../fields.ts'
import { createOnce } from '../records.ts'
import { records, state } from '../state.ts'
import { bankOf } from '../data/banks.ts'
import { openCommitments, partyInUse } from './commitments.ts'

export const partyKinds = ['PERSON', 'BANK', 'OTHER'] as const
export type PartyKind = (typeof partyKinds)[number]

/**
 * bankCode is filled for a BANK and null for the other kinds; phone is kept for a PERSON alone.
 * Balances have no field here, because they are worked out from the open commitments when a party
 * is shown.
 */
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
  // The given id is lowered but the stored one is not, so the match relies on stored ids being in
  // lower case. With a kind given, a party of another kind counts as not found.
  const found = parties(userId).find((p) => p.id === id.toLowerCase() && (!kind || p.kind === kind))
  return found ?? refuse(400, 'UNKNOWN_PARTY', `${field} names no party${kind ? ` of kind ${kind}` : ''}`)
}

/** Refuses a new record of a kind the user already keeps as many of as allowed. */
export function withinLimit(count: number, code: `${string}_LIMIT_REACHED`) {
  // The count is taken before the new record is added: with a limit of 3, a count of 2 passes and
  // a count of 3 is refused.
  if (count >= state.config.recordLimit) refuse(400, code, 'You reached the limit.')
}


const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase()

/**
 * Looks for a rival within the same kind, so a PERSON and an OTHER may share a name. A new bank
 * party is compared by bankCode, which still catches the same bank after its party was renamed. A
 * change passes its own id as except and is compared by name, whatever the kind.
 */
function clash(userId: string, candidate: Pick<PartyRecord, 'kind' | 'name' | 'bankCode'>, except?: string) {
  const taken = parties(userId).some(
    (p) => p.id !== except && p.kind === candidate.kind && (candidate.kind === 'BANK' && !except ? p.bankCode === candidate.bankCode : sameName(p.name, candidate.name)),
  )
  if (taken) refuse(409, 'PARTY_EXISTS', 'You already have a party with this name.')
}

/**
 * Takes both sums from the same open lines without netting them: 500 left to pay and 200 left to
 * receive give owe 500 and owed 200.
 */
function balances(userId: string, partyId: string) {
  const lines = openCommitments(userId).filter((c) => c.partyId === partyId)
  const sum = (direction: string) => addRials(...lines.filter((l) => l.direction === direction).map((l) => l.remaining))
  return { owe: sum('PAYABLE'), owed: sum('RECEIVABLE'), lines }
}

export function presentParty(userId: string, p: PartyRecord) {
  const { owe, owed } = balances(userId, p.id)
  return { ...nestedParty(p), owe, owed }
}

/**
 * For an id in the path, hence the 404; partyOf answers 400 because there the id comes from a
 * field of another record.
 */
function own(userId: string, id: string) {
  return parties(userId).find((p) => p.id === id.toLowerCase()) ?? refuse(404, 'PARTY_NOT_FOUND', 'No such party.')
}

export function registerParties(app: FastifyInstance) {
  app.get('/v1/parties', async (req) => {
    const { user } = caller(req)
    const q = req.query as Record<string, unknown>
    const f = fields(q)
    const kind = q.kind === undefined ? undefined : f.oneOf('kind', partyKinds)
    f.done()
    // filter makes a new array, so the sort leaves the stored order alone.
    const items = parties(user.id)
      .filter((p) => !kind || p.kind === kind)
      .sort((a, b) => a.name.localeCompare(b.name, 'fa'))
      .map((p) => presentParty(user.id, p))
    return ok({ items })
  })

  app.get<{ Params: { id: string } }>('/v1/parties/:id', async (req) => {
    const { user } = caller(req)
    const party = own(user.id, req.params.id)
    const { owe, owed, lines } = balances(user.id, party.id)
    return ok({
      ...nestedParty(party),
      owe,
      owed,
      lines: lines.map(({ type, id, title, direction, remaining, dueOn }) => ({ type, id, title, direction, remaining, dueOn })),
    })
  })

  app.post('/v1/parties', async (req) => {
    const { user } = caller(req)
    const b = body(req)
    // The builder does its checks first and returns the record last, so a refusal inside it yields
    // no record to keep.
    const party = createOnce(parties(user.id), b, 'PARTY_ALREADY_RECORDED', (id) => {
      const f = fields(b)
      const kind = f.oneOf('kind', partyKinds)
      const bankCode = kind === 'BANK' ? f.text('bankCode', 30) : null
      const bank = bankCode ? bankOf(bankCode) : undefined
      if (bankCode && !bank) f.problems.push('bankCode names no bank')
      // A bank party is named after its bank.
      const name = kind === 'BANK' ? (bank?.nameFa ?? '') : (f.text('name', 100)?.trim() ?? '')
      const phone = kind === 'PERSON' ? f.text('phone', 11, true) : null
      const note = f.text('note', 500, true)
      f.done()
      withinLimit(parties(user.id).length, 'PARTIES_LIMIT_REACHED')
      // Runs after the name is settled, since a bank's name comes from its code and the others'
      // names are trimmed first.
      clash(user.id, { kind, name, bankCode })
      return { id, kind, name, bankCode, phone: phone || null, note: note || null, createdAt: new Date().toISOString() }
    })
    return ok(presentParty(user.id, party))
  })

  app.patch<{ Params: { id: string } }>('/v1/parties/:id', async (req) => {
    const { user } = caller(req)
    const party = own(user.id, req.params.id)
    const b = body(req)
    const f = fields(b)
    // A bank party may leave its name out; the others always carry one.
    const name = b.name === undefined && party.kind === 'BANK' ? null : f.text('name', 100)
    const phone = f.text('phone', 11, true)
    const note = f.text('note', 500, true)
    f.done()
    // Checked before the first assignment, so a refused rename leaves the whole record as it was.
    // Passing party.id keeps the party from clashing with itself.
    if (name !== null) clash(user.id, { kind: party.kind, name, bankCode: party.bankCode }, party.id)
    if (name !== null) party.name = name.trim()
    // Phone and note are replaced, not merged: an empty value is stored as null instead of keeping
    // the old one.
    party.phone = party.kind === 'PERSON' ? phone || null : null
    party.note = note || null
    return ok(presentParty(user.id, party))
  })

  app.delete<{ Params: { id: string } }>('/v1/parties/:id', async (req) => {
    const { user } = caller(req)
    const party = own(user.id, req.params.id)
    // Commitments point at a party by its id, so one still in use has to stay or those references
    // would lead nowhere.
    if (partyInUse(user.id, party.id)) refuse(409, 'PARTY_IN_USE', 'This party is used by a debt, installment or check.')
    const list = parties(user.id)
    // own returned the very object held in this list, so indexOf finds it by identity; splice then
    // changes the stored list in place.
    list.splice(list.indexOf(party), 1)
    return ok(null)
  })
}
