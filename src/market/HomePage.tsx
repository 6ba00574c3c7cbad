// The home tab: the featured prices, the total-assets card with its carousel, the shortcuts and the
// bell of what falls due, with a notice of late and near due dates once a day.
import { useEffect, useState } from 'react'
import { useNavigate } from 'react-router'
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { deviceKeys } from '../net/keys'
import { readLocal, writeLocal } from '../net/local'
import { signOut } from '../net/signout'
import { duesNoticeDue, useDuesSummary } from '../obligations/dues'
import { Button } from '../ui/button'
import { cn } from '../ui/cn'
import { localizeDigits } from '../ui/digits'
import { StickyHeader } from '../ui/header'
import { Icon } from '../ui/icons'
import { lazyPart } from '../ui/lazyPart'
import { TileGridSkeleton } from '../ui/skeleton'
import { toast } from '../ui/toast'
import { AppLogo } from './AppLogo'
import { PortfolioCardSkeleton } from './PortfolioCardSkeleton'
import { AccountsGlyph, AddTransactionIcon, ChecksGlyph, DebtsGlyph, InstallmentsGlyph, PartiesGlyph, ReportGlyph, ShortcutTile } from './shortcuts'
import { useSwipeLeft } from './useSwipeLeft'

const shortcuts = [
  { key: 'home.addTransaction', to: '/transactions/new', Glyph: AddTransactionIcon },
  { key: 'home.reportAssets', to: '/report', Glyph: ReportGlyph },
  { key: 'home.installments', to: '/installments', Glyph: InstallmentsGlyph },
  { key: 'home.checks', to: '/checks', Glyph: ChecksGlyph },
  { key: 'home.debts', to: '/debts', Glyph: DebtsGlyph },
  { key: 'home.parties', to: '/parties', Glyph: PartiesGlyph },
  { key: 'home.accounts', to: '/profile/accounts', Glyph: AccountsGlyph },
] as const

// Prices and amounts load apart (see HomeSections); the bell, the shortcuts and the notice do not wait.
const HomeMoney = lazyPart(() => import('./HomeSections').then((m) => m.HomeMoney), {
  fallback: (
    <>
      <TileGridSkeleton tiles={4} />
      <PortfolioCardSkeleton />
    </>
  ),
})
const TodayLine = lazyPart(() => import('./HomeSections').then((m) => m.TodayLine), { retry: false })

export function HomePage() {
  const { t } = useTranslation()
  const language = useLocale()
  const navigate = useNavigate()
  const dues = useDuesSummary()
  const [choosing, setChoosing] = useState(false)
  const swipe = useSwipeLeft(() => navigate('/profile'), choosing)

  const today = dues.data?.today
  const { overdueCount, soonCount } = dues
  useEffect(() => {
    if (!today || !duesNoticeDue({ today, overdueCount, soonCount }, readLocal(deviceKeys.duesNotified))) return
    // When the day cannot be kept the notice may show again later the same day, which beats never.
    writeLocal(deviceKeys.duesNotified, today)
    const late = localizeDigits(String(overdueCount), language)
    const soon = localizeDigits(String(soonCount), language)
    toast.info(t('dues.toast', { late, soon }), { label: t('dues.view'), onClick: () => navigate('/dues') })
  }, [today, overdueCount, soonCount, language, t, navigate])

  return (
    <main className="flex flex-col gap-5 px-4 pb-6" {...swipe}>
      <StickyHeader>
        <div className="flex h-10 items-center gap-3">
          <AppLogo className="size-10" />
          <span className="flex-1" />
          <div dir="ltr" className="flex items-center gap-3">
            <DuesBell total={dues.counts.total} late={overdueCount > 0} onOpen={() => navigate('/dues')} />
            <TodayLine />
          </div>
        </div>
      </StickyHeader>

      <HomeMoney choosing={choosing} setChoosing={setChoosing} />

      <nav aria-label={t('home.shortcuts')}>
        <ul className="grid grid-cols-4 gap-3">
          {shortcuts.map(({ key, to, Glyph }) => (
            <li key={key}>
              <ShortcutTile icon={<Glyph />} label={t(key)} onClick={() => navigate(to)} />
            </li>
          ))}
        </ul>
      </nav>

      <SignOutForNow />
    </main>
  )
}

/** Until the profile screen exists, signing out starts here. */
function SignOutForNow() {
  const { t } = useTranslation()
  const client = useQueryClient()
  const navigate = useNavigate()
  return (
    <Button variant="ghost" size="sm" className="self-center text-muted-foreground" onClick={() => void signOut(client).then(() => navigate('/welcome', { replace: true }))}>
      {t('profile.logout')}
    </Button>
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
