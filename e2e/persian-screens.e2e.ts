// Every screen in Persian with a money book in it: what the person reads holds no Latin digit, no
// ASCII hyphen between Persian words and no English word. The book's names are Persian, so only
// the instruments' codes and the credit line, which the app writes the same in every language,
// may stand in Latin letters.
import { expect, test, type Page } from './fixtures'
import { useLanguage } from './pages/texts'

const PHONE = '09121234567'

/** Latin text a Persian screen may show: instrument codes (as the market sends them), file kinds and the credit line. */
const allowed = [/\b[A-Z][A-Z0-9]{1,9}\b/g, /Powered by Nivaro/g]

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
  { path: (b) => `/profile/accounts/${id('bank-accounts')(b)}` },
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

/** What the person reads: the rendered text, and the values and placeholders of the fields shown. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((field) => field.type !== 'hidden' && field.getClientRects().length > 0)
      .flatMap((field) => [field.value, field.placeholder])
    return [document.body.innerText, ...fields].join('\n')
  })
}

/** Each slip with a little of the text around it. */
function slips(text: string): string[] {
  const rest = allowed.reduce((left, pattern) => left.replace(pattern, ' '), text)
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
      if (!route.signedOut) {
        await control.user({ phone: PHONE, firstName: 'سارا', lastName: 'احمدی', password: 'a long secret' })
        const { user } = (await signIn(PHONE)) as { user: { id: string } }
        for (const scenario of ['portfolio', 'transactions', 'dues', 'accounts', 'report'] as const) await control.scenario(scenario, PHONE)
        const { records } = (await control.state()) as { records: Record<string, Records> }
        if (typeof route.path !== 'string') path = route.path(records[user.id])
      }
      await page.goto(path)
      await expect(page.locator('main').first()).toBeVisible()
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0)
      await page.waitForLoadState('networkidle')
      expect(slips(await shownText(page))).toEqual([])
    })
  }
})
