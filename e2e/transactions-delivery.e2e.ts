// Fifty transactions through the form and the quick-add sheet while the server's answers go
// missing in every way a phone meets: each must be recorded exactly once.
import { expect, test, type Page } from './fixtures'
import { TransactionsScreen, txTexts, type TransactionForm } from './pages/transactions'

const PHONE = '09121234567'
const { transactions, offline, common } = txTexts
const TOTAL = 50
// Each transaction carries its own amount, so the server's records can be told apart.
const tomanOf = (i: number) => String(1000 + i)

async function viaForm(page: Page, i: number, before?: (form: TransactionForm) => Promise<void>) {
  const list = new TransactionsScreen(page)
  if (!/\/transactions$/.test(page.url())) await page.getByRole('navigation', { name: /^(منوی اصلی|Main menu)$/ }).getByRole('link', { name: 'تراکنش‌ها' }).click()
  await list.ready()
  const form = await list.add('OUTCOME')
  await form.typeAmount(tomanOf(i))
  await form.category('خوراک')
  await before?.(form)
  await form.save()
  await expect(page).toHaveURL(/\/transactions$/, { timeout: 45_000 })
}

async function viaQuickAdd(page: Page, i: number) {
  await page.goto('/quick-add')
  const sheet = page.getByRole('dialog', { name: transactions.sheet.addTitle })
  await sheet.getByRole('textbox', { name: transactions.sheet.amount }).fill(tomanOf(i))
  await sheet.getByRole('button', { name: transactions.sheet.category, exact: true }).click()
  await page.getByRole('dialog', { name: transactions.sheet.category }).getByRole('button', { name: 'خوراک' }).click()
  await sheet.getByRole('button', { name: common.save, exact: true }).click()
  await expect(page).toHaveURL(/\/home$/, { timeout: 45_000 })
}

test('fifty transactions under lost, refused, hanging and offline sends are recorded once each', async ({ page, signIn, control, context }) => {
  test.setTimeout(420_000)
  await signIn(PHONE)
  await page.addLocatorHandler(page.getByRole('button', { name: offline.ok }), (ok) => ok.click())
  const today = await page.evaluate(() => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date()))
  await new TransactionsScreen(page).open()
  let i = 0

  for (; i < 4; i++) await viaForm(page, i)

  // A server failure keeps the form, and the second press sends the same client id.
  await control.fail('/v1/transactions', [500], 'POST')
  await viaForm(page, i++, async (form) => {
    await form.save()
    await expect(page.getByText(common.genericError)).toBeVisible()
  })

  for (const _ of [0, 1]) await viaQuickAdd(page, i++)

  // The connection drops before the server sees it; the server answers 503; the server records it
  // but the answer never comes; the server says nothing until the client gives up.
  // An unavailable server says nothing of whether it took the creation: it waits like no answer.
  for (const step of ['drop', 503, 'lost', 'hang'] as const) {
    await control.fail('/v1/transactions', [step], 'POST')
    await viaForm(page, i++)
    await viaForm(page, i++)
  }

  await viaQuickAdd(page, i++)

  // Offline: everything waits; back online, the page is reloaded while the waiting ones are sent.
  await page.goto('/transactions')
  await new TransactionsScreen(page).ready()
  await context.setOffline(true)
  for (const _ of [0, 1, 2, 3, 4, 5]) await viaForm(page, i++)
  await expect(page.getByText(offline.badge).first()).toBeVisible()
  await control.fail('/v1/transactions', [{ delayMs: 1500 }, { delayMs: 1500 }, 'lost'], 'POST')
  const sending = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/transactions'))
  await context.setOffline(false)
  await sending
  await page.reload()

  while (i < TOTAL - 4) await viaForm(page, i++)
  while (i < TOTAL) await viaQuickAdd(page, i++)

  // Everything waiting is sent in the end, once each.
  await page.goto('/transactions')
  const list = new TransactionsScreen(page)
  await list.ready()
  await expect(list.rows().first()).toBeVisible()
  await expect(page.getByText(offline.badge)).toHaveCount(0, { timeout: 120_000 })

  const r = await page.request.post('/v1/auth/refresh', { headers: { 'x-nivaro-client': 'web' } })
  const headers = { authorization: `Bearer ${(await r.json()).data.accessToken}` }
  const stored = (await (await page.request.get('/v1/transactions?pageSize=100', { headers })).json()).data as { total: number; items: { id: string; amount: string; occurredOn: string }[] }
  expect(stored.total).toBe(TOTAL)
  expect(new Set(stored.items.map((t) => t.id)).size).toBe(TOTAL)
  const amounts = stored.items.map((t) => t.amount).sort()
  expect(amounts).toEqual(Array.from({ length: TOTAL }, (_, n) => String((1000 + n) * 10)).sort())
  expect(new Set(stored.items.map((t) => t.occurredOn))).toEqual(new Set([today]))
})
