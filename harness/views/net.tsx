// Exposes the network layer to browser tests that drive it without a screen.
import * as http from '../../src/net/http'
import * as queue from '../../src/net/queue'
import * as session from '../../src/net/session'
import { connectivity } from '../../src/net/connectivity'

declare global {
  interface Window {
    __net?: unknown
  }
}

export default function NetView() {
  window.__net = { http, queue, session, connectivity }
  return <p data-testid="ready">ready</p>
}
