// Writes a Brotli and a gzip copy beside every text file of a build, as a real deployment serves
// them; the stand-in answers with the copy the browser accepts. Runs at the end of every build.
import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.txt', '.xml'])
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024

function* files(folder: string): Generator<string> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) yield* files(path)
    else yield path
  }
}

/** Compresses the text files of a folder in place; answers how many got copies. */
export function compressFolder(folder: string): number {
  let count = 0
  for (const path of files(folder)) {
    if (!TEXT.has(extname(path))) continue
    const body = readFileSync(path)
    if (body.length < MIN_BYTES) continue
    writeFileSync(`${path}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }))
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }))
    count++
  }
  return count
}

export function compressedCopies(): Plugin {
  let outDir = 'dist'
  return {
    name: 'nivaro-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      compressFolder(outDir)
    },
  }
}
