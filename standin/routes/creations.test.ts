/*
 * Sends injected HTTP requests to one signed-in server and checks what the creation, settings and
 * profile routes answer. The creation table pairs each route with an error prefix and a maker that
 * builds its url and body, first creating any party, debt or plan the request depends on. Each
 * case then posts the same id twice, expecting success and then a conflict. The remaining tests
 * cover refusals of bad input and changes that touch only part of a record.
 */
import { randomUUID } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { state } from '../state.ts'
import { signedInServer } from '../testing.ts'

const server = signedInServer()

/**
 * The payload is `unknown` so that malformed bodies can be sent as well; the cast only satisfies
 * the type that `inject` expects.
 */
const post = (url: string, payload: unknown) => server.app.inject({ method: 'POST', url, payload: payload as object, headers: server.auth })

/**
 * Goes through the API to create a party, because debts and installments need the id of one that
 * exists.
 */
async function person() {
  return (await post('/v1/parties', { kind: 'PERSON', name: 'Reza' })).json().data.id as string
}

describe('the queueable creations', () => {
  // The makers are functions, not ready bodies, because they post requests of their own; they must
  // run inside the test, not while the table is being read.
  it.each([
    ['transactions', 'TRANSACTION', async () => ({ url: '/v1/transactions', body: { type: 'OUTCOME', amount: '150000', occurredOn: '2024-05-01', occurredTime: '10:30', accountId: null } })],
    ['parties', 'PARTY', async () => ({ url: '/v1/parties', body: { kind: 'PERSON', name: 'Sara' } })],
    ['debts', 'DEBT', async () => ({ url: '/v1/debts', body: { partyId: await person(), title: 'Rent', amount: '5000000', startedOn: '2024-01-01', dueOn: null, note: null, direction: 'PAYABLE' } })],
    [
      'debt payments',
      'DEBT_PAYMENT',
      async () => {
        const debt = (await post('/v1/debts', { partyId: await person(), title: 'Loan', amount: '900', startedOn: '2024-01-01', dueOn: null, note: null, direction: 'RECEIVABLE' })).json().data
        // The upper-cased id shows that a debt is found whatever the case of the id in the path.
        // Paying 400 of the 900 stays within what is left, and `recordTransaction: true` also
        // takes the path that writes a transaction.
        return { url: `/v1/debts/${debt.id.toUpperCase()}/payments`, body: { amount: '400', paidOn: '2024-02-01', recordTransaction: true, accountId: null } }
      },
    ],
    ['installments', 'INSTALLMENT', async () => ({ url: '/v1/installments', body: { partyId: await person(), kind: 'LOAN', title: 'Car', downPayment: '0', note: null, direction: 'PAYABLE', items: [{ dueOn: '2030-01-01', amount: '100' }] } })],
    [
      'installment payments',
      'INSTALLMENT_PAYMENT',
      async () => {
        const plan = (await post('/v1/installments', { partyId: await person(), kind: 'GOODS', title: 'TV', downPayment: '10', note: null, direction: 'PAYABLE', items: [{ dueOn: '2030-01-01', amount: '100' }] })).json().data
        // Pays the item's 100 in full, so an amount equal to what is left has to be accepted.
        return { url: `/v1/installments/${plan.id}/items/${plan.items[0].id}/payments`, body: { amount: '100', paidOn: '2024-02-01', recordTransaction: false, accountId: null } }
      },
    ],
    ['checks', 'CHECK', async () => ({ url: '/v1/checks', body: { number: '12', sayadId: '1234567890123456', amount: '700', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null, direction: 'RECEIVABLE' } })],
  ])('%s take the client id and answer a repeat with %s_ALREADY_RECORDED', async (_name, prefix, make) => {
    const { url, body } = await make()
    const id = randomUUID()
    const first = await post(url, { ...body, id })
    expect(first.statusCode).toBe(200)
    expect(first.json().data.id).toBe(id)
    // The same id in capitals must still count as a repeat. If ids were compared as plain text,
    // this request would create a second record instead of answering 409.
    const again = await post(url, { ...body, id: id.toUpperCase() })
    expect(again.statusCode).toBe(409)
    expect(again.json().code).toBe(`${prefix}_ALREADY_RECORDED`)
  })

  it('refuses a malformed body with every problem listed, and records nothing', async () => {
    // Three values are bad: the type, the negative amount and month 13. The fields left out, such
    // as `accountId`, add no message, hence the length of three.
    const r = await post('/v1/transactions', { id: randomUUID(), type: 'GIFT', amount: '-5', occurredOn: '2024-13-01' })
    expect(r.statusCode).toBe(400)
    expect(r.json().message).toHaveLength(3)
    // Looks straight into the store instead of trusting a list route. A user without a
    // transactions list counts as having none.
    expect(state.records.get([...state.users.values()][0].id)?.get('transactions') ?? []).toHaveLength(0)
  })

  it('records a payment beyond what is left as a refusal', async () => {
    // The payment of 101 is one rial above the debt of 100, the smallest excess there can be.
    const debt = (await post('/v1/debts', { partyId: await person(), title: 'x', amount: '100', startedOn: '2024-01-01', dueOn: null, note: null, direction: 'PAYABLE' })).json().data
    const r = await post(`/v1/debts/${debt.id}/payments`, { amount: '101', paidOn: '2024-01-02', recordTransaction: false, accountId: null })
    expect(r.json().code).toBe('PAYMENT_EXCEEDS_REMAINING')
  })
})

describe('settings and profile', () => {
  it('keeps a partial change and answers with the whole record', async () => {
    const before = (await server.app.inject({ method: 'GET', url: '/v1/settings', headers: server.auth })).json().data
    expect(before.notifications.DEBT).toEqual({ enabled: true, days: [0, 1], time: '09:00' })
    // The days are sent as [7, 0] and expected back as [0, 7], so the server must put them in
    // order.
    const debtOff = { enabled: false, days: [7, 0], time: '20:15' }
    const after = (await server.app.inject({ method: 'PATCH', url: '/v1/settings', headers: server.auth, payload: { notifications: { DEBT: debtOff } } })).json().data
    expect(after.notifications.DEBT).toEqual({ enabled: false, days: [0, 7], time: '20:15' })
    // Only DEBT was sent, so CHECK must come back as it was before the change.
    expect(after.notifications.CHECK).toEqual(before.notifications.CHECK)
    expect(after.recordPayments).toBe(true)
  })

  // In turn: a text where a boolean belongs, an empty list of days, and a notification kind that
  // settings do not have.
  it.each([{ recordPayments: 'yes' }, { notifications: { DEBT: { enabled: true, days: [], time: '09:00' } } }, { notifications: { LOAN: { enabled: true, days: [0], time: '09:00' } } }])(
    'refuses %j',
    async (payload) => {
      const r = await server.app.inject({ method: 'PATCH', url: '/v1/settings', headers: server.auth, payload })
      expect(r.statusCode).toBe(400)
    },
  )

  it('changes the profile names and refuses an empty one', async () => {
    // The spaces around the first name must be gone from the answer.
    const ok = await server.app.inject({ method: 'PATCH', url: '/v1/users/me/profile', headers: server.auth, payload: { firstName: ' سارا ', lastName: 'احمدی' } })
    expect(ok.json().data).toMatchObject({ firstName: 'سارا', lastName: 'احمدی', profileComplete: true })
    const bad = await server.app.inject({ method: 'PATCH', url: '/v1/users/me/profile', headers: server.auth, payload: { firstName: '', lastName: 'x' } })
    expect(bad.json().code).toBe('INVALID_NAME')
  })
})
