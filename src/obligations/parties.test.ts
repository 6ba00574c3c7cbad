/*
 * Checks how creations waiting in the outbox turn into parties that can be shown. One table covers
 * the conversion of a single body, including what fills in for missing fields, and a second test
 * covers which outbox items are picked.
 */
import { describe, expect, it } from 'vitest'
import type { OutboxItem } from '../net/queue'
import { pendingParties, pendingParty } from './parties'

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const waiting = (kind: OutboxItem['kind'], data: Record<string, unknown>, state: OutboxItem['state'] = 'pending'): OutboxItem => ({
  id: ID,
  kind,
  url: '/v1/parties',
  data,
  state,
  createdAt: '2025-01-01T00:00:00Z',
})

describe('pendingParty', () => {
  it.each([
    ['a person with a phone', { kind: 'PERSON', name: 'Sara', phone: '۰۹۱۲' }, { kind: 'PERSON', name: 'Sara', bankCode: null, phone: '۰۹۱۲', note: null }],
    ['a bank is named by its code', { kind: 'BANK', bankCode: 'MELLAT' }, { kind: 'BANK', name: 'MELLAT', bankCode: 'MELLAT', phone: null, note: null }],
    ['a body without a kind is a person', { name: 'Ali', note: 'n' }, { kind: 'PERSON', name: 'Ali', bankCode: null, phone: null, note: 'n' }],
    ['a body without a name or code has an empty name', { kind: 'OTHER' }, { kind: 'OTHER', name: '', bankCode: null, phone: null, note: null }],
  ])('%s', (_name, data, expected) => {
    // The id comes from the outbox item, not from the body, and both balances are '0'. The phone
    // keeps its Persian digits, since the conversion does not touch them.
    expect(pendingParty(waiting('party', data))).toEqual({ id: ID, ...expected, owe: '0', owed: '0' })
  })

  it('offers the waiting and the refused parties, and nothing else of the outbox', () => {
    // Selection goes by kind and ignores the state, so the refused party stays while the debt is
    // dropped. The items share one id, hence the comparison by name.
    const items = [waiting('party', { kind: 'PERSON', name: 'A' }), waiting('debt', { title: 'x' }), waiting('party', { kind: 'OTHER', name: 'B' }, 'needsDecision')]
    expect(pendingParties(items).map((p) => p.name)).toEqual(['A', 'B'])
  })
})
