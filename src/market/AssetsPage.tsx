// The assets tab. Its content shows amounts and loads apart (AssetsBody), so the tab page that
// loads with the app stays small.
import { useTranslation } from 'react-i18next'
import { loadSections } from '../i18n'
import { loadChunk } from '../net/chunk'
import { PageHeader, StickyHeader } from '../ui/header'
import { lazyPart } from '../ui/lazyPart'
import { RowCardSkeleton, SkeletonBar } from '../ui/skeleton'
import { PortfolioCardSkeleton } from './PortfolioCardSkeleton'

// The content's code and the dictionary sections only it uses arrive together.
const load = () => Promise.all([loadChunk(import('./AssetsBody')), loadSections(['assets', 'customAsset', 'units', 'wallet'])]).then(([m]) => m.AssetsBody)
const AssetsBody = lazyPart(load, {
  fallback: (
    <>
      <SkeletonBar className="h-[94px] w-full animate-pulse rounded-2xl" />
      <PortfolioCardSkeleton />
      <RowCardSkeleton />
    </>
  ),
})

export function AssetsPage() {
  const { t } = useTranslation()
  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('nav.assets')} />
      </StickyHeader>
      <AssetsBody />
    </main>
  )
}
