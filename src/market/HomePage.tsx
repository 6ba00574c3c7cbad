import { useQueryClient } from '@tanstack/react-query'
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { signOut } from '../net/signout'

export function HomePage() {
  const { t } = useTranslation()
  const client = useQueryClient()
  const navigate = useNavigate()
  return (
    <main className="p-6">
      <h1 className="text-2xl font-bold">{t('common.appName')}</h1>
      <button type="button" onClick={() => void signOut(client).then(() => navigate('/welcome', { replace: true }))}>
        Sign out
      </button>
    </main>
  )
}
