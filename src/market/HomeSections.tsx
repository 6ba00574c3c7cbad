// The parts of the home page that show prices and amounts, and with them the exact decimal
// arithmetic of money: they load apart from the page, so the first screen's scripts stay small.
import { useMemo } from 'react'
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { dateWithWeekday } from '../ui/format'
import { holdingPath } from './card'
import type { CatalogItem } from './catalog'
import { FavoriteCards, FeaturedPicker } from './FavoriteCards'
import { useFavorites } from './favorites'
import { leadingTotal } from './model'
import { PortfolioCard } from './PortfolioCard'
import { PortfolioCardSkeleton } from './PortfolioCardSkeleton'
import { useCatalog } from './useCatalog'
import { usePortfolio } from './usePortfolio'

const lookUp = (codes: readonly string[], byCode: ReadonlyMap<string, CatalogItem>) =>
  codes.flatMap((code) => {
    const item = byCode.get(code)
    return item ? [item] : []
  })

/** The featured favourites with their picker, the total-assets card, and the note of a partial total. */
export function HomeMoney({ choosing, setChoosing }: { choosing: boolean; setChoosing: (open: boolean) => void }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const portfolio = usePortfolio()
  const catalog = useCatalog()
  const favorites = useFavorites()
  const featured = useMemo(() => lookUp(favorites.featured, catalog.byCode), [favorites.featured, catalog.byCode])
  const allFavorites = useMemo(() => lookUp(favorites.items.map((f) => f.code), catalog.byCode), [favorites.items, catalog.byCode])

  return (
    <>
      <FavoriteCards items={featured} hasFavorites={favorites.items.length > 0} loading={favorites.isPending || catalog.isPending} onChoose={() => setChoosing(true)} />
      {portfolio.isPending ? (
        <PortfolioCardSkeleton />
      ) : (
        <PortfolioCard
          holdings={portfolio.portfolio}
          changePercent={leadingTotal(portfolio.totals)?.changePercent ?? null}
          onOpen={(group) => navigate(holdingPath(group))}
        />
      )}
      {portfolio.partial && <p className="text-xs text-muted-foreground">{t('home.partialTotal')}</p>}
      <FeaturedPicker
        open={choosing}
        onClose={() => setChoosing(false)}
        favorites={allFavorites}
        current={favorites.featured}
        save={favorites.saveFeatured}
        saving={favorites.isSavingFeatured}
      />
    </>
  )
}

/** Today in Tehran: the date, a hyphen and the weekday. */
export function TodayLine() {
  const language = useLocale()
  const { date, weekday } = dateWithWeekday(Date.now(), language)
  return (
    <span className="text-sm text-muted-foreground">
      <bdi>{date}</bdi> - {weekday}
    </span>
  )
}
