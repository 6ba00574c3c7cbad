/*
 * Checks the account form's rules as plain functions, without rendering: choosing a bank from the
 * digits, deciding whether the form can be saved, and building the request bodies. It also covers
 * the caret arithmetic of the card number field. The bank lists are passed in by hand, so a case
 * can leave out OTHER or have no banks at all.
 */
import { describe, expect, it } from 'vitest'
import { accountProblems, bankCodeForDigits, createBody, updateBody } from './accountForm'
import type { Bank } from './bankName'
import { caretAfterDigits } from './CardNumberInput'
import type { BankAccount } from './useBankAccounts'

const bank = (code: string, cardPrefixes: string[] = []): Bank => ({ code, nameFa: code, nameEn: code, color: '#000000', cardPrefixes })
const withOther = [bank('MELLAT', ['610433']), bank('OTHER')]
/**
 * The cast is enough because `accountProblems` reads only the id and the card number of a saved
 * account.
 */
const saved = { id: 'a1', cardNumber: '6104337712345678' } as BankAccount

describe('the bank of a typed card', () => {
  // Seven digits already find MELLAT through the prefix 610433, but OTHER needs all sixteen: the
  // same unknown card gives no bank at fifteen digits.
  it.each<[string, readonly Bank[], string]>([
    ['6104331', withOther, 'MELLAT'],
    ['1234561234567890', withOther, 'OTHER'],
    ['123456123456789', withOther, ''],
    ['1234561234567890', [bank('MELLAT', ['610433'])], ''],
    // Typed before the bank list came: no bank yet, and no OTHER either.
    ['6104337712345678', [], ''],
  ])('%s → %j', (digits, banks, code) => {
    expect(bankCodeForDigits(digits, banks)).toBe(code)
  })
})

describe('accountProblems', () => {
  const fields = (digits: string, bankCode = 'MELLAT') => ({ bankCode, digits, cardName: '', defaultOutcome: false, defaultIncome: false })
  // Empty input blocks saving without being marked as a card error. The last two rows share one
  // number and differ only in the edited id, which exempts an account from clashing with itself.
  it.each<[string, string, string | undefined, { card: boolean; duplicate: boolean; canSubmit: boolean }]>([
    ['nothing typed', '', undefined, { card: false, duplicate: false, canSubmit: false }],
    ['too short', '61043377', undefined, { card: true, duplicate: false, canSubmit: false }],
    ['another card', '6104330000000000', undefined, { card: false, duplicate: false, canSubmit: true }],
    ['a saved card', '6104337712345678', undefined, { card: false, duplicate: true, canSubmit: false }],
    ['its own number while editing', '6104337712345678', 'a1', { card: false, duplicate: false, canSubmit: true }],
  ])('%s', (_, digits, editing, expected) => {
    expect(accountProblems(fields(digits), [saved], editing)).toEqual(expected)
  })

  it('cannot be saved without a bank', () => {
    expect(accountProblems(fields('6104330000000000', ''), [], undefined).canSubmit).toBe(false)
  })
})

describe('the bodies', () => {
  const typed = (cardName: string) => ({ bankCode: 'MELLAT', digits: '6104330000000000', cardName, defaultOutcome: true, defaultIncome: false })
  // Names are trimmed first, so blanks count as empty. A creation then has no `cardName` key at
  // all, while a change sends null.
  it('leaves an empty name out of a creation and clears it in a change', () => {
    expect(createBody(typed('  '))).not.toHaveProperty('cardName')
    expect(createBody(typed(' حقوق ')).cardName).toBe('حقوق')
    expect(updateBody(typed('')).cardName).toBeNull()
  })
})

// In 6104-33 the fourth digit ends at place 4, before the separator, and the fifth at place 6,
// after it. A count beyond the digits present lands at the end of the text.
describe('caretAfterDigits', () => {
  it.each<[string, number, number]>([
    ['6104-33', 4, 4],
    ['6104-33', 5, 6],
    ['۶۱۰۴-۳۳', 5, 6],
    ['6104-33', 0, 0],
    ['6104', 9, 4],
  ])('%s after %i digits is at %i', (shown, count, at) => {
    expect(caretAfterDigits(shown, count)).toBe(at)
  })
})
