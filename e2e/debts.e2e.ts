/*
 * Follows debts from creation through part payments to settlement, taking back and deletion,
 * online, offline and with lost answers. Forms and sheets take toman while the server's records
 * are in rials, so 12.5 typed is '125' stored. Most tests act on the screen and then read the
 * server, through its API or `control.state()`, to see that both agree. The offline tests must let
 * the sheets' code load before they cut the connection. The `dues` scenario seeds an open debt of
 * 5,000,000 toman, which the payment tests draw on.
 */
import { expect, test, type Page } from './fixtures'
import { DebtFormScreen, DebtsScreen, goOffline, toastWith } from './pages/obligations'
import { persianDigits, text, useLanguage, type Lang } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'

const PHONE = '09121234567'

/**
 * The transactions as the server holds them, to tell whether a payment was also booked. Amounts
 * come as strings of rials, and a null account means cash.
 */
async function serverTransactions(page: Page, token: string) {
  const r = await page.request.get('/v1/transactions', { headers: { authorization: `Bearer ${token}` } })
  return (await r.json()).data.items as { type: string; amount: string; account: unknown }[]
}

/**
 * Turns an ASCII amount into what the screen shows: in Persian '1,000' becomes '۱٬۰۰۰', with the
 * Persian thousands sign for the comma; in English it stays as it is.
 */
const shown = (lang: Lang, ascii: string) => (lang === 'fa' ? persianDigits(ascii).replace(/,/g, '٬') : ascii)

for (const lang of ['fa', 'en'] as const) {
  test(`lends money to a party, is paid back in part and then in full, in ${lang === 'fa' ? 'Persian' : 'English'}`, async ({ page, signIn, control }) => {
    await useLanguage(page, lang)
    const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
    const debts = await new DebtsScreen(page, lang).open()
    // The list starts on debts to pay, so the other tab is chosen first. The new form takes its
    // direction from that tab, which the checked radio below confirms.
    await debts.tab('RECEIVABLE')
    await expect(page.getByText(text(lang, 'debts.empty.RECEIVABLE'))).toBeVisible()
    await expectNoSeriousViolations(page)

    const form = await debts.add()
    await expect(page.getByRole('radio', { name: text(lang, 'debts.direction.RECEIVABLE') })).toHaveAttribute('aria-checked', 'true')
    // Saving the untouched form has to show all three messages together, not one after each
    // attempt.
    await form.save()
    await expect(page.getByText(text(lang, 'debts.titleRequired'))).toBeVisible()
    await expect(page.getByText(text(lang, 'parties.required'))).toBeVisible()
    await expect(page.getByText(text(lang, 'obligations.amountRequired'))).toBeVisible()
    await form.party.open()
    // Making a person inside the picker also chooses them, so no separate choice follows.
    await form.party.createPerson('Reza Tehrani')
    await expect(form.party.field()).toContainText('Reza Tehrani')
    await form.fill({ title: 'Laptop', amount: '100' })
    await expectNoSeriousViolations(page)
    await form.save()
    await expect(toastWith(page, text(lang, 'debts.addedReceive'))).toBeVisible()

    // A credit is received: its detail and its sheet speak of receipts, and the money goes into a card.
    const detail = await debts.openDebt(/Laptop/)
    await expect(page.getByRole('heading', { name: text(lang, 'obligations.stepsReceive') })).toBeVisible()
    await expect(page.getByText(text(lang, 'obligations.noStepsReceive'))).toBeVisible()
    await expect(page.getByText(text(lang, 'obligations.paidSoFarReceive'), { exact: true })).toBeVisible()
    await expect(detail.remaining()).toContainText(shown(lang, '100'))
    const sheet = await detail.openPayment('obligations.receive')
    // The sheet starts with all that is left, here the whole 100. One toman more, 101, is refused
    // inside the sheet, which stays open for a new amount.
    await expect(sheet.amount()).toHaveValue(shown(lang, '100'))
    await sheet.amount().fill('101')
    await sheet.submitButton().click()
    await expect(sheet.sheet().getByText(text(lang, 'obligations.tooMuch'))).toBeVisible()
    await sheet.amount().fill('12.5')
    await expect(sheet.recordSwitch()).toBeChecked()
    // This user has no cards, so the money goes to cash, and the transaction below has a null
    // account.
    await expect(sheet.sheet().getByRole('button', { name: text(lang, 'obligations.accountReceive') })).toContainText(text(lang, 'obligations.cash'))
    await expectNoSeriousViolations(page)
    await sheet.submitButton().click()
    await expect(toastWith(page, text(lang, 'obligations.receivedDone'))).toBeVisible()
    await expect(sheet.sheet()).toBeHidden()
    // 100 - 12.5 = 87.5 left. The half toman has to survive: it is five whole rials.
    await expect(detail.remaining()).toContainText(shown(lang, '87.5'))
    await expect(detail.payments()).toHaveCount(1)
    await expect(detail.payments()).toContainText(text(lang, 'obligations.inTransactions'))
    // The receipt is a cash income of 125 rials, and the cash wallet holds it.
    expect(await serverTransactions(page, accessToken)).toMatchObject([{ type: 'INCOME', amount: '125', account: null }])

    const rest = await detail.openPayment('obligations.receive')
    await rest.amount().fill('1')
    // Replaces the typed 1 with the whole remainder, 87.5.
    await rest.everythingLeft()
    await expect(rest.amount()).toHaveValue(shown(lang, '87.5'))
    // With the switch off the receipt settles the debt without a transaction, so the server still
    // has the one from before.
    await rest.recordSwitch().click()
    await rest.submitButton().click()
    await expect(page.getByText(text(lang, 'obligations.settled'))).toBeVisible()
    await expect(detail.remaining()).toContainText(shown(lang, '0'))
    expect(await serverTransactions(page, accessToken)).toHaveLength(1)

    await page.goto('/assets/cash')
    // Cash holds the 12.5 that was booked; the 87.5 received without a transaction does not reach
    // it.
    await expect(page.getByText(shown(lang, '12.5'), { exact: false })).toBeVisible()

    await debts.open()
    // A settled debt leaves the default list and shows under the settled filter.
    await debts.filter(true)
    await expect(debts.row(/Laptop/)).toBeVisible()
    const posts = (await control.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/payments'))
    expect(posts.map((r) => (r.body as { recordTransaction: boolean; accountId: unknown }).recordTransaction)).toEqual([true, false])
  })
}

test('a second tap on the payment sheet records one payment, and a payment taken back takes its transaction along', async ({ page, signIn, control }) => {
  const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
  await control.scenario('dues', PHONE)
  const debts = await new DebtsScreen(page).open()
  const detail = await debts.openDebt(/قرض برای خرید ماشین/)
  const sheet = await detail.openPayment('obligations.pay')
  await sheet.amount().fill('1000')
  // The delay keeps the first request under way while the second tap lands. With an instant answer
  // the sheet might close first and the test would prove nothing.
  await control.fail('/v1/debts/*', [{ delayMs: 800 }], 'POST')
  await sheet.submitButton().dblclick()
  await expect(toastWith(page, text('fa', 'obligations.paidDone'))).toBeVisible()
  await expect(detail.payments()).toHaveCount(1)
  const posts = (await control.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/payments'))
  expect(posts).toHaveLength(1)
  // 1000 toman is 10000 rials. The direction decides the type: paying a debt is an outcome, as
  // receiving one was an income above.
  expect(await serverTransactions(page, accessToken)).toMatchObject([{ type: 'OUTCOME', amount: '10000' }])

  // The amount cannot go below what was paid; the form keeps what was typed.
  await page.getByRole('link', { name: text('fa', 'common.edit') }).click()
  const edit = new DebtFormScreen(page)
  // The direction of an existing debt is fixed, so its form has no such choice.
  await expect(page.getByRole('radio', { name: text('fa', 'debts.direction.PAYABLE') })).toHaveCount(0)
  // 500 toman is less than the 1000 already paid. The refusal must leave the typed amount in
  // place, shown in Persian digits.
  await edit.fill({ amount: '500' })
  await edit.save()
  await expect(toastWith(page, text('fa', 'obligations.belowPaid'))).toBeVisible()
  await expect(page.getByLabel(text('fa', 'debts.amount'), { exact: true })).toHaveValue('۵۰۰')
  await page.getByRole('button', { name: text('fa', 'common.cancel') }).click()

  await detail.payments().getByRole('button', { name: text('fa', 'obligations.takeBack') }).click()
  // The button on the payment and the one that confirms share a name, so the second is looked up
  // inside the dialog.
  await page.getByRole('dialog', { name: text('fa', 'obligations.takeBackTitle') }).getByRole('button', { name: text('fa', 'obligations.takeBack') }).click()
  await expect(toastWith(page, text('fa', 'obligations.paymentRemoved'))).toBeVisible()
  await expect(page.getByText(text('fa', 'obligations.noSteps'))).toBeVisible()
  expect(await serverTransactions(page, accessToken)).toEqual([])

  await page.getByRole('button', { name: text('fa', 'common.delete'), exact: true }).click()
  await page.getByRole('dialog', { name: text('fa', 'debts.confirmDelete') }).getByRole('button', { name: text('fa', 'common.delete') }).click()
  await expect(toastWith(page, text('fa', 'debts.deleted'))).toBeVisible()
  await expect(page).toHaveURL(/\/debts$/)
  await expect(page.getByText(text('fa', 'debts.empty.PAYABLE'))).toBeVisible()
})

test('a party made on the spot inside the picker while offline is chosen at once, and the debt made with it is sent after it', async ({ page, signIn, control }) => {
  const { user } = (await signIn(PHONE)) as { user: { id: string } }
  // The sheets' code comes a moment after the first screen; the connection goes only after it.
  const drawer = page.waitForResponse(/\/assets\/drawer-[^/]*\.js$/)
  const debts = await new DebtsScreen(page).open()
  const form = await debts.add()
  await drawer
  await goOffline(page, 'fa')
  await form.party.open()
  await form.party.createPerson('مریم کاظمی')
  await expect(form.party.field()).toContainText('مریم کاظمی')
  await form.fill({ title: 'اجاره', amount: '5000' })
  // Saving offline ends like any other save. Debt and party wait on the device until the
  // connection is back.
  await form.save()
  await expect(toastWith(page, text('fa', 'debts.added'))).toBeVisible()
  // The waiting party is offered in every picker at once.
  const again = await debts.add()
  await again.party.open()
  await expect(again.party.options()).toContainText(['مریم کاظمی'])
  // This second form is never saved: it shows that the waiting party can be chosen again, and the
  // server ends up with one debt.
  await again.party.choose('مریم کاظمی')

  await page.context().setOffline(false)
  await expect.poll(async () => ((await control.state()).records[user.id]?.debts ?? []).length).toBe(1)
  const state = await control.state()
  expect(state.records[user.id].parties.map((p: { name: string }) => p.name)).toEqual(['مریم کاظمی'])
  // The debt points at the very party the server stored, so the id given offline still holds after
  // sending. A debt sent before its party would name one the server does not know.
  expect(state.records[user.id].debts[0]).toMatchObject({ title: 'اجاره', amount: '50000', partyId: state.records[user.id].parties[0].id })
})

test('the picker finds names whatever their letter case, anywhere inside them', async ({ page, signIn, control }) => {
  await useLanguage(page, 'en')
  const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
  // Posted before the screen opens, so the picker has all three names from its first load.
  for (const name of ['Sara Ahmadi', 'ALI Rezaei', 'Maryam']) await page.request.post('/v1/parties', { headers: { authorization: `Bearer ${accessToken}` }, data: { kind: 'PERSON', name } })
  void control
  const debts = await new DebtsScreen(page, 'en').open()
  const form = await debts.add()
  await form.party.open()
  await expect(form.party.options()).toHaveCount(3)
  await form.party.search('ali')
  await expect(form.party.options()).toHaveText([/ALI Rezaei/])
  // Outer spaces are dropped and the match may start inside the name: 'AHM' finds 'Sara Ahmadi'.
  // An array given to `toHaveText` also fixes the count, so the other names must be gone.
  await form.party.search('  AHM ')
  await expect(form.party.options()).toHaveText([/Sara Ahmadi/])
  await form.party.search('zz')
  await expect(form.party.sheet().getByText(text('en', 'parties.noMatch'))).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the lists of debts, plans, checks and parties read an altered saved tab or filter as their own defaults', async ({ page, signIn, control }) => {
  await signIn(PHONE)
  await control.scenario('dues', PHONE)
  await page.addInitScript(() => {
    // All of these parse as JSON but hold the wrong type or an unknown word, so parsing alone
    // would not stop them. The script runs before the page's own code at each `goto`, so every
    // list starts from the altered values.
    const altered: Record<string, string> = {
      'debts.direction': '"SIDEWAYS"',
      'debts.settled': '"yes"',
      'installments.direction': '42',
      'installments.settled': '{"a":1}',
      'checks.direction': 'null',
      'checks.filter': '"WHATEVER"',
      'parties.kind': '["BANK"]',
    }
    for (const [key, value] of Object.entries(altered)) sessionStorage.setItem(key, value)
  })
  // Each row belongs to its list's default tab, so seeing it shows that the list fell back and was
  // not left empty. Checks start on the received ones, debts and plans on those to pay.
  const lists = [
    { path: '/debts', row: 'قرض برای خرید ماشین', tab: text('fa', 'debts.tab.PAYABLE') },
    { path: '/installments', row: 'وام مسکن', tab: text('fa', 'installments.tab.PAYABLE') },
    { path: '/checks', row: '۱۲۳۴۵۶', tab: text('fa', 'checks.tab.RECEIVABLE') },
    { path: '/parties', row: 'علی رضایی', tab: text('fa', 'parties.tab.PERSON') },
  ]
  for (const list of lists) {
    await page.goto(list.path)
    await expect(page.getByRole('link', { name: new RegExp(list.row) })).toBeVisible()
    await expect(page.getByRole('radio', { name: list.tab, exact: true })).toHaveAttribute('aria-checked', 'true')
  }
})

test('a debt paid offline counts at once: paying more than is left is refused on the spot, and back online every payment is recorded', async ({ page, signIn, control }) => {
  const { user } = (await signIn(PHONE)) as { user: { id: string } }
  await control.scenario('dues', PHONE)
  const drawer = page.waitForResponse(/\/assets\/drawer-[^/]*\.js$/)
  const debts = await new DebtsScreen(page).open()
  // The debt is opened while still online, so its detail is on the screen before the connection
  // goes.
  const detail = await debts.openDebt(/قرض برای خرید ماشین/)
  await drawer
  await goOffline(page, 'fa')

  const first = await detail.openPayment('obligations.pay')
  await first.amount().fill('2000000')
  await first.submitButton().click()
  await expect(toastWith(page, text('fa', 'obligations.paidDone'))).toBeVisible()
  await expect(first.sheet()).toBeHidden()
  // 5,000,000 - 2,000,000 = 3,000,000: a payment still waiting to be sent already counts. The next
  // sheet starts from that remainder and refuses 4,000,000 against it.
  await expect(detail.remaining()).toContainText('۳٬۰۰۰٬۰۰۰')

  const second = await detail.openPayment('obligations.pay')
  await expect(second.amount()).toHaveValue('۳٬۰۰۰٬۰۰۰')
  await second.amount().fill('4000000')
  await second.submitButton().click()
  await expect(second.sheet().getByText(text('fa', 'obligations.tooMuch'))).toBeVisible()
  await second.everythingLeft()
  await second.submitButton().click()
  await expect(second.sheet()).toBeHidden()
  await expect(page.getByText(text('fa', 'obligations.settled'))).toBeVisible()
  // Nothing is left to pay, so the button goes at once, without word from the server.
  await expect(page.getByRole('button', { name: text('fa', 'obligations.pay'), exact: true })).toHaveCount(0)

  await page.context().setOffline(false)
  const payments = async () => ((await control.state()).records[user.id].debts[0].payments as { amount: string }[]).map((p) => p.amount)
  // Both payments arrive, in the order they were made and in rials. Polling is needed because
  // sending starts some time after the connection returns.
  await expect.poll(payments).toEqual(['20000000', '30000000'])
  await expect(page.getByText(text('fa', 'obligations.settled'))).toBeVisible()
  // Still two after sending: the server's payments take the place of the waiting ones and are not
  // listed beside them.
  await expect(detail.payments()).toHaveCount(2)
})

test('an amount past 15 digits of toman is refused with a message, the form keeps what was typed, and the largest one saves', async ({ page, signIn }) => {
  const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
  const form = await new DebtsScreen(page).open().then((debts) => debts.add())
  await form.party.open()
  await form.party.createPerson('Reza Tehrani')
  await form.fill({ title: 'House' })
  const amount = page.getByLabel(text('fa', 'debts.amount'), { exact: true })
  const largest = '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹'
  const refusal = page.getByRole('alert').filter({ hasText: text('fa', 'common.tooManyDigits', { max: '۱۵' }) })
  // Typed key by key, the first fifteen nines stand and the sixteenth is refused.
  await amount.pressSequentially('9'.repeat(16))
  await expect(amount).toHaveValue(largest)
  await expect(refusal).toBeVisible()
  // A longer amount put in at once is taken back whole; what stood stays.
  await amount.fill('12345678901234567890')
  await expect(amount).toHaveValue(largest)
  await expect(refusal).toBeVisible()
  await expect(form.title()).toHaveValue('House')
  await expect(form.party.field()).toContainText('Reza Tehrani')
  await expectNoSeriousViolations(page)

  await form.save()
  await expect(toastWith(page, text('fa', 'debts.added'))).toBeVisible()
  const r = await page.request.get('/v1/debts', { headers: { authorization: `Bearer ${accessToken}` } })
  // 999,999,999,999,999 toman is 9999999999999990 rials, above the largest integer a JavaScript
  // number holds exactly, 9007199254740991. Amounts are therefore compared as strings; a pass
  // through Number could round larger ones.
  expect(((await r.json()).data.items as { amount: string }[]).map((d) => d.amount)).toEqual(['9999999999999990'])
})

test('a payment taken back whose answer was lost shows as taken back once the server has dropped it', async ({ page, signIn, control }) => {
  const { user } = (await signIn(PHONE)) as { user: { id: string } }
  await control.scenario('dues', PHONE)
  const serverPayments = async () => ((await control.state()).records[user.id].debts[0].payments as unknown[]).length
  // Installed before the page loads, so that the 30-second wait for an answer can be skipped
  // below.
  await page.clock.install()
  const debts = await new DebtsScreen(page).open()
  const detail = await debts.openDebt(/قرض برای خرید ماشین/)
  const payment = await detail.openPayment('obligations.pay')
  await payment.amount().fill('2000000')
  await payment.submitButton().click()
  await expect(detail.payments()).toHaveCount(1)

  // Set after the payment is made and limited to DELETE, so the payment itself and later reads are
  // answered as usual.
  await control.fail('/v1/debts/*', ['lost'], 'DELETE')
  await detail.payments().getByRole('button', { name: text('fa', 'obligations.takeBack') }).click()
  await page.getByRole('dialog', { name: text('fa', 'obligations.takeBackTitle') }).getByRole('button', { name: text('fa', 'obligations.takeBack') }).click()
  // The server must have dropped the payment before the clock moves, or the page could time out
  // while the payment still stood.
  await expect.poll(serverPayments).toBe(0)
  await page.clock.fastForward(30_000)
  await expect(toastWith(page, text('fa', 'obligations.paymentRemoved'))).toBeVisible()
  await expect(toastWith(page, text('fa', 'obligations.paymentFailed'))).toHaveCount(0)
  await expect(detail.payments()).toHaveCount(0)
  // With the 2,000,000 taken back, the whole 5,000,000 is owed again.
  await expect(detail.remaining()).toContainText('۵٬۰۰۰٬۰۰۰')
})
