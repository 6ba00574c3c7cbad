/*
 * Runs the pure helpers behind the due-date counts and the daily notice on made-up items and
 * counts, with no server or screen involved.
 */
import { describe, expect, it } from 'vitest'
import { dueCounts, duesNoticeDue, duesNoticeKey, type DueItem } from './dues'

/**
 * The late flag follows the sign of the day count, so -3 is late and 0 is not. dueCounts reads
 * only type and daysLeft; the other fields just satisfy the type.
 */
const due = (type: DueItem['type'], daysLeft: number): DueItem => ({
  type,
  id: `${type}-${daysLeft}`,
  title: '',
  partyName: null,
  direction: 'PAYABLE',
  remaining: '1000',
  dueOn: '2024-05-01',
  daysLeft,
  overdue: daysLeft < 0,
})

describe('dueCounts', () => {
  it('counts items due within a week, late ones included, per type and in all', () => {
    // The days sit on the edge of SOON_DAYS, 7: the installment at 7 is counted and the check at 8
    // is not, which gives 1 + 2 + 0 = 3.
    const items = [due('DEBT', -3), due('INSTALLMENT', 0), due('INSTALLMENT', 7), due('CHECK', 8), due('CHECK', 30)]
    expect(dueCounts(items)).toEqual({ DEBT: 1, INSTALLMENT: 2, CHECK: 0, total: 3 })
  })

  it('is all zero for no items', () => {
    expect(dueCounts([])).toEqual({ DEBT: 0, INSTALLMENT: 0, CHECK: 0, total: 0 })
  })
})

describe('duesNoticeKey', () => {
  it.each([
    ['late and near dates', 2, 1, 'dues.toast'],
    ['only late dates', 2, 0, 'dues.toastLate'],
    ['only near dates', 0, 3, 'dues.toastSoon'],
  ])('%s', (_name, late, soon, key) => {
    expect(duesNoticeKey(late, soon)).toBe(key)
  })
})

describe('duesNoticeDue', () => {
  const today = '2024-05-01'
  it.each([
    ['late and near dates, not yet shown today', { today, overdueCount: 2, soonCount: 1 }, null, true],
    ['only near dates, shown on an earlier day', { today, overdueCount: 0, soonCount: 1 }, '2024-04-30', true],
    ['already shown today', { today, overdueCount: 2, soonCount: 1 }, today, false],
    ['nothing late or near', { today, overdueCount: 0, soonCount: 0 }, null, false],
    ['no answer yet', undefined, null, false],
  ])('%s', (_name, list, notified, expected) => {
    expect(duesNoticeDue(list, notified)).toBe(expected)
  })
})
