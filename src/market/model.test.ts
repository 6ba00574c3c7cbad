import { describe, expect, it } from 'vitest'
import { displayName, instrumentSubtitle } from './model'

describe('instrument names', () => {
  const item = (kind: string, code: string, unitBasisQuantity = '1') => ({ kind, code, nameEn: 'English', unitBasisQuantity }) as Parameters<typeof instrumentSubtitle>[0]
  it.each([
    ['CURRENCY', 'USD', '1', 'en', 'USD'],
    ['CURRENCY', 'KRW', '1000', 'en', 'KRW · per 1K'],
    ['CURRENCY', 'JPY', '100', 'fa', 'JPY · هر ۱۰۰'],
    ['CRYPTO', 'BTC', '1', 'fa', 'BTC'],
    ['GOLD', 'GOLD_18K_GRAM', '1', 'fa', 'English'],
    ['GOLD', 'GOLD_18K_GRAM', '1', 'en', null],
  ])('%s %s (basis %s) in %s: %j', (kind, code, basis, language, want) => {
    expect(instrumentSubtitle(item(kind, code, basis), language)).toBe(want)
  })

  it('names an instrument in the interface language', () => {
    expect(displayName({ nameFa: 'دلار', nameEn: 'Dollar' }, 'fa')).toBe('دلار')
    expect(displayName({ nameFa: 'دلار', nameEn: 'Dollar' }, 'en')).toBe('Dollar')
  })
})
