// Exposes the network layer to browser tests that drive it without a screen.
import * as http from '../../src/net/http'
import * as queue from '../../src/net/queue'
import * as session from '../../src/net/session'
import * as store from '../../src/net/store'
import * as persist from '../../src/net/persist'
import * as cache from '../../src/net/cache'
import * as device from '../../src/net/device'
import * as auth from '../../src/net/auth'
import * as users from '../../src/net/users'
import { connectivity } from '../../src/net/connectivity'

/**
 * Typed `unknown`, so code that reads it must first cast it to the shape it expects.
 */
declare global {
  interface Window {
    __net?: unknown
  }
}

/**
 * These are the live module objects, so a call made through them acts on the same module state the
 * app's code uses.
 */
export const netModules = { http, queue, session, store, persist, cache, device, auth, users, connectivity }

export default function NetView() {
  // Assigned during render, before the "ready" marker reaches the page, so a test that waits for
  // the marker finds it set.
  window.__net = netModules
  return <p data-testid="ready">ready</p>
}
