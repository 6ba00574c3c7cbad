/*
 * Checks how the form's text fields turn into what is sent: the cut to whole rials, the fields
 * that block a submit, the starting account and the two request bodies. The functions take plain
 * values and return plain values, so nothing is rendered or mocked. The `fields` helper supplies a
 * valid form, and cases override just what they are about.
 */
import { describe, expect, it } from 'vitest'
import type { BankAccount } from '../banks/useBankAccounts'
import { amountRials, createBody, defaultAccountFor, fieldProblems, updateBody, type FlowFields } from './transactionBody'

/**
 * The 'cash' account must equal `cashAccountId`, or the bodies would send it as a bank-account id
 * instead of null.
 */
const fields = (change: Partial<FlowFields> = {}): FlowFields => ({ type: 'OUTCOME', amount: '12.5', day: '2024-05-01', account: 'cash', categoryId: 'c1', description: '', hashtags: [], ...change })

describe('amountRials', () => {
  // Ten rials make a toman: 12.59 is 125.9 rials and is cut to 125, not rounded to 126. 0.05 is
  // half a rial and gives '0', which is still an amount; only empty or unreadable text gives null.
  it.each<[string, string | null]>([
    ['12.5', '125'],
    ['12.59', '125'],
    ['0.05', '0'],
    ['1.5', '15'],
    ['12.', '120'],
    ['', null],
    ['abc', null],
  ])('%j toman → %j rials', (toman, rials) => {
    expect(amountRials(toman)).toBe(rials)
  })
})

describe('fieldProblems', () => {
  // The boolean is `fromSms`, which excuses a missing category and nothing else. 1001 characters
  // is one past `descriptionMax`.
  it.each<[string, Partial<FlowFields>, boolean, { amount: boolean; category: boolean; description: boolean }]>([
    ['all fine', {}, false, { amount: false, category: false, description: false }],
    ['zero', { amount: '0' }, false, { amount: true, category: false, description: false }],
    ['less than a rial', { amount: '0.05' }, false, { amount: true, category: false, description: false }],
    ['empty', { amount: '' }, false, { amount: true, category: false, description: false }],
    ['no category', { categoryId: '' }, false, { amount: false, category: true, description: false }],
    ['no category from a bank text', { categoryId: '' }, true, { amount: false, category: false, description: false }],
    ['1001 characters', { description: 'x'.repeat(1001) }, false, { amount: false, category: false, description: true }],
  ])('%s', (_, change, fromSms, problems) => {
    expect(fieldProblems(fields(change), fromSms)).toEqual(problems)
  })
})

describe('defaultAccountFor', () => {
  // The cast lets an account carry just the three properties that `defaultAccountFor` reads.
  const account = (id: string, out: boolean, inc: boolean) => ({ id, defaultForOutcome: out, defaultForIncome: inc }) as BankAccount
  const accounts = [account('a', false, false), account('b', true, false), account('c', true, true)]
  // Both b and c are flagged for OUTCOME, and b wins by coming first. Cutting the list to a and b
  // leaves no income default, hence cash.
  it.each([
    ['OUTCOME', accounts, 'b'],
    ['INCOME', accounts, 'c'],
    ['INCOME', accounts.slice(0, 2), 'cash'],
    ['OUTCOME', [], 'cash'],
  ] as const)('%s → %s', (type, list, id) => {
    expect(defaultAccountFor(type, list)).toBe(id)
  })
})

describe('bodies', () => {
  it('sends whole rials, null for cash, and leaves out what is empty from a creation', () => {
    expect(createBody(fields({ description: '  ' }), 'id-1', '09:15')).toEqual({ id: 'id-1', type: 'OUTCOME', amount: '125', occurredOn: '2024-05-01', accountId: null, categoryId: 'c1', occurredTime: '09:15', hashtags: [] })
    const change = updateBody(fields({ account: 'a1', categoryId: '', description: ' note ', hashtags: ['x'] }))
    expect(change).toEqual({ type: 'OUTCOME', amount: '125', occurredOn: '2024-05-01', accountId: 'a1', description: 'note', hashtags: ['x'] })
    // An update sends null for an empty description, so a cleared note is stated, where a creation
    // drops the key.
    expect(updateBody(fields()).description).toBeNull()
    // `toEqual` passes over keys that hold undefined, so the absence of the key itself is checked
    // apart.
    expect(change).not.toHaveProperty('occurredTime')
  })
})
