/*
 * Renders sonner's toaster in the reading direction of the current locale and in the current
 * theme, and keeps the toast floor informed of whether at least one toast is on show.
 */
import { Toaster, useSonner } from 'sonner'
import { directionOf, useLocale } from '../i18n'
import { toastBottom, useToastFloor } from '../ui/toastFloor'
import { useTheme } from './theme'

const offset = { bottom: toastBottom }

export function ToastHost() {
  const dir = directionOf(useLocale())
  const { theme } = useTheme()
  useToastFloor(useSonner().toasts.length > 0)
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
