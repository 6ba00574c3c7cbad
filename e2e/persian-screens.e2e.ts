// Every screen in Persian with a money book in it: what the person reads holds no Latin digit, no
// ASCII hyphen between Persian words and no English word. The book's names are Persian, so Latin
// text may come only from what others name: the market's instruments (codes and English names, as
// the market sends them), the devices as the server names them, and the credit line, which the app
// writes the same in every language, and the file kind PDF, which Persian writes so too.
import { seedInstruments } from '../standin/data/market.ts'
import { expect, test, type Page } from './fixtures'
import { goOffline } from './pages/obligations'
import { text, useLanguage } from './pages/texts'
import { TransactionsScreen } from './pages/transactions'

const PHONE = '09121234567'

const fixedLatin = ['Powered by Nivaro', 'PDF', ...seedInstruments.flatMap((i) => [i.nameEn, i.code])]
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** One pattern for every allowed Latin text, the longest first so a name is taken before its code. */
const allowedPattern = (names: string[]) =>
  new RegExp([...new Set(names)].sort((a, b) => b.length - a.length).map((name) => `(?<![A-Za-z0-9])${escape(name)}(?![A-Za-z0-9])`).join('|'), 'g')

type Records = Record<string, { id: string; [field: string]: unknown }[]>
type Route = { path: string | ((book: Records) => string); signedOut?: boolean }

const first = (book: Records, name: string, where: (r: Record<string, unknown>) => boolean = () => true) => {
  const found = (book[name] ?? []).find(where)
  if (!found) throw new Error(`the book holds no ${name}`)
  return found
}
const id = (name: string, where?: (r: Record<string, unknown>) => boolean) => (book: Records) => first(book, name, where).id

const routes: Route[] = [
  { path: '/welcome', signedOut: true },
  { path: '/auth/phone', signedOut: true },
  { path: '/home' },
  { path: '/assets' },
  { path: '/assets/cash' },
  { path: (b) => `/assets/${id('holdings')(b)}` },
  { path: (b) => `/assets/${id('holdings')(b)}/edit` },
  { path: (b) => `/assets/new/${first(b, 'holdings').instrumentCode as string}` },
  { path: '/assets/custom/new' },
  { path: (b) => `/assets/custom/${id('custom-assets')(b)}` },
  { path: '/report' },
  { path: '/prices' },
  { path: (b) => `/prices/${first(b, 'holdings').instrumentCode as string}` },
  { path: '/transactions' },
  { path: '/transactions/new' },
  { path: (b) => `/transactions/${id('transactions', (t) => t.categoryId !== null)(b)}` },
  { path: '/financial-report' },
  { path: (b) => `/financial-report/category/${first(b, 'transactions', (t) => t.categoryId !== null && t.type === 'OUTCOME').categoryId as string}` },
  { path: (b) => `/financial-report/tag/${encodeURIComponent((first(b, 'transactions', (t) => (t.hashtags as string[]).length > 0).hashtags as string[])[0])}` },
  { path: '/dues' },
  { path: '/profile' },
  { path: '/profile/edit' },
  { path: '/profile/settings' },
  { path: '/profile/appearance' },
  { path: '/profile/about' },
  { path: '/profile/notifications' },
  { path: '/profile/history' },
  { path: '/profile/sms' },
  { path: '/profile/devices' },
  { path: '/profile/lock' },
  { path: '/profile/accounts' },
  { path: '/profile/accounts/new' },
  { path: (b) => `/profile/accounts/${id('bankAccounts')(b)}` },
  { path: '/profile/categories' },
  { path: '/profile/categories/new' },
  { path: (b) => `/profile/categories/${id('categories', (c) => !c.locked)(b)}` },
  { path: '/profile/export' },
  { path: '/profile/password' },
  { path: '/profile/phone' },
  { path: '/pending' },
  { path: '/parties' },
  { path: '/parties/new' },
  { path: (b) => `/parties/${id('parties')(b)}` },
  { path: '/debts' },
  { path: '/debts/new' },
  { path: (b) => `/debts/${id('debts')(b)}` },
  { path: (b) => `/debts/${id('debts')(b)}/edit` },
  { path: '/checks' },
  { path: '/checks/new' },
  { path: (b) => `/checks/${id('checks')(b)}` },
  { path: (b) => `/checks/${id('checks')(b)}/edit` },
  { path: '/installments' },
  { path: '/installments/new' },
  { path: (b) => `/installments/${id('installments')(b)}` },
  { path: (b) => `/installments/${id('installments')(b)}/edit` },
]

/** What the app writes on the screen: the rendered text and the placeholders of the fields shown (a field's value is the person's own). */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const placeholders = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((field) => field.getClientRects().length > 0)
      .map((field) => field.placeholder)
    return [document.body.innerText, ...placeholders].join('\n')
  })
}

/** The screen's text once it has stopped changing: its data fetched and its lazy parts drawn. */
async function settledText(page: Page): Promise<string> {
  await expect(page.locator('#root')).not.toBeEmpty()
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0)
  let last = ''
  await expect
    .poll(
      async () => {
        const now = await shownText(page)
        const same = now === last
        last = now
        return same
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true)
  return last
}

/** Each slip with a little of the text around it. */
function slips(text: string, allowed: RegExp): string[] {
  const rest = text.replace(allowed, ' ')
  const rules: [string, RegExp][] = [
    ['Latin digit', /[0-9]+/g],
    ['ASCII hyphen between Persian words', /[\u0621-\u06d3]\s*-\s*[\u0621-\u06d3]/g],
    ['English word', /[A-Za-z]+/g],
  ]
  return rules.flatMap(([rule, pattern]) =>
    [...rest.matchAll(pattern)].map((m) => `${rule}: «${rest.slice(Math.max(0, m.index - 20), m.index + m[0].length + 20).replace(/\s+/g, ' ')}»`),
  )
}

test.describe('Persian screens', () => {
  for (const route of routes) {
    const name = typeof route.path === 'string' ? route.path : route.path.toString().match(/`([^`]+)`/)?.[1] ?? 'a record screen'
    test(`${name} shows only Persian`, async ({ page, signIn, control }) => {
      await useLanguage(page, 'fa')
      let path = route.path as string
      const latin = [...fixedLatin]
      if (!route.signedOut) {
        await control.user({ phone: PHONE, firstName: 'سارا', lastName: 'احمدی', password: 'a long secret' })
        const { user } = (await signIn(PHONE)) as { user: { id: string } }
        for (const scenario of ['portfolio', 'transactions', 'dues', 'accounts', 'report'] as const) await control.scenario(scenario, PHONE)
        const { records, sessions } = (await control.state()) as { records: Record<string, Records>; sessions: { name: string; platform: string | null }[] }
        latin.push(...sessions.flatMap((session) => [session.name, session.platform ?? '']).filter(Boolean))
        if (typeof route.path !== 'string') path = route.path(records[user.id])
      }
      await page.goto(path)
      expect(slips(await settledText(page), allowedPattern(latin))).toEqual([])
    })
  }
})

test.describe('a waiting item the server refused', () => {
  for (const { code, reason } of [
    { code: 'VALIDATION_FAILED', reason: 'offline.refusedOther' },
    { code: 'UNKNOWN_CATEGORY', reason: 'transactions.errors.category' },
  ]) {
    test(`gives its reason in Persian, not the server's words, for ${code}`, async ({ page, signIn, control }) => {
      await useLanguage(page, 'fa')
      await signIn(PHONE)
      const form = await (await new TransactionsScreen(page).open()).add('OUTCOME')
      await goOffline(page, 'fa')
      await form.typeAmount('1000')
      await form.category('خوراک')
      await form.save()
      await control.fail('/v1/transactions', [{ status: 400, code, message: ['amount is too large'] }], 'POST')
      await page.context().setOffline(false)
      await expect.poll(async () => (await control.log()).filter((r) => r.method === 'POST' && r.path === '/v1/transactions').length).toBe(1)

      // On to the waiting items inside the app: a reload at once could come before the refusal is saved.
      await page.evaluate(() => {
        history.pushState(null, '', '/pending')
        dispatchEvent(new PopStateEvent('popstate'))
      })
      const refused = page.getByRole('region', { name: text('fa', 'offline.needsDecision') })
      await expect(refused).toContainText(`${text('fa', 'offline.refused')} ${text('fa', reason)}`)
      expect(slips(await settledText(page), allowedPattern(fixedLatin))).toEqual([])
    })
  }
})
