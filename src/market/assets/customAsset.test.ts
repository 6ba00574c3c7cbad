/*
 * Checks the rules of the custom asset form against the shipped English and Persian unit words,
 * with no rendering. Stored unit text goes in through matchUnit and startValues, and typed form
 * values come out through customAssetBody and customAssetCreate. The fixtures therefore show both
 * conversions at once: rials become toman when a form opens, and toman become rials when it is
 * saved.
 */
import { describe, expect, it } from 'vitest'
import enDict from '../../i18n/en/customAsset.json'
import faDict from '../../i18n/fa/customAsset.json'
import { cleanQuantity, customAssetBody, customAssetCreate, emptyCustomAsset, matchUnit, problems, shownValue, startValues, type FixedUnit } from './customAsset'

/**
 * Either lookup can be passed as the word argument, and the one passed decides which language's
 * unit word is stored.
 */
const english = (unit: FixedUnit) => enDict.units[unit]
const persian = (unit: FixedUnit) => faDict.units[unit]

describe('a stored unit read back', () => {
  it.each([
    ['kg', { unit: 'kilogram', otherUnit: '' }],
    ['کیلوگرم', { unit: 'kilogram', otherUnit: '' }],
    ['  m² ', { unit: 'squareMeter', otherUnit: '' }],
    ['متر مربع', { unit: 'squareMeter', otherUnit: '' }],
    ['hectare', { unit: 'other', otherUnit: 'hectare' }],
    ['', { unit: null, otherUnit: '' }],
  ])('%j opens as %o', (stored, expected) => {
    expect(matchUnit(stored)).toEqual(expected)
  })

  it('saved as "kg" in English, opened and saved in Persian, stores the Persian word', () => {
    // 1500000 stored rials open as 150000 toman, and saving multiplies by ten again, so a round
    // trip leaves the price alone while only the unit word changes language.
    const values = startValues({ id: 'a', name: 'Rice', unit: 'kg', quantity: '40', unitPrice: '1500000', value: null })
    expect(values).toMatchObject({ unit: 'kilogram', unitPrice: '150000' })
    expect(customAssetBody(values, persian)).toEqual({ name: 'Rice', unit: 'کیلوگرم', quantity: '40', unitPrice: '1500000' })
  })
})

describe('the form values', () => {
  it.each([
    ['12.', '12'],
    ['۲.۵', '2.5'],
    ['007.50', '7.5'],
    ['0', null],
    ['', null],
    ['.', null],
  ])('quantity %j is sent as %j', (typed, sent) => {
    expect(cleanQuantity(typed)).toBe(sent)
  })

  it('a quantity of 2.5 at 100 toman is worth 2500 rials', () => {
    // 100 toman is 1000 rials, times 2.5 gives 2500; without a price the result is null, not zero.
    expect(shownValue({ ...emptyCustomAsset, quantity: '2.5', unitPrice: '100' })).toBe('2500')
    expect(shownValue({ ...emptyCustomAsset, quantity: '2.5', unitPrice: '' })).toBeNull()
  })

  it('an empty form has all three problems at once', () => {
    expect(problems(emptyCustomAsset, english)).toEqual({ name: true, unit: true, quantity: true })
    // Choosing "other" is not enough: its text is trimmed first, so blanks alone still count as no
    // unit.
    expect(problems({ ...emptyCustomAsset, unit: 'other', otherUnit: '  ' }, english).unit).toBe(true)
  })

  it('a cleared price is sent as null on a change and left out of a creation', () => {
    const values = { name: ' Land ', unit: 'other' as const, otherUnit: ' hectare ', quantity: '3.', unitPrice: '' }
    expect(customAssetBody(values, english)).toEqual({ name: 'Land', unit: 'hectare', quantity: '3', unitPrice: null })
    expect(customAssetCreate(values, english)).toEqual({ name: 'Land', unit: 'hectare', quantity: '3' })
  })
})
