/*
 * Shows the onboarding slides with the two ways into the account flow below them.
 */
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { Button } from '../ui/button'
import { OnboardingSlides } from './OnboardingSlides'

export function WelcomePage() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // Both buttons open the same number screen; `mode=signup` in the address is what tells them
  // apart. The slides take the height that is left and may shrink (`min-h-0`), which keeps the
  // buttons in view on short screens. The buttons rise 100 ms apart.
  return (
    <main className="mx-auto flex h-dvh w-full max-w-md flex-col px-4 pt-[calc(1.5rem+env(safe-area-inset-top,0px))] pb-[calc(1.5rem+env(safe-area-inset-bottom,0px))]">
      <h1 className="sr-only">{t('welcome.name')}</h1>
      <OnboardingSlides className="min-h-0 flex-1" />
      <div className="flex flex-col gap-3 pt-6">
        <Button className="w-full animate-rise [animation-delay:120ms]" onClick={() => navigate('/auth/phone')}>
          {t('welcome.login')}
        </Button>
        <Button variant="outline" className="w-full animate-rise [animation-delay:220ms]" onClick={() => navigate('/auth/phone?mode=signup')}>
          {t('welcome.signup')}
        </Button>
      </div>
    </main>
  )
}
