/*
 * Takes parties, debts, installment plans and checks through their life over HTTP, and looks at
 * how they affect each other: balances of a party, transactions recorded for payments, and changes
 * refused because of money already paid. The helpers below create records with plain defaults, so
 * a test spells out only the values it depends on. Most return the data of the answer, while
 * `call` and `pay` also give the status and code, for tests that expect a refusal.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testing.ts'

const server = signedInServer()

async function call(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: unknown) {
  const r = await server.app.inject({ method, url, payload: payload as object, headers: server.auth })
  return { status: r.statusCode, code: r.json()?.code as string | undefined, data: r.json()?.data }
}

/**
 * For a bank, `name` is sent as the bank code and the server supplies the name.
 */
const party = async (name = 'Reza', kind = 'PERSON') => (await call('POST', '/v1/parties', kind === 'BANK' ? { kind, bankCode: name } : { kind, name })).data.id as string
const debt = async (partyId: string, amount = '1000', direction = 'PAYABLE') =>
  (await call('POST', '/v1/debts', { partyId, title: 'Loan', amount, startedOn: '2024-01-01', dueOn: null, note: null, direction })).data
/**
 * Each installment falls due a month after the one before. The month is written as 0 and one
 * digit, so the helper works for up to nine amounts. The down payment of 100 is part of the plan's
 * total.
 */
const plan = async (partyId: string, amounts: string[], direction = 'PAYABLE') =>
  (await call('POST', '/v1/installments', { partyId, kind: 'LOAN', title: 'Car', downPayment: '100', note: null, direction, items: amounts.map((amount, i) => ({ dueOn: `2030-0${i + 1}-01`, amount })) })).data
/**
 * `extra` is spread last, so it overrides the defaults.
 */
const check = async (extra: Record<string, unknown> = {}) =>
  (await call('POST', '/v1/checks', { number: '12', sayadId: null, amount: '700', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null, direction: 'RECEIVABLE', ...extra })).data
/**
 * `path` is that of a debt or of a single installment, as both take payments in the same form.
 */
const pay = (path: string, amount: string, recordTransaction = false) => call('POST', `${path}/payments`, { amount, paidOn: '2024-02-01', recordTransaction, accountId: null })
const transactions = async () => (await call('GET', '/v1/transactions')).data.items as { amount: string; type: string; description: string }[]

describe('parties', () => {
  it('sums what is open with a party into its balances and lists each open line', async () => {
    const id = await party()
    await debt(id, '1000', 'PAYABLE')
    const lent = await debt(id, '300', 'RECEIVABLE')
    await pay(`/v1/debts/${lent.id}`, '300')
    const p = await plan(id, ['500', '500'])
    await pay(`/v1/installments/${p.id}/items/${p.items[0].id}`, '200')
    await check({ partyId: id })

    const detail = (await call('GET', `/v1/parties/${id}`)).data
    // Owed to the party are 1000 of debt, 300 left of the first installment and 500 of the second;
    // the down payment is not counted. The 300 lent was paid back in full, so only the check of
    // 700 is owed by the party.
    expect(detail).toMatchObject({ owe: '1800', owed: '700' })
    // Settled records have no line, and a partly paid installment shows what remains of it.
    expect(detail.lines.map((l: { type: string; remaining: string }) => `${l.type} ${l.remaining}`)).toEqual(['DEBT 1000', 'INSTALLMENT 300', 'INSTALLMENT 500', 'CHECK 700'])
    expect((await call('GET', '/v1/parties?kind=PERSON')).data.items[0]).toMatchObject({ id, owe: '1800', owed: '700' })
  })

  // Names are compared without outer spaces or letter case, and banks by their code.
  it.each([
    ['a person of the same name in other letter case', { kind: 'PERSON', name: ' reza ' }, 'PARTY_EXISTS'],
    ['a second party of one bank', { kind: 'BANK', bankCode: 'MELLAT' }, 'PARTY_EXISTS'],
  ])('refuses %s', async (_name, body, code) => {
    await party('Reza')
    await party('MELLAT', 'BANK')
    expect((await call('POST', '/v1/parties', body)).code).toBe(code)
  })

  it('refuses to delete a party a record names, even as the bank of a check, and deletes it once free', async () => {
    const bank = await party('SAMAN', 'BANK')
    // The check names the bank only as its bank, with no party of its own, and that is enough to
    // block the deletion.
    const c = await check({ bankPartyId: bank })
    expect((await call('DELETE', `/v1/parties/${bank}`)).code).toBe('PARTY_IN_USE')
    await call('DELETE', `/v1/checks/${c.id}`)
    expect((await call('DELETE', `/v1/parties/${bank}`)).status).toBe(200)
    expect((await call('GET', `/v1/parties/${bank}`)).status).toBe(404)
  })

  it('keeps a bank party named when its name is left out, and never gives a non-person a phone', async () => {
    const bank = await party('SAMAN', 'BANK')
    const r = await call('PATCH', `/v1/parties/${bank}`, { phone: '0912', note: null })
    // The name is the bank's own, and the phone that was sent is dropped without an error.
    expect(r.data).toMatchObject({ name: 'بانک سامان', phone: null })
  })

  it('refuses a party beyond the limit', async () => {
    // Lowers the limit so that a single party fills it. The second is of another kind, which shows
    // that the kinds share one limit.
    await server.app.inject({ method: 'POST', url: '/__test/config', payload: { recordLimit: 1 } })
    await party('A')
    expect((await call('POST', '/v1/parties', { kind: 'OTHER', name: 'B' })).code).toBe('PARTIES_LIMIT_REACHED')
  })
})

describe('debts', () => {
  it('records a payment as a transaction when asked, and takes both back together', async () => {
    const d = await debt(await party(), '125')
    const paid = await pay(`/v1/debts/${d.id}`, '25', true)
    // Paying a debt the user owes is an expense, described by the debt's title.
    expect(await transactions()).toMatchObject([{ amount: '25', type: 'OUTCOME', description: 'Loan' }])
    expect((await call('GET', `/v1/debts/${d.id}`)).data).toMatchObject({ paid: '25', remaining: '100', settled: false, payments: [{ amount: '25', recorded: true }] })

    // 100 remains, so 101 is the smallest whole payment that is too much.
    expect((await pay(`/v1/debts/${d.id}`, '101')).code).toBe('PAYMENT_EXCEEDS_REMAINING')
    await call('DELETE', `/v1/debts/${d.id}/payments/${paid.data.id}`)
    expect(await transactions()).toEqual([])
    // The full 125 fits again only because the deleted payment no longer counts.
    expect((await pay(`/v1/debts/${d.id}`, '125')).status).toBe(200)
    expect((await call('GET', `/v1/debts?status=settled`)).data.items.map((x: { id: string }) => x.id)).toEqual([d.id])
  })

  it('refuses an amount below what was paid, and lists by direction and status', async () => {
    const id = await party()
    const d = await debt(id, '1000')
    await debt(id, '50', 'RECEIVABLE')
    await pay(`/v1/debts/${d.id}`, '400')
    // 399 is one rial below the 400 already paid.
    const change = { partyId: id, title: 'Loan', amount: '399', startedOn: '2024-01-01', dueOn: null, note: null }
    expect((await call('PATCH', `/v1/debts/${d.id}`, change)).code).toBe('AMOUNT_BELOW_PAID')
    // Both debts are open, so it is the direction that leaves one.
    expect((await call('GET', '/v1/debts?direction=RECEIVABLE&status=open')).data.items).toHaveLength(1)
  })
})

describe('installment plans', () => {
  it('shares a new total among the installments without a payment', async () => {
    const id = await party()
    const p = await plan(id, ['300', '300', '300'])
    await pay(`/v1/installments/${p.id}/items/${p.items[0].id}`, '100')
    const base = { partyId: id, kind: 'LOAN', title: 'Car', downPayment: '100', note: null }
    const r = await call('PATCH', `/v1/installments/${p.id}`, { ...base, total: '1101' })
    // The down payment of 100 and the first installment, fixed at 300 by its payment, leave 701 of
    // 1101. The other two share it, and the odd rial goes to the last.
    expect(r.data.items.map((i: { amount: string }) => i.amount)).toEqual(['300', '350', '351'])
    // After the same 400, a total of 401 leaves one rial for two installments.
    expect((await call('PATCH', `/v1/installments/${p.id}`, { ...base, total: '401' })).code).toBe('TOTAL_TOO_SMALL')
  })

  // The first installment has 100 paid, so it cannot fall to 50. It cannot rise to 1000 either,
  // because the total stays the same and the other installment has only 300 to give.
  it.each([
    ['below what was paid', '50', 'AMOUNT_BELOW_PAID'],
    ['more than the others can give', '1000', 'AMOUNT_TOO_BIG'],
  ])('refuses an installment amount %s', async (_name, amount, code) => {
    const p = await plan(await party(), ['300', '300'])
    await pay(`/v1/installments/${p.id}/items/${p.items[0].id}`, '100')
    expect((await call('PATCH', `/v1/installments/${p.id}/items/${p.items[0].id}`, { amount })).code).toBe(code)
  })

  it('refuses to change an amount or a total with no unpaid installment to share it', async () => {
    const id = await party()
    const p = await plan(id, ['300'])
    // The difference of 100 would have to go to another installment, and there is none.
    expect((await call('PATCH', `/v1/installments/${p.id}/items/${p.items[0].id}`, { amount: '200' })).code).toBe('NO_UNPAID_LEFT')
    // A part payment is enough for an installment to stop counting as unpaid, so a new total has
    // nowhere to go even though 200 is still due.
    await pay(`/v1/installments/${p.id}/items/${p.items[0].id}`, '100')
    expect((await call('PATCH', `/v1/installments/${p.id}`, { partyId: id, kind: 'LOAN', title: 'Car', downPayment: '0', note: null, total: '900' })).code).toBe('NO_UNPAID_LEFT')
  })
})

describe('checks', () => {
  it('cashes into a transaction, goes back to pending taking it back, and moves only through pending', async () => {
    const c = await check()
    const status = (body: object) => call('POST', `/v1/checks/${c.id}/status`, body)
    expect((await status({ status: 'CASHED', on: '2024-03-01', recordTransaction: true, accountId: null })).data).toMatchObject({ status: 'CASHED', statusOn: '2024-03-01', recorded: true })
    expect(await transactions()).toMatchObject([{ amount: '700', type: 'INCOME' }])
    // A cashed check must go back to pending before it can bounce; the same step succeeds further
    // down, once it is pending.
    expect((await status({ status: 'BOUNCED' })).code).toBe('STATUS_CHANGE_NOT_ALLOWED')
    // The changed amount of 800 would no longer match the recorded transaction of 700.
    expect((await call('PATCH', `/v1/checks/${c.id}`, { number: '12', sayadId: null, amount: '800', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null })).code).toBe('CHECK_CASHED')

    expect((await status({ status: 'PENDING' })).data).toMatchObject({ status: 'PENDING', recorded: false })
    // Going back to pending removed the transaction that cashing had made.
    expect(await transactions()).toEqual([])
    expect((await status({ status: 'BOUNCED' })).data.status).toBe('BOUNCED')
    expect((await call('GET', '/v1/checks?status=BOUNCED')).data.items).toHaveLength(1)
    expect((await call('GET', '/v1/checks?status=PENDING')).data.items).toHaveLength(0)
  })

  it('refuses a Sayad id that is not 16 digits and a bank that is no bank party', async () => {
    expect((await call('POST', '/v1/checks', { number: null, sayadId: '12345', amount: '700', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null, direction: 'PAYABLE' })).status).toBe(400)
    const person = await party()
    // The party exists, but as a person, so it is unknown as a bank.
    expect((await call('POST', '/v1/checks', { number: null, sayadId: null, amount: '700', issuedOn: null, dueOn: '2030-01-01', bankPartyId: person, partyId: null, note: null, direction: 'PAYABLE' })).code).toBe('UNKNOWN_PARTY')
  })
})
