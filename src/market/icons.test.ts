import { describe, expect, it } from 'vitest'
import { codeGradient, cryptoIconPath, flagCountryCode } from './icons'

describe('flagCountryCode', () => {
  it.each([
    ['EUR', 'eu'],
    ['USD', 'us'],
    ['GBP', 'gb'],
    ['XOF', 'sn'],
    ['ANG', 'cw'],
    ['AED', 'ae'],
    ['TRY', 'tr'],
  ])('%s shows the flag %s', (code, flag) => {
    expect(flagCountryCode(code)).toBe(flag)
  })
})

describe('cryptoIconPath', () => {
  it.each([
    ['BTC', '/coins/btc.svg'],
    ['$PAC', '/coins/%24pac.svg'],
    ['1inch', '/coins/1inch.svg'],
    ['BABYDOGE', null],
  ])('%s → %s', (code, path) => {
    expect(cryptoIconPath(code)).toBe(path)
  })
})

describe('codeGradient', () => {
  it('makes two colours 40 degrees apart from the code alone', () => {
    // B=66, A=65 → (66·31 + 65) mod 360 = 311
    expect(codeGradient('BA')).toEqual(['hsl(311 70% 55%)', 'hsl(351 70% 42%)'])
    expect(codeGradient('BABYDOGE')).toEqual(codeGradient('BABYDOGE'))
  })
})
