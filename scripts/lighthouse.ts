// Lighthouse (mobile preset) on the built client served by the stand-in: /welcome for a first
// visit, and /home for a signed-in person with seeded holdings, once with the encrypted cache kept
// and no file cached, once with nothing kept but the session. Each is run LIGHTHOUSE_RUNS times (3
// unless set) and printed as the median run by performance, with the spread of its scores. Prints the
// figures; passes or fails nothing. Run with `npm run lighthouse` (it builds first).
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { execFileSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { buildServer } from '../standin/server.ts'

const PHONE = '09121234567'
const PORT = 9333
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3)

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

const app = await buildServer({ dist: resolve(import.meta.dirname, '..', 'dist'), testing: true, demo: false })
await app.listen({ port: 0, host: '127.0.0.1' })
const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`

const browser = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'nivaro-lh-')), {
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${PORT}`, '--disable-gpu', '--no-first-run'],
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  serviceWorkers: 'block',
})

async function signIn() {
  const request = browser.request
  await request.post(`${base}/__test/users`, { data: { phone: PHONE, firstName: 'Sara', lastName: 'Ahmadi', password: 'a long secret' } })
  await request.post(`${base}/__test/scenario`, { data: { name: 'portfolio', phone: PHONE } })
  const headers = { 'x-nivaro-client': 'web' }
  await request.post(`${base}/v1/auth/otp/request`, { data: { phone: PHONE, purpose: 'LOGIN_SIGNUP' }, headers })
  const { code } = await (await request.get(`${base}/__test/code?phone=${PHONE}`)).json()
  await request.post(`${base}/v1/auth/otp/verify`, { data: { phone: PHONE, code, client: 'web' }, headers })
  // One visit, so the encrypted cache holds the home page's data as a returning person's does.
  const page = await browser.newPage()
  await page.goto(`${base}/home`)
  await page.getByRole('region').first().waitFor()
  await page.waitForTimeout(2500)
  await page.close()
}

async function clearFiles() {
  const page = await browser.newPage()
  const cdp = await browser.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.close()
}

async function clearCache() {
  const page = await browser.newPage()
  await page.goto(`${base}/welcome`)
  await page.evaluate(() => new Promise((done) => {
    const r = indexedDB.deleteDatabase('nivaro')
    r.onsuccess = r.onerror = r.onblocked = () => done(undefined)
  }))
  await page.close()
  await clearFiles()
}

interface Figures {
  performance: number
  accessibility: number
  lcp: number
  tbt: number
  kb: number
}

async function once(url: string): Promise<Figures> {
  const result = await lighthouse(url, { port: PORT, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: ['performance', 'accessibility'] })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { categories, audits } = result.lhr
  const score = (key: string) => Math.round((categories[key]?.score ?? 0) * 100)
  const value = (key: string) => Number(audits[key]?.numericValue ?? 0)
  return { performance: score('performance'), accessibility: score('accessibility'), lcp: value('largest-contentful-paint'), tbt: value('total-blocking-time'), kb: value('total-byte-weight') / 1024 }
}

/** `before` puts the browser back into the run's starting state (files or cache cleared). */
async function run(name: string, url: string, before: () => Promise<void> = async () => {}) {
  const runs: Figures[] = []
  for (let i = 0; i < RUNS; i++) {
    await before()
    runs.push(await once(url))
  }
  const sorted = [...runs].sort((a, b) => a.performance - b.performance || b.lcp - a.lcp)
  const median = sorted[Math.floor(sorted.length / 2)]
  const spread = runs.length > 1 ? ` (performance ${sorted[0].performance}–${sorted.at(-1)!.performance} over ${runs.length} runs)` : ''
  console.log(`${name.padEnd(38)} performance ${median.performance}  accessibility ${median.accessibility}  LCP ${Math.round(median.lcp)} ms  TBT ${Math.round(median.tbt)} ms  ${Math.round(median.kb)} kB${spread}`)
}

try {
  await run('/welcome, first visit', `${base}/welcome`, clearFiles)
  await signIn()
  await run('/home, session and cache kept, no files', `${base}/home`, clearFiles)
  await run('/home, only the session kept', `${base}/home`, clearCache)
} finally {
  await browser.close()
  await app.close()
}
