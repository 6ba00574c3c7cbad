// A lazy screen renders once its module and the dictionary sections named beside it have come; a
// section it reads but does not name shows raw keys whenever nothing else happened to load it.
// The screen's code, and every module it imports, is read for the keys it uses.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import persianStart from '../i18n/start/fa'

const src = resolve(import.meta.dirname, '..')
const read = (file: string) => readFileSync(file, 'utf8')

const sections = new Set<string>(readdirSync(resolve(src, 'i18n/fa')).flatMap((name) => (name.endsWith('.json') ? [name.slice(0, -'.json'.length)] : [])))
const startSections = new Set(Object.keys(persianStart).map((path) => path.slice(path.lastIndexOf('/') + 1, -'.json'.length)))

/** Each loader of the table: its key, the screen module and the sections it loads with it. */
function loaders(source: string) {
  const row = /^\s*(\w+): \(\) => (?:withSections\()?import\('([^']+)'\)(?:, \[([^\]]*)\])?/gm
  return [...source.matchAll(row)].map(([, key, path, names = '']) => ({
    key,
    file: resolve(src, 'app', path),
    sections: [...names.matchAll(/'(\w+)'/g)].map((m) => m[1]),
  }))
}

function moduleFile(base: string): string | undefined {
  return ['.tsx', '.ts', '/index.ts', '/index.tsx'].map((end) => base + end).find(existsSync) ?? (existsSync(base) && base.endsWith('.ts') ? base : undefined)
}

/** The file and every file it imports statically (types aside), followed through the whole tree. */
function reachable(entry: string): string[] {
  const seen = new Set<string>()
  const open = [entry]
  while (open.length) {
    const file = open.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const imports = read(file).matchAll(/^(?:import|export)(?!\s+type\b)[^'"]*?from\s+'(\.[^']+)'|^import\s+'(\.[^']+)'/gm)
    for (const [, from, bare] of imports) {
      const next = moduleFile(resolve(dirname(file), from ?? bare))
      if (next && !next.endsWith('.json')) open.push(next)
    }
  }
  return [...seen]
}

type Tree = { [key: string]: string | Tree }
const keysOf = (tree: Tree, prefix: string): string[] => Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [prefix + key] : keysOf(value, `${prefix}${key}.`)))
const dictionaryKeys = [...sections].flatMap((name) => keysOf(JSON.parse(read(resolve(src, `i18n/fa/${name}.json`))) as Tree, `${name}.`))
const whole = new Set(dictionaryKeys)

/**
 * The dictionary sections whose keys a file names, whole or as the start of a built key; a text
 * that merely looks like one (a device key such as `financialReport.state`) is not a key.
 */
function sectionsRead(file: string): string[] {
  const literals = read(file).matchAll(/(['"`])([a-zA-Z]+\.[\w.]*)(\$\{|\1)/g)
  return [...literals].flatMap(([, , key, end]) => {
    const known = end === '${' ? dictionaryKeys.some((k) => k.startsWith(key)) : whole.has(key)
    return known ? [key.slice(0, key.indexOf('.'))] : []
  })
}

describe('the texts of each lazy screen', () => {
  const table = loaders(read(resolve(src, 'app/pages.ts')))

  it('reads the whole loader table', () => {
    expect(table.length).toBeGreaterThan(40)
    expect(table.every((row) => existsSync(row.file + '.tsx') || existsSync(row.file + '.ts'))).toBe(true)
  })

  it.each(table.map((row) => [row.key, row] as const))('%s loads every section its screen reads', (_key, row) => {
    // Each section left out, with the files that read it, so a failure says where to look.
    const missing: Record<string, string[]> = {}
    for (const file of reachable(moduleFile(row.file)!))
      for (const name of new Set(sectionsRead(file))) if (!startSections.has(name) && !row.sections.includes(name)) (missing[name] ??= []).push(file.slice(src.length + 1))
    expect(missing).toEqual({})
  })
})
