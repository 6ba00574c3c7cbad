/*
 * Checks the line built for a waiting item against a table of item bodies. The real money
 * formatter is passed in, so the expected texts carry toman in Persian digits, a tenth of the
 * rials in the data.
 */
import { describe, expect, it } from 'vitest'
import { moneyParts } from '../../ui/format'
import { outboxItemSummary } from './summary'

// The amount as the screens write rials: toman, grouped, in the language's digits.
const persianMoney = (rials: string) => {
  const { amount, unit } = moneyParts(rials, 'IRR', 'fa', { toman: 'تومان', dollar: 'دلار' })
  return `${amount} ${unit}`
}

describe('outboxItemSummary', () => {
  // 125000 rials become 12,500 toman, and 125 become 12.5. In the "neither" row the amount 125 is
  // a number, not a text, so it is dropped like the null account.
  it.each([
    { name: 'a title and an amount', data: { title: 'Loan', amount: '125000' }, want: 'Loan · ۱۲٬۵۰۰ تومان' },
    { name: 'a queued payment of 250,000 toman', data: { amount: '2500000', paidOn: '2027-01-01' }, want: '۲۵۰٬۰۰۰ تومان' },
    { name: 'an amount to the rial', data: { description: 'Bread', amount: '125' }, want: 'Bread · ۱۲.۵ تومان' },
    { name: 'the first name-like text wins', data: { name: 'Ali', description: 'lunch', number: '12' }, want: 'Ali' },
    { name: 'blank texts are skipped', data: { title: '  ', description: 'Lunch', amount: '' }, want: 'Lunch' },
    { name: 'an amount that is no number is left out', data: { title: 'Loan', amount: 'abc' }, want: 'Loan' },
    { name: 'neither', data: { accountId: null, amount: 125 }, want: '' },
    { name: 'no body at all', data: undefined, want: '' },
  ])('$name', ({ data, want }) => expect(outboxItemSummary({ data } as never, persianMoney)).toBe(want))
})
