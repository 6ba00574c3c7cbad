/*
 * Takes checks through receiving, cashing, going back to pending, bouncing, editing and deletion.
 * The tests act through page objects and compare the screen with what the server holds, read
 * through `api`, `control.log()` or `control.state()`. Amounts are typed in toman and stored in
 * rials, ten to one, so 2500 on a form is '25000' in a request. Seeded records have to be there
 * before the first list opens, and a fault set with `control.fail` before the tap that is to meet
 * it.
 */
import { expect, test, type Page } from './fixtures'
import { InstallmentsScreen } from './pages/installments'
import { CheckDetailScreen, ChecksScreen, DebtsScreen, sheet, toastWith } from './pages/obligations'
import { persianDigits, text, useLanguage } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { tehranToday } from '../src/ui/tehranDay'

const PHONE = '09121234567'

/**
 * Talks to the server directly with the token from `signIn`, to prepare or read records without
 * going through a screen. It unwraps the `data` envelope, so callers use fields such as `card.id`
 * or `items` at once.
 */
async function api(page: Page, token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
  const r = await page.request.fetch(path, { method, data, headers: { authorization: `Bearer ${token}` } })
  return (await r.json()).data
}

for (const lang of ['fa', 'en'] as const) {
  test(`receives a check, cashes it into a card today, sends it back to pending and bounces it, in ${lang === 'fa' ? 'Persian' : 'English'}`, { tag: '@day' }, async ({ page, signIn, control, now }) => {
    await useLanguage(page, lang)
    const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
    // The card is the default for neither side, so the account seen later in the request and the
    // transaction can only come from choosing it in the cashing sheet.
    const card = await api(page, accessToken, 'POST', '/v1/bank-accounts', { bankCode: 'MELLAT', cardNumber: '6104337412345678', cardName: 'Salary', defaultForOutcome: false, defaultForIncome: false })
    const checks = await new ChecksScreen(page, lang).open()
    await expect(page.getByText(text(lang, 'checks.empty.RECEIVABLE'))).toBeVisible()
    await expectNoSeriousViolations(page)

    const form = await checks.add()
    await expect(page.getByRole('radio', { name: text(lang, 'checks.direction.RECEIVABLE') })).toHaveAttribute('aria-checked', 'true')
    await form.amount().fill('2500')
    await form.number().fill(' 12 34 ')
    // Persian digits and separators are read as digits; fifteen of them are not a Sayad id.
    await form.sayad().fill('۱۲۳۴-۵۶۷۸-۹۰۱۲-۳۴۵')
    await expect(form.sayad()).toHaveValue('123456789012345')
    await form.save()
    await expect(page.getByText(text(lang, 'checks.sayadInvalid'))).toBeVisible()
    // Four groups of four make sixteen digits. The spaces are dropped as the dashes were, and this
    // time the form accepts the id on saving.
    await form.sayad().fill('1234 5678 9012 3456')
    await expect(form.sayad()).toHaveValue('1234567890123456')
    await form.party(false).open()
    await form.party(false).createPerson('Nima Shop', 'OTHER')
    const bank = form.bank()
    await bank.open()
    await bank.sheet().getByRole('button', { name: text(lang, 'parties.new') }).click()
    // Only banks can be the bank of a check.
    await expect(bank.sheet().getByRole('radio')).toHaveCount(1)
    await bank.sheet().getByRole('button', { name: lang === 'fa' ? 'بانک ملت' : 'Bank Mellat' }).click()
    await bank.sheet().getByRole('button', { name: text(lang, 'parties.saveAndChoose') }).click()
    // The picker has to be gone before the scan, so that the scan looks at the filled form and not
    // at a sheet on its way out.
    await expect(bank.sheet()).toBeHidden()
    await expectNoSeriousViolations(page)
    await form.save()
    await expect(toastWith(page, text(lang, 'checks.added'))).toBeVisible()
    const posted = (await control.log()).find((r) => r.method === 'POST' && r.path === '/v1/checks')!.body as Record<string, unknown>
    // The number loses its outer spaces and keeps the inner one: ' 12 34 ' is sent as '12 34'. The
    // Sayad id goes out as bare ASCII digits though part of the typing was in Persian, and an
    // issue day left blank is sent as null, not as an empty string.
    expect(posted).toMatchObject({ number: '12 34', sayadId: '1234567890123456', amount: '25000', direction: 'RECEIVABLE', issuedOn: null })

    // The server keeps ASCII digits while the Persian list shows Persian ones, so the row has to
    // be looked up in the digits of the language under test.
    const number = lang === 'fa' ? persianDigits('12 34') : '12 34'
    await checks.row(new RegExp(number)).click()
    const detail = new CheckDetailScreen(page, lang)
    await expect(detail.card()).toContainText(text(lang, 'checks.status.PENDING'))
    await expect(detail.card()).toContainText('Nima Shop')
    await expectNoSeriousViolations(page)

    const cash = await detail.openCashing()
    // The switch starts on and the test leaves it so, which is why the request below carries
    // `recordTransaction: true`.
    await expect(cash.getByRole('switch', { name: text(lang, 'obligations.record') })).toBeChecked()
    await cash.getByRole('button', { name: text(lang, 'obligations.accountReceive') }).click()
    // The list of accounts is a sheet of its own, named like the button that opens it, so it is
    // looked up from the page and not inside `cash`.
    await sheet(page, text(lang, 'obligations.accountReceive')).getByRole('button', { name: /Salary/ }).click()
    await expectNoSeriousViolations(page)
    // The double click stands for an impatient second tap. It must not send a second status
    // change, which the one-entry list of posts below confirms.
    await cash.getByRole('button', { name: text(lang, 'checks.markCashed'), exact: true }).dblclick()
    await expect(toastWith(page, text(lang, 'checks.statusChanged'))).toBeVisible()
    await expect(cash).toBeHidden()
    await expect(detail.card()).toContainText(text(lang, 'checks.status.CASHED'))
    await expect(detail.card()).toContainText(text(lang, 'checks.recordedYes'))
    // Reads the log afresh at each call and keeps the bodies in the order they came, so `at(-1)`
    // further down is the latest change.
    const statusPosts = () => control.log().then((log) => log.filter((r) => r.method === 'POST' && r.path.endsWith('/status')).map((r) => r.body))
    expect(await statusPosts()).toEqual([{ status: 'CASHED', on: tehranToday(now()), recordTransaction: true, accountId: card.id }])
    // Cashing a received check books one income with the check's full amount, on the chosen day
    // and card. `tehranToday(now())` gives the day in Tehran, which can differ from the UTC day
    // around midnight.
    expect((await api(page, accessToken, 'GET', '/v1/transactions')).items).toMatchObject([{ type: 'INCOME', amount: '25000', occurredOn: tehranToday(now()), account: { id: card.id } }])
    // Only the way back to pending is offered now.
    await expect(detail.button('checks.markBounced')).toHaveCount(0)

    await detail.changeTo('checks.backToPending')
    await expect(detail.card()).toContainText(text(lang, 'checks.status.PENDING'))
    // Going back sends the status alone, with no day, account or record flag, and the server
    // removes the income that cashing had booked: the list of transactions is empty again.
    expect((await statusPosts()).at(-1)).toEqual({ status: 'PENDING' })
    expect((await api(page, accessToken, 'GET', '/v1/transactions')).items).toEqual([])

    await detail.changeTo('checks.markBounced')
    await expect(detail.card()).toContainText(text(lang, 'checks.status.BOUNCED'))
    // Back to the list inside the app: a reload this soon could open the cache saved before the change.
    await page.getByRole('button', { name: text(lang, 'common.back'), exact: true }).click()
    // The list's default filter leaves bounced checks out, so the row is gone and the empty text
    // is back until the BOUNCED filter is chosen.
    await expect(checks.row(new RegExp(number))).toHaveCount(0)
    await expect(page.getByText(text(lang, 'checks.empty.RECEIVABLE'))).toBeVisible()
    await checks.filter('BOUNCED')
    await expect(checks.row(new RegExp(number))).toContainText(text(lang, 'checks.status.BOUNCED'))
  })
}

test('a given check is edited and deleted; a cashed one keeps its amount', async ({ page, signIn }) => {
  const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
  // Amounts sent straight to the server are in rials, so this check is worth 700 toman. Each
  // optional field is null, and the missing number shows as a text of its own on the detail.
  const made = await api(page, accessToken, 'POST', '/v1/checks', { number: null, sayadId: null, amount: '7000', issuedOn: null, dueOn: '2030-01-01', bankPartyId: null, partyId: null, note: null, direction: 'PAYABLE' })
  // Cashed without a transaction, so the refusal of the new amount below rests on the status
  // alone.
  await api(page, accessToken, 'POST', `/v1/checks/${made.id}/status`, { status: 'CASHED', on: '2024-01-01', recordTransaction: false, accountId: null })
  await page.goto(`/checks/${made.id}`)
  const detail = new CheckDetailScreen(page)
  await expect(detail.card()).toContainText(text('fa', 'checks.noNumber'))
  await page.getByRole('link', { name: text('fa', 'common.edit') }).click()
  // 800 toman is 8000 rials against the stored 7000, a real change of amount. The same value again
  // might not have met the lock.
  await page.getByLabel(text('fa', 'checks.amount'), { exact: true }).fill('800')
  await page.getByRole('button', { name: text('fa', 'checks.save'), exact: true }).click()
  await expect(toastWith(page, text('fa', 'checks.cashedLocked'))).toBeVisible()
  // Cancelling leaves the form for the detail screen, where the delete button is. The lock covers
  // the amount and not deletion, so the cashed check can still be removed.
  await page.getByRole('button', { name: text('fa', 'common.cancel') }).click()

  await page.getByRole('button', { name: text('fa', 'common.delete'), exact: true }).click()
  await sheet(page, text('fa', 'checks.confirmDelete')).getByRole('button', { name: text('fa', 'common.delete') }).click()
  await expect(toastWith(page, text('fa', 'checks.deleted'))).toBeVisible()
  // The end anchor matters: the address of the detail also contains /checks, followed by an id.
  await expect(page).toHaveURL(/\/checks$/)
})

test('a status change and a deletion whose answers were lost are shown as the server made them', async ({ page, signIn, control }) => {
  const { user } = (await signIn(PHONE)) as { user: { id: string } }
  await control.scenario('dues', PHONE)
  // Reads the server's own record, past anything the page has cached. It gives undefined once the
  // check is deleted, which the last part of the test waits for.
  const serverCheck = async () => (await control.state()).records[user.id].checks[0] as { status: string } | undefined
  // Installed before the page loads, so the page's request timeout runs on this clock and can be
  // reached without waiting 30 real seconds.
  await page.clock.install()
  const checks = await new ChecksScreen(page).open()
  await checks.row(/۱۲۳۴۵۶/).click()
  const detail = new CheckDetailScreen(page)

  // The server bounces the check, and its answer never comes: the page gives up after 30 s.
  await control.fail('/v1/checks/*', ['lost'], 'POST')
  await detail.changeTo('checks.markBounced')
  // The clock moves on only after the server holds the change. Forwarding earlier could end the
  // wait while the check was still pending, and that is a different case.
  await expect.poll(async () => (await serverCheck())?.status).toBe('BOUNCED')
  await page.clock.fastForward(30_000)
  await expect(toastWith(page, text('fa', 'checks.statusChanged'))).toBeVisible()
  // Checked after the success toast has come, when the outcome is settled: the timeout must not
  // also be reported as a failure.
  await expect(toastWith(page, text('fa', 'checks.saveFailed'))).toHaveCount(0)
  await expect(detail.card()).toContainText(text('fa', 'checks.status.BOUNCED'))
  await expect(detail.button('checks.backToPending')).toBeVisible()
  await expect(detail.button('checks.markBounced')).toHaveCount(0)

  // A refusal is an answer: it still says so, and the screen stays as the server holds it.
  await control.fail('/v1/checks/*', [500], 'POST')
  await detail.changeTo('checks.backToPending')
  await expect(toastWith(page, text('fa', 'checks.saveFailed'))).toBeVisible()
  await expect(detail.card()).toContainText(text('fa', 'checks.status.BOUNCED'))

  // The connection breaks once the server has made the change; the browser sends it again and the
  // server refuses the repeat: the check reads as it now is, back to pending.
  await control.fail('/v1/checks/*', ['cut'], 'POST')
  await detail.changeTo('checks.backToPending')
  await expect(detail.button('checks.markBounced')).toBeVisible()
  await expect(detail.card()).toContainText(text('fa', 'checks.status.PENDING'))
  expect((await serverCheck())?.status).toBe('PENDING')

  // The fault is limited to DELETE, so the page can still read the check to find out what became
  // of it. A check that is gone counts as a deletion that worked.
  await control.fail('/v1/checks/*', ['lost'], 'DELETE')
  await page.getByRole('button', { name: text('fa', 'common.delete'), exact: true }).click()
  await page.getByRole('dialog', { name: text('fa', 'checks.confirmDelete') }).getByRole('button', { name: text('fa', 'common.delete') }).click()
  await expect.poll(serverCheck).toBeUndefined()
  await page.clock.fastForward(30_000)
  await expect(toastWith(page, text('fa', 'checks.deleted'))).toBeVisible()
  await expect(page).toHaveURL(/\/checks$/)
})

test('a payment or receipt recorded with an obligation starts on the default card of its side, and an installment chooses its own', async ({ page, signIn, control }) => {
  const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
  await control.scenario('dues', PHONE)
  // Two cards with opposite defaults: Salary takes receipts, Spending makes payments. A sheet that
  // looked at the wrong side would show the other name.
  const income = await api(page, accessToken, 'POST', '/v1/bank-accounts', { bankCode: 'MELLAT', cardNumber: '6104337412345678', cardName: 'Salary', defaultForOutcome: false, defaultForIncome: true })
  const outcome = await api(page, accessToken, 'POST', '/v1/bank-accounts', { bankCode: 'MELLAT', cardNumber: '6104337487654321', cardName: 'Spending', defaultForOutcome: true, defaultForIncome: false })
  // Money paid asks where it comes from, money received where it goes.
  const chooser = (within: ReturnType<typeof sheet>, key: 'obligations.account' | 'obligations.accountReceive' = 'obligations.account') =>
    within.getByRole('button', { name: text('fa', key) })
  // Matches on the end of the path, so '/payments' gathers the payments of debts and of
  // installments alike, in the order they were sent.
  const posts = async (end: string) => (await control.log()).filter((r) => r.method === 'POST' && r.path.endsWith(end)).map((r) => r.body)

  // A received check is cashed into the receipts card.
  const checks = await new ChecksScreen(page).open()
  await checks.row(/۱۲۳۴۵۶/).click()
  const cash = await new CheckDetailScreen(page).openCashing()
  await expect(chooser(cash, 'obligations.accountReceive')).toContainText('Salary')
  await cash.getByRole('button', { name: text('fa', 'checks.markCashed'), exact: true }).click()
  await expect(cash).toBeHidden()
  expect(await posts('/status')).toEqual([expect.objectContaining({ status: 'CASHED', accountId: income.id })])

  // A debt is paid from the payments card.
  const debts = await new DebtsScreen(page).open()
  const debt = await debts.openDebt(/قرض برای خرید ماشین/)
  const payment = await debt.openPayment('obligations.pay')
  await expect(chooser(payment.sheet())).toContainText('Spending')
  await payment.submitButton().click()
  await expect(payment.sheet()).toBeHidden()
  // The whole list is compared here, before any installment is paid, so this also shows that the
  // debt sent one payment.
  expect(await posts(`/payments`)).toEqual([expect.objectContaining({ accountId: outcome.id })])

  // The installment offers the payments card first and takes another one chosen.
  const plans = await new InstallmentsScreen(page).open()
  const plan = await plans.openPlan(/وام مسکن/)
  // The Persian ۲ is the number of the installment: in the seeded plan the second one is next to
  // be paid.
  const pay = await plan.payNext('installments.payNext', text('fa', 'installments.payNextTitle', { n: '۲' }))
  await expect(chooser(pay)).toContainText('Spending')
  await chooser(pay).click()
  await sheet(page, text('fa', 'obligations.account')).getByRole('button', { name: /Salary/ }).click()
  await expect(chooser(pay)).toContainText('Salary')
  await expectNoSeriousViolations(page)
  await pay.getByRole('button', { name: text('fa', 'obligations.pay') }).click()
  await expect(toastWith(page, text('fa', 'obligations.paidDone'))).toBeVisible()
  // The last '/payments' post is the installment's. Its amount was never typed, so it is the one
  // the sheet offered, and the account is Salary although Spending was the default.
  expect((await posts('/payments')).at(-1)).toMatchObject({ amount: '85000000', recordTransaction: true, accountId: income.id })
})
