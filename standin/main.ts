// `npm start` (demo data) and the browser tests (`--testing`) start the stand-in here.
import { resolve } from 'node:path'
import { buildServer } from './server.ts'

const args = new Set(process.argv.slice(2))
const port = Number(process.env.PORT ?? 4400)
const host = process.env.HOST ?? '127.0.0.1'
const app = await buildServer({
  dist: resolve(import.meta.dirname, '..', 'dist'),
  testing: args.has('--testing'),
  demo: !args.has('--no-demo'),
})
await app.listen({ port, host })
console.log(`Nivaro is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
console.log('Demo user: 09120000000 — the one-time code is printed here when it is asked for.')
