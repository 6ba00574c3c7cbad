// The app lock's record and checks on window.__lock, for browser tests and the benchmark.
import * as appLock from '../../src/account/appLock'
import * as pbkdf2 from '../../src/account/pbkdf2'

declare global {
  interface Window {
    __lock?: unknown
  }
}

export default function LockView() {
  window.__lock = { appLock, pbkdf2 }
  return <p data-testid="ready">ready</p>
}
