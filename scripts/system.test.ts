// The set-up step runs with a PATH of its own making: the few programs it calls, and fakes of `id`,
// `apt-get` and `chromium` as each case wants them, so no case depends on what this machine has.
import { afterEach, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

/**
 * An absolute path, so the script is found whatever folder the tests are started from.
 */
const script = resolve(import.meta.dirname, 'system.sh')
const dirs: string[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so a later test does not remove
  // them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

/**
 * Puts a small shell script into the folder under a program's name. The execute bit matters:
 * without it the PATH lookup would pass the file over.
 */
function fake(dir: string, name: string, body: string) {
  writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`)
  chmodSync(join(dir, name), 0o755)
}

/**
 * What the pretended machine offers. Left out, `apt` and `chromium` count as absent, while
 * `aptBrings` counts as true and has an effect only when `apt` is set.
 */
interface Machine {
  uid: number
  apt?: boolean
  /** Whether the fake apt-get puts a chromium on the PATH. */
  aptBrings?: boolean
  chromium?: boolean
  env?: Record<string, string>
}

/**
 * Builds a folder that serves as the entire PATH, runs the script in it and returns the exit code,
 * both outputs and the log of apt-get calls.
 */
function run({ uid, apt = false, aptBrings = true, chromium = false, env = {} }: Machine) {
  const bin = mkdtempSync(join(tmpdir(), 'nivaro-system-'))
  // Noted before the folder is filled, so it is removed even if a later step throws.
  dirs.push(bin)
  for (const tool of ['bash', 'sh', 'printf', 'cat', 'rm', 'mktemp', 'cp']) {
    // For a shell builtin `command -v` may answer the bare name, such as `printf`. That is no path
    // to link to, so only answers starting with a slash are linked.
    const found = spawnSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim()
    if (found.startsWith('/')) symlinkSync(found, join(bin, tool))
  }
  fake(bin, 'id', `echo ${uid}`)
  // The fake logs its arguments and, for `install` alone, copies `chromium.later` to `chromium`,
  // so the program appears only after an install. The final `exit 0` reports success even when
  // there was nothing to copy, which is the case `aptBrings: false` needs.
  if (apt) fake(bin, 'apt-get', `echo "apt-get $*" >> "${bin}/apt.log"; [ "$1" = install ] && cp "${bin}/chromium.later" "${bin}/chromium" 2>/dev/null; exit 0`)
  if (chromium) fake(bin, 'chromium', 'exit 0')
  if (aptBrings) fake(bin, 'chromium.later', 'exit 0')
  // This environment replaces the machine's own, so a CHROMIUM_PATH set outside does not leak in.
  // NIVARO_DEBIAN_CHROMIUM names a file that does not exist, and `env` comes last so a case can
  // override either value.
  const result = spawnSync(join(bin, 'bash'), [script], { encoding: 'utf8', env: { PATH: bin, NIVARO_DEBIAN_CHROMIUM: join(bin, 'none'), ...env } })
  // If apt-get never ran there is no log; `cat` then complains on stderr alone and `apt` is an
  // empty string.
  const log = spawnSync(join(bin, 'cat'), [join(bin, 'apt.log')], { encoding: 'utf8' }).stdout
  return { code: result.status, out: result.stdout, err: result.stderr, apt: log }
}

describe('the set-up step before the tests', () => {
  it.each<[string, Machine]>([
    ['Chromium on the PATH', { uid: 1000, chromium: true }],
    ['a Chromium in CHROMIUM_PATH', { uid: 1000, env: { CHROMIUM_PATH: '/bin/sh' } }],
  ])('finds %s and says nothing', (_, machine) => {
    const r = run(machine)
    expect(r).toMatchObject({ code: 0, err: '', apt: '' })
  })

  it('installs Debian\u2019s chromium as root with one notice, apt-get\u2019s own output kept back', () => {
    const r = run({ uid: 0, apt: true })
    expect(r.code).toBe(0)
    // Comparing with an array of one element also proves that nothing else was printed to stderr.
    expect(r.err.trim().split('\n')).toEqual([expect.stringContaining("installing Debian's chromium with apt-get")])
    expect(r.apt).toBe('apt-get update\napt-get install -y chromium\n')
  })

  it('prints the commands instead of running them in a dry run', () => {
    const r = run({ uid: 0, apt: true, env: { NIVARO_SYSTEM_DRY_RUN: '1' } })
    expect(r.code).toBe(0)
    expect(r.out).toBe('apt-get update\napt-get install -y chromium\n')
    // The fake logs each call, so an empty log shows the commands were printed and not run.
    expect(r.apt).toBe('')
  })

  it.each<[string, Machine]>([
    ['without root', { uid: 1000, apt: true }],
    ['without apt-get', { uid: 0 }],
  ])('stops %s with one line that says what to install', (_, machine) => {
    const r = run(machine)
    expect(r.code).toBe(1)
    expect(r.err.trim().split('\n')).toEqual([expect.stringMatching(/need Chromium: install Debian's chromium .*apt-get install chromium.* CHROMIUM_PATH/)])
    expect(r.apt).toBe('')
  })

  it('stops when CHROMIUM_PATH names no program, rather than installing another', () => {
    // Root and apt-get are both there, so an install would be possible; the empty log below shows
    // none was tried.
    const r = run({ uid: 0, apt: true, env: { CHROMIUM_PATH: '/nowhere/chromium' } })
    expect(r.code).toBe(1)
    expect(r.err).toMatch(/CHROMIUM_PATH is set to \/nowhere\/chromium/)
    expect(r.apt).toBe('')
  })

  it('stops when the package was installed but still cannot be found', () => {
    const r = run({ uid: 0, apt: true, aptBrings: false })
    expect(r.code).toBe(1)
    expect(r.err).toMatch(/installed but its program is neither on the PATH/)
  })
})
