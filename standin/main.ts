// `npm start` (demo data) and the browser tests (`--testing`) start the stand-in here.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildServer } from './server.ts'

const args = new Set(process.argv.slice(2))
const port = Number(process.env.PORT ?? 4400)
const host = process.env.HOST ?? '127.0.0.1'
const app = await buildServer({
  dist: resolve(import.meta.dirname, '..', 'dist'),
  testing: args.has('--testing'),
  demo: !args.has('--no-demo'),
  // TLS_KEY and TLS_CERT name PEM files: served over HTTPS, the refresh cookie is Secure.
  https: process.env.TLS_KEY && process.env.TLS_CERT ? { key: readFileSync(process.env.TLS_KEY, 'utf8'), cert: readFileSync(process.env.TLS_CERT, 'utf8') } : undefined,
})
await app.listen({ port, host })
console.log(`Nivaro is running at ${process.env.TLS_KEY && process.env.TLS_CERT ? 'https' : 'http'}://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
console.log('Demo number: 09120000000. On the welcome screen choose "Log in", enter the number, then "Sign in with a verification code".')
console.log('The one-time code is printed here when it is asked for; the first sign-in then asks for a new password.')
