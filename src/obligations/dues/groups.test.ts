/*
 * Calls the grouping, label and link functions of the due-dates screen directly and compares what
 * they return, mostly at their edges: day 7 against day 8, the late flag against the day count,
 * and ids that need escaping.
 */
import { describe, expect, it } from 'vitest'
import type { DueItem } from '../dues'
import { daysLabel, dueLink, groupDues } from './groups'

/**
 * The flag follows the day count unless given, which lets a case set the two against each other.
 */
const item = (id: string, daysLeft: number, overdue = daysLeft < 0): DueItem => ({
  type: 'DEBT', id, title: id, partyName: null, direction: 'PAYABLE', remaining: '10', dueOn: '2027-01-01', daysLeft, overdue,
})

describe('groupDues', () => {
  it('puts each item in exactly one group, late first, in the server’s order', () => {
    // Item a (9 days) stays ahead of e (8 days) in later, so grouping must not sort.
    const groups = groupDues([item('a', 9), item('b', -3), item('c', 0), item('d', 7), item('e', 8), item('f', -1)])
    expect({ late: groups.late.map((i) => i.id), soon: groups.soon.map((i) => i.id), later: groups.later.map((i) => i.id) }).toEqual({
      late: ['b', 'f'],
      soon: ['c', 'd'],
      later: ['a', 'e'],
    })
  })

  it.each([
    { name: 'due today and not yet late is soon', due: item('x', 0, false), group: 'soon' },
    { name: 'marked late by the server, even with days left', due: item('x', 12, true), group: 'late' },
  ])('$name', ({ due, group }) => {
    // Keeping the names of the filled groups makes an item listed twice fail.
    const groups = groupDues([due])
    expect(Object.entries(groups).filter(([, list]) => list.length).map(([name]) => name)).toEqual([group])
  })
})

describe('daysLabel', () => {
  it.each([
    [0, { key: 'dues.today' }],
    [1, { key: 'dues.tomorrow' }],
    [5, { key: 'dues.inDays', days: 5 }],
    [-3, { key: 'dues.daysLate', days: 3 }],
  ])('%d days left', (days, label) => expect(daysLabel(days)).toEqual(label))
})

// Unescaped, the slash in c/1 would add a segment to the path.
describe('dueLink', () => {
  it.each([
    [{ type: 'DEBT', id: 'd1' }, '/debts/d1'],
    [{ type: 'INSTALLMENT', id: 'plan 7' }, '/installments/plan%207'],
    [{ type: 'CHECK', id: 'c/1' }, '/checks/c%2F1'],
  ] as const)('%j → %s', (due, link) => expect(dueLink(due)).toBe(link))
})
