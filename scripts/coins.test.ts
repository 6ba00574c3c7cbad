/*
 * Checks that the committed list of coin pictures matches the package's folder, and that the
 * copying and the folder reading behind that list behave as it needs. The first test reads the
 * real list and package; the other two work in temporary folders of their own.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { coinSource, listModule, listPictures, syncCoins } from './coins.ts'
import { rasterCodes, svgCodes } from '../src/market/coinPictures.ts'

describe('coin pictures', () => {
  it('ships a list that names exactly the pictures of the package', () => {
    const files = readdirSync(coinSource()).map((f) => f.toLowerCase())
    // `svgCodes` is one string split at the dots, while `rasterCodes` maps a code to its
    // extension, so `{ q: 'jpeg' }` becomes `q.jpeg`.
    const listed = [...svgCodes.split('.').map((c) => `${c}.svg`), ...Object.entries(rasterCodes).map(([c, ext]) => `${c}.${ext}`)]
    expect(listed.sort()).toEqual(files.sort())
    // Compares the whole text, so an edit by hand or a changed package fails until the list is
    // written anew.
    expect(readFileSync(join(import.meta.dirname, '..', 'src', 'market', 'coinPictures.ts'), 'utf8')).toBe(listModule(listPictures(coinSource())))
  })

  it('copies the pictures, drops stale ones and writes the list from what it copied', () => {
    const target = mkdtempSync(join(tmpdir(), 'coins-'))
    // Kept beside the target, since a list inside it would be counted among the copied pictures.
    const list = join(target, '..', `${target.split('/').pop()}-list.ts`)
    writeFileSync(join(target, 'gone.png'), '')
    const count = syncCoins({ target, list })
    const copied = readdirSync(target)
    expect(copied).toHaveLength(count)
    expect(copied).not.toContain('gone.png')
    expect(readFileSync(list, 'utf8')).toBe(listModule(listPictures(target)))
  })

  it('sorts raster pictures into the table by extension', () => {
    const folder = mkdtempSync(join(tmpdir(), 'coins-'))
    for (const f of ['abc.svg', 'XYZ.PNG', 'q.jpeg', 'notes.txt']) writeFileSync(join(folder, f), '')
    expect(listPictures(folder)).toEqual({ svg: ['abc'], raster: { xyz: 'png', q: 'jpeg' } })
  })
})
