/*
 * Checks how a party's open lines are folded into rows, one per plan and one per debt or check.
 * Small builders make the lines and plans, and each result is squeezed into a short string, so a
 * case can compare order, ids, sums and whether the plan was found in one list.
 */
import { describe, expect, it } from 'vitest'
import type { InstallmentPlan } from '../installments'
import type { PartyLine } from '../parties'
import { groupPartyLines } from './lines'

/**
 * The title falls back to the id, and direction and due day are fixed, as the compared strings
 * leave them out.
 */
const line = (type: PartyLine['type'], id: string, remaining: string, title = id): PartyLine => ({ type, id, title, direction: 'PAYABLE', remaining, dueOn: null })
/**
 * Carries just a few fields, hence the cast.
 */
const plan = (id: string) => ({ id, title: id, scheduled: '900', paid: '300', count: 3, paidCount: 1 }) as InstallmentPlan

/** One letter per row: D debt, C check, P plan; then the row's id and what is left. */
const shape = (lines: PartyLine[], plans: InstallmentPlan[] = []) =>
  groupPartyLines(lines, plans).map((row) =>
    row.kind === 'plan' ? `P ${row.id} ${row.remaining}${row.plan ? ' found' : ''}` : `${row.line.type[0]} ${row.line.id} ${row.line.remaining}`,
  )

describe('groupPartyLines', () => {
  // The installments of p1 add up to 100 + 100 + 25 = 225. That comes from the lines, since the
  // plan's own 900 less 300 would be 600. In the last case 9007199254740993 is 2^53 + 1, which a
  // plain number cannot hold, so adding as numbers would miss the expected sum.
  it.each<[string, PartyLine[], InstallmentPlan[], string[]]>([
    ['nothing open', [], [], []],
    ['debts and checks stay one row each, in order', [line('CHECK', 'c1', '70'), line('DEBT', 'd1', '50')], [], ['C c1 70', 'D d1 50']],
    [
      'three installments of one plan and a debt make two rows, the plan where its first installment stood',
      [line('INSTALLMENT', 'p1', '100'), line('DEBT', 'd1', '50'), line('INSTALLMENT', 'p1', '100'), line('INSTALLMENT', 'p1', '25')],
      [plan('p1')],
      ['P p1 225 found', 'D d1 50'],
    ],
    ['two plans stay apart', [line('INSTALLMENT', 'p1', '10'), line('INSTALLMENT', 'p2', '20'), line('INSTALLMENT', 'p1', '5')], [], ['P p1 15', 'P p2 20']],
    ['a plan missing from the list of plans keeps its row, without the plan', [line('INSTALLMENT', 'p9', '40')], [plan('p1')], ['P p9 40']],
    ['sums beyond a binary number stay exact', [line('INSTALLMENT', 'p1', '9007199254740993'), line('INSTALLMENT', 'p1', '1')], [], ['P p1 9007199254740994']],
  ])('%s', (_name, lines, plans, expected) => {
    expect(shape(lines, plans)).toEqual(expected)
  })
})
