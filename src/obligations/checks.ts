// The checks client: checks received and given, and the changes of their status. Which statuses a
// check may move between is the screens' rule; the transaction of a cashing is recorded by the
// server. A new check waits in the outbox while offline; every other write needs a connection.
import { read, write } from '../net/rest'
import type { Pending } from '../net/http'
import type { DecimalString } from '../ui/money'
import type { Direction } from './direction'
import type { Party } from './parties'

export type CheckStatus = 'PENDING' | 'CASHED' | 'BOUNCED' | 'ENDORSED' | 'CANCELLED'
export type CheckFilter = 'PENDING' | 'CASHED' | 'BOUNCED' | 'ALL'
export const checkFilters: readonly CheckFilter[] = ['PENDING', 'CASHED', 'BOUNCED', 'ALL']

export interface Check {
  id: string
  direction: Direction
  number: string | null
  /** 16 ASCII digits, or null. */
  sayadId: string | null
  amount: DecimalString
  issuedOn: string | null
  dueOn: string
  overdue: boolean
  party: Party | null
  /** A party of kind BANK. */
  bank: Party | null
  note: string | null
  status: CheckStatus
  statusOn: string | null
  /** A transaction was recorded when it was cashed. */
  recorded: boolean
}

export interface CheckUpdate {
  number: string | null
  sayadId: string | null
  amount: DecimalString
  issuedOn: string | null
  dueOn: string
  bankPartyId: string | null
  partyId: string | null
  note: string | null
}

export type CheckCreate = CheckUpdate & { id?: string; direction: Direction }

export type CheckStatusChange =
  | { status: Exclude<CheckStatus, 'CASHED'> }
  | { status: 'CASHED'; on: string; recordTransaction: boolean; accountId: string | null }

export const useChecks = read<{ items: Check[] }, { direction?: Direction; status?: CheckFilter }>('/v1/checks')
export const useCheck = read<Check, { id: string }>('/v1/checks/:id')
export const useCreateCheck = write<{ data: CheckCreate }, Check | Pending<CheckCreate>>('POST', '/v1/checks', 'checksControllerCreateV1')
export const useUpdateCheck = write<{ id: string; data: CheckUpdate }, unknown>('PATCH', '/v1/checks/:id', 'checksControllerUpdateV1')
export const useRemoveCheck = write<{ id: string }, unknown>('DELETE', '/v1/checks/:id', 'checksControllerRemoveV1')
export const useSetCheckStatus = write<{ id: string; data: CheckStatusChange }, unknown>('POST', '/v1/checks/:id/status', 'checksControllerSetStatusV1')
