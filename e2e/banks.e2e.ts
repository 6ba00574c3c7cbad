/*
 * Exercises the bank card and category screens against the server, from typing a card number to
 * dragging a row into a new order. The screen objects do the clicking and typing, and labels come
 * mostly from `ledgerTexts`. Where the page alone proves too little, or a test needs data the
 * screens did not create, the test calls the API directly with an access token from `token`. That
 * works after `signIn`, because the token is drawn from the page's own session.
 */
import { expect, test, type Page } from './fixtures'
import { AccountsScreen, CategoriesScreen, ledgerTexts } from './pages/ledger'
import { expectNoSeriousViolations } from './support/axe'
import { useWideLightEnglish } from './pages/texts'

const PHONE = '09121234567'
const { accounts, categories } = ledgerTexts

/**
 * `page.request` shares cookies with the browser page, and no token is passed in the body, so the
 * page must be signed in first. The result goes into a Bearer header for direct API calls.
 */
async function token(page: Page) {
  const r = await page.request.post('/v1/auth/refresh', { headers: { 'x-nivaro-client': 'web' } })
  return ((await r.json()).data as { accessToken: string }).accessToken
}

test.describe('bank cards', () => {
  test('a card typed in Persian digits finds its bank, is saved once, and lists as the first default', async ({ page, signIn }) => {
    await signIn(PHONE)
    const list = await new AccountsScreen(page).open()
    await expect(page.getByRole('region', { name: 'کیف پول نقد' })).toContainText('۰ تومان')
    const form = await list.add()
    await expect(form.cardNumber()).toBeFocused()
    // The first card starts as the default for both kinds.
    await expect(form.switch(accounts.sheet.defaultOutcome)).toBeChecked()
    await expect(form.switch(accounts.sheet.defaultIncome)).toBeChecked()
    // Typed key by key, as a person would. Six digits must be enough to name the bank, before the
    // rest of the number is there.
    await form.cardNumber().pressSequentially('۶۱۰۴۳۳')
    await expect(form.bank()).toContainText('بانک ملت')
    await form.cardNumber().pressSequentially('۷۷۱۲۳۴۵۶۷۸')
    // The sixteen digits typed in two parts are shown in groups of four, still in Persian digits.
    await expect(form.cardNumber()).toHaveValue('۶۱۰۴-۳۳۷۷-۱۲۳۴-۵۶۷۸')
    await form.cardName().fill('حقوق')
    await expectNoSeriousViolations(page)
    await form.save().click()
    await expect(page.getByText(accounts.toast.added)).toBeVisible()
    const row = list.row(/حقوق/)
    // The list keeps the first and last four digits and masks the eight between them.
    await expect(row).toContainText('بانک ملت · ۶۱۰۴-••••-••••-۵۶۷۸')
    await expect(row).toContainText(accounts.badge.outcome)
    await expect(row).toContainText(accounts.badge.income)
    await expectNoSeriousViolations(page)

    // The same number again is refused under the field and cannot be saved.
    const second = await list.add()
    await expect(second.switch(accounts.sheet.defaultOutcome)).not.toBeChecked()
    // The same number in Latin digits: the duplicate must be found by its value and not by how it
    // was typed.
    await second.cardNumber().fill('6104337712345678')
    await expect(page.getByText(accounts.errors.exists)).toBeVisible()
    await expect(second.save()).toBeDisabled()
  })

  test('a merged bank goes to its successor, and a refusal of the server keeps the form', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    const form = await (await new AccountsScreen(page).open()).add()
    await form.cardNumber().fill('6273811234567890')
    await expect(form.bank()).toContainText('بانک سپه')
    // This number is new to the account, so the form lets it be sent and the refusal comes from
    // the server. The code in that answer must lead to the same message as the form's own check
    // for duplicates.
    await control.fail('/v1/bank-accounts', [{ status: 409, code: 'ACCOUNT_EXISTS', message: 'exists' }], 'POST')
    await form.save().click()
    await expect(page.getByText(accounts.errors.exists)).toBeVisible()
    // Each Latin digit is used as an index into the Persian digits, so 6273 becomes ۶۲۷۳, and the
    // hyphens stay as they are.
    await expect(form.cardNumber()).toHaveValue('6273-8112-3456-7890'.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]))
    // Saved again, under the same client id, it goes through.
    await form.save().click()
    await expect(page.getByText(accounts.toast.added)).toBeVisible()
    await expect(new AccountsScreen(page).row(/بانک سپه/)).toBeVisible()
  })

  test('a card that a transaction uses is not deleted', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    await control.scenario('accounts', PHONE)
    const list = await new AccountsScreen(page).open()
    const auth = { authorization: `Bearer ${await token(page)}` }
    const cards = (await (await page.request.get('/v1/bank-accounts', { headers: auth })).json()).data.items
    const melli = cards.find((c: { bank: { code: string } }) => c.bank.code === 'MELLI')
    // The transaction is made through the API, with the card's id as its account, to give the card
    // a use that must block its deletion.
    const r = await page.request.post('/v1/transactions', { headers: auth, data: { type: 'OUTCOME', amount: '10000', occurredOn: '2024-05-01', occurredTime: '10:00', accountId: melli.id } })
    // Stops here if the transaction was not saved; otherwise the card would be free to delete and
    // the failure would show up in a misleading place.
    expect(r.ok()).toBe(true)
    const form = await list.openRow(/بانک ملی ایران/)
    await expect(form.cardNumber()).toHaveValue('۶۰۳۷-۹۹۱۱-۹۸۷۶-۵۴۳۲')
    await form.delete()
    await expect(page.getByText(accounts.errors.inUse)).toBeVisible()
    // After the refusal the form must still be open. Cancel then closes it, and the row is looked
    // for in the list.
    await expect(form.cardNumber()).toBeVisible()
    await page.getByRole('button', { name: ledgerTexts.common.cancel }).click()
    await expect(list.row(/بانک ملی ایران/)).toBeVisible()
  })

  test('in English on a wide light screen', async ({ page, signIn, control }) => {
    await useWideLightEnglish(page)
    await signIn(PHONE)
    await control.scenario('accounts', PHONE)
    await page.goto('/profile/accounts')
    await expect(page.getByRole('list', { name: 'Bank cards' }).getByRole('button', { name: /Bank Melli Iran/ })).toContainText('6037-••••-••••-5432')
    await expectNoSeriousViolations(page)
  })

  for (const width of [360, 1280])
    test(`on a ${width} px screen each bank picture is drawn at 40 px with its drawing inside`, async ({ page, signIn, control }) => {
    await page.setViewportSize({ width, height: 800 })
    await signIn(PHONE)
    await control.scenario('accounts', PHONE)
    const list = await new AccountsScreen(page).open()
    // `every` is true for an empty list, so the poll below could pass before a single picture
    // exists. Waiting for the first image prevents that.
    await expect(list.list().locator('img').first()).toBeAttached()
    await expect.poll(() => list.logoSizes().then((sizes) => sizes.every((s) => s.drawn))).toBe(true)
    for (const size of await list.logoSizes()) {
      // The tile has a fixed size, while the drawing inside must be smaller than the tile without
      // shrinking to 24 px or less.
      expect(size.tile).toBe(40)
      expect(size.drawing).toBeGreaterThan(24)
      expect(size.drawing).toBeLessThan(40)
    }
  })
})

test.describe('categories', () => {
  test('on a short phone the icon grid cuts no icon, and each icon is named in Persian', async ({ page, signIn }) => {
    await page.setViewportSize({ width: 360, height: 640 })
    await signIn(PHONE)
    await page.goto('/profile/categories/new?type=INCOME')
    const grid = page.getByRole('group', { name: categories.sheet.icon })
    await expect(grid.getByRole('button', { name: categories.sheet.icons.tag })).toBeVisible()
    // An icon whose lower edge is on the screen but hidden behind its own grid is cut.
    const cut = () =>
      grid.getByRole('button').evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const r = button.getBoundingClientRect()
          // Buttons reaching past the top or bottom of the window are skipped: being scrolled out
          // of view is not being cut, and a point outside the window hits no element.
          if (r.top < 0 || r.bottom > innerHeight) return []
          // Probes the middle of the button, 3 px above its lower edge. A button at left 20, 48 px
          // wide, with its bottom at 148, is probed at x 44, y 145.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 3)
          // Hitting the button or something inside it means that the edge is visible. Hitting an
          // element that contains the button means that the edge is clipped and what lies behind
          // shows through, so the label is reported. An unrelated element on top is not counted.
          return hit && hit !== button && hit.contains(button) ? [button.getAttribute('aria-label')] : []
        }),
      )
    expect(await cut()).toEqual([])
    await page.mouse.wheel(0, 2000)
    expect(await cut()).toEqual([])
    await expect(grid.getByRole('button', { name: categories.sheet.icons.other })).toBeInViewport({ ratio: 1 })
    await expectNoSeriousViolations(page)
    // The stored theme takes effect with the reload, so the same grid is checked for accessibility
    // a second time in light colours.
    await page.evaluate(() => localStorage.setItem('nivaro.theme', 'light'))
    await page.reload()
    await expect(grid.getByRole('button', { name: categories.sheet.icons.tag })).toBeVisible()
    await expectNoSeriousViolations(page)
  })

  test('dragging an expense category saves a whole order that the list keeps', async ({ page, signIn }) => {
    await signIn(PHONE)
    await page.setViewportSize({ width: 360, height: 740 })
    const screen = await new CategoriesScreen(page).open()
    const before = await screen.names()
    expect(before.slice(0, 3)).toEqual(['خوراک', 'رستوران و کافه', 'حمل‌ونقل'])
    await expectNoSeriousViolations(page)
    // Dragging by 130 px must carry the first row past the next two, from first place to third.
    await screen.drag('خوراک', 130)
    await expect.poll(() => screen.names().then((n) => n.slice(0, 3))).toEqual(['رستوران و کافه', 'حمل‌ونقل', 'خوراک'])
    // The server holds every category in the new order.
    const auth = { authorization: `Bearer ${await token(page)}` }
    const read = async (path: string) => (await (await page.request.get(path, { headers: auth })).json()).data
    // The saved order holds ids, so this map turns them back into the Persian names that can be
    // compared with the list.
    const names = new Map(((await read('/v1/transaction-categories')).items as { id: string; nameFa: string }[]).map((c) => [c.id, c.nameFa]))
    await expect
      .poll(async () => ((await read('/v1/settings')).categoryOrder as string[]).map((id) => names.get(id)))
      .toEqual(expect.arrayContaining(['خوراک', 'حقوق']))
    const saved = ((await read('/v1/settings')).categoryOrder as string[]).map((id) => names.get(id))
    // The whole set must be saved: an order holding just the rows that moved would be shorter.
    expect(saved).toHaveLength(16)
    // Filtering keeps the saved sequence, so the three names are compared in their relative order
    // wherever other categories stand between them.
    expect(saved.filter((n) => ['خوراک', 'رستوران و کافه', 'حمل‌ونقل'].includes(n!))).toEqual(['رستوران و کافه', 'حمل‌ونقل', 'خوراک'])

    // The arrow keys move a row one place; at the top nothing happens.
    await screen.grip('رستوران و کافه').focus()
    // The row is already first, so this press must change nothing. The next one swaps it with the
    // row below, and the expected order shows the effect of that single move.
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('ArrowDown')
    await expect.poll(() => screen.names().then((n) => n.slice(0, 3))).toEqual(['حمل‌ونقل', 'رستوران و کافه', 'خوراک'])
    // Focus has to travel with the row, or the next arrow key would not act on it.
    await expect(screen.grip('رستوران و کافه')).toBeFocused()
  })

  test('an own income category is added trimmed, clashes are shown, and it can be deleted', async ({ page, signIn }) => {
    await signIn(PHONE)
    await page.goto('/profile/categories/new?type=INCOME')
    const name = page.getByRole('textbox', { name: categories.sheet.name })
    await expect(name).toBeFocused()
    // This name belongs to a category in the expense list, while the form is for income, so a
    // clash must be found across both kinds.
    await name.fill('خوراک')
    await expect(page.getByText(categories.errors.exists)).toBeVisible()
    await expect(page.getByRole('button', { name: categories.sheet.save })).toBeDisabled()
    // Spaces at the ends are dropped and the run in the middle becomes one, so the list later
    // shows کار آزاد.
    await name.fill('  کار   آزاد ')
    await page.getByRole('button', { name: categories.sheet.icons.gift }).click()
    await expect(page.getByRole('button', { name: categories.sheet.icons.gift })).toHaveAttribute('aria-pressed', 'true')
    await expectNoSeriousViolations(page)
    await page.getByRole('button', { name: categories.sheet.save }).click()
    await expect(page.getByText(categories.toast.added)).toBeVisible()
    // Opened directly, the form goes on to the list.
    const screen = new CategoriesScreen(page)
    await expect(page).toHaveURL(/\/profile\/categories$/)
    await screen.chooseTab('INCOME')
    // With no saved order an own category comes first.
    await expect.poll(() => screen.names().then((n) => n[0])).toBe('کار آزاد')
    await page.getByRole('button', { name: 'ویرایش: کار آزاد' }).click()
    await page.getByRole('button', { name: ledgerTexts.common.delete, exact: true }).click()
    // Looked up inside the dialog, because the form has a delete button with the same label.
    await page.getByRole('dialog', { name: categories.confirmDelete }).getByRole('button', { name: ledgerTexts.common.delete }).click()
    await expect(page.getByText(categories.toast.deleted)).toBeVisible()
  })

  test('a built-in category has no form', async ({ page, signIn }) => {
    await signIn(PHONE)
    const screen = await new CategoriesScreen(page).open()
    expect(await page.getByRole('button', { name: /^ویرایش: / }).count()).toBe(0)
    const auth = { authorization: `Bearer ${await token(page)}` }
    // The account has added no category of its own, so the first item is a built-in one. Opening
    // its address directly must give the not-found text, as the list offers no edit button for it.
    const builtIn = (await (await page.request.get('/v1/transaction-categories', { headers: auth })).json()).data.items[0]
    await page.goto(`/profile/categories/${builtIn.id}`)
    await expect(page.getByText(categories.notFound)).toBeVisible()
    void screen
  })
})
