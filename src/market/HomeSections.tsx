// The parts of the home page: the bell and the day in its header, the prices and amounts (and with
// them the exact decimal arithmetic of money), the shortcuts and the once-a-day notice of due
// dates. They load apart from the page, so the scripts of the first screen stay small.
import { useEffect, useMemo } from 'react'
import { useNavigate } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { deviceKeys } from '../net/keys'
import { readLocal, writeLocal } from '../net/local'
import { duesNoticeDue, duesNoticeKey, useDuesSummary } from '../obligations/dues'
import { useAppShown } from '../ui/appShown'
import { cn } from '../ui/cn'
import { localizeDigits } from '../ui/digits'
import { formatWrittenDay } from '../ui/format'
import { Icon } from '../ui/icons'
import { toast } from '../ui/toast'
import { holdingPath } from './card'
import type { CatalogItem } from './catalog'
import { FavoriteCards, FeaturedPicker } from './FavoriteCards'
import { useFavorites } from './favorites'
import { leadingTotal } from './model'
import { PortfolioCard } from './PortfolioCard'
import { PortfolioCardSkeleton } from './PortfolioCardSkeleton'
import { AccountsGlyph, AddTransactionIcon, ChecksGlyph, DebtsGlyph, InstallmentsGlyph, PartiesGlyph, ReportGlyph, ShortcutTile } from './shortcuts'
import { useCatalog } from './useCatalog'
import { usePortfolio } from './usePortfolio'

const lookUp = (codes: readonly string[], byCode: ReadonlyMap<string, CatalogItem>) =>
  codes.flatMap((code) => {
    const item = byCode.get(code)
    return item ? [item] : []
  })

const shortcuts = [
  { key: 'home.addTransaction', to: '/transactions/new', Glyph: AddTransactionIcon },
  { key: 'home.reportAssets', to: '/report', Glyph: ReportGlyph },
  { key: 'home.installments', to: '/installments', Glyph: InstallmentsGlyph },
  { key: 'home.checks', to: '/checks', Glyph: ChecksGlyph },
  { key: 'home.debts', to: '/debts', Glyph: DebtsGlyph },
  { key: 'home.parties', to: '/parties', Glyph: PartiesGlyph },
  { key: 'home.accounts', to: '/profile/accounts', Glyph: AccountsGlyph },
] as const

/** Everything under the header: the featured favourites with their picker, the total-assets card,
 *  the note of a partial total and the shortcuts. */
export function HomeBody({ choosing, setChoosing }: { choosing: boolean; setChoosing: (open: boolean) => void }) {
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
      <nav aria-label={t('home.shortcuts')}>
        <ul className="grid grid-cols-4 gap-3">
          {shortcuts.map(({ key, to, Glyph }) => (
            <li key={key}>
              <ShortcutTile icon={<Glyph />} label={t(key)} onClick={() => navigate(to)} />
            </li>
          ))}
        </ul>
      </nav>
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

/** The end of the header, laid out left to right in both languages: the dues bell and today's date.
 *  It also raises the notice of late and near due dates, once per server day. */
export function HomeHeaderEnd() {
  const { t } = useTranslation()
  const language = useLocale()
  const navigate = useNavigate()
  const dues = useDuesSummary()
  const today = dues.data?.today
  const { overdueCount, soonCount } = dues
  const shown = useAppShown()
  useEffect(() => {
    if (!shown || !today || !duesNoticeDue({ today, overdueCount, soonCount }, readLocal(deviceKeys.duesNotified))) return
    // When the day cannot be kept the notice may show again later the same day, which beats never.
    writeLocal(deviceKeys.duesNotified, today)
    const late = localizeDigits(String(overdueCount), language)
    const soon = localizeDigits(String(soonCount), language)
    toast.info(t(duesNoticeKey(overdueCount, soonCount), { late, soon }), { label: t('dues.view'), onClick: () => navigate('/dues') })
  }, [shown, today, overdueCount, soonCount, language, t, navigate])

  return (
    <div dir="ltr" className="flex items-center gap-3">
      <DuesBell total={dues.counts.total} late={overdueCount > 0} onOpen={() => navigate('/dues')} />
      <bdi className="text-sm text-muted-foreground">{formatWrittenDay(Date.now(), language)}</bdi>
    </div>
  )
}

function DuesBell({ total, late, onOpen }: { total: number; late: boolean; onOpen: () => void }) {
  const { t } = useTranslation()
  const language = useLocale()
  const count = localizeDigits(String(total), language)
  return (
    <button
      type="button"
      onClick={onOpen}
      title={t('dues.title')}
      aria-label={total > 0 ? `${t('dues.title')}: ${count}` : t('dues.title')}
      className="relative flex size-10 items-center justify-center rounded-full text-foreground hover:bg-secondary"
    >
      <BellGlyph />
      {total > 0 && (
        <span
          aria-hidden="true"
          data-late={late || undefined}
          className={cn(
            'absolute -top-0.5 -right-0.5 flex h-5 min-w-5 items-center justify-center rounded-full px-1 text-[11px] font-bold',
            late ? 'bg-destructive-strong text-destructive-foreground' : 'bg-primary text-primary-foreground',
          )}
        >
          {count}
        </span>
      )}
    </button>
  )
}

function BellGlyph() {
  return (
    <Icon className="size-6">
      <path d="M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9" />
      <path d="M10.3 21a1.94 1.94 0 0 0 3.4 0" />
    </Icon>
  )
}
