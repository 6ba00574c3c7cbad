/*
 * Checks how the server compresses and caches what it sends, for built files and for REST answers.
 * A small client is written to a temporary folder, packed with the project's own compressFolder,
 * and served by one app that all tests share. Requests go through inject, so no port is opened.
 * The tests only read, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFolder } from '../scripts/compress.ts'
import { buildServer } from './server.ts'

// A small build: the page, a hashed script, the manifest, the worker and a file too small to pack.
const dist = mkdtempSync(join(tmpdir(), 'nivaro-dist-'))
/**
 * Four hundred similar rows make the script well worth packing, and the Persian name puts
 * multi-byte text through the round trip.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ code: `C${i}`, name: 'طلای ۱۸ عیار' })))}\n`
const page = `<!doctype html><html lang="fa" dir="rtl"><head><meta name="nivaro-shell" content="1"><title>Nivaro</title></head><body>${'<p>نیوارو</p>'.repeat(200)}</body></html>`
let app: Awaited<ReturnType<typeof buildServer>>

// The files must be written and packed before the server is built: it reads index.html for its
// content security policy and, with the wildcard off, registers routes for the files it finds at
// that moment.
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), script)
  writeFileSync(join(dist, 'assets', 'tiny-abc123.js'), 'export {}\n')
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify({ name: 'Nivaro', description: 'x'.repeat(2000) }))
  writeFileSync(join(dist, 'sw.js'), `// worker\n${'self.addEventListener("fetch", () => {})\n'.repeat(60)}`)
  compressFolder(dist)
  app = await buildServer({ dist, testing: false, demo: false })
})

afterAll(() => app.close())

/**
 * Takes the raw bytes, since reading a packed body as text would corrupt it. No encoding means the
 * bytes are already the text.
 */
const decode = (encoding: string | undefined, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8')

describe('serving the built files', () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: '', encoding: undefined },
  ])('answers $accept with $encoding, decoding to the file itself', async ({ accept, encoding }) => {
    // No file is called home, so that path goes through the not-found handler and must still give
    // the page. The manifest has no expected text, so only its status and headers are checked.
    for (const [url, file] of [['/assets/index-abc123.js', script], ['/', page], ['/home', page], ['/manifest.webmanifest', undefined]] as const) {
      const r = await app.inject({ url, headers: { 'accept-encoding': accept } })
      expect(r.statusCode, url).toBe(200)
      expect(r.headers['content-encoding'], url).toBe(encoding)
      // Needed on the unpacked answer too, or a shared cache could hand one browser's form to
      // another that cannot read it.
      expect(String(r.headers.vary), url).toMatch(/accept-encoding/i)
      if (file) expect(decode(encoding, r.rawPayload), url).toBe(file)
    }
  })

  it('keeps hashed files for a year and has the page, the manifest and the worker revalidated', async () => {
    const cache = async (url: string) => (await app.inject({ url, headers: { 'accept-encoding': 'br' } })).headers['cache-control']
    expect(await cache('/assets/index-abc123.js')).toBe('public, max-age=31536000, immutable')
    // These names stay the same from build to build, so a browser must ask again; a hashed name
    // changes with its content.
    for (const url of ['/', '/home', '/manifest.webmanifest', '/sw.js']) expect(await cache(url), url).toBe('no-cache')
  })

  it('sends a file too small to pack as it is', async () => {
    // The browser accepts br, but these ten bytes got no packed copy, so the original goes out.
    const r = await app.inject({ url: '/assets/tiny-abc123.js', headers: { 'accept-encoding': 'br' } })
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(r.body).toBe('export {}\n')
  })
})

describe('REST answers', () => {
  const large = '/v1/market/instruments?page=1&pageSize=100'
  // The third row names both encodings with q=0, which forbids them, so finding the name in the
  // header is not enough.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'gzip;q=0, br;q=0', encoding: undefined },
    { accept: '', encoding: undefined },
  ])('answers $accept with $encoding, decoding to the same JSON', async ({ accept, encoding }) => {
    const plain = await app.inject({ url: large })
    const r = await app.inject({ url: large, headers: { 'accept-encoding': accept } })
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    expect(String(r.headers.vary)).toMatch(/accept-encoding/i)
    expect(r.headers['cache-control']).toBe('no-store')
    expect(JSON.parse(decode(encoding, r.rawPayload))).toEqual(JSON.parse(plain.body))
  })

  it('sends a short answer, a refusal among them, as it is', async () => {
    // Without an authorization header the route refuses, which gives a body too short to compress.
    const r = await app.inject({ url: '/v1/users/me', headers: { 'accept-encoding': 'br' } })
    expect(r.statusCode).toBe(401)
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(r.body)).toHaveProperty('code')
  })
})
