/*
 * Checks the bodies and error flags that the party form derives from its values. Each case gives
 * the fields that matter, `form` fills in the rest, and the result is compared as a whole, so an
 * extra or lacking field fails the case. The creation and change tables differ on purpose: an
 * empty field is absent from the first and null in the second.
 */
import { describe, expect, it } from 'vitest'
import { partyCreateBody, partyFormErrors, partyUpdateBody, type PartyFormValues } from './partyBody'

/**
 * The base is a person with everything empty, so a case without `kind` is about a person.
 */
const form = (values: Partial<PartyFormValues>): PartyFormValues => ({ kind: 'PERSON', name: '', bankCode: null, phone: '', note: '', ...values })

describe('the party form', () => {
  it.each<[string, Partial<PartyFormValues>, object]>([
    ['a person with a phone typed in Persian digits', { name: ' Sara ', phone: '۰۹۱۲ ۱۲۳', note: '' }, { kind: 'PERSON', name: 'Sara', phone: '0912 123' }],
    ['a person without phone or note', { name: 'Sara', phone: '  ', note: ' ' }, { kind: 'PERSON', name: 'Sara' }],
    ['a bank by its code, never with a phone', { kind: 'BANK', bankCode: 'MELLAT', name: 'x', phone: '0912' }, { kind: 'BANK', bankCode: 'MELLAT' }],
    ['an other with a note', { kind: 'OTHER', name: 'Shop', phone: '0912', note: ' rent ' }, { kind: 'OTHER', name: 'Shop', note: 'rent' }],
  ])('creates %s', (_name, values, body) => {
    expect(partyCreateBody(form(values))).toEqual(body)
  })

  // `toEqual` tells null from a missing key, so these rows fix that `phone` and `note` are sent
  // even when empty. Just the bank with a blank name goes without `name`.
  it.each<[string, Partial<PartyFormValues>, object]>([
    ['a person whose phone was emptied', { name: 'Sara', phone: '' }, { name: 'Sara', phone: null, note: null }],
    ['a person with a phone in Persian digits', { name: 'Sara', phone: '۰۹۱۲' }, { name: 'Sara', phone: '0912', note: null }],
    ['a person with a phone in Arabic-Indic digits', { name: 'Sara', phone: '٠٩١٢١٢٣٤٥٦٧' }, { name: 'Sara', phone: '09121234567', note: null }],
    ['a bank whose name was emptied sends no name', { kind: 'BANK', name: '  ', phone: '0912' }, { phone: null, note: null }],
    ['a bank renamed', { kind: 'BANK', name: 'My bank' }, { name: 'My bank', phone: null, note: null }],
    ['an other never carries a phone', { kind: 'OTHER', name: 'Shop', phone: '0912', note: 'n' }, { name: 'Shop', phone: null, note: 'n' }],
  ])('changes %s', (_name, values, body) => {
    expect(partyUpdateBody(form(values))).toEqual(body)
  })

  // The last two rows have the same values and differ in `isNew` alone: a lacking bank code counts
  // as an error for a new party only.
  it.each<[string, Partial<PartyFormValues>, boolean, object]>([
    ['a person needs a name', { name: ' ' }, true, { name: true, bank: false }],
    ['a new bank needs its bank', { kind: 'BANK' }, true, { name: false, bank: true }],
    ['an existing bank needs neither', { kind: 'BANK' }, false, { name: false, bank: false }],
  ])('%s', (_name, values, isNew, errors) => {
    expect(partyFormErrors(form(values), isNew)).toEqual(errors)
  })
})
