/*
 * Checks the debt form's two pure functions, the body that is sent and the errors that stop a
 * save, without rendering the form.
 */
import { describe, expect, it } from 'vitest'
import { debtBody, debtFormErrors, type DebtFormValues } from './debtForm'

/**
 * A valid form whose texts have blanks to trim and whose amount has a fraction, so the default
 * alone exercises the conversions. Overrides come last and win.
 */
const values = (change: Partial<DebtFormValues> = {}): DebtFormValues => ({
  partyId: 'p1',
  title: ' Rent ',
  amount: '12.5',
  startedOn: '2024-01-01',
  hasDue: true,
  dueOn: '2024-06-01',
  note: '  ',
  ...change,
})

describe('the debt form', () => {
  it('sends trimmed texts, whole rials and the due day while the switch is on', () => {
    // 12.5 toman become 125 rials, and a note of blanks becomes null instead of an empty text.
    expect(debtBody(values())).toEqual({ partyId: 'p1', title: 'Rent', amount: '125', startedOn: '2024-01-01', dueOn: '2024-06-01', note: null })
  })

  it('sends no due day with the switch off, whatever day was picked before', () => {
    expect(debtBody(values({ hasDue: false })).dueOn).toBeNull()
  })

  // Each failing case breaks one field and expects the other two to stay false, so an error that
  // spreads to another field is caught. An empty amount and a zero are separate cases because the
  // first can't be read as a number and the second can.
  it.each<[string, Partial<DebtFormValues>, object]>([
    ['a complete form', {}, { party: false, title: false, amount: false }],
    ['no party', { partyId: null }, { party: true, title: false, amount: false }],
    ['a title of blanks', { title: '   ' }, { party: false, title: true, amount: false }],
    ['an empty amount', { amount: '' }, { party: false, title: false, amount: true }],
    ['an amount of zero', { amount: '0' }, { party: false, title: false, amount: true }],
  ])('%s', (_name, change, errors) => {
    expect(debtFormErrors(values(change))).toEqual(errors)
  })
})
