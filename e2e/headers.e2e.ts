// The page runs under the headers a real deployment sends: every landed screen, no policy broken.
import { expect, test, type Page } from './fixtures'
import { PhoneScreen, WelcomeScreen } from './pages/signin'

/**
 * Runs inside the browser through addInitScript, so it can't use anything from this module. It
 * runs again for each new document and starts an empty list there.
 */
function recordViolations() {
  const w = window as unknown as { __violations: string[] }
  w.__violations = []
  document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`))
}

/**
 * Reads the list of the current document. A full page load replaces it, so it has to be read
 * before moving on.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)

const signedInScreens = [
  '/home',
  '/assets',
  '/assets/cash',
  '/report',
  '/prices',
  '/prices/USD',
  '/profile/devices',
  '/profile/lock',
  '/profile/password',
  '/profile/phone',
  '/profile/accounts',
  '/profile/accounts/new',
  '/profile/categories',
  '/profile/categories/new',
]

test.describe('under the deployment headers', () => {
  test('the page and the REST interface carry them', async ({ page, request }) => {
    // The goto answer is the document's own response, the one whose policy header the browser
    // applies to the page.
    const answer = (await page.goto('/welcome'))!
    const headers = answer.headers()
    // Splits "script-src 'self'; frame-ancestors 'none'" into { 'script-src': ["'self'"],
    // 'frame-ancestors': ["'none'"] }. The single quotes belong to the source keywords, so the
    // expectations below carry them too.
    const policy = Object.fromEntries(headers['content-security-policy'].split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]))
    expect(policy['script-src']).toContain("'self'")
    expect(policy['script-src']).not.toContain("'unsafe-inline'")
    expect(policy['script-src']).not.toContain("'unsafe-eval'")
    expect(policy['frame-ancestors']).toEqual(["'none'"])
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('no-referrer')

    const api = await request.get('/v1/market/prices')
    expect(api.headers()['cache-control']).toBe('no-store')
    expect(api.headers()['x-content-type-options']).toBe('nosniff')
  })

  test('every landed screen works without breaking the policy', async ({ page, control, signIn }) => {
    // It walks every screen of the app, so it takes as long as several tests do.
    test.setTimeout(180_000)
    // This list lives in the test process and survives page loads, unlike the one kept in the
    // page.
    const refused: string[] = []
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
    })
    // Must come before the first navigation, because init scripts apply to documents loaded
    // afterwards.
    await page.addInitScript(recordViolations)

    const welcome = await new WelcomeScreen(page).open()
    const phone = await welcome.logIn()
    await phone.typeNumber('09125550000')
    expect(await violations(page)).toEqual([])
    await new WelcomeScreen(page, 'fa').open()
    await (await new WelcomeScreen(page).signUp()).typeNumber('09125550000')
    const otp = await new PhoneScreen(page).continue()
    await otp.ready()
    expect(await violations(page)).toEqual([])

    await signIn()
    await control.scenario('portfolio')
    for (const path of signedInScreens) {
      await page.goto(path)
      // Drawn, with its data and its lazily loaded parts: nothing more is on its way.
      await page.waitForLoadState('networkidle')
      await expect(page.locator('#root')).not.toBeEmpty()
      // The path is put in both objects so that a failure names the screen that broke the policy.
      expect({ path, violations: await violations(page) }).toEqual({ path, violations: [] })
    }
    expect(refused).toEqual([])
  })
})
