/*
 * Browser tests for the profile hub, signing out and the outbox of changes made without a
 * connection. Each test signs in first, drives the app through page objects and labels taken from
 * `text`, then checks the screen, the browser's storage or the request log that `control` keeps.
 * The offline tests depend on order: a screen is loaded while connected, the connection is cut,
 * and later moves go through links or history, because a full page load would need the network.
 * Faults are put in place before the step that is meant to meet them.
 */
import type { BrowserContext } from '@playwright/test'
import { expect, test, type Page } from './fixtures'
import { LockScreen } from './pages/lock'
import { homeShown, signOut } from './pages/money'
import { Device } from './pages/outbox'
import { ProfileHub } from './pages/profile'
import { TransactionsScreen } from './pages/transactions'
import { text } from './pages/texts'
import { expectNoSeriousViolations } from './support/axe'
import { lockRecord, readLockKeys, setBrowserLock } from './support/lock'
import { refuseCode } from './support/code'

const PHONE = '09121234567'

/** Going offline soon after a start brings the one-time explanation; the person reads it and closes it. */
async function goOffline(page: Page, context: BrowserContext) {
  // The setting covers the whole context, so every open tab loses its connection, but only the
  // dialog of the `page` given here is closed. The click also waits for the explanation, so the
  // helper fails if it does not appear, as on a second call after it was already shown.
  await context.setOffline(true)
  await page.getByRole('dialog', { name: text('fa', 'offline.title') }).getByRole('button', { name: text('fa', 'offline.ok') }).click()
}

/** On to another screen as a link inside the app would go, so the page keeps what it loaded. */
async function goInApp(page: Page, path: string) {
  // The callback runs in the browser and cannot see `path`, so it is passed in as `to`.
  // `pushState` changes the address without firing `popstate`; the event is sent by hand so that
  // code listening for it notices the move.
  await page.evaluate((to) => {
    history.pushState(null, '', to)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
}

test.describe('profile hub', () => {
  test('shows the account and every way on, in both languages and themes', async ({ page, signIn, control }) => {
    await signIn(PHONE)
    // The scenario is set for the same number that signed in, and before the hub opens, so the
    // first load of the hub can already show the dues.
    await control.scenario('dues', PHONE)
    const hub = await new ProfileHub(page).open()
    await expect(hub.card()).toContainText('Sara Ahmadi')
    await expect(hub.card()).toContainText('۰۹۱۲۱۲۳۴۵۶۷')
    // Two due within the week: the late debt and the near installment.
    await expect(hub.row(text('fa', 'dues.title'))).toContainText('۲')
    await expect(hub.row(text('fa', 'profile.password.resetRow'))).toBeVisible()
    // Bank texts are read only in the Android app.
    await expect(hub.row(text('fa', 'profile.sms'))).toHaveCount(0)
    await expectNoSeriousViolations(page)

    // Dark until the person chooses; the header's button switches at once, and back.
    const html = page.locator('html')
    // The pattern is matched against the whole class attribute, so other classes on the element do
    // not matter.
    await expect(html).toHaveClass(/dark/)
    await page.getByRole('button', { name: text('fa', 'profile.theme') }).click()
    await expect(html).not.toHaveClass(/dark/)
    // Checked once more because the theme changes the colours: a result from the dark page says
    // nothing about the light one.
    await expectNoSeriousViolations(page)
    await page.getByRole('button', { name: text('fa', 'profile.theme') }).click()
    await expect(html).toHaveClass(/dark/)

    // From here on the rows are asked of the returned `english` hub, since the labels on the
    // screen have changed language.
    const english = await hub.chooseLanguage('en')
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    // The same two dues as before, now in Latin digits: ۲ has become 2.
    await expect(english.row('Due dates')).toContainText('2')
    // Storage is read directly because the screen alone would not show that the choice was kept.
    expect(await page.evaluate(() => localStorage.getItem('nivaro.language'))).toBe('en')
    await expectNoSeriousViolations(page)
  })

  test('changes the name, and typing it back leaves nothing to save', async ({ page, signIn }) => {
    await signIn(PHONE)
    const edit = await new ProfileHub(page).open().then((hub) => hub.edit())
    const first = edit.getByLabel(text('fa', 'profile.firstName'), { exact: true })
    const save = edit.getByRole('button', { name: text('fa', 'profile.saveChanges') })
    // Waits for the stored name to arrive. A disabled button proves something only when there is a
    // loaded value to compare with.
    await expect(first).toHaveValue('Sara')
    await expect(save).toBeDisabled()
    await first.fill('Sarah')
    await expect(save).toBeEnabled()
    // Sara to Sarah enables the button, and back to Sara disables it: what counts is the
    // difference from the stored name, not that the field was touched.
    await first.fill('Sara')
    await expect(save).toBeDisabled()
    // Two blanks in front and one behind. Once saved, the form must again see nothing left to
    // save, in spite of the blanks that were typed.
    await first.fill('  Leila ')
    await save.click()
    await expect(edit.getByText(text('fa', 'profile.saved'))).toBeVisible()
    await expect(save).toBeDisabled()
    await expectNoSeriousViolations(edit)

    await edit.getByRole('button', { name: text('fa', 'common.back') }).click()
    // The new first name stands beside the last name that was not touched, so the save must not
    // have lost the other field.
    await expect(new ProfileHub(edit).card()).toContainText('Leila Ahmadi')
  })

  test('a sheet whose code did not arrive closes with a notice, and opening it again loads it', async ({ page, signIn }) => {
    await signIn(PHONE)
    // Set before the hub opens, so no request for the file can slip past. The part after the dash
    // is left open because it may differ from build to build.
    const code = await refuseCode(page, /\/assets\/drawer-[^/]+\.js$/)
    const hub = await new ProfileHub(page).open()
    await hub.row(text('fa', 'profile.language')).click()
    await expect(page.getByText(text('fa', 'common.networkError'))).toBeVisible()
    await expect(page.getByRole('dialog', { name: text('fa', 'profile.language') })).toHaveCount(0)
    // Lifts the refusal. The next opening has to ask for the code again and not hold on to the
    // failed attempt.
    code.back()
    const english = await hub.chooseLanguage('en')
    await expect(english.card()).toContainText('Sara Ahmadi')
    // Zero reloads: the sheet's code must be loaded in the running page, not by starting the page
    // anew.
    expect(code.reloads()).toBe(0)
  })

  test('signing out offline still forgets everything and lands on the welcome screen', async ({ page, context, signIn }) => {
    await signIn(PHONE)
    const hub = await new ProfileHub(page).open()
    await expect(hub.card()).toContainText('Sara Ahmadi')
    // The sheets' code comes with the first sheet the person opens, before the connection goes.
    await hub.row(text('fa', 'profile.language')).click()
    await expect(page.getByRole('dialog', { name: text('fa', 'profile.language') })).toBeVisible()
    await page.keyboard.press('Escape')
    // Waits until the sheet is really gone, so that the dialogs looked for next are the offline
    // explanation and the logout question.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await goOffline(page, context)
    await page.getByRole('main').getByRole('button', { name: text('fa', 'profile.logout') }).click()
    const dialog = page.getByRole('dialog', { name: text('fa', 'profile.logoutTitle') })
    // This button has the same label as the one on the hub, so each click is limited to its own
    // container, `main` or the dialog.
    await dialog.getByRole('button', { name: text('fa', 'profile.logout') }).click()
    await expect(page).toHaveURL(/\/welcome$/)
    // `getItem` gives null for a key that is not there, so `owner: null` means the entry was
    // removed. Storage holds strings, hence '1' and not the number.
    const device = await page.evaluate(() => ({
      owner: localStorage.getItem('nivaro.device.owner'),
      logoutPending: localStorage.getItem('nivaro.session.logoutPending'),
    }))
    // The logout the server did not hear is sent at the next start, before any refresh.
    expect(device).toEqual({ owner: null, logoutPending: '1' })
    // The server has not heard of the sign-out yet, so this first start with a connection is where
    // the old session could come back. Asking for /home must still end on the welcome screen.
    await context.setOffline(false)
    await page.goto('/home')
    await expect(page).toHaveURL(/\/welcome$/)
    await expect(homeShown(page)).toHaveCount(0)
  })
})

test.describe('signing out from the profile', () => {
  test('removes the app lock and drops what waited to be sent, through the logout request the button follows', async ({ page, context, signIn, control }) => {
    await signIn(PHONE)
    // The lock is placed before the app's page is opened, and its record is made from the same
    // code that is entered below.
    await setBrowserLock(context, { 'nivaro.lock': lockRecord('2580') })
    await page.goto('/pending')
    await (await new LockScreen(page).expectShown()).enter('2580')
    await expect(page.getByText(text('fa', 'offline.pendingEmpty'))).toBeVisible()
    // A party made while the server cannot take it waits in the outbox.
    await page.route('**/v1/parties', (route) => route.abort())
    await goInApp(page, '/parties/new')
    await page.getByLabel(text('fa', 'parties.name'), { exact: true }).fill('Reza Karimi')
    // An aborted request ends without any response, unlike a 4xx answer. The party therefore waits
    // to be sent and does not count as refused.
    await page.getByRole('button', { name: text('fa', 'parties.save') }).click()
    // The save got no answer: the app believes itself offline and says what that means, once.
    await page.getByRole('dialog', { name: text('fa', 'offline.title') }).getByRole('button', { name: text('fa', 'offline.ok') }).click()
    await goInApp(page, '/pending')
    await expect(page.getByRole('region', { name: text('fa', 'offline.waitingTitle') })).toContainText('Reza Karimi')

    // The promise's callback runs at once, so `answerLogout` is set before anything uses it; the
    // `!` tells the compiler so. The route below waits on this promise and keeps the logout
    // request open for as long as the test needs.
    let answerLogout!: () => void
    const logoutHeld = new Promise<void>((resolve) => (answerLogout = resolve))
    await page.route('**/v1/auth/logout', async (route) => {
      await logoutHeld
      await route.continue()
    })
    await signOut(page)
    const confirm = page.getByRole('dialog', { name: text('fa', 'profile.logoutTitle') }).getByRole('button', { name: text('fa', 'profile.logout') })
    // Visible only while the request is held. If the answer were let through first, the button
    // could be gone before this line looked at it.
    await expect(confirm).toHaveAttribute('aria-busy', 'true')
    answerLogout()
    await expect(page).toHaveURL(/\/welcome$/)

    // The guards leave for the welcome screen as soon as the session ends; the clean-up goes on behind them.
    await expect.poll(() => readLockKeys(page)).toEqual([null, null, null])
    // Polled because the address changes before the clean-up is finished; a single read could
    // still find the old queue.
    await expect.poll(() => new Device(page).rawEntry('queue')).toBeNull()
    // The block was on this page only. With it lifted, both tabs could deliver a party left in the
    // queue, so the empty log below shows that it was dropped and not merely held back.
    await page.unroute('**/v1/parties')
    const fresh = await context.newPage()
    await fresh.goto('/home')
    await expect(fresh).toHaveURL(/\/welcome$/)
    await expect(fresh.getByRole('dialog', { name: text('fa', 'lock.title') })).toHaveCount(0)
    // The party that waited never reaches the server (a list read after the sign-out may).
    expect((await control.log()).filter((r) => r.method === 'POST' && r.path === '/v1/parties')).toEqual([])
    // One request does the whole sign-out; the start of the fresh tab must not add a second.
    expect((await control.log()).filter((r) => r.path === '/v1/auth/logout')).toHaveLength(1)
  })
})

test.describe('waiting items', () => {
  test('a payment made offline shows its amount as typed: toman, grouped, in the language\'s digits', async ({ page, context, signIn }) => {
    await signIn(PHONE)
    // The waiting items screen is loaded while online, then the tab bar leads on to the transactions.
    await page.goto('/pending')
    await expect(page.getByText(text('fa', 'offline.pendingEmpty'))).toBeVisible()
    await page.getByRole('link', { name: text('fa', 'nav.transactions') }).click()
    const form = await (await new TransactionsScreen(page).ready()).add('OUTCOME')
    await form.typeAmount('250000')
    await form.category('خوراک')
    // The form is open and its category chosen by now, so only the save falls into the offline
    // time.
    await goOffline(page, context)
    await form.save()
    // The count is part of the button's name, so finding it also proves that exactly one item
    // waits.
    await page.getByRole('button', { name: text('fa', 'offline.barPending', { n: '۱' }) }).click()
    const waiting = page.getByRole('region', { name: text('fa', 'offline.waitingTitle') })
    await expect(waiting).toContainText('۲۵۰٬۰۰۰ تومان')
    // One toman is ten rials, so 250,000 toman is 2,500,000 rials. The longer number would mean
    // that the amount was shown in the smaller unit and without grouping.
    await expect(waiting).not.toContainText('2500000')
  })

  test('a refused item is sent again, refused again with another reason, then deleted, each reason in the app’s words', async ({ page, context, signIn, control }) => {
    await signIn(PHONE)
    await page.goto('/pending')
    await expect(page.getByText(text('fa', 'offline.pendingEmpty'))).toBeVisible()
    await goInApp(page, '/parties/new')
    const name = page.getByLabel(text('fa', 'parties.name'), { exact: true })
    // The form must be on the screen before the connection goes, as its code could not be fetched
    // afterwards.
    await expect(name).toBeVisible()
    await goOffline(page, context)
    await name.fill('Reza Karimi')
    await page.getByRole('button', { name: text('fa', 'parties.save') }).click()
    // The answers are used in order: 422 for the first send, 409 for the retry. They are set while
    // the item still waits offline, and limited to POST so that reading the list is not affected.
    await control.fail('/v1/parties', [{ status: 422, code: 'NAME_NOT_ALLOWED', message: 'This name is not allowed.' }, { status: 409, code: 'PARTY_EXISTS', message: 'You already have a party with this name.' }], 'POST')

    // The offline bar counts it and leads to the waiting items.
    await page.getByRole('button', { name: text('fa', 'offline.barPending', { n: '۱' }) }).click()
    await expect(page.getByRole('region', { name: text('fa', 'offline.waitingTitle') })).toContainText('Reza Karimi')
    // Nothing is pressed after this: the return of the connection must send the item by itself.
    await context.setOffline(false)
    const refused = page.getByRole('region', { name: text('fa', 'offline.needsDecision') })
    // A code the app has no words for reads as a plain sentence, never the server's English.
    await expect(refused).toContainText(`${text('fa', 'offline.refused')} ${text('fa', 'offline.refusedOther')}`)
    await expect(refused).not.toContainText('This name is not allowed.')
    // The refused item has moved: it must not be listed as waiting as well.
    await expect(page.getByRole('region', { name: text('fa', 'offline.waitingTitle') })).toHaveCount(0)
    await expectNoSeriousViolations(page)

    await refused.getByRole('button', { name: text('fa', 'offline.retry') }).click()
    // The second refusal replaces the first reason. PARTY_EXISTS is a code the app has its own
    // words for, so the general sentence is not used here.
    await expect(refused).toContainText(text('fa', 'parties.exists'))
    await refused.getByRole('button', { name: text('fa', 'offline.discard') }).click()
    await expect(page.getByText(text('fa', 'offline.pendingEmpty'))).toBeVisible()
    const posts = (await control.log()).filter((r) => r.method === 'POST' && r.path === '/v1/parties')
    // Two sends in all: the automatic one and the retry. Deleting the item must not cause a third.
    expect(posts).toHaveLength(2)
  })

  test('a second tab shows the refusal the first one heard, sends nothing without the person, and its retry reaches the first', async ({ page, context, signIn, control }) => {
    await signIn(PHONE)
    // A tab of the same context shares storage and session with the first, which is what lets both
    // see one queue.
    const other = await context.newPage()
    for (const tab of [page, other]) await tab.goto('/pending')
    await expect(other.getByText(text('fa', 'offline.pendingEmpty'))).toBeVisible()
    await goInApp(page, '/parties/new')
    const name = page.getByLabel(text('fa', 'parties.name'), { exact: true })
    await expect(name).toBeVisible()
    await goOffline(page, context)
    // Each tab shows its own explanation; `goOffline` closed only the first tab's.
    await other.getByRole('dialog', { name: text('fa', 'offline.title') }).getByRole('button', { name: text('fa', 'offline.ok') }).click()
    await name.fill('Reza Karimi')
    await page.getByRole('button', { name: text('fa', 'parties.save') }).click()
    // This tab is not reloaded, so it has to learn of the new item while it is open.
    await expect(other.getByRole('region', { name: text('fa', 'offline.waitingTitle') })).toContainText('Reza Karimi')

    // Only the first tab reaches the server, and hears the refusal.
    await other.route('**/v1/**', (route) => route.abort())
    // Only one refusal is prepared, so the retry at the end gets the server's ordinary answer. It
    // must be in place before the connection returns, because that sets off the sending.
    await control.fail('/v1/parties', [{ status: 422, code: 'NAME_NOT_ALLOWED', message: 'This name is not allowed.' }], 'POST')
    await context.setOffline(false)
    await goInApp(page, '/pending')
    await expect(page.getByRole('region', { name: text('fa', 'offline.needsDecision') })).toContainText(text('fa', 'offline.refusedOther'))
    const refused = other.getByRole('region', { name: text('fa', 'offline.needsDecision') })
    await expect(refused).toContainText(text('fa', 'offline.refusedOther'))
    await expect(other.getByRole('region', { name: text('fa', 'offline.waitingTitle') })).toHaveCount(0)

    // Back on the network, the second tab's runs leave the refused item to the person.
    await other.unroute('**/v1/**')
    // Leaves and comes back by links and history, without a reload, to give the tab a reason to
    // use the network again. The next line waits until it no longer counts itself offline.
    await other.getByRole('navigation', { name: /^(منوی اصلی|Main menu)$/ }).getByRole('link', { name: /^(خانه|Home)$/ }).click()
    await expect(other.locator('html[data-offline]')).toHaveCount(0)
    await other.goBack()
    await expect(refused).toContainText(text('fa', 'offline.refusedOther'))
    // A function, so that each call reads the log anew: once before the retry and once after it.
    const posts = async () => (await control.log()).filter((r) => r.method === 'POST' && r.path === '/v1/parties').length
    expect(await posts()).toBe(1)

    await refused.getByRole('button', { name: text('fa', 'offline.retry') }).click()
    // The retry was pressed in the second tab, yet the item must disappear from both.
    for (const tab of [page, other]) await expect(tab.getByText(text('fa', 'offline.pendingEmpty'))).toBeVisible()
    expect(await posts()).toBe(2)
  })
})
