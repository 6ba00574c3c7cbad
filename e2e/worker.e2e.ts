import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { buildServer } from '../standin/server.ts'
import { expect, test, type Page } from './fixtures'
import { WelcomeScreen } from './pages/signin'

test.use({ serviceWorkers: 'allow' })

// A stand-in of its own, so the test can take the server away and bring the page back without it.
async function ownServer() {
  const app = await buildServer({ dist: resolve(import.meta.dirname, '..', 'dist'), testing: false, demo: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}`, stop: () => app.close() }
}

/** Waits until the offline worker controls the page. */
async function controlled(page: Page) {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready
    return navigator.serviceWorker.controller !== null
  })
}

/** The path of the built file of a module, e.g. `/assets/PhonePage-1a2b3c.js`. */
function builtFile(module: string) {
  const name = readdirSync(resolve(import.meta.dirname, '..', 'dist', 'assets')).find((file) => file.startsWith(`${module}-`) && file.endsWith('.js'))
  if (!name) throw new Error(`No built file of ${module}`)
  return `/assets/${name}`
}

/**
 * The welcome screen drawn and the worker in control; answers the built file of the number screen,
 * which the tests then make the worker fetch.
 */
async function welcomeUnderWorker(page: Page, url: string) {
  await page.goto(`${url}/welcome`)
  // The screen's own code is there before any file is made to fail.
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible()
  await controlled(page)
  return builtFile('PhonePage')
}

const cached = (page: Page) =>
  page.evaluate(async () => {
    const out: Record<string, string[]> = {}
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)
    return out
  })

test.describe('offline worker', () => {
  test('after one visit, a deep path opens from the worker without a server and routes', async ({ page }) => {
    const server = await ownServer()
    try {
      await page.goto(`${server.url}/welcome`)
      await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
      await controlled(page)
      await expect.poll(async () => (await cached(page))['nivaro-shell-v1']).toEqual(['/'])
      // The number screen once, so that the worker keeps its code.
      await new WelcomeScreen(page).logIn()
      await page.goBack()
    } finally {
      await server.stop()
    }
    await page.goto(`${server.url}/debts/123`)
    await expect(page).toHaveURL(/\/welcome$/)
    // With the server gone the offline explanation may already cover the page, which still routed.
    await expect(page.getByRole('heading', { name: 'نیوارو', includeHidden: true })).toBeVisible()
    // A reload with no server opens too: the page comes from the worker, and the app learns from
    // its first unanswered request that it is offline, with the one-time explanation of what still
    // works. The browser's own belief plays no part (an emulated offline does not outlive a reload).
    await page.reload()
    await expect(page.getByRole('heading', { name: 'نیوارو', includeHidden: true })).toBeVisible()
    const phone = await new WelcomeScreen(page).logIn()
    await phone.typeNumber('09121234567')
    await phone.askForLoginCode()
    await expect(page.getByRole('dialog', { name: 'آفلاین هستید' })).toBeVisible()
  })

  test('keeps built files, never the REST interface or /health, and keeps only a real page as the shell', async ({ page }) => {
    const server = await ownServer()
    try {
      await page.goto(`${server.url}/welcome`)
      await controlled(page)
      await page.reload()
      await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()

      const answer = page.waitForResponse((r) => r.url().endsWith('/v1/market/prices'))
      await page.evaluate(() => fetch('/v1/market/prices'))
      expect((await answer).fromServiceWorker()).toBe(false)
      await page.evaluate(() => fetch('/health'))

      // A picture and a missing file opened as pages must not replace the shell.
      await page.goto(`${server.url}/icon-192.png`)
      await page.goto(`${server.url}/no-such-file.js`)
      const kept = await cached(page)
      expect(kept['nivaro-shell-v1']).toEqual(['/'])
      expect(kept['nivaro-assets-v1'].length).toBeGreaterThan(0)
      expect(kept['nivaro-assets-v1'].every((path) => path.startsWith('/assets/'))).toBe(true)
      expect(Object.values(kept).flat().filter((path) => path.startsWith('/v1/') || path.startsWith('/health'))).toEqual([])
      const shell = await page.evaluate(async () => (await (await caches.open('nivaro-shell-v1')).match('/'))!.text())
      expect(shell).toContain('id="root"')
    } finally {
      await server.stop()
    }
    await page.goto(`${server.url}/welcome`)
    await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
    expect(await page.evaluate(() => fetch('/v1/market/prices').then(() => 'answered', () => 'no answer'))).toBe('no answer')
    expect(await page.evaluate(() => fetch('/health').then(() => 'answered', () => 'no answer'))).toBe('no answer')
  })

  test('never keeps a portal\'s page as the shell, even one answered 200 as a page', async ({ page, context }) => {
    const server = await ownServer()
    try {
      await page.goto(`${server.url}/welcome`)
      await controlled(page)
      await expect.poll(async () => (await cached(page))['nivaro-shell-v1']).toEqual(['/'])
      // A hotel's sign-in wall answers the next page load in the server's place.
      await context.route('**/home', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Hotel Wi-Fi</h1><form>Accept the terms</form></body></html>' }))
      await page.goto(`${server.url}/home`)
      await expect(page.getByRole('heading', { name: 'Hotel Wi-Fi' })).toBeVisible()
      await context.unroute('**/home')
      await expect.poll(() => page.evaluate(async () => (await (await caches.open('nivaro-shell-v1')).match('/'))!.text())).toContain('id="root"')
    } finally {
      await server.stop()
    }
    // With the server gone the page can only come from the worker's shell: the app's, not the portal's.
    await page.goto(`${server.url}/welcome`)
    await expect(page.getByRole('heading', { name: 'نیوارو', includeHidden: true })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Hotel Wi-Fi' })).toHaveCount(0)
  })

  test('never keeps a portal\'s answer as a built file, and the screen opens once the portal is gone', async ({ page, context }) => {
    const server = await ownServer()
    try {
      const file = await welcomeUnderWorker(page, server.url)
      await page.evaluate((path) => caches.open('nivaro-assets-v1').then((cache) => cache.delete(path)), file)
      // The portal answers every file the worker asks for while it stands in the way.
      await context.route('**/assets/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Hotel Wi-Fi</h1>' }))
      expect(await page.evaluate((path) => fetch(path).then((r) => r.headers.get('content-type')), file)).toContain('text/html')
      expect(await page.evaluate((path) => caches.match(path).then((r) => r?.status ?? 'not kept'), file)).toBe('not kept')
      await context.unroute('**/assets/**')
      await new WelcomeScreen(page).logIn()
      await expect.poll(() => page.evaluate((path) => caches.match(path).then((r) => r?.headers.get('content-type') ?? 'not kept'), file)).toContain('javascript')
    } finally {
      await server.stop()
    }
  })

  test('drops a kept file that is not what its name says and fetches it again', async ({ page }) => {
    const server = await ownServer()
    try {
      const file = await welcomeUnderWorker(page, server.url)
      // As an older worker kept a portal's page under a script's name.
      await page.evaluate(
        (path) => caches.open('nivaro-assets-v1').then((cache) => cache.put(path, new Response('<!doctype html><h1>Hotel Wi-Fi</h1>', { headers: { 'content-type': 'text/html' } }))),
        file,
      )
      await new WelcomeScreen(page).logIn()
      expect(await page.evaluate((path) => caches.match(path).then((r) => r?.headers.get('content-type')), file)).toContain('javascript')
    } finally {
      await server.stop()
    }
  })

  test('serves a built file from its cache once fetched, without the server', async ({ page }) => {
    const server = await ownServer()
    let file: string
    try {
      await page.goto(`${server.url}/welcome`)
      await controlled(page)
      await page.reload()
      await expect(page.getByRole('heading', { name: 'نیوارو' })).toBeVisible()
      file = (await cached(page))['nivaro-assets-v1'].find((path) => path.endsWith('.js'))!
    } finally {
      await server.stop()
    }
    expect(await page.evaluate((path) => fetch(path).then((r) => r.status), file)).toBe(200)
    expect(await page.evaluate(() => fetch('/assets/not-kept.js').then((r) => r.status, () => 'no answer'))).toBe('no answer')
  })
})

test.describe('installable page', () => {
  test('names its manifest, icons and home-screen tags', async ({ page, request }) => {
    await page.goto('/welcome')
    const head = page.locator('head')
    await expect(head.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest')
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0b1020')
    await expect(head.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width, initial-scale=1, viewport-fit=cover, interactive-widget=resizes-content')
    await expect(head.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute('content', 'black-translucent')
    await expect(head.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute('content', 'نیوارو')
    await expect(head.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('href', '/apple-touch-icon.png')
    await expect(head.locator('link[rel="icon"]')).toHaveAttribute('href', '/logo.svg')
    await expect(page).toHaveTitle('نیوارو')

    const manifest = await request.get('/manifest.webmanifest')
    expect(manifest.ok()).toBe(true)
    expect(await manifest.json()).toMatchObject({
      id: '/',
      name: 'نیوارو',
      short_name: 'نیوارو',
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#0b1020',
      theme_color: '#0b1020',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    })
    for (const icon of ['/icon-192.png', '/icon-512.png', '/icon-512-maskable.png', '/apple-touch-icon.png', '/logo.svg']) {
      expect((await request.get(icon)).ok(), icon).toBe(true)
    }
  })
})
