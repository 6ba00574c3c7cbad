import { describe, expect, it } from 'vitest'
import { outboxItemSummary } from './summary'

describe('outboxItemSummary', () => {
  it.each([
    { name: 'a title and an amount', data: { title: 'Loan', amount: '125000' }, want: 'Loan · 125000' },
    { name: 'the first name-like text wins', data: { name: 'Ali', description: 'lunch', number: '12' }, want: 'Ali' },
    { name: 'blank texts are skipped', data: { title: '  ', description: 'Lunch', amount: '' }, want: 'Lunch' },
    { name: 'only an amount, as it stands', data: { amount: '12.50' }, want: '12.50' },
    { name: 'neither', data: { accountId: null, amount: 125 }, want: '' },
    { name: 'no body at all', data: undefined, want: '' },
  ])('$name', ({ data, want }) => expect(outboxItemSummary({ data } as never)).toBe(want))
})
