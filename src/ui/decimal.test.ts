import { describe, expect, it } from 'vitest'
import { caretAfter, cleanDecimal, formatDecimalInput } from './decimal'

describe('cleanDecimal', () => {
  it.each`
    typed          | maxFraction | clean
    ${'1234'}      | ${8}        | ${'1234'}
    ${'1,234'}     | ${8}        | ${'1234'}
    ${'۱٬۲۳۴'}     | ${8}        | ${'1234'}
    ${'١٢٣'}       | ${8}        | ${'123'}
    ${'۱۲٫۵'}      | ${8}        | ${'125'}
    ${'12.345'}    | ${1}        | ${'12.3'}
    ${'12.5'}      | ${0}        | ${'12'}
    ${'1.2.3'}     | ${8}        | ${'1.23'}
    ${'1.2.3'}     | ${1}        | ${'1.2'}
    ${'12.'}       | ${8}        | ${'12.'}
    ${'.'}         | ${8}        | ${'.'}
    ${'.5'}        | ${8}        | ${'.5'}
    ${''}          | ${8}        | ${''}
    ${'ab-12 $ 3'} | ${8}        | ${'123'}
    ${'۱۲.۳۴'}     | ${2}        | ${'12.34'}
    ${'02500000'}  | ${8}        | ${'2500000'}
    ${'0'}         | ${8}        | ${'0'}
    ${'000'}       | ${8}        | ${'0'}
    ${'00.50'}     | ${8}        | ${'0.50'}
    ${'۰۰۷'}       | ${8}        | ${'7'}
    ${'0.'}        | ${0}        | ${'0'}
  `('$typed with at most $maxFraction fraction digits gives "$clean"', ({ typed, maxFraction, clean }) => {
    expect(cleanDecimal(typed, maxFraction)).toBe(clean)
  })
})

describe('formatDecimalInput', () => {
  it.each`
    value          | fa                 | en
    ${'1234'}      | ${'۱٬۲۳۴'}         | ${'1,234'}
    ${'123'}       | ${'۱۲۳'}           | ${'123'}
    ${'1234567.5'} | ${'۱٬۲۳۴٬۵۶۷.۵'}   | ${'1,234,567.5'}
    ${'12.'}       | ${'۱۲.'}           | ${'12.'}
    ${'.'}         | ${'.'}             | ${'.'}
    ${'0.12345'}   | ${'۰.۱۲۳۴۵'}       | ${'0.12345'}
    ${'1000.0001'} | ${'۱٬۰۰۰.۰۰۰۱'}    | ${'1,000.0001'}
    ${''}          | ${''}              | ${''}
  `('$value shows $fa in Persian and $en in English', ({ value, fa, en }) => {
    expect(formatDecimalInput(value, 'fa')).toBe(fa)
    expect(formatDecimalInput(value, 'en')).toBe(en)
  })
})

describe('caretAfter', () => {
  it.each`
    shown          | count | at
    ${'4,123'}     | ${1}  | ${1}
    ${'12,345'}    | ${3}  | ${4}
    ${'۱٬۲۳۴'}     | ${2}  | ${3}
    ${'1,234.5'}   | ${5}  | ${6}
    ${'1,234.5'}   | ${9}  | ${7}
    ${'1,234'}     | ${0}  | ${0}
  `('after $count digits of $shown is $at', ({ shown, count, at }) => {
    expect(caretAfter(shown, count)).toBe(at)
  })
})
