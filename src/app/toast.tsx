import { Toaster } from 'sonner'
import { directionOf, useLocale } from '../i18n'
import { useTheme } from './theme'

// Above the bottom navigation (and a form's footer), where no header control sits under a notice;
// the same on a phone and on a wide screen, whose column is centred like the toasts.
const offset = { bottom: 'calc(6rem + env(safe-area-inset-bottom, 0px))' }

export function ToastHost() {
  const dir = directionOf(useLocale())
  const { theme } = useTheme()
  return (
    <Toaster
      position="bottom-center"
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
