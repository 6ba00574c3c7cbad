// The Chromium the browser tests drive: the one named by CHROMIUM_PATH, else the one on the PATH,
// else where Debian's package puts it (scripts/system.sh may just have installed it, for a PATH
// that does not show it).
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const debianChromium = '/usr/bin/chromium'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  if (existsSync(debianChromium)) return debianChromium
  throw new Error('Chromium was not found on the PATH; set CHROMIUM_PATH')
}

/** Says once per run which browser the tests run with, so a failure that comes with a new version is recognised at once. */
export default function sayBrowser() {
  const path = chromiumPath()
  let version: string
  try {
    version = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 20_000 }).trim()
  } catch {
    version = 'version unknown'
  }
  console.log(`nivaro: browser tests run with ${version} (${path})`)
}
