/*
 * Drives holdings and custom assets through the browser, from adding to editing, deleting and the
 * history log. Expected prices are not fixed: tomanOn asks the market interface for the same day
 * that the form picks, and grouped writes the result the way the English screens show it. The page
 * models do the clicking and filling, while the tests compare what the form, the detail screen and
 * the lists say about the same numbers. Language and sign-in have to be set before a form is
 * opened.
 */
import Decimal from 'decimal.js'
import { expect, signInByApi, test, type Page } from './fixtures'
import { AssetDetailModel, CustomAssetModel, HoldingFormModel } from './pages/assets'
import { expectNoSeriousViolations } from './support/axe'

const PHONE = '09121234567'
/**
 * Stored before the page's own scripts run, so the very first screen is already in English. It has
 * to be called before the first navigation.
 */
const useEnglish = (page: Page) => page.addInitScript(() => localStorage.setItem('nivaro.language', 'en'))

/** The 10th of the month before this one in Tehran, as the English calendar shows it. */
function tenthOfLastMonth(): string {
  // The en-CA format gives year-month-day, so the parts split into numbers in that order. The time
  // zone matters near midnight, when Tehran may already be on another day, or even in another
  // month, than the machine.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date()).split('-').map(Number)
  // January steps back to December of the year before: on 2025-01-15 the result is 2024-12-10.
  const back = month === 1 ? { y: year - 1, m: 12 } : { y: year, m: month - 1 }
  // The month is padded to two digits, as the daily price path takes the day in ISO form: month 3
  // becomes "03".
  return `${back.y}-${String(back.m).padStart(2, '0')}-10`
}

/**
 * toFixed without an argument writes the full number with no exponent and no rounding. The pattern
 * then puts a comma wherever a multiple of three digits follows, so 1234567 becomes 1,234,567.
 */
const grouped = (value: Decimal) => value.toFixed().replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/**
 * Works out the price of one unit in tomans from the day's default entry. The entry's price covers
 * unitBasisQuantity units and is in rials, ten to a toman: 1200000 for a basis of 1 gives 120000.
 * Decimal keeps the division free of binary rounding, so the text can be compared exactly.
 */
async function tomanOn(page: Page, code: string, day: string): Promise<Decimal> {
  const answer = await (await page.request.get(`/v1/market/daily/${day}?instrument=${code}`)).json()
  const entry = answer.data.items.find((i: { isDefault: boolean }) => i.isDefault)
  return new Decimal(entry.price).div(entry.unitBasisQuantity).div(10)
}

test.describe('holdings', () => {
  test('a coin bought last month: added with that day’s price, shown, edited, deleted, and logged', async ({ page, signIn }) => {
    await useEnglish(page)
    await signIn(PHONE)
    const form = await new HoldingFormModel(page).openAdd('COIN_EMAMI')
    await expect(page.getByText("Today's market price; you can change it.")).toBeVisible()
    await expectNoSeriousViolations(page)

    const day = tenthOfLastMonth()
    const thatDay = await tomanOn(page, 'COIN_EMAMI', day)
    await form.pickDayLastMonth('10')
    await expect(page.getByText('The price recorded on the chosen date; you can change it.')).toBeVisible()
    // Picking the day must replace today's price, which the form showed first, with the recorded
    // one.
    await expect(form.price()).toHaveValue(grouped(thatDay))
    await form.quantity().fill('2')
    await expect(form.total()).toHaveValue(grouped(thatDay.times(2)))
    await form.description().fill('wedding gift')
    await form.save().click()
    await expect(page.getByText('Asset added.')).toBeVisible()
    await expect(page).toHaveURL(/\/assets$/)

    await page.getByRole('button', { name: /Emami Coin/ }).click()
    await expect(page).toHaveURL(/\/assets\/[^/]+$/)
    const detail = new AssetDetailModel(page)
    await expect(page.getByRole('heading', { name: 'Emami Coin' })).toBeVisible()
    await expect(page.getByText(/^(Profit|Loss|No change): /)).toBeVisible()
    // The form shows the exact total, but the detail screen shows whole tomans, so the expected
    // value is rounded half up here.
    await expect(detail.fact('Total cost')).toContainText(grouped(thatDay.times(2).toDecimalPlaces(0, Decimal.ROUND_HALF_UP)))
    await expect(page.getByText('wedding gift')).toBeVisible()
    await expect(detail.history()).toHaveCount(1)
    await expect(detail.history().first()).toContainText('Added 2 Emami Coin')
    await expectNoSeriousViolations(page)

    await detail.edit().click()
    const edit = new HoldingFormModel(page)
    await expect(edit.quantity()).toHaveValue('2')
    await expect(edit.price()).toHaveValue(grouped(thatDay))
    await edit.quantity().fill('3')
    await expect(edit.total()).toHaveValue(grouped(thatDay.times(3)))
    await edit.save(true).click()
    await expect(page.getByText('Changes saved.')).toBeVisible()
    // One save adds two entries to the single one from adding. The order of the two is not relied
    // on, so the next line accepts either text at the top.
    await expect(detail.history()).toHaveCount(3)
    await expect(detail.history().first()).toContainText(/Added 1 \(from 2 to 3\)|Purchase price or date edited/)
    await expect(detail.fact('Quantity')).toContainText('3')

    await detail.deleteIt()
    await expect(page.getByText('Asset deleted.')).toBeVisible()
    await expect(page).toHaveURL(/\/assets$/)
    await expect(page.getByRole('button', { name: /Emami Coin/ })).toHaveCount(0)

    await page.goto('/profile/history')
    const log = page.getByRole('main').getByRole('listitem')
    // Four entries remain after the deletion: one for adding, two from the edit and one for
    // deleting. The newest stands first, and the log outlives the holding itself.
    await expect(log).toHaveCount(4)
    await expect(log.first()).toContainText('Deleted (3 Emami Coin)')
    await expect(log.last()).toContainText('Added 2 Emami Coin')
    await expectNoSeriousViolations(page)
  })

  test('a total typed while the chosen day\'s price is on its way is kept, and the quantity follows that price', async ({ page, signIn, control }) => {
    await useEnglish(page)
    await signIn(PHONE)
    const form = await new HoldingFormModel(page).openAdd('GOLD_18K_GRAM')
    const day = tenthOfLastMonth()
    const thatDay = await tomanOn(page, 'GOLD_18K_GRAM', day)
    await form.quantity().fill('3')
    // Slows the day's price by 1.5 seconds so that the total can be typed before it arrives. It is
    // set after tomanOn, whose own request goes to the same path and needs no delay.
    await control.fail(`/v1/market/daily/${day}`, [{ delayMs: 1500 }], 'GET')
    await form.pickDayLastMonth('10')
    // Ten times the coming price, while the quantity still says 3. When the price lands, keeping
    // the total means the quantity has to turn into 10, whereas keeping the quantity would
    // overwrite what was just typed.
    const total = grouped(thatDay.times(10))
    await form.total().fill(total)
    await expect(page.getByText('The price recorded on the chosen date; you can change it.')).toBeVisible()
    await expect(form.price()).toHaveValue(grouped(thatDay))
    await expect(form.total()).toHaveValue(total)
    await expect(form.quantity()).toHaveValue('10')
  })

  test('a link to a holding that does not exist goes back to the assets', async ({ page, signIn }) => {
    await signIn(PHONE)
    // The id has the shape of a valid UUID, so the redirect is tested for a missing holding and
    // not for a malformed address.
    await page.goto('/assets/00000000-0000-4000-8000-000000000000')
    await expect(page).toHaveURL(/\/assets$/)
  })
})

test.describe('custom assets', () => {
  test('added in English, opened in Persian with its unit', async ({ page, signIn, browser, control, standin }) => {
    await useEnglish(page)
    await signIn(PHONE)
    const form = await new CustomAssetModel(page).openNew()
    // Saving the empty form brings up the three messages at once. A unit price is not among the
    // demands.
    await form.save().click()
    await expect(page.getByText('Write a name.')).toBeVisible()
    await expect(page.getByText('Choose a unit.')).toBeVisible()
    await expect(page.getByText('Enter a quantity (more than zero).')).toBeVisible()
    await form.name().fill('Rice')
    await form.chooseUnit('kg')
    await form.quantity().fill('2.5')
    await form.unitPrice().fill('100')
    // 2.5 kg at 100 tomans each.
    await expect(page.getByText('250 Toman')).toBeVisible()
    await expectNoSeriousViolations(page)
    await form.save().click()
    await expect(page.getByText('Asset added.')).toBeVisible()
    await expect(page).toHaveURL(/\/assets$/)

    // The same person on another device that speaks Persian.
    const persian = await browser.newContext({ baseURL: standin.url })
    // Signs in through the new context's own request object, which shares cookies with the pages
    // of that context. It therefore comes before the page is opened.
    await signInByApi(persian.request, control, standin.url, PHONE)
    const other = await persian.newPage()
    await other.goto('/assets')
    // Saved as "kg", its unit reads in the language of the screen.
    await expect(other.getByRole('button', { name: /Rice/ })).toContainText('۲.۵ کیلوگرم')
    await other.getByRole('button', { name: /Rice/ }).click()
    await expect(other).toHaveURL(/\/assets\/custom\/[^/]+$/)
    await expect(other.getByRole('button', { name: 'واحد' })).toContainText('کیلوگرم')
    // The stored 2.5 is shown in Persian digits inside the field too, not just in the list.
    await expect(other.getByLabel('مقدار', { exact: true })).toHaveValue('۲.۵')
    await expect(other.getByText('۲۵۰ تومان')).toBeVisible()
    await expectNoSeriousViolations(other)
    // This context was made by hand, so the test closes it itself.
    await persian.close()
  })

  test('a long Latin name in the Persian list loses its end, not its start', async ({ page, signIn }) => {
    // A narrow phone width makes sure the name is longer than its box; the cut check below would
    // fail otherwise.
    await page.setViewportSize({ width: 360, height: 740 })
    await signIn(PHONE)
    const form = await new CustomAssetModel(page).openNew()
    const name = 'walk-custom collection of old records'
    await form.name().fill(name)
    await form.chooseUnit('عدد')
    await form.quantity().fill('3')
    await form.save().click()
    await expect(page).toHaveURL(/\/assets$/)
    const title = page.getByText(name, { exact: true })
    await expect(title).toBeVisible()
    // Where the first and the last letters are drawn, against the box that shows the name.
    const seen = await title.evaluate((el) => {
      // Relies on the name being the element's first child, as a plain text node.
      const text = el.firstChild as Text
      const letter = (at: number) => {
        // A range around a single character gives the place where it is laid out, even when the
        // overflow hides it.
        const range = document.createRange()
        range.setStart(text, at)
        range.setEnd(text, at + 1)
        return range.getBoundingClientRect()
      }
      const box = el.getBoundingClientRect()
      // Half a pixel of slack absorbs fractional layout positions.
      const within = (r: DOMRect) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5
      // In a right-to-left row, overflowing Latin text can lose its beginning. Comparing the first
      // and last letters tells which end was cut, which the overflow alone does not.
      return { cut: el.scrollWidth > el.clientWidth, first: within(letter(0)), last: within(letter(text.length - 1)) }
    })
    expect(seen).toEqual({ cut: true, first: true, last: false })
  })

  test('one added elsewhere opens from a list cached before it, not sent back to the assets', async ({ page, signIn }) => {
    await useEnglish(page)
    // The direct POST further down needs the token in its header.
    const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
    await page.goto('/assets')
    await expect(page.getByRole('heading', { name: 'Assets', exact: true })).toBeVisible()
    // Waits until the list of custom assets has been fetched. Without this the new asset could
    // already be in the first answer, and the stale list would not be tested.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/v1/custom-assets')))).toBe(true)
    // Made by a direct request, so the open page has no way of knowing that its cached list is out
    // of date.
    const made = await page.request.post('/v1/custom-assets', { headers: { authorization: `Bearer ${accessToken}` }, data: { name: 'Rice', unit: 'kg', quantity: '2' } })
    const { id } = (await made.json()).data as { id: string }
    // Moves inside the running app, because a full load would throw away what it holds in memory.
    // pushState fires no popstate by itself, so the event is sent by hand for the router to notice
    // the new path.
    await page.evaluate((path) => {
      history.pushState(null, '', path)
      dispatchEvent(new PopStateEvent('popstate'))
    }, `/assets/custom/${id}`)
    await expect(new CustomAssetModel(page).name()).toHaveValue('Rice')
    await expect(page).toHaveURL(new RegExp(`/assets/custom/${id}$`))
  })
})
