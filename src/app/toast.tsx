import { Toaster } from 'sonner'
import { directionOf, useLocale } from '../i18n'
import { useTheme } from './theme'

// At the top, below the row of a screen's header (its back, help and action buttons) and below the
// offline bar, so that a notice hides no control of the header; the lower part of the screen keeps
// its own buttons (a form's footer, a sheet's, the lock screen's) in reach.
const offset = { top: 'calc(4rem + env(safe-area-inset-top, 0px) + var(--offline-bar, 0px))' }

export function ToastHost() {
  const dir = directionOf(useLocale())
  const { theme } = useTheme()
  return (
    <Toaster
      position="top-center"
      offset={offset}
      mobileOffset={{ ...offset, left: '1rem', right: '1rem' }}
      dir={dir}
      theme={theme}
      richColors
      closeButton={false}
      duration={4000}
    />
  )
}
