/*
 * Drives the transaction screens in a browser and checks the results in two places: what the page
 * shows, and, where a record is created, often what the server stored. Page objects do the tapping
 * and typing, while auth and serverTransactions read the server directly, past the app's own
 * cache. Signing in comes first, because seeding and token requests both work on that user. The
 * control fixture seeds records and queues answers that are failed or delayed, each used up by one
 * matching request. Amounts are typed and shown in toman but stored in rials, ten to the toman.
 */
import { expect, test, type Page } from './fixtures'
import { AccountsScreen } from './pages/ledger'
import { FinancialReportScreen, ReportLineScreen } from './pages/reports'
import { TransactionForm, TransactionsScreen, txTexts } from './pages/transactions'
import { expectNoSeriousViolations } from './support/axe'
import { useWideLightEnglish } from './pages/texts'
import { tehranToday } from '../src/ui/tehranDay'

const PHONE = '09121234567'
const { transactions, offline } = txTexts

/**
 * Gets a fresh access token for requests made beside the app. The call sends no credential itself:
 * page.request shares the cookies of the page's browser context, so the page must be signed in
 * before this runs.
 */
async function auth(page: Page) {
  const r = await page.request.post('/v1/auth/refresh', { headers: { 'x-nivaro-client': 'web' } })
  return { authorization: `Bearer ${((await r.json()).data as { accessToken: string }).accessToken}` }
}

/**
 * Reads the stored records themselves, so a row that exists only in the app does not count. One
 * page of 100 is asked for and the total is not looked at, so a test with more records would see
 * just part of them. A caller that already holds a token passes headers, and auth is then skipped.
 */
async function serverTransactions(page: Page, headers?: { authorization: string }) {
  const r = await page.request.get('/v1/transactions?pageSize=100', { headers: headers ?? (await auth(page)) })
  return (await r.json()).data.items as { id: string; amount: string; description: string | null; hashtags: string[]; account: { id: string } | null; category: { nameFa: string } | null }[]
}

test.describe('recording transactions', () => {
  test('an expense of 12.5 toman, typed with the Persian decimal key, is stored as 125 rials on today in Tehran and shown as 12.5 in the list and the reports', { tag: '@day' }, async ({ page, signIn, now }) => {
    await signIn(PHONE)
    const list = await new TransactionsScreen(page).open()
    await expect(page.getByText(transactions.empty)).toBeVisible()
    await expectNoSeriousViolations(page)
    const form = await list.add('OUTCOME')
    // The form is still empty here, so this save must be refused; the record count further down
    // also proves that it stored nothing.
    await form.save()
    // The amount and category errors show only after a first save.
    await expect(page.getByText(transactions.sheet.amountError)).toBeVisible()
    await expect(page.getByText(transactions.sheet.categoryError)).toBeVisible()
    // The separator typed here is the Persian decimal sign, not a full stop. The field must turn
    // it into a dot and the Latin digits into Persian ones.
    await form.typeAmount('12٫5')
    await expect(form.amount()).toHaveValue('۱۲.۵')
    await form.category('خوراک')
    await form.description().fill('نان و پنیر')
    // A hash sign, capitals and a comma: one tag in lower case; a bad piece stays with its message.
    await form.hashtags().pressSequentially('#Bread, خرید! ')
    await expect(page.getByText('#bread')).toBeVisible()
    await expect(page.getByText(transactions.sheet.hashtagInvalid)).toBeVisible()
    // fill replaces the rejected piece still standing in the box, and Enter then turns the new
    // word into a tag. Had the bad piece stayed, it would have been joined to this one or kept the
    // error up.
    await form.hashtags().fill('صبحانه')
    await form.hashtags().press('Enter')
    await expect(page.getByText('#صبحانه')).toBeVisible()
    await expectNoSeriousViolations(page)
    await form.save()
    await expect(page.getByText(transactions.toast.added)).toBeVisible()
    await list.ready()
    await expect(list.rows().first()).toContainText('خوراک')
    // Shown as recorded, to the rial.
    await expect(list.rows().first()).toContainText('-۱۲.۵ تومان')
    const stored = await serverTransactions(page)
    expect(stored).toHaveLength(1)
    // 12.5 toman times 10 is 125 rials, so the half toman survives as a whole number. The rejected
    // hashtag piece must be absent, and the account is null because none was chosen. The expected
    // day is reckoned in Tehran from the fixture's clock, as the runner's own time zone may be on
    // another date.
    expect(stored[0]).toMatchObject({ amount: '125', description: 'نان و پنیر', hashtags: ['bread', 'صبحانه'], account: null, occurredOn: tehranToday(now()) })

    const report = await new FinancialReportScreen(page).open()
    await expect(report.summary()).toContainText('۱۲.۵ تومان')
    // toHaveText compares the whole label, so a unit or a minus sign here would fail; the
    // toContainText checks around it allow other text beside the amount.
    await expect(report.topLabel()).toHaveText('۱۲.۵')
    await expect(report.categories().getByRole('button', { name: /خوراک/ })).toContainText('۱۲.۵ تومان')
    await report.categories().getByRole('button', { name: /خوراک/ }).click()
    const line = await new ReportLineScreen(page).ready('خوراک')
    await expect(line.total()).toContainText('۱۲.۵ تومان')
    await expect(line.rows(/خوراک/)).toContainText('-۱۲.۵ تومان')
  })

  test('a card added from the form comes back chosen, with every typed field', async ({ page, signIn }) => {
    await signIn(PHONE)
    const list = await new TransactionsScreen(page).open()
    const form = await list.add('OUTCOME')
    await form.typeAmount('300')
    await form.description().fill('قبض برق')
    // From here the test leaves the form for another route and returns, so the amount and
    // description typed above must outlive two page changes.
    await form.accountField().click()
    await page.getByRole('dialog', { name: transactions.sheet.accountFrom }).getByRole('button', { name: 'افزودن' }).click()
    await expect(page).toHaveURL(/\/profile\/accounts\/new\?from=transaction/)
    await page.getByRole('textbox', { name: 'شمارهٔ کارت' }).fill('6219861234567890')
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click()
    await expect(page).toHaveURL(/\/transactions\/new/)
    await expect(form.amount()).toHaveValue('۳۰۰')
    await expect(form.description()).toHaveValue('قبض برق')
    // Only a card number was entered, yet the field must name a bank: this shows both that the new
    // card is the chosen one and that it is labelled without a typed name.
    await expect(form.accountField()).toContainText('بانک سامان')
  })

  test('a category made from the form comes back chosen, of the form\'s type', async ({ page, signIn }) => {
    await signIn(PHONE)
    const form = await (await new TransactionsScreen(page).open()).add('INCOME')
    await form.typeAmount('800')
    await page.getByRole('button', { name: transactions.sheet.category, exact: true }).click()
    await page.getByRole('dialog', { name: transactions.sheet.category }).getByRole('button', { name: 'افزودن' }).click()
    // The form's type travels in the address. It has to, since the new category must belong to
    // INCOME to be usable when the form comes back.
    await expect(page).toHaveURL(/\/profile\/categories\/new\?from=transaction&type=INCOME/)
    await page.getByRole('textbox', { name: 'نام' }).fill('کار آزاد')
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click()
    await expect(page).toHaveURL(/\/transactions\/new/)
    await expect(form.amount()).toHaveValue('۸۰۰')
    await expect(page.getByRole('button', { name: transactions.sheet.category, exact: true })).toContainText('کار آزاد')
    await form.save()
    await expect(page.getByText(transactions.toast.added)).toBeVisible()
    // 800 toman is stored as 8000 rials. Matching against an array also fixes its length, so a
    // second record would fail the test.
    expect(await serverTransactions(page)).toMatchObject([{ amount: '8000', category: { nameFa: 'کار آزاد' } }])
  })

  test('offline, a transaction waits with the bar counting it, then is recorded once', async ({ page, signIn, context }) => {
    await signIn(PHONE)
    const list = await new TransactionsScreen(page).open()
    const form = await list.add('OUTCOME')
    await form.typeAmount('50')
    await form.category('حمل‌ونقل')
    // Going offline soon after the start explains itself once.
    await page.addLocatorHandler(page.getByRole('button', { name: offline.ok }), (ok) => ok.click())
    // The connection is cut only after the form is open and the category picked, so that
    // everything the form has to load is already there and only the save meets the missing
    // network.
    await context.setOffline(true)
    await form.save()
    // The same success message is expected as online: a creation that is waiting to be sent counts
    // as added for the user.
    await expect(page.getByText(transactions.toast.added)).toBeVisible()
    await list.ready()
    // A locator is looked up anew on each use, so this one follows the row from its waiting state
    // to its recorded one.
    const waiting = list.row(/حمل‌ونقل/)
    await expect(waiting).toContainText(offline.badge)
    await expect(page.getByText(offline.barPending.replace('{{n}}', '۱'))).toBeVisible()
    await context.setOffline(false)
    // The badge going away is the sign that the send has finished, so it is awaited before
    // counting. One row then shows that the waiting copy and the recorded one are not listed side
    // by side, and the server's single amount, 50 toman as 500 rials, shows that it was not sent
    // twice.
    await expect(waiting).not.toContainText(offline.badge)
    await expect(list.rows()).toHaveCount(1)
    expect((await serverTransactions(page)).map((t) => t.amount)).toEqual(['500'])
  })
})

test.describe('the list', () => {
  for (const lang of ['fa', 'en'] as const)
    test(`on a 360 px phone the search hint fits its box and the refresh button tells its outcome (${lang})`, async ({ page, signIn, control }) => {
      await page.setViewportSize({ width: 360, height: 740 })
      // Init scripts run before the page's own scripts on every load, so the language is set
      // before the app first reads it. That is why this stands ahead of signIn, which may already
      // load a page.
      await page.addInitScript((value) => localStorage.setItem('nivaro.language', value), lang)
      // Persian in the dark theme, English in the light one.
      if (lang === 'en') await page.addInitScript(() => localStorage.setItem('nivaro.theme', 'light'))
      await signIn(PHONE)
      await control.scenario('transactions', PHONE)
      await page.goto('/transactions')
      // The expected texts are loaded for the language under test, as the shared txTexts would not
      // match the page in both runs.
      const texts = (await import(`../src/i18n/${lang}/transactions.json`, { with: { type: 'json' } })).default as typeof transactions
      const box = page.getByRole('searchbox', { name: texts.searchPlaceholder })
      await expect(box).toHaveAttribute('placeholder', texts.searchHint)
      // A placeholder that is cut off leaves no trace in the DOM, so its width is measured on a
      // canvas in the same font size and family. clientWidth includes the padding, which is
      // therefore taken off: a box of 300 with paddings of 40 and 12 leaves 248 for the hint.
      // Fonts are awaited first, or a fallback font would be measured.
      const fits = await box.evaluate(async (input: HTMLInputElement) => {
        await document.fonts.ready
        const hint = getComputedStyle(input, '::placeholder')
        const style = getComputedStyle(input)
        const pen = document.createElement('canvas').getContext('2d')!
        pen.font = `${hint.fontSize} ${style.fontFamily}`
        return pen.measureText(input.placeholder).width <= input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      })
      expect(fits).toBe(true)

      const refresh = page.getByRole('button', { name: texts.refresh })
      await refresh.click()
      await expect(page.getByText(texts.refreshed)).toBeVisible()
      await expectNoSeriousViolations(page)
      // A refresh the server does not answer says nothing of the kind.
      await page.getByText(texts.refreshed).waitFor({ state: 'hidden', timeout: 10_000 })
      // Several failures are queued for a single press so that automatic retries fail too. If a
      // retry got past the queue it would succeed, and the message would rightly appear.
      await control.fail('/v1/transactions', [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }], 'GET')
      await refresh.click()
      // The button becoming usable again marks the end of the attempt. Looking for the message
      // before that would pass merely because nothing had been decided yet.
      await expect(refresh).toBeEnabled({ timeout: 15_000 })
      await expect(page.getByText(texts.refreshed)).toHaveCount(0)
    })

  test('filters by card and category with a badge, searches, and keeps them over a reload', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('accounts', PHONE)
    await control.scenario('transactions', PHONE)
    const headers = await auth(page)
    // The ids of the seeded cards and categories are looked up by name, because the records posted
    // below must refer to them by id.
    const cards = (await (await page.request.get('/v1/bank-accounts', { headers })).json()).data.items as { id: string; cardName: string | null }[]
    const cats = (await (await page.request.get('/v1/transaction-categories', { headers })).json()).data.items as { id: string; nameFa: string }[]
    const food = cats.find((c) => c.nameFa === 'خوراک')!.id
    const salary = cards.find((c) => c.cardName === 'حقوق')!.id
    // Both records are in the food category but only the first has the salary card. The category
    // alone would leave two rows and both filters together leave one, so the test notices if the
    // card filter is ignored. These amounts go straight to the server and are in rials: 70000
    // appears in the list as 7,000 toman.
    for (const [amount, accountId, categoryId, description] of [
      ['70000', salary, food, 'ناهار'],
      ['90000', null, food, 'شام'],
    ] as const)
      await page.request.post('/v1/transactions', { headers, data: { type: 'OUTCOME', amount, occurredOn: '2024-06-01', occurredTime: '12:00', accountId, categoryId, description } })

    const list = await new TransactionsScreen(page).open()
    // Three seeded rows and the two posted above.
    await expect(list.rows()).toHaveCount(5)
    const sheet = await list.openFilters()
    // The cards are masked there as everywhere else.
    await sheet.getByRole('button', { name: transactions.filter.account, exact: true }).click()
    const salaryCard = page.getByRole('dialog', { name: transactions.filter.account }).getByRole('button', { name: /حقوق/ })
    await expect(salaryCard).toContainText('۶۱۰۴-••••-••••-۵۶۷۸')
    await expect(salaryCard).not.toContainText('۳۳۷۷')
    await salaryCard.click()
    await list.choose(sheet, transactions.filter.category, 'خوراک')
    await expectNoSeriousViolations(page)
    await sheet.getByRole('button', { name: transactions.filter.apply }).click()
    // The badge counts the filters in force, here card and category.
    await expect(list.filterButton()).toContainText('۲')
    await expect(list.rows()).toHaveCount(1)
    await expect(list.rows().first()).toContainText('۷٬۰۰۰')

    // A reload throws away everything held in memory, so the badge and the single row prove that
    // the filters are kept somewhere that outlives the page.
    await page.reload()
    await list.ready()
    await expect(list.filterButton()).toContainText('۲')
    await expect(list.rows()).toHaveCount(1)
    await page.getByRole('button', { name: transactions.filter.clear }).click()
    await expect(list.rows()).toHaveCount(5)

    await list.search().fill('تاکسی')
    await expect(list.rows()).toHaveCount(1)
    await list.search().fill('هیچ‌چیز')
    await expect(page.getByText(transactions.noResults)).toBeVisible()
  })

  test('a new search or filter shows the loading state, not the rows of the one before', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('transactions', PHONE)
    const list = await new TransactionsScreen(page).open()
    await expect(list.rows()).toHaveCount(3)
    const loading = page.locator('main [aria-busy="true"]')
    // Holding the answer for 1.5 seconds keeps the loading state up long enough to be seen; an
    // immediate answer could replace the rows between two looks.
    await control.fail('/v1/transactions', [{ delayMs: 1500 }], 'GET')
    await list.search().fill('تاکسی')
    await expect(loading.first()).toBeVisible()
    // The old three rows must be gone while the answer is still held back. The next line then
    // waits for the one matching row.
    await expect(list.rows()).toHaveCount(0)
    await expect(list.rows()).toHaveCount(1)

    // The full list is awaited before the next delay is queued, so that the delay is left for the
    // filter's request and not used up by this one.
    await list.search().fill('')
    await expect(list.rows()).toHaveCount(3)
    await control.fail('/v1/transactions', [{ delayMs: 1500 }], 'GET')
    const sheet = await list.openFilters()
    await list.choose(sheet, transactions.filter.category, 'خوراک')
    await sheet.getByRole('button', { name: transactions.filter.apply }).click()
    await expect(loading.first()).toBeVisible()
    await expect(list.rows()).toHaveCount(0)
    // None of the three seeded records is in this category. A filter without matches shows the
    // empty text, whereas a search without matches shows noResults.
    await expect(page.getByText(transactions.empty)).toBeVisible()
  })

  test('a record opened again while fresh shows its form at once and is asked for again behind it', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('transactions', PHONE)
    const list = await new TransactionsScreen(page).open()
    const form = new TransactionForm(page)
    await list.row(/تاکسی/).getByRole('button').click()
    await expect(form.amount()).toHaveValue('۳۵۰٬۰۰۰')
    // The record's id is the last segment of the form's address; it is needed to delay and count
    // requests for this one record.
    const id = new URL(page.url()).pathname.split('/').pop()
    await page.getByRole('button', { name: txTexts.common.back, exact: true }).click()
    await list.ready()
    // The log is emptied after the first opening, so the count at the end covers the second
    // opening only.
    await control.clearLog()
    await control.fail(`/v1/transactions/${id}`, [{ delayMs: 3000 }], 'GET')
    await list.row(/تاکسی/).getByRole('button').click()
    // The 2 second limit is shorter than the 3 second delay on the server's answer, so an amount
    // seen in time can only come from the app's cache.
    await expect(form.amount()).toHaveValue('۳۵۰٬۰۰۰', { timeout: 2000 })
    // The log is polled because the request goes out behind the form and may reach the server a
    // little later. List requests are left out by matching the record's exact path.
    await expect.poll(async () => (await control.log()).filter((r) => r.method === 'GET' && r.path === `/v1/transactions/${id}`).length).toBe(1)
  })

  test('a cached record deleted elsewhere opens as not found', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('transactions', PHONE)
    const list = await new TransactionsScreen(page).open()
    await list.row(/تاکسی/).getByRole('button').click()
    // The form must finish loading once, as this is what puts the record in the cache.
    await new TransactionForm(page).ready()
    const id = new URL(page.url()).pathname.split('/').pop()
    await page.getByRole('button', { name: txTexts.common.back, exact: true }).click()
    await list.ready()
    // The deletion goes directly to the server, so the app is not told and still holds both the
    // row and the cached record.
    expect((await page.request.delete(`/v1/transactions/${id}`, { headers: await auth(page) })).ok()).toBe(true)
    // The refresh marks the cached record stale; the list's own refetch fails, so its row stays to be tapped.
    await control.fail('/v1/transactions', [500, 500], 'GET')
    await page.getByRole('button', { name: transactions.refresh }).click()
    // Waiting for the button lets the failed refresh finish, so that the row is tapped after the
    // cached record has been marked stale.
    await expect(page.getByRole('button', { name: transactions.refresh })).toBeEnabled()
    await list.row(/تاکسی/).getByRole('button').click()
    await expect(page.getByText(transactions.notFound)).toBeVisible()
    // The cached copy must not be offered for editing beside the message, since the record it
    // would change is gone.
    await expect(page.getByRole('textbox', { name: transactions.sheet.amount })).toHaveCount(0)
  })

  test('a record is edited and deleted from its form', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('transactions', PHONE)
    const list = await new TransactionsScreen(page).open()
    await list.row(/تاکسی/).getByRole('button').click()
    const form = new (await import('./pages/transactions')).TransactionForm(page)
    await form.ready()
    await expect(form.amount()).toHaveValue('۳۵۰٬۰۰۰')
    await form.typeAmount('400000')
    await form.category('حمل‌ونقل')
    await form.save()
    await expect(page.getByText(transactions.toast.updated)).toBeVisible()
    // The row is now found by its new category, which the edit changed along with the amount.
    await expect(list.row(/حمل‌ونقل/)).toContainText('۴۰۰٬۰۰۰')
    await list.row(/حمل‌ونقل/).getByRole('button').click()
    await page.getByRole('button', { name: txTexts.common.delete, exact: true }).click()
    // Both the form and the confirmation have a button with this name, so the second press is
    // limited to the dialog.
    await page.getByRole('dialog', { name: transactions.confirmDelete }).getByRole('button', { name: txTexts.common.delete }).click()
    await expect(page.getByText(transactions.toast.deleted)).toBeVisible()
    await expect(list.rows()).toHaveCount(2)
  })

  test('a long list draws the rows near the screen, counts every row and keeps the keyboard order', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('manyTransactions', PHONE)
    const list = await new TransactionsScreen(page).open()
    const more = page.getByRole('button', { name: txTexts.common.loadMore })
    // Each press adds 20 rows: the first brings the list to 40 and the fourth to 100. aria-setsize
    // tells the full number loaded, whichever rows are drawn.
    for (let shown = 40; shown <= 100; shown += 20) {
      await more.click()
      await expect(list.rows().first()).toHaveAttribute('aria-setsize', String(shown))
    }
    // All 100 rows are loaded by now, but fewer than 60 may be in the DOM; drawing them all would
    // fail here.
    expect(await list.rows().count()).toBeLessThan(60)
    await expectNoSeriousViolations(page)

    await page.evaluate(() => window.scrollTo(0, 0))
    await list.rows().first().getByRole('button').focus()
    // Matches whichever row holds the focus at the moment of each check, so it moves along with
    // the Tab key.
    const focusedRow = page.locator('li:focus-within')
    // Starting from row 1, 29 presses reach row 30. Each row must take exactly one Tab stop, and
    // rows not yet drawn must appear in time to receive the focus.
    for (let place = 2; place <= 30; place++) {
      await page.keyboard.press('Tab')
      await expect(focusedRow).toHaveAttribute('aria-posinset', String(place))
    }
    // Scrolled far away, the row holding the focus is still drawn and still focused.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(list.rows().last()).toHaveAttribute('aria-posinset', '100')
    // If row 30 were removed when scrolled out of sight, the browser would lose the focus with it
    // and the next Tab would not go on to row 31.
    await expect(focusedRow).toHaveAttribute('aria-posinset', '30')
    await page.keyboard.press('Tab')
    await expect(focusedRow).toHaveAttribute('aria-posinset', '31')
  })

  test('in English on a wide light screen', async ({ page, signIn, control }) => {
    await useWideLightEnglish(page)
    await signIn(PHONE)
    await control.scenario('transactions', PHONE)
    await page.goto('/transactions')
    await expect(page.getByRole('list', { name: 'Transactions' }).getByRole('listitem')).toHaveCount(3)
    await expect(page.getByRole('list', { name: 'Transactions' })).toContainText('Expense')
    // An amount reads "-3,000 Toman", as the totals do: the unit word to the right of the signed amount.
    const unit = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first().getByText('Toman', { exact: true })
    // preceding-sibling::*[1] is the nearest element before the unit word, which holds the signed
    // amount.
    const amount = await unit.locator('xpath=preceding-sibling::*[1]').boundingBox()
    const word = await unit.boundingBox()
    // The amount's right edge may touch but not pass the unit's left edge: an amount at 100 with a
    // width of 60 ends at 160, so a word starting at 164 is in order.
    expect(amount!.x + amount!.width).toBeLessThanOrEqual(word!.x)
    await expectNoSeriousViolations(page)
    void AccountsScreen
  })
})

test.describe('quick add', { tag: '@day' }, () => {
  test.use({ native: { os: 'android', quickAdd: true } })

  test('records today from the sheet and goes on to home', async ({ page, control, playwright, baseURL, now }) => {
    await control.user({ phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' })
    // The login runs in a request context of its own, so any cookies it receives stay out of the
    // page, which has to start from the token in secure storage alone.
    const phoneApp = await playwright.request.newContext({ baseURL })
    const login = await phoneApp.post('/v1/auth/login/password', { data: { phone: PHONE, password: 'a long secret', client: 'native' } })
    const { refreshToken, accessToken } = (await login.json()).data as { refreshToken: string; accessToken: string }
    await phoneApp.dispose()
    // The phone app keeps its session in secure storage.
    await page.addInitScript((token) => {
      ;(window as unknown as { __bridge: { secure: Map<string, string> } }).__bridge.secure.set('nivaro.session.refresh', token)
      // These entries are written with the token before the app's scripts run, so the app finds a
      // session already in place on its first load.
      localStorage.setItem('nivaro.access.step.done', '1')
      localStorage.setItem('nivaro.session.active', '1')
    }, refreshToken)
    await page.goto('/quick-add?type=INCOME')
    const sheet = page.getByRole('dialog', { name: transactions.sheet.addTitle })
    // The type in the address must arrive preselected in the sheet.
    await expect(sheet.getByRole('radio', { name: transactions.type.INCOME })).toHaveAttribute('aria-checked', 'true')
    await expect(sheet.getByRole('textbox', { name: transactions.sheet.amount })).toBeFocused()
    await sheet.getByRole('textbox', { name: transactions.sheet.amount }).pressSequentially('۲۵۰۰')
    await sheet.getByRole('button', { name: txTexts.common.save, exact: true }).click()
    await expect(sheet.getByText(transactions.sheet.categoryError)).toBeVisible()
    await sheet.getByRole('button', { name: transactions.sheet.category, exact: true }).click()
    await page.getByRole('dialog', { name: transactions.sheet.category }).getByRole('button', { name: 'حقوق' }).click()
    await expectNoSeriousViolations(page)
    await sheet.getByRole('button', { name: txTexts.common.save, exact: true }).click()
    await expect(page.getByText(transactions.toast.added)).toBeVisible()
    await expect(page).toHaveURL(/\/home$/)
    // The token from the login is passed in, because this page was never signed in through
    // cookies, which auth depends on.
    const stored = await serverTransactions(page, { authorization: `Bearer ${accessToken}` })
    expect(stored).toMatchObject([{ amount: '25000', description: null, hashtags: [], occurredOn: tehranToday(now()) }])
    const calls = await page.evaluate(() => (window as unknown as { __bridge: { calls: { method: string }[] } }).__bridge.calls.map((c) => c.method))
    // Besides saving, the app has to tell the native side that the quick add is over; the bridge's
    // call log is where that shows.
    expect(calls).toContain('finishQuickAdd')
  })
})
