import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { Button } from './button'
import { useGoBack } from './goBack'
import { PageHeader, StickyHeader } from './header'
import { FormSkeleton, ListSkeleton } from './placeholder'

/** A whole form page while its record is fetched; its back button already works. */
export function FormPageSkeleton({ title, fallback, fields = 4 }: { title?: ReactNode; fallback: string; fields?: number }) {
  const goBack = useGoBack(fallback)
  return (
    <div className="px-4">
      <StickyHeader>
        <PageHeader title={title} onBack={goBack} />
      </StickyHeader>
      <div className="pt-4">
        <FormSkeleton fields={fields} />
      </div>
    </div>
  )
}

/** A whole form page whose record is not (any more) there. */
export function MissingPage({ text, fallback }: { text: ReactNode; fallback: string }) {
  const { t } = useTranslation()
  const goBack = useGoBack(fallback)
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-3 px-4 text-center">
      <p className="text-muted-foreground">{text}</p>
      <Button variant="outline" size="sm" onClick={goBack}>
        {t('common.back')}
      </Button>
    </main>
  )
}

/** A whole page while a lazily loaded screen is fetched. */
export function PageSkeleton() {
  const navigate = useNavigate()
  return (
    <div className="px-4">
      <StickyHeader>
        <PageHeader onBack={() => navigate('/home')} />
      </StickyHeader>
      <div className="pt-2">
        <ListSkeleton rows={8} />
      </div>
    </div>
  )
}
