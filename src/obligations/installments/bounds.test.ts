/*
 * Checks the limits on changing one installment, the reading of a typed amount against them, and
 * the choice of the next installment to pay. The `item` helper builds installments whose remaining
 * amount, status and payments agree with each other, and the cases pass them straight to the
 * functions. Amounts in the fixtures are rials, while the text given to `checkItemAmount` is
 * toman, ten rials each.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentItem, InstallmentStatus } from '../installments'
import { checkItemAmount, itemBounds, nextUnpaid } from './bounds'

/**
 * A nonzero `paid` also adds one payment, because `itemBounds` decides by the payments list, not
 * by the status, which installments can take a share.
 */
const item = (id: string, amount: string, paid = '0', status: InstallmentStatus = paid === '0' ? 'UNPAID' : 'PARTIAL'): InstallmentItem => ({
  id,
  seq: Number(id),
  dueOn: '2024-01-01',
  amount,
  paid,
  remaining: String(BigInt(amount) - BigInt(paid)),
  status,
  payments: paid === '0' ? [] : [{ id: `p${id}`, paidOn: '2024-01-01' }],
})

// 800 rials in four installments of 200, the first partly paid.
const plan = { scheduled: '800', items: [item('1', '200', '100'), item('2', '200'), item('3', '200'), item('4', '200')] }

describe('itemBounds', () => {
  // For installment 2, the first is fixed at 200 and two others are free, so the maximum is 800 -
  // 200 - 2 = 598. For installment 1 nothing is fixed and three are free, giving 800 - 3 = 797,
  // and its minimum is the 100 already paid.
  it.each([
    ['an unpaid installment beside a partly paid one', '2', { min: '1', max: '598', canShare: true }],
    ['the partly paid one itself', '1', { min: '100', max: '797', canShare: true }],
  ])('%s', (_name, id, expected) => {
    expect(itemBounds(plan, plan.items.find((i) => i.id === id)!)).toEqual(expected)
  })

  it('cannot share when every other installment has a payment', () => {
    const paidUp = { scheduled: '600', items: [item('1', '200', '200', 'PAID'), item('2', '200', '50'), item('3', '200')] }
    expect(itemBounds(paidUp, paidUp.items[2])).toEqual({ min: '1', max: '200', canShare: false })
  })

  // The maximum is the total less one rial for the other installment. Numbers this large are past
  // 2^53, where a JavaScript number would round that last digit.
  it('stays exact for totals beyond a binary number', () => {
    const big = { scheduled: '90071992547409930', items: [item('1', '45035996273704965'), item('2', '45035996273704965')] }
    expect(itemBounds(big, big.items[0]).max).toBe('90071992547409929')
  })
})

describe('checkItemAmount', () => {
  const bounds = { min: '100', max: '797' }
  it.each([
    ['exactly the maximum', '79.7', { ok: true, amount: '797' }],
    ['one rial more', '79.8', { ok: false, error: 'amountTooBig' }],
    ['exactly the minimum', '10', { ok: true, amount: '100' }],
    ['below what was paid', '9.9', { ok: false, error: 'amountTooSmall' }],
    ['empty', '', { ok: false, error: 'amountTooSmall' }],
    ['zero', '0', { ok: false, error: 'amountTooSmall' }],
  ])('%s', (_name, text, expected) => {
    expect(checkItemAmount(text, bounds)).toEqual(expected)
  })

  // Half a rial is no whole rial, and a minimum of 0 would not refuse it, so the separate check
  // against 1 has to.
  it('never takes less than one rial, whatever the minimum says', () => {
    expect(checkItemAmount('0.05', { min: '0', max: '10' })).toEqual({ ok: false, error: 'amountTooSmall' })
  })
})

// Only the status and the array order count; due dates and sequence numbers are not read.
describe('nextUnpaid', () => {
  it('is a partly paid installment before the unpaid ones', () => {
    expect(nextUnpaid([item('1', '200', '200', 'PAID'), item('2', '200', '50'), item('3', '200')])?.id).toBe('2')
  })
  it('is none once everything is paid', () => {
    expect(nextUnpaid([item('1', '200', '200', 'PAID')])).toBeUndefined()
  })
})
