// The app's root providers with the network layer exposed: start-up runs as in the app (cache
// restore, connectivity, outbox sync, session restore), with a marker where the router would be.
import { AppProviders } from '../../src/app/providers'
import { createQueryClient } from '../../src/net/cache'
import { netModules } from './net'

const client = createQueryClient()

export default function AppView() {
  window.__net = { ...netModules, client }
  return (
    <AppProviders client={client}>
      <p data-testid="ready">ready</p>
    </AppProviders>
  )
}
