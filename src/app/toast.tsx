import { Toaster } from 'sonner'
import { useLocale } from '../i18n'
import { useTheme } from './theme'

export function ToastHost() {
  const { dir } = useLocale()
  const { theme } = useTheme()
  return <Toaster position="top-center" dir={dir} theme={theme} richColors closeButton={false} duration={4000} />
}
