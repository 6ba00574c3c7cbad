// The size report (`npm run size`, after a build with the bundle map on): gzip size of the JavaScript
// a cold start loads before its first screen (the entry with its static imports and the Persian
// start dictionary) and of each lazily loaded screen beyond that, then what the entry chunk holds.
import { existsSync, readFileSync } from 'node:fs'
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
closure('src/i18n/start/fa.ts', start)

const rows = [['before the first screen (Persian)', bytes(start)]]
const loaders = readFileSync('src/app/pages.ts', 'utf8').matchAll(/^\s+(\w+): \(\) => .*?import\('([^']+)'\)/gm)
for (const [, name, path] of loaders) {
  const key = posix.normalize(posix.join('src/app', path))
  const file = Object.keys(manifest).find((k) => k === key || k.replace(/\.[jt]sx?$/, '') === key)
  if (!file) throw new Error(`No chunk for the loader "${name}" (${key})`)
  const own = new Set([...closure(file)].filter((k) => !start.has(k)))
  rows.push([`  ${name}`, bytes(own)])
}

const width = Math.max(...rows.map(([label]) => label.length))
for (const [label, size] of rows) console.log(`${label.padEnd(width)}  ${kb(size).padStart(9)}`)

// What the entry chunk holds, from the bundle map (bundle-map/bundle.html to browse): its modules
// grouped by package or by app folder, the largest first, by their minified size (read through the
// source maps) and that size's share of the chunk's gzip, an estimate.
const map = 'bundle-map/bundle.json'
if (existsSync(map)) {
  const { tree, nodeParts } = JSON.parse(readFileSync(map, 'utf8'))
  const entryFile = manifest[entry].file
  const chunk = tree.children.find((node) => node.name === entryFile)
  const groups = new Map()
  const walk = (node, path) => {
    const here = path ? `${path}/${node.name}` : node.name
    if (node.uid) {
      const part = nodeParts[node.uid]
      const group = groupOf(here)
      groups.set(group, (groups.get(group) ?? 0) + part.renderedLength)
    }
    for (const child of node.children ?? []) walk(child, here)
  }
  for (const child of chunk?.children ?? []) walk(child, '')
  const packed = gzip(entryFile)
  const total = [...groups.values()].reduce((sum, n) => sum + n, 0)
  const top = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 20)
  const label = Math.max(...top.map(([group]) => group.length))
  console.log(`\nThe entry chunk ${entryFile} (${kb(packed)} gzip), largest contributors (minified, ≈ gzip):`)
  for (const [group, raw] of top) console.log(`  ${group.padEnd(label)}  ${kb(raw).padStart(9)}  ${kb((packed * raw) / total).padStart(9)}`)
}

/** A module's package, or its folder under src (one level below a subsystem). */
function groupOf(path) {
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)
  if (pkg) return pkg[1]
  const app = path.match(/src\/([^/]+)(\/[^/]+)?\//)
  if (app) return `src/${app[1]}${app[2] ?? ''}`
  const top = path.match(/src\/[^/]+$/)
  return top ? top[0] : path.replace(/^\/+/, '')
}
