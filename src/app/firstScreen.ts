// The code a tab's first rows wait for, asked for at start-up while the dictionary and the saved
// cache are still being read: otherwise each part's file is asked for only once the page above it
// has drawn, one round trip after the other. Only for a person who was signed in (anyone else is
// sent to the welcome page), and only for the tabs whose parts are not in the budget of the home
// page's first screen; the home page gets its card's picture instead.
import { preloadTransactionsParts } from '../ledger/transactions/TransactionsPage'
import { preloadPricesParts } from '../market/PricesPage'
import { sessionStore } from '../net/session'

const firstParts: Readonly<Record<string, () => void>> = {
  '/prices': preloadPricesParts,
  '/transactions': preloadTransactionsParts,
}

// The home page's largest picture, the portfolio card's texture, is otherwise asked for only once
// the card is drawn, and the page's largest paint waits for it.
const firstPictures: Readonly<Record<string, string>> = {
  '/home': '/card-texture.webp',
}

export function preloadFirstScreen(pathname: string) {
  if (!sessionStore.wasSignedIn()) return
  const path = pathname.replace(/\/+$/, '') || '/home'
  firstParts[path]?.()
  const picture = firstPictures[path]
  if (picture) document.head.append(Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', href: picture }))
}
