/*
 * Sends requests through the transaction routes of a signed-in server and checks which fields they
 * take. One table of overrides must be refused with 400 by creation and by change alike; a second
 * must be recorded. The count at the end of a refusal holds only when that test starts with no
 * transactions.
 */
import { describe, expect, it } from 'vitest'
import { addDays } from '../data/prices.ts'
import { tehranToday } from '../fields.ts'
import { signedInServer } from '../testing.ts'

const server = signedInServer()

const call = (method: 'POST' | 'PATCH' | 'GET', url: string, payload?: object) => server.app.inject({ method, url, payload, headers: server.auth })
/**
 * The overrides are spread last, so a case replaces just the fields it names in an otherwise valid
 * cash payment.
 */
const expense = (fields: object = {}) => ({ type: 'OUTCOME', amount: '150000', occurredOn: tehranToday(), occurredTime: '10:30', accountId: null, ...fields })

describe('a transaction is refused', () => {
  it.each([
    ['dated tomorrow', { occurredOn: addDays(tehranToday(), 1) }],
    ['dated in 2099', { occurredOn: '2099-01-01' }],
    ['with a lone joiner as a tag', { hashtags: ['\u200c'] }],
    ['with a NUL in a tag', { hashtags: ['a\u0000'] }],
    ['with a bell in a tag', { hashtags: ['a\u0007'] }],
    ['with a direction override in a tag', { hashtags: ['\u202eabc.exe'] }],
    ['with a zero-width space in a tag', { hashtags: ['a\u200bb'] }],
    ['with a dot in a tag', { hashtags: ['a.b'] }],
    ['with a tag of 31 letters', { hashtags: ['x'.repeat(31)] }],
  ])('when created %s, and when changed so', async (_, fields) => {
    const created = await call('POST', '/v1/transactions', expense(fields))
    expect(created.statusCode).toBe(400)
    // A valid record is needed for the change to reach the field checks instead of ending in a
    // 404.
    const kept = (await call('POST', '/v1/transactions', expense())).json().data
    const changed = await call('PATCH', `/v1/transactions/${kept.id}`, expense(fields))
    expect(changed.statusCode).toBe(400)
    // Just the valid record is left, so the refused creation stored nothing.
    expect((await call('GET', '/v1/transactions')).json().data.total).toBe(1)
  })

  it.each([
    ['dated today', {}],
    ['with Persian tags, one with a joiner inside', { hashtags: ['قهوه', 'می\u200cخواهم', 'snake_2'] }],
  ])('but is recorded %s', async (_, fields) => {
    expect((await call('POST', '/v1/transactions', expense(fields))).statusCode).toBe(200)
  })
})
