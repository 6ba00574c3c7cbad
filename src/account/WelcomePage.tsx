import { useLocale } from '../i18n'

export function WelcomePage() {
  const { t } = useLocale()
  return (
    <main className="p-6">
      <h1 className="text-2xl font-bold">{t('common.appName')}</h1>
    </main>
  )
}
