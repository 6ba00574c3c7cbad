/*
 * Renders the card and the holding list with amounts in rials and compares the displayed text, to
 * pin down where rounding shows. Market values and toman totals lose their fraction, while
 * recorded cash keeps it. The language is set before each render, as the texts depend on the
 * current locale, and the total and the cards are found by test id and link role.
 */
import { render } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'
import { changeLanguage, initI18n, type Locale } from '../i18n'
import { HoldingList } from './HoldingList'
import { cashRow, customAssetRow, type PortfolioRow } from './model'
import { PortfolioCard } from './PortfolioCard'

// A gold holding valued at market prices to a tenth of a toman, a custom asset worth a fraction of
// a rial, and a cash balance recorded to the rial.
const gold: PortfolioRow = {
  ...cashRow('0', 'طلا', 'Gold'),
  id: 'h1',
  code: 'GOLD_18K_GRAM',
  kind: 'GOLD',
  quantity: '12.5',
  quantityUnit: 'GRAM',
  quantityScale: 3,
  value: '38813912451',
  unitPrice: '3105112996.08',
}
/**
 * Half a unit at 125 rials is 62.5 rials, or 6.25 toman, which shows as 6.
 */
const land = customAssetRow({ id: 'c1', name: 'Land', unit: '', quantity: '0.5', unitPrice: '125', value: '62.5' })
const cash = cashRow('24999875', 'کیف پول نقد', 'Cash wallet')

const total = (container: HTMLElement) => container.querySelector('[data-testid="portfolio-total"]')!.textContent
const card = (container: HTMLElement, name: string) => [...container.querySelectorAll('[role="link"]')].find((c) => c.textContent!.includes(name))!.textContent

beforeAll(async () => {
  await initI18n()
})

describe('worked-out values show whole toman, recorded cash shows to the rial', () => {
  // The sum is 38,813,912,451 + 62.5 + 24,999,875 = 38,838,912,388.5 rials, or 3,883,891,238.85
  // toman, shown as 3,883,891,239. The three amounts shown on the cards add up to 3,883,891,238.5
  // instead.
  it.each<[Locale, string, string, string, string]>([
    ['en', '3,883,891,239 Toman', '3,881,391,245 Toman', '6 Toman', '2,499,987.5 Toman'],
    ['fa', '۳٬۸۸۳٬۸۹۱٬۲۳۹ تومان', '۳٬۸۸۱٬۳۹۱٬۲۴۵ تومان', '۶ تومان', '۲٬۴۹۹٬۹۸۷.۵ تومان'],
  ])('on the portfolio card in %s', async (language, sum, goldValue, landValue, cashValue) => {
    await changeLanguage(language)
    const { container } = render(<PortfolioCard holdings={[gold, land, cash]} />)
    expect(total(container)).toBe(sum)
    expect(card(container, language === 'fa' ? 'طلا' : 'Gold')).toContain(goldValue)
    expect(card(container, 'Land')).toContain(landValue)
    expect(card(container, language === 'fa' ? 'کیف پول نقد' : 'Cash wallet')).toContain(cashValue)
  })

  it('in the holding list', async () => {
    await changeLanguage('en')
    const { container } = render(<HoldingList holdings={[gold, land]} onSelect={() => {}} />)
    const rows = [...container.querySelectorAll('li')].map((row) => row.textContent)
    expect(rows[0]).toContain('3,881,391,245 Toman')
    expect(rows[1]).toContain('6 Toman')
  })

  it('keeps the cents of a dollar total', async () => {
    await changeLanguage('en')
    // Currencies are summed apart, so the 975.125 dollars stand behind the toman sum instead of
    // being converted into it, and round to cents.
    const btc = { ...gold, id: 'h2', code: 'BTC', kind: 'CRYPTO' as const, quoteCurrency: 'USD' as const, value: '975.125' }
    const { container } = render(<PortfolioCard holdings={[gold, btc]} showItems={false} />)
    expect(total(container)).toBe('3,881,391,245 Toman+ $975.13')
  })
})
