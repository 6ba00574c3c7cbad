/*
 * Signs a user in, seeds the account through the control fixture where a test needs holdings or
 * dues, then opens the screens and compares their text with fixed strings or with figures read
 * from the server. Seeding comes after signing in and before the page under test is opened, so
 * that the page loads the seeded data. The API carries money as strings of rials and the screens
 * print toman, so expected amounts are a tenth of the server's.
 */
import Decimal from 'decimal.js'
import { expect, test, type Page } from './fixtures'
import { AssetsPageModel, CashWalletPageModel, HomePageModel, plainNumber } from './pages/money'
import { TransactionsScreen } from './pages/transactions'
import { expectNoSeriousViolations } from './support/axe'
import { text } from './pages/texts'
import { nextFrames } from './support/settle'
import { formatWrittenDay } from '../src/ui/format'

/**
 * The same number goes to signIn and to control.scenario, which ties the seeded data to the
 * signed-in account.
 */
const PHONE = '09121234567'

/**
 * page.request sends from the test and not from the app's own code, so the bearer token is put on
 * by hand. Totals stay strings, so a big rial sum loses no digits before it reaches Decimal.
 */
async function serverSummary(page: Page, token: string) {
  const r = await page.request.get('/v1/holdings/summary', { headers: { authorization: `Bearer ${token}` } })
  return (await r.json()).data as { totals: { quoteCurrency: string; total: string }[] }
}

/**
 * An init script runs before the app's own scripts on each navigation, so the language is in
 * localStorage when the app first reads it. Call it before opening the page: a page already on
 * screen is not touched.
 */
const useEnglish = (page: Page) => page.addInitScript(() => localStorage.setItem('nivaro.language', 'en'))

test.describe('a new user', () => {
  test('sees an empty home page and an empty assets page', async ({ page, signIn }) => {
    await signIn(PHONE)
    const home = await new HomePageModel(page).open()
    await expect(home.card.total()).toHaveText('۰ تومان')
    await expect(home.card.root.getByText('اولین دارایی خود را اضافه کنید.')).toBeVisible()
    await expect(page.getByText('هنوز علاقه‌مندی‌ای ندارید.', { exact: false })).toBeVisible()
    await expect(page.getByRole('link', { name: text('fa', 'favorites.goToMarket') })).toBeVisible()
    await expect(home.bell()).toHaveAccessibleName('سررسیدها')
    // Today as a Persian writer heads a page with it, such as «جمعه ۱۱ دی ۱۴۰۵».
    await expect(page.getByText(formatWrittenDay(Date.now(), 'fa'), { exact: true })).toBeVisible()
    await expect(home.shortcuts().getByRole('button')).toHaveCount(7)
    await expectNoSeriousViolations(page)

    const assets = await new AssetsPageModel(page).open()
    await expect(assets.card.total()).toHaveText('۰ تومان')
    await expect(assets.row(/کیف پول نقد/)).toContainText('۰ تومان')
    await expect(page.getByText('اولین دارایی خود را اضافه کنید.')).toBeVisible()
    await expectNoSeriousViolations(page)

    // The picker groups what can be held by kind; a search that finds nothing keeps the custom entry.
    const picker = await assets.openPicker()
    await expect(picker.getByRole('heading', { name: 'طلا' })).toBeVisible()
    await expect(picker.getByRole('button', { name: /طلای ۱۸ عیار/ })).toBeVisible()
    await picker.getByRole('searchbox', { name: text('fa', 'assets.pick.search') }).fill('zzzz')
    await expect(picker.getByText('چیزی پیدا نشد.')).toBeVisible()
    await expect(picker.getByRole('button', { name: /دارایی دلخواه/ })).toBeVisible()
    await expectNoSeriousViolations(page)

    await page.goto('/report')
    const summary = page.getByRole('region', { name: 'گزارش دارایی‌ها' })
    await expect(summary).toContainText('۰ تومان')
    // An account without holdings has a total of zero but no cost to measure a profit against, so
    // the dash and the no-cost text must both appear beside the zero.
    await expect(summary).toContainText('—')
    await expect(summary).toContainText(text('fa', 'report.noCost'))
    await expect(page.getByText('هنوز دارایی‌ای ثبت نشده است.')).toBeVisible()
  })
})

test.describe('a user with holdings', () => {
  test('sees values and profit in toman with Persian digits', async ({ page, signIn, control }) => {
    const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
    await control.scenario('portfolio', PHONE)
    // Prices move every five minutes: the page's valuation is one of the server's two around it.
    const rialTotal = async () => (await serverSummary(page, accessToken)).totals.find((t) => t.quoteCurrency === 'IRR')!.total
    const before = await rialTotal()
    const assets = await new AssetsPageModel(page).open()
    const after = await rialTotal()

    // The card adds what the server values, in whole toman: the rial total divided by ten.
    const total = await assets.card.total().innerText()
    expect(total).toMatch(/^[۰-۹٬]+ تومان/)
    // Decimal rounds halves away from zero by default, so 1234565 rials give 123456.5 and then
    // 123457 toman. toFixed writes the digits out in full, where toString may switch to exponent
    // form for very large values.
    const toman = (rials: string) => new Decimal(rials).div(10).toDecimalPlaces(0).toFixed()
    // The text up to the first space is the number alone, before the unit and the dollar part.
    expect([toman(before), toman(after)]).toContain(plainNumber(total.split(' ')[0]))
    // The dollar-quoted bitcoin is added after the rial total.
    await expect(assets.card.total()).toContainText('+ ')

    const land = assets.row(/زمین کشاورزی/)
    // The land's figures are fixed, so they are compared exactly: 3,750,000,000 toman for 250
    // square metres is 15,000,000 a metre. Gold follows the market, so below only the shape of its
    // text is checked.
    await expect(land).toContainText('۳٬۷۵۰٬۰۰۰٬۰۰۰ تومان')
    await expect(land).toContainText('۲۵۰ متر مربع')
    const gold = assets.row(/طلای ۱۸ عیار/)
    await expect(gold).toContainText(/[۰-۹٬]+ تومان/)
    await expect(gold).toContainText(/[+-][۰-۹]+\.[۰-۹]{2}٪/)
    await expect(assets.row(/کیف پول نقد/)).toContainText('۲٬۵۰۰٬۰۰۰ تومان')
    await expectNoSeriousViolations(page)

    await page.getByRole('button', { name: 'گزارش', exact: true }).click()
    await expect(page).toHaveURL(/\/report$/)
    const summary = page.getByRole('region', { name: 'گزارش دارایی‌ها' })
    await expect(summary).toContainText('سود / زیان')
    await expect(page.getByRole('img', { name: text('fa', 'report.composition') })).toBeVisible()
    await expect(page.getByRole('listitem').filter({ hasText: 'زمین کشاورزی' })).toContainText('٪')
    await expectNoSeriousViolations(page)
  })

  test('sees them in English with ASCII digits', async ({ page, signIn, control }) => {
    await useEnglish(page)
    await signIn(PHONE)
    await control.scenario('portfolio', PHONE)
    const home = await new HomePageModel(page, 'en').open()
    await expect(home.card.total()).toContainText(/^[\d,]+ Toman\+ \$[\d,.]+/)
    // Gold, two lots of dollars as one card, bitcoin, two custom assets and the cash wallet.
    await expect(home.card.cards()).toHaveCount(6)
    await expect(home.card.cards().filter({ hasText: 'US Dollar' })).toContainText('450.5 USD')
    const assets = await new AssetsPageModel(page, 'en').open()
    await expect(assets.row(/18K Gold/)).toContainText(/[+-]\d+\.\d{2}%/)
    await expect(assets.row(/Cash wallet/)).toContainText('2,500,000 Toman')
  })

  test('hides and shows the balances, and the choice survives a reload', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('portfolio', PHONE)
    const home = await new HomePageModel(page).open()
    await home.card.hideButton().click()
    await expect(home.card.total()).toHaveText('••••••')
    await expect(home.card.showButton()).toHaveAttribute('aria-pressed', 'true')
    // The search covers the whole card area, so amounts and percentages on the single asset cards
    // must go too, not just the total.
    await expect(home.card.root).not.toContainText('تومان')
    await expect(home.card.root).not.toContainText('٪')
    // The choice is stored as '1' for hidden and '0' for shown, and showing again writes the '0'
    // instead of removing the key.
    expect(await page.evaluate(() => localStorage.getItem('nivaro.ui.hide-balance'))).toBe('1')

    await page.reload()
    await expect(home.card.total()).toHaveText('••••••')
    await home.card.showButton().click()
    await expect(home.card.total()).toContainText('تومان')
    expect(await page.evaluate(() => localStorage.getItem('nivaro.ui.hide-balance'))).toBe('0')
  })
})

test.describe('values worked out at market prices beside recorded money', () => {
  // A fixed moment, well inside a five-minute price slot: the prices, and so the tenths of a toman
  // the screens have to drop, are the same in every run.
  test.use({ moment: Date.UTC(2026, 11, 20, 8, 0, 10) })

  test('show whole toman on the card, the assets list, the detail and the report, while a 12.5-toman expense and the cash show to the rial', async ({ page, signIn, control }) => {
    const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
    const auth = { authorization: `Bearer ${accessToken}` }
    await control.scenario('portfolio', PHONE)
    // 125 rials is 12.5 toman. With no account named, the money leaves the cash wallet, which is
    // why the cash expected below ends in half a toman. The date is the day of the fixed moment,
    // as month 11 of Date.UTC is December.
    const expense = await page.request.post('/v1/transactions', { headers: auth, data: { type: 'OUTCOME', amount: '125', occurredOn: '2026-12-20', occurredTime: '11:00', accountId: null, description: 'نان' } })
    expect(expense.ok()).toBe(true)
    // A gram and a milligram of gold, bought for 5,000,000 toman: worth and gaining a fraction of a rial.
    const bought = await page.request.post('/v1/holdings', { headers: auth, data: { instrumentCode: 'GOLD_18K_GRAM', quantity: '1.001', acquiredOn: '2026-12-01', acquisitionCost: '50000000', acquisitionCostCurrency: 'IRR' } })
    expect(bought.ok()).toBe(true)
    // The answer to the creation already holds this lot's value and profit. With the moment fixed
    // they stay equal to what the screens show later.
    const detail = (await bought.json()).data as { valuation: { value: string }; profit: { amount: string } }

    const summary = (await (await page.request.get('/v1/holdings/summary', { headers: auth })).json()).data as {
      totals: { quoteCurrency: string; total: string; unrealized: { amount: string } | null }[]
    }
    const rials = summary.totals.find((t) => t.quoteCurrency === 'IRR')!
    // Gives true when the toman amount, kept to one decimal, is whole: 1234567 rials give 123456.7
    // and false, 1234560 give 123456 and true. A remainder that rounds away counts as whole, as
    // 1234569.97 gives 123457.0.
    const tenths = (value: string) => new Decimal(value).div(10).toDecimalPlaces(1).isInteger()
    // Guards the rest of the test: with amounts that were whole toman already, the screens would
    // pass without dropping anything.
    expect([rials.total, rials.unrealized!.amount, detail.valuation.value, detail.profit.amount].map(tenths), 'each value carries a tenth of a toman').toEqual([false, false, false, false])
    // Whole toman, half away from zero, grouped with Persian digits.
    const whole = (value: string) => `${new Intl.NumberFormat('fa-IR').format(BigInt(new Decimal(value).div(10).toDecimalPlaces(0).abs().toFixed()))} تومان`
    const stray = /\.[۰-۹]+ تومان/
    // The wallet's 2,500,000 toman less the 12.5-toman expense, with its fraction kept.
    const cash = '۲٬۴۹۹٬۹۸۷.۵ تومان'

    const home = await new HomePageModel(page).open()
    // The number needs no escaping, as it holds only Persian digits, their separator, a space and
    // the unit. The anchor refuses a sign or further digits in front, and the plus begins the
    // dollar part.
    await expect(home.card.total()).toContainText(new RegExp(`^${whole(rials.total)}\\+ `))
    await expect(home.card.cards().filter({ hasText: 'طلای ۱۸ عیار' })).not.toContainText(stray)
    await expect(home.card.cards().filter({ hasText: 'کیف پول نقد' })).toContainText(cash)

    const assets = await new AssetsPageModel(page).open()
    await expect(assets.card.total()).toContainText(new RegExp(`^${whole(rials.total)}\\+ `))
    // The quantity tells this lot from the gold that the scenario brought under the same name.
    const goldRow = assets.row(/۱\.۰۰۱ گرم/)
    await expect(goldRow).toContainText(whole(detail.valuation.value))
    await expect(goldRow).not.toContainText(stray)
    await expect(assets.row(/کیف پول نقد/)).toContainText(cash)

    await goldRow.click()
    const valueCard = page.locator('section').filter({ hasText: text('fa', 'detail.currentValue') })
    await expect(valueCard).toContainText(whole(detail.valuation.value))
    // whole() drops the sign, and the colon and space must stand right before the digits, so the
    // amount is expected with no sign mark in between.
    await expect(valueCard).toContainText(`: ${whole(detail.profit.amount)}`)
    await expect(valueCard).not.toContainText(stray)

    await page.goto('/report')
    const report = page.getByRole('region', { name: 'گزارش دارایی‌ها' })
    await expect(report).toContainText(whole(rials.total))
    await expect(report).toContainText(whole(rials.unrealized!.amount))
    await expect(page.getByRole('listitem').filter({ hasText: 'زمین کشاورزی' })).toContainText('۳٬۷۵۰٬۰۰۰٬۰۰۰ تومان')
    await expect(page.getByRole('listitem').filter({ hasText: 'کیف پول نقد' })).toContainText(cash)

    const list = await new TransactionsScreen(page).open()
    await expect(list.row('نان')).toContainText('-۱۲.۵ تومان')
  })
})

test.describe('the carousel of the home page', () => {
  test('starts at the largest asset and brings a card to the start when its dot is tapped', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('portfolio', PHONE)
    const home = await new HomePageModel(page).open()
    // The locator is resolved again at each use, so it follows aria-current from card to card.
    // After the tap it finds the new current card, while start keeps the numbers measured on the
    // first one.
    const current = home.card.root.locator('[aria-current="true"]')
    await expect(current).toContainText('زمین کشاورزی')
    // The first card has to be almost fully in view before it is measured, as its edge is the
    // reference for the next one.
    await expect(current).toBeInViewport({ ratio: 0.95 })
    const start = (await current.boundingBox())!
    await home.card.root.getByRole('button', { name: '3 / 6' }).click()
    await expect(current).not.toContainText('زمین کشاورزی')
    // Right to left, the current card's right edge stays where the first card's was.
    await expect.poll(async () => Math.round((await current.boundingBox())!.x + (await current.boundingBox())!.width)).toBe(Math.round(start.x + start.width))
    await expect(current).toBeInViewport({ ratio: 0.95 })
  })
})

test.describe('the cash wallet', () => {
  test('set to 10.5 toman stores 105 rials', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    const wallet = await new CashWalletPageModel(page).open()
    await expect(wallet.save()).toBeDisabled()
    await wallet.setTo('10.5')
    const put = (await control.log()).find((r) => r.method === 'PUT' && r.path === '/v1/transactions/cash')
    // 10.5 toman times ten is 105. toEqual demands a string and no further field.
    expect(put?.body).toEqual({ balance: '105' })
    await expect(page.getByText('۱۰.۵ تومان')).toBeVisible()
    // Saved and refetched, the text equals the balance again: nothing left to save.
    await expect(wallet.save()).toBeDisabled()
    await expectNoSeriousViolations(page)

    const assets = await new AssetsPageModel(page).open()
    await expect(assets.row(/کیف پول نقد/)).toContainText('۱۰.۵ تومان')
  })
})

test.describe('the cash wallet refuses a minus sign', () => {
  test('typed, or left from a negative balance, it goes with a message saying so', async ({ page, signIn }) => {
    await signIn(PHONE)
    const wallet = await new CashWalletPageModel(page).open()
    const message = page.getByText(text('fa', 'wallet.noMinus'))
    // pressSequentially sends key events one by one, where fill sets the value in one step, so the
    // minus arrives as typing does.
    await wallet.amount().pressSequentially('-')
    await expect(message).toBeVisible()
    await expect(wallet.amount()).toHaveValue('۰')
    // The next edit that holds no minus takes the message away.
    await wallet.amount().press('End')
    // The five goes in after the ۰ already there, yet the field must read ۵ and not ۰۵: the
    // leading zero is dropped.
    await wallet.amount().pressSequentially('5')
    await expect(message).toHaveCount(0)
    await expect(wallet.amount()).toHaveValue('۵')
    await expectNoSeriousViolations(page)
  })
})

test.describe('due dates on the home page', () => {
  test('the bell counts what falls due within a week and the notice shows once a day', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('dues', PHONE)
    const home = await new HomePageModel(page).open()
    // A debt three days late and an installment in two days; the check in twenty days is not counted.
    await expect(home.bell()).toHaveAccessibleName('سررسیدها: ۲')
    const notice = page.getByText(text('fa', 'dues.toast', { late: '۱', soon: '۱' }))
    await expect(notice).toBeVisible()
    const today = await page.evaluate(() => localStorage.getItem('nivaro.dues.notified'))
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // Leaving and coming back draws the home page again on the same day, which would raise the
    // notice a second time but for the stored day.
    await new AssetsPageModel(page).open()
    await new HomePageModel(page).open()
    await expect(home.bell()).toHaveAccessibleName('سررسیدها: ۲')
    // The notice would be raised from the dues that drew the bell, and be on screen by the next
    // frames. Looked at once: a toast that came would leave again by itself.
    await nextFrames(page)
    expect(await notice.count()).toBe(0)

    // The next server day brings the notice again.
    await page.evaluate(() => localStorage.setItem('nivaro.dues.notified', '2000-01-01'))
    // A day in the past stands for a new day without moving the clock. The reload makes the app
    // read it, as a page gets no storage event for its own writes.
    await page.reload()
    await expect(notice).toBeVisible()
  })
})

test.describe('the asset picker', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`keeps its search field clear of the custom entry and says what a price is for (${language})`, async ({ page, signIn }) => {
      await signIn()
      if (language === 'en') await page.addInitScript(() => localStorage.setItem('nivaro.language', 'en'))
      await new AssetsPageModel(page, language).open()
      await page.getByRole('button', { name: text(language, 'home.add') }).last().click()
      const picker = page.getByRole('dialog', { name: text(language, 'assets.pick.title') })
      const search = picker.getByRole('searchbox', { name: text(language, 'assets.pick.search') })
      const custom = picker.getByRole('button', { name: new RegExp(text(language, 'customAsset.pick')) })
      await expect(custom).toBeVisible()
      const [field, entry] = [(await search.boundingBox())!, (await custom.boundingBox())!]
      // Both boxes are measured from the top of the viewport, so the field's bottom edge must not
      // pass the entry's top: a field at 100 that is 48 high needs the entry at 148 or lower down.
      expect(field.y + field.height).toBeLessThanOrEqual(entry.y)
      // The yen is quoted per 100, as on the market list.
      await search.fill('JPY')
      // The search was for the code while the row is found by its name, so codes must be searched
      // too.
      await expect(picker.getByRole('button', { name: language === 'fa' ? /ین ژاپن/ : /Japanese Yen/ })).toContainText(language === 'fa' ? 'هر ۱۰۰' : 'per 100')
    })
  }
})
