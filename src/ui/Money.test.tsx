/*
 * Checks money display at two levels: first the plain formatter with its unit words passed in,
 * then the hooks and components with the real translations. The second group loads the
 * translations once and sets the language in each test before rendering. Component tests compare
 * the whole text, so a stray sign, space or unit fails them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { render, renderHook } from '@testing-library/react'
import { changeLanguage, initI18n, type Locale } from '../i18n'
import { moneyParts } from './format'
import { Money, SignedMoney, useMoney, useMoneyText } from './Money'

/**
 * Used for the Persian rows only; English rows pass their own words. The English 'USD' never
 * shows, since dollars there carry "$" and an empty unit.
 */
const units = { toman: 'تومان', dollar: 'دلار' }

describe('moneyParts', () => {
  // Rial values are shown as a tenth, in toman: 25005 gives 2,500.5, and with 0 digits 2,501.
  // Without a digit count, 1234.56 becomes 123.456 and shows as 123.5. Dollars keep two digits
  // even when 0 are asked for. The 26-digit row would lose digits if it passed through a
  // JavaScript number.
  it.each([
    ['25000', 'IRR', 'en', undefined, '2,500', 'Toman'],
    ['25000', 'IRR', 'fa', undefined, '۲٬۵۰۰', 'تومان'],
    ['25005', 'IRR', 'en', undefined, '2,500.5', 'Toman'],
    ['125', 'IRR', 'fa', undefined, '۱۲.۵', 'تومان'],
    ['25005', 'IRR', 'en', 0, '2,501', 'Toman'],
    ['25005', 'IRR', 'en', 1, '2,500.5', 'Toman'],
    ['1234.56', 'IRR', 'en', undefined, '123.5', 'Toman'],
    ['250000', 'IRR', 'en', 1, '25,000', 'Toman'],
    ['1234.5', 'USD', 'en', undefined, '$1,234.5', ''],
    ['1234.5', 'USD', 'fa', undefined, '۱٬۲۳۴.۵', 'دلار'],
    ['0.00123456', 'USD', 'en', 8, '$0.00123456', ''],
    ['0.123456', 'USD', 'en', 0, '$0.12', ''],
    ['-5', 'USD', 'en', undefined, '-$5', ''],
    ['-25000', 'IRR', 'fa', undefined, '-۲٬۵۰۰', 'تومان'],
    ['12345678901234567890123450', 'IRR', 'en', undefined, '1,234,567,890,123,456,789,012,345', 'Toman'],
  ] as const)('%s %s in %s (%s digits) is %s %s', (value, quote, locale, digits, amount, unit) => {
    expect(moneyParts(value, quote, locale, locale === 'fa' ? units : { toman: 'Toman', dollar: 'USD' }, digits)).toEqual({ amount, unit })
  })
})

describe('money on screen', () => {
  beforeAll(async () => {
    await initI18n()
  })

  // The language outlives a test, so each test sets its own instead of relying on the one before.
  const inLanguage = async (locale: Locale) => changeLanguage(locale)

  it('gives the amount and unit of the current language', async () => {
    await inLanguage('en')
    expect(renderHook(() => useMoney()).result.current('25000', 'IRR')).toEqual({ amount: '2,500', unit: 'Toman' })
    expect(renderHook(() => useMoneyText()).result.current('1234.5', 'USD')).toBe('$1,234.5')
    await inLanguage('fa')
    expect(renderHook(() => useMoneyText()).result.current('25000', 'IRR')).toBe('۲٬۵۰۰ تومان')
    expect(renderHook(() => useMoneyText()).result.current('1234.5', 'USD')).toBe('۱٬۲۳۴.۵ دلار')
  })

  // Blank text counts as empty too, and the exact match shows that no unit follows the dash.
  it.each([null, undefined, '', '  '])('Money shows a dash for the empty value %j', async (value) => {
    await inLanguage('fa')
    expect(render(<Money value={value} quote="IRR" />).container.textContent).toBe('—')
  })

  it('Money isolates the amount left to right and keeps it on one line with its unit', async () => {
    await inLanguage('fa')
    // Two fraction digits are allowed, yet none appear: the count is a maximum, not a padding.
    const { container } = render(<Money value="-25000" quote="IRR" fractionDigits={2} />)
    const amount = container.querySelector('bdi')!
    expect(amount.getAttribute('dir')).toBe('ltr')
    expect(amount.textContent).toBe('-۲٬۵۰۰')
    expect(container.textContent).toBe('-۲٬۵۰۰ تومان')
    expect(container.firstElementChild!.className).toContain('whitespace-nowrap')
  })

  // The size is rounded without its sign, which is then put in front: -125 rial is 12.5 toman,
  // rounds to 13 and shows as -13. Zero takes no sign and the flat tone.
  it.each([
    ['-25000', 'en', undefined, '-2,500', 'Toman', 'red'],
    ['25000', 'en', undefined, '+2,500', 'Toman', 'emerald'],
    ['0', 'en', undefined, '0', 'Toman', 'slate'],
    ['-125', 'en', undefined, '-12.5', 'Toman', 'red'],
    ['-125', 'en', 0, '-13', 'Toman', 'red'],
    ['1255', 'fa', 0, '+۱۲۶', 'تومان', 'emerald'],
    ['-25000', 'fa', undefined, '-۲٬۵۰۰', 'تومان', 'red'],
  ] as const)('SignedMoney of %s in %s (%s digits) shows %s %s in the %s tone, the unit after the amount', async (value, locale, digits, signed, unit, tone) => {
    await inLanguage(locale)
    const { container } = render(<SignedMoney value={value} quote="IRR" fractionDigits={digits} />)
    const root = container.firstElementChild as HTMLElement
    // The amount comes first and takes the text's own direction, as with Money: never turned around.
    expect(root.hasAttribute('dir')).toBe(false)
    expect(root.className).not.toContain('reverse')
    // Only the colour family is matched, so a change of shade does not break the test.
    expect(root.className).toContain(`text-${tone}-`)
    expect(root.querySelector('bdi')!.getAttribute('dir')).toBe('ltr')
    expect(root.textContent).toBe(`${signed} ${unit}`)
  })

  // There is no unit word in this case, so the sign must join the finished text "$12.5" from
  // outside.
  it('SignedMoney of dollars in English carries the sign before "$"', async () => {
    await inLanguage('en')
    expect(render(<SignedMoney value="12.5" quote="USD" />).container.textContent).toBe('+$12.5')
  })
})
