// The code a tab's first rows wait for, asked for at start-up while the dictionary and the saved
// cache are still being read: otherwise each part's file is asked for only once the page above it
// has drawn, one round trip after the other. Only for a person who was signed in (anyone else is
// sent to the welcome page), and only for the tabs whose parts are not in the budget of the home
// page's first screen.
import { preloadTransactionsParts } from '../ledger/transactions/TransactionsPage'
import { preloadPricesParts } from '../market/PricesPage'
import { sessionStore } from '../net/session'

const firstParts: Readonly<Record<string, () => void>> = {
  '/prices': preloadPricesParts,
  '/transactions': preloadTransactionsParts,
}

export function preloadFirstScreen(pathname: string) {
  if (sessionStore.wasSignedIn()) firstParts[pathname.replace(/\/+$/, '')]?.()
}
