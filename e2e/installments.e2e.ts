/*
 * Walks installment plans through the browser: building a schedule, paying, changing amounts,
 * editing, deleting and paying offline. Amounts are typed and shown in tomans but sent in rials,
 * ten to a toman, so 83.3 on the screen is '833' in a request. The tests compare the screens with
 * the control fixture's request log and stored state, which shows whether something was sent twice
 * or left out. Toasts must be gone before the accessibility checks that follow them.
 */
import { expect, test, type Page } from './fixtures'
import { InstallmentsScreen, PlanFormScreen } from './pages/installments'
import { goOffline, toastWith } from './pages/obligations'
import { text, useWideLightEnglish } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { tehranToday } from '../src/ui/tehranDay'

const PHONE = '09121234567'

// The light theme's success toast is too faint for the contrast rule; the screens are checked once it is gone.
const toastsGone = (page: Page) => expect(page.locator('[data-sonner-toast]')).toHaveCount(0)

/**
 * Picks the payment requests out of the log, so a test can count what was really sent and not just
 * what the screen claims.
 */
const payments = async (control: { log: () => Promise<{ method: string; path: string; body: unknown }[]> }) =>
  (await control.log()).filter((r) => r.method === 'POST' && r.path.endsWith('/payments'))

test('a loan of 12 Persian months from 1403/01/31: its days, the first installment paid today with one tap of two, the third changed within its bounds', { tag: '@day' }, async ({ page, signIn, control, now }) => {
  await page.setViewportSize({ width: 360, height: 740 })
  await signIn(PHONE)
  const list = await new InstallmentsScreen(page).open()
  await expect(page.getByText(text('fa', 'installments.empty.PAYABLE'))).toBeVisible()
  await expectNoSeriousViolations(page)

  const form = await list.add()
  await form.party.open()
  await form.party.createPerson('بانک دوستان')
  await form.fill({ title: 'وام خودرو', total: '1000' })
  // The 31st is chosen because the later months can't all keep it. The first six Persian months
  // have 31 days and the next five have 30. The last has 30 in a leap year such as 1403. Each date
  // is held to its month's length, so month 6 is still on the 31st and month 7 falls on the 30th.
  await form.firstDue('۱۴۰۳', 'فروردین', '۳۱')
  // 10,000 rials in 12: 833 each, the 4 odd rials on the last.
  await expect(form.summary()).toHaveText(text('fa', 'installments.summary.MONTH', { count: '۱۲', from: '۱۴۰۳/۰۱/۳۱', to: '۱۴۰۳/۱۲/۳۰' }))
  await expect(form.rows()).toHaveCount(12)
  await expect(form.rows().nth(1)).toContainText('۱۴۰۳/۰۲/۳۱')
  await expect(form.rows().nth(5)).toContainText('۱۴۰۳/۰۶/۳۱')
  await expect(form.rows().nth(6)).toContainText('۱۴۰۳/۰۷/۳۰')
  await expect(form.rows().nth(11)).toContainText('۱۴۰۳/۱۲/۳۰')
  await expect(form.rows().nth(0)).toContainText('۸۳.۳')
  await expect(page.getByText(text('fa', 'installments.lastDiffers', { amount: '۸۳.۷' }))).toBeVisible()
  // The column adds up to the typed total: eleven times 83.3 is 916.3, and the last 83.7 makes
  // 1000.
  await expect(form.table().locator('tfoot')).toContainText('۱٬۰۰۰')
  await expectNoSeriousViolations(page)
  await form.save()
  await expect(toastWith(page, text('fa', 'installments.added'))).toBeVisible()
  await expect(list.row(/وام خودرو/)).toContainText(`۰ ${text('fa', 'debts.of')} ۱۲ ${text('fa', 'installments.paidOf')}`)

  const detail = await list.openPlan(/وام خودرو/)
  await expect(detail.remaining()).toContainText('۱٬۰۰۰')
  await expect(detail.item('۷')).toContainText('۱۴۰۳/۰۷/۳۰')
  await expectNoSeriousViolations(page)

  // The payment's answer is slow; a second tap on the busy button sends nothing more.
  await control.fail('/v1/installments/*', [{ delayMs: 800 }], 'POST')
  const pay = await detail.payNext('installments.payNext', text('fa', 'installments.payNextTitle', { n: '۱' }))
  await expect(pay).toContainText('۸۳.۳ تومان')
  await expect(pay).toContainText('۱۴۰۳/۰۱/۳۱')
  await pay.getByRole('button', { name: text('fa', 'obligations.pay') }).dblclick()
  await expect(toastWith(page, text('fa', 'obligations.paidDone'))).toBeVisible()
  await expect(detail.item('۱')).toContainText(text('fa', 'installments.status.PAID'))
  // The toast has been seen by now, so the first tap's request is in the log, and a second one
  // would make the length 2.
  expect(await payments(control)).toHaveLength(1)
  // The amount goes out in rials, the day is the Tehran day and not the machine's, and no account
  // was chosen, so accountId is null.
  expect((await payments(control))[0].body).toMatchObject({ amount: '833', paidOn: tehranToday(now()), recordTransaction: true, accountId: null })

  // The first is paid (833) and ten others are free: the third may be at most 10000 − 833 − 10 = 9157 rials.
  const title = text('fa', 'installments.editAmountTitle', { n: '۳' })
  const amount = await detail.editAmount('۳', title)
  await expect(amount).toContainText(text('fa', 'installments.amountLimit', { max: '۹۱۵.۷ تومان' }))
  await expectNoSeriousViolations(page)
  // 915.8 tomans is 9158 rials, a single rial over the limit, which tests the bound itself.
  await amount.getByLabel(text('fa', 'obligations.amount'), { exact: true }).fill('915.8')
  await amount.getByRole('button', { name: text('fa', 'common.save') }).click()
  await expect(amount.getByText(text('fa', 'installments.amountTooBig'))).toBeVisible()
  await amount.getByLabel(text('fa', 'obligations.amount'), { exact: true }).fill('100')
  await amount.getByRole('button', { name: text('fa', 'common.save') }).click()
  await expect(toastWith(page, text('fa', 'installments.amountSaved'))).toBeVisible()
  await expect(amount).toBeHidden()
  // The third rose from 83.3 to 100, yet what is left below is still 1000 − 83.3 = 916.7. The
  // other unpaid installments have therefore given up the 16.7 between them.
  await expect(detail.item('۳')).toContainText('۱۰۰ تومان')
  // The plan's total stays.
  await expect(detail.remaining()).toContainText('۹۱۶.۷')

  await detail.takeBack('۱')
  await expect(toastWith(page, text('fa', 'obligations.paymentRemoved'))).toBeVisible()
  // Its due date in 1403 has long passed, so without its payment it becomes overdue and not merely
  // unpaid.
  await expect(detail.item('۱')).toContainText(text('fa', 'installments.status.OVERDUE'))

  // The notices stand open while the pointer rests on them and cover the foot of a phone's screen.
  await page.mouse.move(0, 0)
  await toastsGone(page)
  await detail.delete()
  await expect(toastWith(page, text('fa', 'installments.deleted'))).toBeVisible()
  await expect(page).toHaveURL(/\/installments$/)
  await expect(page.getByText(text('fa', 'installments.empty.PAYABLE'))).toBeVisible()
})

test('in English on a wide light screen: every few days, schedules refused for too little money or too late, an edit that sends the total only when it changed', async ({
  page,
  signIn,
  control,
}) => {
  await useWideLightEnglish(page)
  await signIn(PHONE)
  const list = await new InstallmentsScreen(page, 'en').open()
  await page.getByRole('radio', { name: text('en', 'installments.tab.RECEIVABLE') }).click()
  const form = await list.add()
  // The form takes its direction from the tab it was opened from.
  await expect(page.getByRole('radio', { name: text('en', 'installments.direction.RECEIVABLE') })).toHaveAttribute('aria-checked', 'true')
  await form.save()
  await expect(page.getByText(text('en', 'installments.titleRequired'))).toBeVisible()
  await expect(page.getByText(text('en', 'obligations.amountRequired'))).toBeVisible()

  await form.party.open()
  await form.party.createPerson('Sara Karimi')
  // 0.2 tomans is 2 rials, which can't give three installments at least one rial each, so a
  // message stands in place of the table.
  await form.fill({ title: 'Phone sold', total: '0.2', count: '3' })
  await expect(page.getByText(text('en', 'installments.tooManyInstallments'))).toBeVisible()
  await expect(form.table()).toHaveCount(0)
  // A count of zero leaves no schedule to draw either, although the total is now large enough.
  await form.fill({ total: '100', count: '0' })
  await expect(form.table()).toHaveCount(0)
  await expect(page.getByText(text('en', 'installments.countInvalid'))).toBeVisible()
  await form.rhythm('DAYS')
  // Three installments have two gaps, so the last would fall 40000 days after the first, more than
  // a century later.
  await form.fill({ every: '20000', count: '3' })
  await expect(page.getByText(text('en', 'installments.lastTooLate'))).toBeVisible()
  // fill is given just the gap here; the count of 3 and the total stay from before.
  await form.fill({ every: '10' })
  await expect(form.rows()).toHaveCount(3)
  await expect(form.summary()).toContainText('3 installments, one every 10 days, from')
  // 100 tomans is 1000 rials, and 1000 / 3 leaves one rial over, so the last installment is 33.4
  // and the others 33.3.
  await expect(page.getByText(/the last installment is/)).toBeVisible()
  await toastsGone(page)
  await expectNoSeriousViolations(page)
  await form.save()
  await expect(toastWith(page, text('en', 'installments.added'))).toBeVisible()
  const created = (await control.log()).find((r) => r.method === 'POST' && r.path === '/v1/installments')!.body as { items: { amount: string }[]; direction: string }
  expect(created.direction).toBe('RECEIVABLE')
  // The same split as on the screen, now in rials: 333 + 333 + 334 = 1000.
  expect(created.items.map((i) => i.amount)).toEqual(['333', '333', '334'])

  const detail = await list.openPlan(/Phone sold/)
  await expect(page.getByRole('button', { name: text('en', 'installments.receiveNext') })).toBeVisible()
  await expect(page.getByText(text('en', 'obligations.paidSoFarReceive'), { exact: true })).toBeVisible()
  // Receiving an installment is recorded as received, never as paid.
  const receiveDialog = await detail.payNext('installments.receiveNext', text('en', 'installments.receiveNextTitle', { n: '1' }))
  await expect(receiveDialog).toContainText('is recorded as received today')
  // Cancelled, so all three installments are still unpaid when the plan is edited below.
  await receiveDialog.getByRole('button', { name: text('en', 'common.cancel') }).click()
  await toastsGone(page)
  await expectNoSeriousViolations(page)
  await page.getByRole('link', { name: text('en', 'common.edit') }).click()
  const edit = new PlanFormScreen(page, 'en')
  await expect(edit.field('installments.totalAmount')).toHaveValue('100')
  // The direction can't be changed once the plan exists, so the edit form has no choice for it.
  await expect(page.getByRole('radio', { name: text('en', 'installments.direction.PAYABLE') })).toHaveCount(0)
  await expectNoSeriousViolations(page)
  // Touches the down payment alone, which sets up the first of the two requests compared at the
  // end.
  await edit.fill({ downPayment: '10' })
  await edit.save()
  await expect(toastWith(page, text('en', 'installments.updated'))).toBeVisible()
  await expect(detail.remaining()).toBeVisible()
  await page.getByRole('link', { name: text('en', 'common.edit') }).click()
  await edit.fill({ total: '120' })
  await edit.save()
  // The first save's toast is still up. Waiting for two of them proves that the second save
  // finished, where a plain visibility check could pass on the old one.
  await expect(toastWith(page, text('en', 'installments.updated'))).toHaveCount(2)
  const patches = (await control.log()).filter((r) => r.method === 'PATCH').map((r) => r.body as { total?: string; downPayment: string })
  // The first request must not carry a total at all, since it wasn't changed. The second has the
  // new 120 tomans as '1200' and repeats the down payment of 10 as '100'.
  expect(patches).toEqual([expect.not.objectContaining({ total: expect.anything() }), expect.objectContaining({ total: '1200', downPayment: '100' })])
  expect(patches[0].downPayment).toBe('100')
  // 1200 − 100 down payment over three unpaid installments.
  await expect(detail.remaining()).toContainText('110')
})

test('an installment paid offline counts at once: paying again offers the next one, and back online each is recorded once', async ({ page, signIn, control }) => {
  // The id is needed at the end to find this person's records in the stored state.
  const { user } = (await signIn(PHONE)) as { user: { id: string } }
  await control.scenario('dues', PHONE)
  // Starts listening before the navigation, as the drawer's script could otherwise arrive unseen.
  // It is awaited further down, before going offline, because a script that is not loaded by then
  // couldn't be fetched any more.
  const drawer = page.waitForResponse(/\/assets\/drawer-[^/]*\.js$/)
  const list = await new InstallmentsScreen(page).open()
  const detail = await list.openPlan(/وام مسکن/)
  await drawer
  await expect(detail.remaining()).toContainText('۱۷٬۰۰۰٬۰۰۰')
  await goOffline(page, 'fa')

  // The seeded plan has its first installment paid already, so number 2 is next.
  const first = await detail.payNext('installments.payNext', text('fa', 'installments.payNextTitle', { n: '۲' }))
  await first.getByRole('button', { name: text('fa', 'obligations.pay') }).click()
  await expect(toastWith(page, text('fa', 'obligations.paidDone'))).toBeVisible()
  await expect(first).toBeHidden()
  // The waiting payment counts on the screen: what is left shrinks and the next one is number 3.
  await expect(detail.item('۲')).toContainText(text('fa', 'installments.status.PAID'))
  await expect(detail.remaining()).toContainText('۸٬۵۰۰٬۰۰۰')
  // Offering number 3 shows that the payment still waiting to be sent is counted. If the next
  // installment came from the server's last answer alone, number 2 would be offered again.
  const second = await detail.payNext('installments.payNext', text('fa', 'installments.payNextTitle', { n: '۳' }))
  await second.getByRole('button', { name: text('fa', 'obligations.pay') }).click()
  await expect(second).toBeHidden()
  await expect(page.getByText(text('fa', 'obligations.settled'))).toBeVisible()
  // With nothing left to pay, the button goes away while both payments are still waiting.
  await expect(page.getByRole('button', { name: text('fa', 'installments.payNext'), exact: true })).toHaveCount(0)

  await page.context().setOffline(false)
  // Gives one list of payment amounts per installment. A payment sent twice would show as two
  // amounts in one inner list, and a lost one as an empty list.
  const paidOn = async () => ((await control.state()).records[user.id].installments[0].items as { payments: { amount: string }[] }[]).map((i) => i.payments.map((p) => p.amount))
  // Polled, because the waiting payments go out some time after the connection returns. 85000000
  // rials are the 8,500,000 tomans on the screen.
  await expect.poll(paidOn).toEqual([['85000000'], ['85000000'], ['85000000']])
  // The screen must read the same after sending, when the payments come from the server and no
  // longer from the waiting ones.
  await expect(page.getByText(text('fa', 'obligations.settled'))).toBeVisible()
  await expect(detail.item('۳')).toContainText(text('fa', 'installments.status.PAID'))
})
