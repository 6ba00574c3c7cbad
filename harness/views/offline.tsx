// The offline bar alone, with the outbox and connectivity on `window.__offline` so a test can fill
// the outbox without a screen that creates records.
import { OfflineBar } from '../../src/app/offline'
import { connectivity } from '../../src/net/connectivity'
import { outbox } from '../../src/net/queue'

connectivity.watch()

export default function OfflineView() {
  ;(window as unknown as { __offline: unknown }).__offline = { outbox, connectivity }
  return (
    <>
      <OfflineBar />
      <p data-testid="ready">ready</p>
    </>
  )
}
