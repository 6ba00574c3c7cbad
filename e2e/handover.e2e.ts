// One browser, two people: nothing of the first ever reaches the second.
import { expect, test, type Page } from './fixtures'
import { LockScreen } from './pages/lock'
import { HomePageModel, homeShown, signOut } from './pages/money'
import { Device } from './pages/outbox'
import { WelcomeScreen } from './pages/signin'
import { TransactionsScreen, txTexts } from './pages/transactions'
import categories from '../src/i18n/fa/categories.json' with { type: 'json' }
import { lockRecord, readLockKeys, setBrowserLock } from './support/lock'

/**
 * signIn creates this account when it is missing, as Sara Ahmadi with the password 'a long
 * secret'. The markers and the second login below rely on those exact values.
 */
const SARA = '09121234567'
const REZA = '09127654321'

/** Runs in the page: from now on, records every marker any frame's text shows. */
function watchFrames(markers: string[]) {
  // Runs inside the page, so it can use only its argument and browser globals. Findings are left
  // on window, where leaks() picks them up.
  const w = window as unknown as { __leaks: string[] }
  w.__leaks = []
  const look = () => {
    // innerText leaves out text that is not rendered, so only what a person could see counts. The
    // body may not exist yet when this runs as an init script, hence the fallback to an empty
    // string.
    const shown = document.body?.innerText ?? ''
    // Plain substring search; each marker is noted once, however many frames show it.
    for (const m of markers) if (shown.includes(m) && !w.__leaks.includes(m)) w.__leaks.push(m)
  }
  const frame = () => {
    look()
    requestAnimationFrame(frame)
  }
  look()
  requestAnimationFrame(frame)
  // Looks again after DOM changes as well as on each frame. It observes document because the body
  // may still be absent.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true })
}

const leaks = (page: Page) => page.evaluate(() => (window as unknown as { __leaks: string[] }).__leaks)

async function signInWithPassword(page: Page, phone: string, password: string) {
  const screen = await (await new WelcomeScreen(page).open()).logIn()
  await screen.typeNumber(phone)
  await screen.signInWithPassword(password)
}

test.describe('another person on the same browser', () => {
  test('a sign-out in one tab signs the other out at once; the next person sees nothing of the first at any moment', async ({ context, control, signIn }) => {
    await control.user({ phone: REZA, firstName: 'Reza', lastName: 'Karimi', password: 'another long secret' })
    await signIn(SARA)
    await control.scenario('portfolio', SARA)
    // Two tabs of one context share cookies and storage, as two tabs of one browser do.
    const [first, second] = [await context.newPage(), await context.newPage()]
    // Only the second tab gets a controllable clock, installed before the app loads there, so its
    // timers can be moved forward later.
    await second.clock.install()
    const homes = [new HomePageModel(first), new HomePageModel(second)]
    await Promise.all(homes.map((h) => h.open()))
    // Her holdings must be on screen before the total is read, or the marker could be taken from
    // an unfinished page.
    await expect(homes[1].card.cards().filter({ hasText: 'زمین کشاورزی' })).toBeVisible()
    // Her total, her custom assets, her gold, her cash, her names and her number.
    const total = (await homes[1].card.total().innerText()).split(' ')[0]
    // The search is literal, so her number is listed in Latin and Persian digits, with and without
    // spaces.
    const markers = [total, 'زمین کشاورزی', 'تابلو نقاشی', 'طلای ۱۸ عیار', '۲٬۵۰۰٬۰۰۰', 'Sara', 'Ahmadi', SARA, '0912 123 4567', '۰۹۱۲۱۲۳۴۵۶۷', '۰۹۱۲ ۱۲۳ ۴۵۶۷']

    await signOut(first)
    await expect(first).toHaveURL(/\/welcome$/)
    // Nothing was done in this tab; it has to leave by itself because the other one signed out.
    await expect(second).toHaveURL(/\/welcome$/)
    await Promise.all([first, second].map((p) => p.evaluate(watchFrames, markers)))

    // Past the other tab's next refetch of holdings and its next save: nothing of hers is written back.
    await second.clock.fastForward(65_000)
    await expect(homeShown(second)).toHaveCount(0)
    const store = new Device(second)
    expect(await store.rawEntry('query-cache')).toBeNull()
    expect(await store.rawEntry('queue')).toBeNull()
    expect(await store.keyObjects()).toBe(0)

    // The earlier evaluate covered only the document then open. As an init script the watcher
    // starts with each new document in this tab, before the app draws anything.
    await first.addInitScript(watchFrames, markers)
    await signInWithPassword(first, REZA, 'another long secret')
    await expect(first).toHaveURL(/\/home$/)
    await expect(homes[0].card.total()).toContainText('۰ تومان')
    await first.reload()
    await expect(homes[0].card.total()).toContainText('۰ تومان')
    expect(await leaks(first)).toEqual([])
    expect(await leaks(second)).toEqual([])
  })

  test('the first person’s app lock does not survive the next person signing in', async ({ context, control, signIn, playwright, baseURL }) => {
    await control.user({ phone: REZA, firstName: 'Reza', lastName: 'Karimi', password: 'another long secret' })
    await signIn(SARA)
    // The lock is stored before the page opens, so the app starts locked and asks for 2580.
    await setBrowserLock(context, { 'nivaro.lock': lockRecord('2580') })
    const page = await context.newPage()
    await page.goto('/home')
    await (await new LockScreen(page).expectShown()).enter('2580')
    await expect(homeShown(page)).toBeVisible()

    // Her sessions are ended from another device of hers.
    const phone = await playwright.request.newContext()
    // A separate request context has its own cookies, so this login is a second session. The
    // native client gets its access token in the body, and the next call presents it as a bearer
    // token.
    const login = await phone.post(`${baseURL}/v1/auth/login/password`, { data: { phone: SARA, password: 'a long secret', client: 'native' } })
    const { accessToken } = (await login.json()).data as { accessToken: string }
    const revoked = await phone.post(`${baseURL}/v1/auth/sessions/revoke-others`, { headers: { authorization: `Bearer ${accessToken}` } })
    expect(revoked.ok()).toBe(true)
    await phone.dispose()

    // The open page has not been told that its session ended; loading again makes the app find out
    // and go to the welcome page.
    await page.reload()
    await expect(page).toHaveURL(/\/welcome$/)
    await signInWithPassword(page, REZA, 'another long secret')
    await expect(page).toHaveURL(/\/home$/)
    expect(await readLockKeys(page)).toEqual([null, null, null])
    const fresh = await context.newPage()
    await fresh.goto('/home')
    // Wait for the home page first: a count of zero dialogs would also pass on a page that has
    // drawn nothing yet.
    await expect(homeShown(fresh)).toBeVisible()
    await expect(fresh.getByRole('dialog', { name: /قفل|lock/i })).toHaveCount(0)
  })

  test('a draft kept for a trip to another form and a list filter leave with the person who made them', async ({ page, control, signIn }) => {
    const { transactions } = txTexts
    await control.user({ phone: REZA, firstName: 'Reza', lastName: 'Karimi', password: 'another long secret' })
    await signIn(SARA)
    const list = await new TransactionsScreen(page).open()
    const filters = await list.openFilters()
    await filters.getByRole('textbox', { name: transactions.filter.tag }).fill('اجاره')
    await filters.getByRole('button', { name: transactions.filter.apply }).click()
    // The badge shows one active filter, which proves there is something to carry over before the
    // person changes.
    await expect(list.filterButton()).toContainText('۱')

    const form = await list.add('OUTCOME')
    await form.typeAmount('98765')
    await form.description().fill('rent for flat 12')
    await page.getByRole('button', { name: transactions.sheet.category, exact: true }).click()
    // Leaves the half-filled form for the new category form, which is the trip the draft is kept
    // for.
    await page.getByRole('dialog', { name: transactions.sheet.category }).getByRole('button', { name: categories.add }).click()
    await expect(page.getByRole('heading', { name: categories.sheet.addTitle })).toBeVisible()
    // A full page load drops everything held in memory, so whatever could still reach the next
    // person would have to come from storage.
    await page.goto('/profile')
    await signOut(page)
    await expect(page).toHaveURL(/\/welcome$/)

    await signInWithPassword(page, REZA, 'another long secret')
    await expect(homeShown(page)).toBeVisible()
    await list.open()
    // toHaveText compares the whole label, so a leftover count beside it would fail.
    await expect(list.filterButton()).toHaveText(transactions.filter.button)
    await expect((await list.openFilters()).getByRole('textbox', { name: transactions.filter.tag })).toHaveValue('')
    // Closes the filter sheet so that the add button can be reached.
    await page.keyboard.press('Escape')
    const fresh = await list.add('OUTCOME')
    // The same kind of form is opened as the one left behind, so a surviving draft would show here
    // as 98765 and its description.
    await expect(fresh.amount()).toHaveValue('')
    await expect(fresh.description()).toHaveValue('')
  })
})
