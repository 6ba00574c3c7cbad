import { useTranslation } from 'react-i18next'

export function WelcomePage() {
  const { t } = useTranslation()
  return (
    <main className="p-6">
      <h1 className="text-2xl font-bold">{t('common.appName')}</h1>
    </main>
  )
}
