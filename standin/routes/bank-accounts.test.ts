/*
 * Runs the bank-account, bank-list and category routes end to end, sending requests with the
 * signed-in user's headers through Fastify's inject and checking status and refusal codes. The
 * tests build on the routes alone: each record comes from a POST and its id is taken from that
 * answer. Each test has to start with empty stored data. The limit test, for instance, saves card
 * 1 again and expects 200, which would be 409 if the first test's account were still there.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS_LIMIT } from './bank-accounts.ts'
import { signedInServer } from '../testing.ts'

const server = signedInServer()

const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) => server.app.inject({ method, url, payload, headers: server.auth })
/**
 * Pads the number to ten digits behind a six-digit prefix, so card(1) is 6037990000000001, the
 * sixteen digits the route demands. Different numbers give different cards.
 */
const card = (n: number) => `603799${String(n).padStart(10, '0')}`
/**
 * The extra fields are spread last, so they override the valid defaults.
 */
const account = (cardNumber: string, extra: object = {}) => ({ bankCode: 'MELLI', cardNumber, defaultForOutcome: false, defaultForIncome: false, ...extra })

describe('bank accounts', () => {
  it('nests the whole bank and keeps a card number once', async () => {
    const created = await call('POST', '/v1/bank-accounts', account(card(1), { cardName: '  salary ' }))
    expect(created.statusCode).toBe(200)
    expect(created.json().data).toMatchObject({ bank: { code: 'MELLI', color: expect.stringMatching(/^#[0-9a-f]{6}$/) }, cardName: 'salary' })
    const again = await call('POST', '/v1/bank-accounts', account(card(1)))
    expect([again.statusCode, again.json().code]).toEqual([409, 'ACCOUNT_EXISTS'])
    // Its own number is no duplicate of itself.
    const id = created.json().data.id
    // The body repeats the saved card number, which passes because the PATCH leaves the record's
    // own id out of the duplicate check. The null name clears 'salary'.
    expect((await call('PATCH', `/v1/bank-accounts/${id}`, account(card(1), { cardName: null }))).statusCode).toBe(200)
    expect((await call('GET', '/v1/bank-accounts')).json().data.items).toMatchObject([{ id, cardName: null }])
  })

  it.each([
    ['an unknown bank', { bankCode: 'NOPE' }],
    ['a short card', { cardNumber: '6037991234' }],
    ['a long name', { cardName: 'x'.repeat(61) }],
  ])('refuses %s', async (_, change) => {
    // The change replaces one field of an otherwise valid account, so that field alone causes the
    // refusal. The long name has 61 characters, one above the limit.
    const answer = await call('POST', '/v1/bank-accounts', { ...account(card(2)), ...change })
    expect([answer.statusCode, answer.json().code]).toEqual([400, 'VALIDATION_FAILED'])
  })

  it('stops at the limit', async () => {
    for (let n = 0; n < ACCOUNTS_LIMIT; n++) expect((await call('POST', '/v1/bank-accounts', account(card(n)))).statusCode).toBe(200)
    // Card 99 is not among the cards 0 to 19 just saved. A repeated card would be refused as
    // ACCOUNT_EXISTS before the limit is looked at.
    const over = await call('POST', '/v1/bank-accounts', account(card(99)))
    expect(over.json().code).toBe('ACCOUNTS_LIMIT_REACHED')
  })

  it('refuses to delete an account that a transaction uses', async () => {
    const id = (await call('POST', '/v1/bank-accounts', account(card(3)))).json().data.id
    // This answer is not checked here; if the transaction were not saved, the DELETE below would
    // succeed and the 409 check would fail.
    await call('POST', '/v1/transactions', { type: 'OUTCOME', amount: '1000', occurredOn: '2024-05-01', occurredTime: '10:00', accountId: id })
    const refused = await call('DELETE', `/v1/bank-accounts/${id}`)
    expect([refused.statusCode, refused.json().code]).toEqual([409, 'ACCOUNT_IN_USE'])
    const listed = (await call('GET', '/v1/transactions')).json().data.items[0]
    expect(listed.account).toMatchObject({ id, bank: { code: 'MELLI' } })
  })

  it('lists the banks without the merged ones', async () => {
    const codes = (await call('GET', '/v1/banks')).json().data.items.map((b: { code: string }) => b.code)
    expect(codes).toContain('OTHER')
    expect(codes).toContain('DEY')
    expect(codes).not.toContain('AYANDEH')
  })
})

describe('categories', () => {
  const list = async () => (await call('GET', '/v1/transaction-categories')).json().data.items as { id: string; nameFa: string; builtIn: boolean; type: string }[]

  it('refuses changes to built-in ones, clashing names and deleting one in use', async () => {
    const food = (await list()).find((c) => c.nameFa === 'خوراک')!
    expect((await call('PATCH', `/v1/transaction-categories/${food.id}`, { name: 'x', icon: 'tag' })).json().code).toBe('CATEGORY_LOCKED')
    // The name clashes although it has outer spaces and the other type: spaces are trimmed, and
    // types are not compared.
    expect((await call('POST', '/v1/transaction-categories', { name: ' خوراک ', icon: 'tag', type: 'INCOME' })).json().code).toBe('CATEGORY_EXISTS')
    // Two spaces inside the name are sent, and the stored name has one.
    const own = (await call('POST', '/v1/transaction-categories', { name: 'کافه  تازه', icon: 'cafe', type: 'OUTCOME' })).json().data
    expect(own).toMatchObject({ nameFa: 'کافه تازه', builtIn: false, nameEn: null })
    const used = await call('POST', '/v1/transactions', { type: 'INCOME', amount: '1000', occurredOn: '2024-05-01', occurredTime: '10:00', accountId: null, categoryId: own.id })
    expect(used.json().code).toBe('CATEGORY_TYPE_MISMATCH')
    await call('POST', '/v1/transactions', { type: 'OUTCOME', amount: '1000', occurredOn: '2024-05-01', occurredTime: '10:00', accountId: null, categoryId: own.id })
    expect((await call('DELETE', `/v1/transaction-categories/${own.id}`)).json().code).toBe('CATEGORY_IN_USE')
  })
})
