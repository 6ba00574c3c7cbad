import { expect, test } from './fixtures'
import { goOffline, PartiesScreen, toastWith } from './pages/obligations'
import { text, useLanguage } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'

const PHONE = '09121234567'

test.describe('parties', () => {
  test('lists parties by kind with their balances, shows a party’s open lines once per plan, and refuses to delete a party in use', async ({ page, signIn, control }) => {
    // The dues are put in after sign-in but before the list opens, so its first fetch already
    // holds them.
    await signIn(PHONE)
    await control.scenario('dues', PHONE)
    const parties = await new PartiesScreen(page).open()
    // The friend lent the user 5,000,000 toman.
    await expect(parties.row(/علی رضایی/)).toContainText(text('fa', 'parties.owe'))
    await expect(parties.row(/علی رضایی/)).toContainText('۵٬۰۰۰٬۰۰۰ تومان')
    await expectNoSeriousViolations(page)

    await parties.tab('BANK')
    // Two open installments of one loan are one balance.
    await expect(parties.row(/بانک ملت/)).toContainText('۱۷٬۰۰۰٬۰۰۰ تومان')
    const bank = await parties.openParty(/بانک ملت/)
    // One line, although two installments are open: the plan is listed, not its parts.
    await expect(bank.openLines()).toHaveCount(1)
    await expect(bank.openLines()).toContainText('وام مسکن')
    // One of three installments is paid, which leaves the two open ones that make up the balance
    // above.
    await expect(bank.openLines()).toContainText(`۱ ${text('fa', 'debts.of')} ۳ ${text('fa', 'installments.paidOf')}`)
    await expectNoSeriousViolations(page)

    await bank.delete()
    await expect(toastWith(page, text('fa', 'parties.inUse'))).toBeVisible()
    // Still on the party's own page: the refused deletion did not lead back to the list.
    await expect(page).toHaveURL(/\/parties\/[0-9a-f-]+$/)

    // The tab chosen stays for the session.
    await page.goto('/parties')
    // goto loads the app afresh, so the choice has outlived the page's memory.
    await expect(page.getByRole('radio', { name: text('fa', 'parties.tab.BANK') })).toHaveAttribute('aria-checked', 'true')
  })

  test('adds a person, changes them and deletes them, in English', async ({ page, signIn }) => {
    // Set before any page loads, since the init script does not touch a page already open.
    await useLanguage(page, 'en')
    await signIn(PHONE)
    const parties = await new PartiesScreen(page, 'en').open()
    await expect(page.getByText(text('en', 'parties.empty.PERSON'))).toBeVisible()
    const form = await parties.add()
    // Saved empty on purpose. The form stays open with its message, so the same object is filled
    // next.
    await form.save()
    await expect(page.getByText(text('en', 'parties.nameRequired'))).toBeVisible()
    await form.fill({ name: 'Sara Karimi', phone: '09121112233' })
    await form.save()
    await expect(toastWith(page, text('en', 'parties.added'))).toBeVisible()
    await expect(parties.row(/Sara Karimi/)).toContainText('09121112233')

    const sara = await parties.openParty(/Sara Karimi/)
    await expect(page.getByText(text('en', 'parties.nothingOpen'))).toBeVisible()
    await expectNoSeriousViolations(page)
    // An empty phone removes the stored one, which the row check below confirms by its first
    // digits.
    await sara.fill({ name: 'Sara K.', phone: '' })
    await sara.save()
    await expect(toastWith(page, text('en', 'parties.updated'))).toBeVisible()
    // The dot is escaped because a bare one would match any character, and so the old name Sara
    // Karimi too.
    await expect(parties.row(/Sara K\./)).not.toContainText('0912')

    await (await parties.openParty(/Sara K\./)).delete()
    await expect(toastWith(page, text('en', 'parties.deleted'))).toBeVisible()
    await expect(page).toHaveURL(/\/parties$/)
    await expect(page.getByText(text('en', 'parties.empty.PERSON'))).toBeVisible()
  })

  test('a pasted phone is kept whole, and a phone in Persian digits is kept and shown in the interface\'s digits', async ({ page, signIn }) => {
    await useLanguage(page, 'en')
    // The token lets the test call the API directly as the same user.
    const { accessToken } = (await signIn(PHONE)) as { accessToken: string }
    const headers = { authorization: `Bearer ${accessToken}` }
    const parties = await new PartiesScreen(page, 'en').open()
    const form = await parties.add()
    const phone = page.getByLabel(text('en', 'parties.phone'))
    // fill sets the value in one go, as a paste does. The field turns +98 into the leading 0 and
    // drops the spaces, giving 09121234567.
    await form.fill({ name: 'Sara Karimi', phone: '+98 912 123 4567' })
    await expect(phone).toHaveValue('09121234567')
    await form.fill({ phone: '0912 123 4567' })
    await expect(phone).toHaveValue('09121234567')
    await form.save()
    await expect(parties.row(/Sara Karimi/)).toContainText('09121234567')

    const sara = await parties.openParty(/Sara Karimi/)
    // A number of another shape keeps its space: only the digits change, to 021 8877.
    await sara.fill({ phone: '۰۲۱ ۸۸۷۷' })
    await sara.save()
    await expect(toastWith(page, text('en', 'parties.updated'))).toBeVisible()
    await expect(parties.row(/Sara Karimi/)).toContainText('021 8877')
    // Read back from the API, because the row alone cannot tell stored ASCII digits from digits
    // converted for display.
    const stored = (await (await page.request.get('/v1/parties', { headers })).json()).data.items as { name: string; phone: string | null }[]
    expect(stored.find((p) => p.name === 'Sara Karimi')?.phone).toBe('021 8877')

    // One kept in Persian digits before phones were stored in ASCII ones.
    await page.request.post('/v1/parties', { headers, data: { kind: 'PERSON', name: 'Reza', phone: '۰۹۳۵۱۱۱۲۲۳۳' } })
    // That party was posted past the form, so the list is opened again to fetch it.
    await parties.open()
    await expect(parties.row(/Reza/)).toContainText('09351112233')
  })

  test('a bank party made offline is listed at once under its bank, and sent when the connection returns', async ({ page, context, signIn, control }) => {
    // The id is needed at the end, to find this user's records.
    const { user } = (await signIn(PHONE)) as { user: { id: string } }
    // The sheets' code comes a moment after the first screen; the connection goes only after it.
    const drawer = page.waitForResponse(/\/assets\/drawer-[^/]*\.js$/)
    const parties = await new PartiesScreen(page).open()
    await parties.tab('BANK')
    const form = await parties.add()
    await expect(page.getByRole('button', { name: text('fa', 'parties.bank'), exact: true })).toBeVisible()
    // The wait was set up before the screen opened, so the response counts even if it came in the
    // meantime.
    await drawer
    await goOffline(page, 'fa')
    await form.chooseBank('بانک سامان')
    await form.save()
    await expect(toastWith(page, text('fa', 'parties.added'))).toBeVisible()
    await expect(parties.row(/SAMAN/)).toBeVisible()
    await context.setOffline(false)
    // Sending takes a moment after the connection returns, so the row is awaited before the
    // records are read.
    await expect(parties.row(/بانک سامان/)).toBeVisible()
    const state = await control.state()
    // Compares the whole list, so a party sent twice would fail as surely as one never sent.
    expect(state.records[user.id].parties.map((p: { name: string }) => p.name)).toEqual(['بانک سامان'])
  })
})
