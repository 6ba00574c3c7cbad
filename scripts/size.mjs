// The size report (`npm run size`, after a build): gzip size of the JavaScript a cold start loads
// before its first screen (the entry with its static imports and the Persian dictionaries) and of
// each lazily loaded screen beyond that.
import { readFileSync } from 'node:fs'
import { posix } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'))
const gzip = (file) => gzipSync(readFileSync(`${dist}/${file}`), { level: 9 }).length
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`

/** The chunk of a manifest key with every chunk it imports statically. */
function closure(key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk || into.has(key)) return into
  into.add(key)
  for (const next of chunk.imports ?? []) closure(next, into)
  return into
}
const bytes = (keys) => [...keys].reduce((sum, key) => sum + (manifest[key].file.endsWith('.js') ? gzip(manifest[key].file) : 0), 0)

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'))
const start = closure(entry)
for (const key of Object.keys(manifest)) if (/^src\/i18n\/fa\/[^/]+\.json$/.test(key)) closure(key, start)

const rows = [['before the first screen (Persian)', bytes(start)]]
const loaders = readFileSync('src/app/pages.ts', 'utf8').matchAll(/^\s+(\w+): \(\) => import\('([^']+)'\)/gm)
for (const [, name, path] of loaders) {
  const key = posix.normalize(posix.join('src/app', path))
  const file = Object.keys(manifest).find((k) => k === key || k.replace(/\.[jt]sx?$/, '') === key)
  if (!file) throw new Error(`No chunk for the loader "${name}" (${key})`)
  const own = new Set([...closure(file)].filter((k) => !start.has(k)))
  rows.push([`  ${name}`, bytes(own)])
}

const width = Math.max(...rows.map(([label]) => label.length))
for (const [label, size] of rows) console.log(`${label.padEnd(width)}  ${kb(size).padStart(9)}`)
