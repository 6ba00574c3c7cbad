/*
 * Sends each amount or quantity field the largest value it takes, then a value past the bound, and
 * expects 200 for the first and 400 with a message about digits for the second. Each table row
 * pairs a bound with a function that turns a value into a request, first creating over HTTP the
 * party, debt or plan that the request names. Requests run in process with the headers of the
 * signed-in session. A separate test covers amounts that fit one by one but not as a sum.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testing.ts'

const server = signedInServer()

type Method = 'POST' | 'PATCH' | 'PUT'
const call = (method: Method, url: string, payload: unknown) => server.app.inject({ method, url, payload: payload as object, headers: server.auth })
/**
 * The status is not looked at, so a refused setup request shows up only later, where its data is
 * used.
 */
const created = async (url: string, payload: unknown) => (await call('POST', url, payload)).json().data

// The largest amount the fields take is 999,999,999,999,999.9 toman: 16 digits of rials. Quantities
// and dollars take 15 digits before the point.
const RIALS = { at: '9999999999999999', past: '10000000000000000' }
/**
 * The .5 shows that digits after the point do not count towards the 15.
 */
const UNITS = { at: '999999999999999.5', past: '1000000000000000' }

let people = 0
/**
 * The counter gives each person a new name (Reza 1, Reza 2), since a second person of the same
 * name is refused.
 */
const person = async () => (await created('/v1/parties', { kind: 'PERSON', name: `Reza ${(people += 1)}` })).id as string
/**
 * The debt is as large as the bound, so a payment of the full bound still fits what remains of it.
 */
const debt = async () => created('/v1/debts', { partyId: await person(), title: 'Loan', amount: RIALS.at, startedOn: '2024-01-01', dueOn: null, note: null, direction: 'PAYABLE' })
/**
 * Holds neither direction, items nor total, so the same fields can be spread into the creation and
 * into a later change.
 */
const planFields = async () => ({ partyId: await person(), kind: 'LOAN', title: 'Car', note: null })
/** A plan of two installments, and the fields a change of it sends again. */
const plan = async () => {
  const fields = await planFields()
  const made = await created('/v1/installments', { ...fields, direction: 'PAYABLE', items: [{ dueOn: '2030-01-01', amount: '1000' }, { dueOn: '2030-02-01', amount: '1000' }] })
  return { ...made, fields }
}

type Request = { method: Method; url: string; body: Record<string, unknown> }

describe('the bound of amounts and quantities', () => {
  it.each<[string, { at: string; past: string }, (v: string) => Promise<Request>]>([
    ['a transaction', RIALS, async (v) => ({ method: 'POST', url: '/v1/transactions', body: { type: 'OUTCOME', amount: v, occurredOn: '2024-05-01', accountId: null } })],
    ['the cash balance', RIALS, async (v) => ({ method: 'PUT', url: '/v1/transactions/cash', body: { balance: v } })],
    ['a cash balance below zero', RIALS, async (v) => ({ method: 'PUT', url: '/v1/transactions/cash', body: { balance: `-${v}` } })],
    ['a holding quantity', UNITS, async (v) => ({ method: 'POST', url: '/v1/holdings', body: { instrumentCode: 'USD', quantity: v, acquiredOn: '2024-05-01' } })],
    ['a holding cost in rials', RIALS, async (v) => ({ method: 'POST', url: '/v1/holdings', body: { instrumentCode: 'USD', quantity: '1', acquiredOn: '2024-05-01', acquisitionCost: v, acquisitionCostCurrency: 'IRR' } })],
    ['a holding cost in dollars', UNITS, async (v) => ({ method: 'POST', url: '/v1/holdings', body: { instrumentCode: 'BTC', quantity: '1', acquiredOn: '2024-05-01', acquisitionCost: v, acquisitionCostCurrency: 'USD' } })],
    ['a custom asset quantity', UNITS, async (v) => ({ method: 'POST', url: '/v1/custom-assets', body: { name: 'Land', unit: 'm2', quantity: v, unitPrice: null } })],
    ['a custom asset unit price', RIALS, async (v) => ({ method: 'POST', url: '/v1/custom-assets', body: { name: 'Land', unit: 'm2', quantity: '1', unitPrice: v } })],
    ['a debt', RIALS, async (v) => ({ method: 'POST', url: '/v1/debts', body: { partyId: await person(), title: 'Rent', amount: v, startedOn: '2024-01-01', dueOn: null, note: null, direction: 'PAYABLE' } })],
    ['a debt payment', RIALS, async (v) => ({ method: 'POST', url: `/v1/debts/${(await debt()).id}/payments`, body: { amount: v, paidOn: '2024-02-01', recordTransaction: false, accountId: null } })],
    ['an installment', RIALS, async (v) => ({ method: 'POST', url: '/v1/installments', body: { partyId: await person(), kind: 'LOAN', title: 'Car', note: null, direction: 'PAYABLE', items: [{ dueOn: '2030-01-01', amount: v }] } })],
    // With the one rial of its installment, the plan's total is at the bound.
    ['a down payment', { at: '9999999999999998', past: RIALS.past }, async (v) => ({ method: 'POST', url: '/v1/installments', body: { partyId: await person(), kind: 'LOAN', title: 'Car', downPayment: v, note: null, direction: 'PAYABLE', items: [{ dueOn: '2030-01-01', amount: '1' }] } })],
    ['a plan total', RIALS, async (v) => {
      // Nothing is paid on the two installments, so both can take a share of the new total.
      const p = await plan()
      return { method: 'PATCH', url: `/v1/installments/${p.id}`, body: { ...p.fields, total: v } }
    }],
    // Of a total at the bound, the other installment keeps one rial.
    ['a changed installment', { at: '9999999999999998', past: RIALS.past }, async (v) => {
      const p = await plan()
      // An installment can grow only by what the other unpaid ones can give, so the total is
      // raised first. With the total at 9999999999999999, this installment can take
      // 9999999999999998 and leave 1 for the other; with the first total of 2000 the value would
      // be refused for that reason instead.
      expect((await call('PATCH', `/v1/installments/${p.id}`, { ...p.fields, total: RIALS.at })).statusCode).toBe(200)
      return { method: 'PATCH', url: `/v1/installments/${p.id}/items/${p.items[0].id}`, body: { amount: v } }
    }],
    ['an installment payment', RIALS, async (v) => {
      // The installment itself is at the bound, so that a payment of the same size does not exceed
      // what remains.
      const p = await created('/v1/installments', { partyId: await person(), kind: 'LOAN', title: 'Car', note: null, direction: 'PAYABLE', items: [{ dueOn: '2030-01-01', amount: RIALS.at }] })
      return { method: 'POST', url: `/v1/installments/${p.id}/items/${p.items[0].id}/payments`, body: { amount: v, paidOn: '2024-02-01', recordTransaction: false, accountId: null } }
    }],
    ['a check', RIALS, async (v) => ({ method: 'POST', url: '/v1/checks', body: { number: '12', sayadId: '1234567890123456', amount: v, issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null, direction: 'RECEIVABLE' } })],
  ])('%s is taken at the bound and refused past it with a message that says so', async (_name, bound, make) => {
    const at = await make(bound.at)
    expect((await call(at.method, at.url, at.body)).statusCode).toBe(200)
    // The request is built anew after the accepted one was sent, so a payment past the bound meets
    // a fresh debt or plan and not one already paid off. Where the accepted value is one rial
    // under the bound, the refused one is still past it by itself, so the field is refused and not
    // just the total.
    const past = await make(bound.past)
    const refused = await call(past.method, past.url, past.body)
    expect(refused.statusCode).toBe(400)
    expect(refused.json()).toMatchObject({ code: 'VALIDATION_FAILED' })
    // Status and code are shared with other invalid input; the message ties the refusal to the
    // digit bound. The pattern takes 15 or 16, so one check serves both kinds of field.
    expect(String(refused.json().message)).toMatch(/at most 1[56] digits/)
  })

  it('refuses a plan whose installments together pass the bound', async () => {
    // Each amount is allowed alone, but together they make 10000000000000000, so only a check of
    // the sum can refuse them.
    const items = [{ dueOn: '2030-01-01', amount: RIALS.at }, { dueOn: '2030-02-01', amount: '1' }]
    const r = await call('POST', '/v1/installments', { partyId: await person(), kind: 'LOAN', title: 'Car', note: null, direction: 'PAYABLE', items })
    expect(r.statusCode).toBe(400)
    expect(String(r.json().message)).toMatch(/total/)
  })
})
