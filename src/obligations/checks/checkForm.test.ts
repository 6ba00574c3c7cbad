/*
 * Pins down three pure parts of the check screens: cleaning a typed Sayad id, turning form values
 * into errors or a request body, and the status moves on offer. The form cases start from one
 * valid set of values and change a field or two, so a failure points at the rule being tested.
 * Nothing here renders or calls the server.
 */
import { describe, expect, it } from 'vitest'
import { checkBody, checkFormErrors, sayadDigits, type CheckFormValues } from './checkForm'
import { nextStatuses } from './status'

describe('sayadDigits', () => {
  // The separator cases fail if the cut to sixteen comes before the cleaning:
  // `1234-5678-9012-3456` has 19 characters, and its first sixteen hold just 13 digits.
  it.each([
    ['Persian digits and a hyphen', '۱۲۳۴-۵۶', '123456'],
    ['Arabic-Indic digits', '٠١٢٣', '0123'],
    ['a pasted id with separators keeps all sixteen digits', '1234 5678 9012 3456', '1234567890123456'],
    ['a pasted id with dashes between groups of four', '1234-5678-9012-3456', '1234567890123456'],
    ['beyond sixteen digits is cut', '12345678901234567890', '1234567890123456'],
    ['letters are dropped', 'ab12c', '12'],
  ])('%s', (_name, typed, digits) => {
    expect(sayadDigits(typed)).toBe(digits)
  })
})

/**
 * A valid form by default, with overrides spread last so they win. The issue day is filled
 * although its switch is off, which lets the tests show that the switch decides, not the day.
 */
const values = (change: Partial<CheckFormValues> = {}): CheckFormValues => ({
  amount: '70',
  dueOn: '2030-01-01',
  partyId: null,
  bankPartyId: null,
  number: '  12 34  ',
  sayadId: '',
  hasIssued: false,
  issuedOn: '2024-01-01',
  note: '',
  ...change,
})

describe('the check form', () => {
  it('sends the number with only its outer blanks trimmed, no Sayad id, no issue day, whole rials', () => {
    // 70 toman become 700 rials, and the empty Sayad id and note become null. `toEqual` on the
    // whole body also catches a field that was added by mistake.
    expect(checkBody(values())).toEqual({ number: '12 34', sayadId: null, amount: '700', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null })
  })

  it('sends the issue day only while its switch is on', () => {
    expect(checkBody(values({ hasIssued: true })).issuedOn).toBe('2024-01-01')
  })

  it.each<[string, Partial<CheckFormValues>, object]>([
    ['an empty Sayad id is fine', {}, { amount: false, sayad: false }],
    ['15 digits are not', { sayadId: '123456789012345' }, { amount: false, sayad: true }],
    ['16 digits are', { sayadId: '1234567890123456' }, { amount: false, sayad: false }],
    ['an empty amount', { amount: '' }, { amount: true, sayad: false }],
  ])('%s', (_name, change, errors) => {
    expect(checkFormErrors(values(change))).toEqual(errors)
  })
})

describe('nextStatuses', () => {
  it.each([
    ['PENDING', ['CASHED', 'BOUNCED', 'ENDORSED', 'CANCELLED']],
    ['CASHED', ['PENDING']],
    ['BOUNCED', ['PENDING']],
    ['ENDORSED', ['PENDING']],
    ['CANCELLED', ['PENDING']],
  ] as const)('a %s check may become %j', (status, next) => {
    // `toEqual` compares order as well, so this also fixes the order in which the detail offers
    // the statuses.
    expect(nextStatuses(status)).toEqual(next)
  })
})
