import { Toaster } from 'sonner'
import { directionOf, useLocale } from '../i18n'
import { useTheme } from './theme'

export function ToastHost() {
  const dir = directionOf(useLocale())
  const { theme } = useTheme()
  return <Toaster position="top-center" dir={dir} theme={theme} richColors closeButton={false} duration={4000} />
}
