// The home tab: the featured prices, the total-assets card with its carousel, the shortcuts and the
// bell of what falls due, with a notice of late and near due dates once a day. The page itself is
// the frame that loads with the app; its parts load apart (HomeSections).
import { useState } from 'react'
import { useNavigate } from 'react-router'
import { loadSections } from '../i18n'
import { loadChunk } from '../net/chunk'
import { StickyHeader } from '../ui/header'
import { lazyPart } from '../ui/lazyPart'
import { TileGridSkeleton } from '../ui/placeholder'
import { AppLogo } from './AppLogo'
import { PortfolioCardSkeleton } from './PortfolioCardSkeleton'
import { useSwipeLeft } from './useSwipeLeft'

// The parts' code and the dictionary sections only they use arrive together.
const loadParts = () => Promise.all([loadChunk(import('./HomeSections')), loadSections(['dues', 'units', 'wallet'])]).then(([parts]) => parts)
const HomeBody = lazyPart(() => loadParts().then((m) => m.HomeBody), {
  fallback: (
    <>
      <TileGridSkeleton tiles={4} />
      <PortfolioCardSkeleton />
    </>
  ),
})
// The header's end had better stay empty than offer a retry of its own beside the body's.
const HomeHeaderEnd = lazyPart(() => loadParts().then((m) => m.HomeHeaderEnd), { retry: false })

export function HomePage() {
  const navigate = useNavigate()
  const [choosing, setChoosing] = useState(false)
  const swipe = useSwipeLeft(() => navigate('/profile'), choosing)

  return (
    <main className="flex flex-col gap-5 px-4 pb-6" {...swipe}>
      <StickyHeader>
        <div className="flex h-10 items-center gap-3">
          <AppLogo className="size-10" />
          <span className="flex-1" />
          <HomeHeaderEnd />
        </div>
      </StickyHeader>
      <HomeBody choosing={choosing} setChoosing={setChoosing} />
    </main>
  )
}
