// Runs the stand-in (API only) and Vite's dev server with /v1 sent to it.
import { spawn } from 'node:child_process'

const run = (cmd, args, env = {}) => spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
const standin = run('npx', ['tsx', 'standin/main.ts'], { PORT: '4400' })
const vite = run('npx', ['vite'])
const stop = () => {
  standin.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
