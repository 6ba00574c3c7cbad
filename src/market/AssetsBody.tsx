// The assets tab's content: banners, the total card, the cash wallet and every holding and custom
// asset, with the picker that adds a new one. It shows amounts, and with them the exact decimal
// arithmetic of money, so it loads apart from the tab page.
import { useState } from 'react'
import { useNavigate } from 'react-router'
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { localizeDigits, minutesBetween } from '../ui/format'
import { useLocale } from '../i18n'
import { AddButton } from '../ui/addButton'
import { Button } from '../ui/button'
import { PlusIcon } from '../ui/icons'
import { RowCardSkeleton } from '../ui/skeleton'
import { AssetPickerSheet } from './AssetPickerSheet'
import { BannerStrip } from './BannerStrip'
import { CashWalletRow } from './CashWalletRow'
import { HoldingList } from './HoldingList'
import { customAssetId, isCustomAsset, leadingTotal, type PortfolioRow } from './model'
import { PortfolioCard } from './PortfolioCard'
import { PortfolioCardSkeleton } from './PortfolioCardSkeleton'
import { ReportGlyph } from './shortcuts'
import { invalidateMarketQueries, useCatalog } from './useCatalog'
import { usePortfolio } from './usePortfolio'

/**
 * Portfolio and catalogue load independently: the first fills the card and the list, the second
 * only the picker, so a slow catalogue does not hold back the holdings.
 */
export function AssetsBody() {
  const { t } = useTranslation()
  const language = useLocale()
  const navigate = useNavigate()
  const client = useQueryClient()
  const portfolio = usePortfolio()
  const catalog = useCatalog()
  // One flag for both ways in: the add button and the button of the empty state open the same
  // sheet.
  const [picking, setPicking] = useState(false)

  // Holdings come first, then custom assets. Emptiness is judged on the joined list, so a user
  // with custom assets alone still sees a list. The cash wallet is not part of it.
  const listed = [...portfolio.holdings, ...portfolio.customHoldings]
  // Custom assets have their own route and take their id through `customAssetId`; other rows use
  // `row.id` as it is.
  const open = (row: PortfolioRow) => navigate(isCustomAsset(row) ? `/assets/custom/${customAssetId(row)}` : `/assets/${row.id}`)
  // The market queries are invalidated and awaited before the portfolio is fetched again, so the
  // refetch does not start ahead of them.
  const retry = async () => {
    await invalidateMarketQueries(client)
    await portfolio.refetch()
  }
  // Null when there is no `asOf`, which hides the line. Zero is a real value, shown as updated
  // just now, so the markup compares with null instead of testing for truth. The age is worked out
  // on render and does not tick by itself.
  const minutes = portfolio.asOf ? minutesBetween(portfolio.asOf, Date.now()) : null

  // The cash wallet row sits outside the branches and shows while the holdings load or after they
  // fail. Below it the order matters: pending, then error, then empty, so that a failed load is
  // not presented as having no assets. The card above has only a pending state; a failure is told
  // in the list section, next to the retry button. The sticky heading's offset adds up the offline
  // bar (0px when the variable is unset), 4rem, 1px and the device's safe area.
  return (
    <>
      <BannerStrip />
      {portfolio.isPending ? (
        <PortfolioCardSkeleton />
      ) : (
        <PortfolioCard holdings={portfolio.portfolio} showItems={false} changePercent={leadingTotal(portfolio.totals)?.changePercent ?? null} />
      )}
      <section aria-labelledby="your-assets" className="flex flex-col gap-3">
        <div className="sticky z-20 -mx-4 flex items-center gap-2 bg-background px-4 py-2" style={{ top: 'calc(var(--offline-bar, 0px) + 4rem + 1px + env(safe-area-inset-top, 0px))' }}>
          <div className="flex min-w-0 flex-1 flex-col">
            <h2 id="your-assets" className="font-bold">
              {t('home.yourAssets')}
            </h2>
            {minutes !== null && (
              <span className="text-xs text-muted-foreground">
                {minutes === 0 ? t('home.updatedJustNow') : t('home.updatedMinutesAgo', { minutes: localizeDigits(String(minutes), language) })}
              </span>
            )}
          </div>
          <Button variant="soft" size="sm" onClick={() => navigate('/report')}>
            <ReportGlyph className="size-4" />
            {t('home.report')}
          </Button>
        </div>
        <CashWalletRow />
        {portfolio.isPending ? (
          <RowCardSkeleton />
        ) : portfolio.isError ? (
          <div className="flex flex-col items-center gap-3 py-6 text-center">
            <p className="text-sm text-muted-foreground">{t('home.loadFailed')}</p>
            <Button variant="outline" size="sm" onClick={() => void retry()}>
              {t('common.retry')}
            </Button>
          </div>
        ) : listed.length === 0 ? (
          <div className="flex flex-col items-center gap-3 py-8 text-center">
            <EmptyPicture />
            <p className="font-bold">{t('home.empty')}</p>
            <Button size="sm" onClick={() => setPicking(true)}>
              <PlusIcon className="size-4" />
              {t('home.add')}
            </Button>
          </div>
        ) : (
          <HoldingList holdings={listed} onSelect={open} />
        )}
      </section>
      <AddButton label={t('home.add')} onClick={() => setPicking(true)} />
      <AssetPickerSheet
        open={picking}
        onClose={() => setPicking(false)}
        items={catalog.items}
        loading={catalog.isPending}
        onPick={(item) => {
          // The sheet does not close itself on a pick, so the flag is cleared here before leaving
          // for the form.
          setPicking(false)
          // The code becomes one path segment, so it is encoded: a code like A/B turns into A%2FB
          // instead of adding a segment the route would not match.
          navigate(`/assets/new/${encodeURIComponent(item.code)}`)
        }}
        onPickCustom={() => {
          // A custom asset has no catalogue code to carry along, so its form opens on a fixed
          // path.
          setPicking(false)
          navigate('/assets/custom/new')
        }}
      />
    </>
  )
}

/**
 * Decoration only, hidden from screen readers because the text under it says the same. The shapes
 * are drawn in `currentColor` at different opacities, so the one text colour class recolours the
 * whole picture.
 */
function EmptyPicture() {
  return (
    <svg viewBox="0 0 96 72" aria-hidden="true" focusable="false" className="h-20 w-28 text-primary">
      <rect x="10" y="18" width="76" height="46" rx="10" fill="currentColor" opacity="0.12" />
      <rect x="18" y="8" width="52" height="20" rx="5" fill="currentColor" opacity="0.25" transform="rotate(-6 44 18)" />
      <rect x="58" y="34" width="28" height="16" rx="5" fill="currentColor" opacity="0.3" />
      <circle cx="67" cy="42" r="3" fill="currentColor" />
    </svg>
  )
}
