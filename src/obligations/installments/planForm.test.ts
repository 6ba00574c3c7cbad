/*
 * Checks what the plan form derives from its fields and what its saves send. Most cases change a
 * few fields of one valid set of values, run `planFormState`, and look at the flags, the schedule
 * and `canSave`. The body cases pass that state on to `planCreateBody` or `planUpdateBody`, so
 * they depend on both steps. Fields are typed in toman, and results are in rials.
 */
import { describe, expect, it } from 'vitest'
import { planCreateBody, planFormState, planTotalToman, planUpdateBody, type PlanFormValues } from './planForm'

/**
 * Valid as it stands, so each case fails only through its own change. The spaces around the title
 * exercise trimming, and a first day on the 31st exercises shorter months.
 */
const filled: PlanFormValues = {
  direction: 'PAYABLE',
  kind: 'LOAN',
  partyId: 'p1',
  title: ' Car loan ',
  downPayment: '',
  total: '100',
  firstDue: '2024-01-31',
  count: '3',
  period: 'MONTH',
  every: '30',
  note: '',
}

const state = (change: Partial<PlanFormValues>, isNew = true, jalali = false) => planFormState({ ...filled, ...change }, isNew, jalali)

describe('planFormState', () => {
  // 1000 toman is 10000 rials; less 1000 down, 9000 is left for three rows.
  it('shares the total less the down payment over the rows', () => {
    const s = state({ total: '1000', downPayment: '100' })
    expect(s.share).toBe('9000')
    expect(s.schedule.map((r) => r.amount)).toEqual(['3000', '3000', '3000'])
    expect(s.canSave).toBe(true)
  })

  // Each case names only the flags it is about. The last two pass every field check and are
  // refused by `scheduleProblem` instead: 0.2 toman is 2 rials for 3 rows, and twelve months from
  // June 2100 end in 2101.
  it.each<[string, Partial<PlanFormValues>, Partial<ReturnType<typeof planFormState>>]>([
    ['an empty total', { total: '' }, { totalValid: false, downValid: true }],
    ['a zero total', { total: '0' }, { totalValid: false }],
    ['a down payment as large as the total', { total: '100', downPayment: '100' }, { downValid: false }],
    ['a count of 0', { count: '0' }, { countValid: false }],
    ['a count of 361', { count: '361' }, { countValid: false }],
    ['an empty count', { count: '' }, { countValid: false }],
    ['every 0 days', { period: 'DAYS', every: '0' }, { everyValid: false }],
    ['every empty', { period: 'DAYS', every: '' }, { everyValid: false }],
    ['fewer rials than installments', { total: '0.2', count: '3' }, { problem: 'tooSmall' }],
    ['a last day after 2100', { firstDue: '2100-06-01', count: '12' }, { problem: 'tooLate' }],
  ])('%s leaves no schedule and cannot be saved', (_name, change, expected) => {
    const s = state(change)
    expect(s).toMatchObject(expected)
    expect(s.schedule).toEqual([])
    expect(s.canSave).toBe(false)
  })

  // The empty text reads as null, which `planFormState` accepts outside `DAYS` and replaces with
  // 1, so the rows are one week apart.
  it('does not read the every field outside the days rhythm', () => {
    expect(state({ period: 'WEEK', every: '' }).schedule.map((r) => r.dueOn)).toEqual(['2024-01-31', '2024-02-07', '2024-02-14'])
  })

  it('needs a title and a party', () => {
    expect(state({ title: '  ' }).canSave).toBe(false)
    expect(state({ partyId: null }).canSave).toBe(false)
  })

  // The empty count would block a new plan, but an edit ignores the schedule fields. The down
  // payment must still be below the total, hence the refusal of 20 against 10.
  it('an edit has no schedule and saves with a sound total', () => {
    const s = state({ count: '', title: 'x' }, false)
    expect(s.schedule).toEqual([])
    expect(s.canSave).toBe(true)
    expect(state({ total: '10', downPayment: '20' }, false).canSave).toBe(false)
  })
})

describe('bodies', () => {
  // 1000 rials less 105 leaves 895, shared as 298, 298 and 299, with the odd rial in the last row.
  // The second date falls back to 29 February, the last day of that month in 2024.
  it('a new plan sends its rows in order, the down payment in rials and no empty note', () => {
    const values = { ...filled, downPayment: '10.5' }
    const body = planCreateBody(values, planFormState(values, true, false))
    expect(body).toEqual({
      partyId: 'p1',
      kind: 'LOAN',
      title: 'Car loan',
      downPayment: '105',
      note: null,
      direction: 'PAYABLE',
      items: [
        { dueOn: '2024-01-31', amount: '298' },
        { dueOn: '2024-02-29', amount: '298' },
        { dueOn: '2024-03-31', amount: '299' },
      ],
    })
  })

  // In rials: together 10000, which is the 1000 toman the cases below start from.
  const plan = { downPayment: '1000', scheduled: '9000' }

  // The total is compared as a number, so 1000.0 counts as unchanged, and a new down payment alone
  // does not send it.
  it.each([
    ['an unchanged total', { total: '1000' }, undefined],
    ['the same total written with a fraction', { total: '1000.0' }, undefined],
    ['only the down payment changed', { total: '1000', downPayment: '200' }, undefined],
    ['a changed total', { total: '1200' }, '12000'],
  ])('%s', (_name, change, total) => {
    const values = { ...filled, downPayment: '100', ...change }
    const body = planUpdateBody(values, planFormState(values, false, false), plan)
    expect(body.total).toBe(total)
    // Looks for the key itself, since a direction present but undefined would pass a plain value
    // check.
    expect('direction' in body).toBe(false)
  })

  // 105 + 9000 = 9105 rials, which is 910.5 toman; the single rials survive as a fraction.
  it('the edit form starts on the down payment plus the installments, in toman', () => {
    expect(planTotalToman({ downPayment: '105', scheduled: '9000' })).toBe('910.5')
  })
})
