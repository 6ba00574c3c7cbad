// The offline worker. It keeps the app's page and built files so the shell opens without a
// network; it never touches the REST interface (/v1/) or /health: money data is private and
// always comes from the server (offline data comes from the app's own encrypted cache).
// The version in the cache names is the worker's: a new version changes both and drops the old.
const SHELL = 'nivaro-shell-v1'
const ASSETS = 'nivaro-assets-v1'

// Only the app's own page may become the shell: an error page, the answer of a redirect, a static
// file opened in the address bar, or a portal's sign-in page answered 200 in the server's place (a
// hotel's Wi-Fi) must never replace it. The app's page carries a mark no other page has.
const SHELL_MARK = '<meta name="nivaro-shell" content="1"'

async function isShell(response) {
  const type = response.headers.get('content-type') || ''
  if (!response.ok || response.redirected || !type.includes('text/html')) return false
  try {
    return (await response.clone().text()).includes(SHELL_MARK)
  } catch {
    return false
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL)
      const page = await fetch('/', { cache: 'no-cache' })
      // Without a shell to keep there is nothing to install; the browser tries again next load.
      if (!(await isShell(page))) throw new Error(`The page answered ${page.status}; not kept as the shell`)
      await cache.put('/', page)
      await self.skipWaiting()
    })(),
  )
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys()
      await Promise.all(names.filter((name) => name !== SHELL && name !== ASSETS).map((name) => caches.delete(name)))
      await self.clients.claim()
    })(),
  )
})

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.method !== 'GET') return
  const url = new URL(request.url)
  if (url.origin !== self.location.origin) return
  if (url.pathname.startsWith('/v1/') || url.pathname.startsWith('/health')) return
  if (request.mode === 'navigate') event.respondWith(pageFirstFromNetwork(event))
  else if (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/coins/')) event.respondWith(fileFromCache(event))
})

// Every route is the same page, which routes by its own address once it runs.
async function pageFirstFromNetwork(event) {
  try {
    const response = await fetch(event.request)
    const copy = response.clone()
    event.waitUntil(
      isShell(copy).then((mine) => (mine ? caches.open(SHELL).then((cache) => cache.put('/', copy)) : undefined)),
    )
    return response
  } catch (error) {
    const kept = await caches.match('/', { cacheName: SHELL })
    if (kept) return kept
    throw error
  }
}

// Built files carry a hash of their content and coin pictures never change under one name, so a
// file is kept under its path alone (a retry asks for it under a fresh query). Only an answer that is
// what its name says is kept: a portal's sign-in page answered 200 for a script must not stand in
// for it until the worker's next version. A kept file that is not (kept by an older worker) is
// dropped and fetched again.
const FILE_TYPES = [
  [/\.m?js$/, /javascript/],
  [/\.css$/, /^text\/css/],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(font|x-font))/],
  [/\.(png|webp|jpe?g|gif|svg|ico|avif)$/, /^image\//],
  [/\.json$/, /json/],
]

function isBuiltFile(response, pathname) {
  if (!response.ok || response.redirected) return false
  const type = response.headers.get('content-type') || ''
  const rule = FILE_TYPES.find(([name]) => name.test(pathname))
  return rule !== undefined && rule[1].test(type)
}

async function fileFromCache(event) {
  const { pathname } = new URL(event.request.url)
  const cache = await caches.open(ASSETS)
  const kept = await cache.match(pathname)
  if (kept && isBuiltFile(kept, pathname)) return kept
  if (kept) await cache.delete(pathname)
  const response = await fetch(event.request)
  if (isBuiltFile(response, pathname)) {
    const copy = response.clone()
    event.waitUntil(cache.put(pathname, copy))
  }
  return response
}
