// The parties client: the people, banks and others on the other side of debts, plans and checks.
// A party created offline waits in the outbox; until it is sent it is offered everywhere as a
// pending party made from the waiting body, with no balances.
import { useMemo } from 'react'
import { read, write } from '../net/rest'
import { useOutbox, type OutboxItem } from '../net/queue'
import type { Pending } from '../net/http'
import type { DecimalString } from '../ui/money'
import type { Direction, ObligationType } from './direction'

export type PartyKind = 'PERSON' | 'BANK' | 'OTHER'
export const partyKinds: readonly PartyKind[] = ['PERSON', 'BANK', 'OTHER']

export const isPartyKind = (value: unknown): value is PartyKind => partyKinds.includes(value as PartyKind)

export interface Party {
  id: string
  kind: PartyKind
  name: string
  bankCode: string | null
  phone: string | null
  note: string | null
  /** Whole rials the user owes this party, kept by the server. */
  owe: DecimalString
  /** Whole rials this party owes the user. */
  owed: DecimalString
}

/** One open commitment with a party; a plan gives one line per open installment, under the plan's id. */
export interface PartyLine {
  type: ObligationType
  id: string
  title: string
  direction: Direction
  remaining: DecimalString
  dueOn: string | null
}

export type PartyDetail = Party & { lines: PartyLine[] }

/** A person or other is created by name, a bank by its code; phone (persons) and note only when given. */
export interface PartyCreate {
  id?: string
  kind: PartyKind
  name?: string
  bankCode?: string
  phone?: string
  note?: string
}

export interface PartyUpdate {
  /** Left out for a bank party whose name was emptied: the server keeps naming it. */
  name?: string
  phone: string | null
  note: string | null
}

export const PARTIES_PATH = '/v1/parties'

export const useParties = read<{ items: Party[] }, { kind?: PartyKind }>('/v1/parties')
export const useParty = read<PartyDetail, { id: string }>('/v1/parties/:id')
export const useCreateParty = write<{ data: PartyCreate }, Party | Pending<PartyCreate & { id: string }>>('POST', '/v1/parties', 'partiesControllerCreateV1')
export const useUpdateParty = write<{ id: string; data: PartyUpdate }, unknown>('PATCH', '/v1/parties/:id', 'partiesControllerUpdateV1')
export const useRemoveParty = write<{ id: string }, unknown>('DELETE', '/v1/parties/:id', 'partiesControllerRemoveV1')

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/** A waiting creation of a party, shown as the party it will be. */
export function pendingParty(item: Pick<OutboxItem, 'id' | 'data'>): Party {
  const { data } = item
  const kind = isPartyKind(data.kind) ? data.kind : 'PERSON'
  const name = textOrNull(data.name) ?? textOrNull(data.bankCode) ?? ''
  return { id: item.id, kind, name, bankCode: textOrNull(data.bankCode), phone: textOrNull(data.phone), note: textOrNull(data.note), owe: '0', owed: '0' }
}

/** Every party waiting in the outbox, still waiting or refused. */
export function pendingParties(items: readonly OutboxItem[]): Party[] {
  return items.filter((item) => item.kind === 'party').map(pendingParty)
}

export function usePendingParties(): Party[] {
  const items = useOutbox()
  return useMemo(() => pendingParties(items), [items])
}
