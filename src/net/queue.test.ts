import { describe, expect, it } from 'vitest'
import { newId, outboxKindFor } from './queue'

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e'

describe('outboxKindFor', () => {
  it.each([
    ['POST', '/v1/transactions', 'transaction'],
    ['post', '/v1/parties', 'party'],
    ['POST', '/v1/debts', 'debt'],
    ['POST', `/v1/debts/${ID.toUpperCase()}/payments`, 'debtPayment'],
    ['POST', '/v1/installments', 'installment'],
    ['POST', `/v1/installments/${ID}/items/${ID}/payments`, 'installmentPayment'],
    ['POST', '/v1/checks', 'check'],
    ['POST', '/v1/Transactions', undefined],
    ['POST', '/v1/transactions?x=1', undefined],
    ['PATCH', '/v1/transactions', undefined],
    ['POST', '/v1/debts/123/payments', undefined],
    ['POST', '/v1/transactions/cash', undefined],
  ])('%s %s → %s', (method, url, kind) => {
    expect(outboxKindFor(method, url)).toBe(kind)
  })
})

describe('newId', () => {
  it('makes distinct lower-case version-4 UUIDs', () => {
    const a = newId()
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(newId()).not.toBe(a)
  })
})
