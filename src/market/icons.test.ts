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
  // The hue is (hue · 31 + character code) mod 360 over the code's characters; the second colour
  // sits 40 degrees on, round the circle.
  it.each([
    ['BA', 'hsl(311 70% 55%)', 'hsl(351 70% 42%)'], // B=66, A=65 → (66·31 + 65) mod 360 = 311
    ['BT', 'hsl(330 70% 55%)', 'hsl(10 70% 42%)'], // 330 + 40 goes past 360
    ['BABYDOGE', 'hsl(303 70% 55%)', 'hsl(343 70% 42%)'],
  ])('%s → %s and %s', (code, first, second) => {
    expect(codeGradient(code)).toEqual([first, second])
  })
})
