/*
 * Checks how payments still in the outbox change what a debt or an installment plan shows. The
 * fixtures build outbox items and records whose URLs and ids line up, because a payment is matched
 * to its record by URL and left out by id. The tests go from picking the amounts, to one debt, to
 * a plan where installment changes add up into the plan's totals.
 */
import { describe, expect, it } from 'vitest'
import type { OutboxItem } from '../net/queue'
import type { Debt } from './debts'
import type { InstallmentItem, InstallmentPlan } from './installments'
import { debtWithWaiting, planWithWaiting, waitingAmounts } from './waiting'

const DEBT = '11111111-1111-4111-8111-111111111111'
const PLAN = '22222222-2222-4222-8222-222222222222'
/**
 * `n` must be one digit to keep the id's length; it is also the installment's `seq` and its month
 * in `dueOn`.
 */
const ITEM = (n: number) => `33333333-3333-4333-8333-33333333333${n}`

/**
 * The kind follows from the URL, so the two always agree. `amount` is unknown so that rows can
 * pass numbers and malformed text.
 */
const queued = (id: string, url: string, amount: unknown, state: OutboxItem['state'] = 'pending'): OutboxItem => ({
  id,
  kind: url.includes('/items/') ? 'installmentPayment' : 'debtPayment',
  url,
  data: { id, amount, paidOn: '2024-01-01', recordTransaction: false, accountId: null },
  state,
  createdAt: '2024-01-01T00:00:00.000Z',
})
const debtUrl = `/v1/debts/${DEBT}/payments`
const itemUrl = (n: number) => `/v1/installments/${PLAN}/items/${ITEM(n)}/payments`

describe('waitingAmounts', () => {
  // The third column is what the record already holds. Its 'A' against the queued 'a' shows that
  // ids, like paths, match whatever their case.
  it.each<[string, OutboxItem[], { id: string }[], string[]]>([
    ['a waiting payment of the record counts', [queued('a', debtUrl, '400')], [], ['400']],
    ['its path in capitals counts the same', [queued('a', debtUrl.toUpperCase(), '400')], [], ['400']],
    ['one the server already lists counts no more', [queued('a', debtUrl, '400')], [{ id: 'A' }], []],
    ['a refused one waits for a decision and counts not', [queued('a', debtUrl, '400', 'needsDecision')], [], []],
    ['another record’s payment counts not', [queued('a', `/v1/debts/${PLAN}/payments`, '400')], [], []],
    ['an amount that is no positive number counts not', [queued('a', debtUrl, 12), queued('b', debtUrl, '-5'), queued('c', debtUrl, 'x')], [], []],
  ])('%s', (_name, items, held, expected) => {
    expect(waitingAmounts(items, debtUrl, held)).toEqual(expected)
  })
})

/**
 * The figures must agree: 200 paid and 800 remaining make 1000. The held payment's id, 'old',
 * matches no queued one, so it cancels none.
 */
const debt = (over: Partial<Debt> = {}): Debt =>
  ({ id: DEBT, direction: 'PAYABLE', amount: '1000', paid: '200', remaining: '800', settled: false, payments: [{ id: 'old', amount: '200', paidOn: '2024-01-01', recorded: false }], ...over }) as Debt

describe('debtWithWaiting', () => {
  // In the last row 800 + 800 = 1600 is capped at the 800 remaining, so paid stops at 200 + 800 =
  // 1000.
  it.each<[string, OutboxItem[], Partial<Debt>]>([
    ['nothing waiting leaves the debt as it came', [], { paid: '200', remaining: '800', settled: false }],
    ['two waiting payments both shrink what is left', [queued('a', debtUrl, '300'), queued('b', debtUrl, '100')], { paid: '600', remaining: '400', settled: false }],
    ['everything left waiting settles it', [queued('a', debtUrl, '800')], { paid: '1000', remaining: '0', settled: true }],
    ['more waiting than is left never leaves less than nothing', [queued('a', debtUrl, '800'), queued('b', debtUrl, '800')], { paid: '1000', remaining: '0', settled: true }],
  ])('%s', (_name, items, expected) => {
    expect(debtWithWaiting(debt(), items)).toMatchObject(expected)
  })
})

const item = (n: number, over: Partial<InstallmentItem> = {}): InstallmentItem => ({
  id: ITEM(n),
  seq: n,
  dueOn: `2024-0${n}-01`,
  amount: '100',
  paid: '0',
  remaining: '100',
  status: 'UNPAID',
  payments: [],
  ...over,
})
/**
 * The plan's totals must match its items, since only the growth of the items' `paid` is added to
 * the plan's own `paid`.
 */
const plan = (): InstallmentPlan =>
  ({
    id: PLAN,
    direction: 'PAYABLE',
    scheduled: '300',
    paid: '100',
    remaining: '200',
    settled: false,
    count: 3,
    paidCount: 1,
    nextDueOn: '2024-02-01',
    overdue: true,
    items: [item(1, { paid: '100', remaining: '0', status: 'PAID', payments: [{ id: 'p1', paidOn: '2024-01-01' }] }), item(2, { status: 'OVERDUE' }), item(3)],
  }) as InstallmentPlan

describe('planWithWaiting', () => {
  it('the installment paid while waiting is paid, and the next one is the one after it', () => {
    // Installment 2 grows by 100, so the plan goes from 100 to 200 paid. Only installment 3 stays
    // open, which moves the next due day to March and clears overdue.
    const shown = planWithWaiting(plan(), [queued('a', itemUrl(2), '100')])
    expect(shown.items.map((i) => i.status)).toEqual(['PAID', 'PAID', 'UNPAID'])
    expect(shown).toMatchObject({ paid: '200', remaining: '100', paidCount: 2, settled: false, nextDueOn: '2024-03-01', overdue: false })
  })

  it('a part paid while waiting makes an unpaid installment partly paid', () => {
    // Paying 40 towards installment 3 leaves the overdue installment 2 first among the open ones,
    // so the next due day stays in February.
    const shown = planWithWaiting(plan(), [queued('a', itemUrl(3), '40')])
    expect(shown.items[2]).toMatchObject({ paid: '40', remaining: '60', status: 'PARTIAL' })
    expect(shown.items[1].status).toBe('OVERDUE')
    expect(shown).toMatchObject({ paid: '140', remaining: '160', paidCount: 1, nextDueOn: '2024-02-01', overdue: true })
  })

  it('every installment paid while waiting settles the plan', () => {
    const shown = planWithWaiting(plan(), [queued('a', itemUrl(2), '100'), queued('b', itemUrl(3), '100')])
    expect(shown).toMatchObject({ remaining: '0', paidCount: 3, settled: true, nextDueOn: null })
  })

  it('with nothing waiting it is the same plan', () => {
    const original = plan()
    // The queued payment belongs to a debt, so no installment changes and the very same object
    // must come back, not an equal copy.
    expect(planWithWaiting(original, [queued('a', debtUrl, '100')])).toBe(original)
  })
})
