import { StrictMode, useEffect } from 'react'
import { createRoot } from 'react-dom/client'
import { RouterProvider } from 'react-router'
import { installPromptListeners } from './app/install'
import { preloadFirstScreen } from './app/firstScreen'
import { AppProviders } from './app/providers'
import { router } from './app/router'
import { installBackButton, quickAddLaunch } from './app/phone'
import { removeSplash } from './app/splash'
import { initI18n } from './i18n'
import { createQueryClient } from './net/cache'
import { startReadingQueryCache } from './net/persist'
import './styles.css'

function SplashDismiss() {
  useEffect(() => removeSplash(performance.now(), quickAddLaunch), [])
  return null
}

async function start() {
  // The saved cache is read and decrypted while the translations load; the root's restore takes it.
  startReadingQueryCache()
  preloadFirstScreen(location.pathname)
  await initI18n()
  const client = createQueryClient()
  installBackButton()
  installPromptListeners()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <SplashDismiss />
      <AppProviders client={client}>
        {/* Route changes apply at once, so a lazy screen shows its placeholder instead of holding the old one. */}
        <RouterProvider router={router} useTransitions={false} />
      </AppProviders>
    </StrictMode>,
  )
}

void start()
