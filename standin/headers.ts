// The headers a real deployment sends, which the client must work under. The page's two inline
// scripts (the splash steps that must run before the app's module) are allowed by their hashes;
// styles keep 'unsafe-inline', because the toast, drawer and dialog libraries inject their styles at
// run time and the splash's own style sits in the page. `npm run csp` prints the policy of a build.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g

/** The `'sha256-…'` source of every inline script of a page, in the order they stand. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
}

/** `apiOrigin`: the server's origin when the client was built to reach another one. */
export function contentSecurityPolicy(html: string, apiOrigin = ''): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    // Small pictures and type faces are inlined by the build; a screen part saved as a picture is a blob.
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", apiOrigin].filter(Boolean).join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** Sent with every answer, pages and files and the REST interface alike. */
export const commonHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
} as const

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = resolve(process.argv[2] ?? 'dist/index.html')
  console.log(`Content-Security-Policy: ${contentSecurityPolicy(readFileSync(page, 'utf8'), process.argv[3])}`)
  for (const [name, value] of Object.entries(commonHeaders)) console.log(`${name}: ${value}`)
}
