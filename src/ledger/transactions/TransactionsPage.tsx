// The transactions tab. The page is the frame that loads with the app (header, kind tabs, search
// and the filter row); the list, the filter sheet and the add menu load apart (TransactionsBody).
import { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { loadChunk } from '../../net/chunk'
import { sessionKeys } from '../../net/keys'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { useDebouncedValue } from '../../ui/debounce'
import { SearchInput } from '../../ui/field'
import { localizeDigits } from '../../ui/digits'
import { PageHelpButton } from '../../ui/help'
import { StickyHeader } from '../../ui/header'
import { RotateIcon } from '../../ui/icons'
import { lazyPart } from '../../ui/lazyPart'
import { usePersistedState } from '../../ui/persisted'
import { PillRowSkeleton } from '../../ui/skeleton'
import { useSwipeTabs } from '../../ui/swipe'
import { TabBar } from '../../ui/TabBar'
import { TabSlide } from '../../ui/TabSlide'
import { useListRefresh } from './useListRefresh'
import { countActiveFilters, defaultTransactionFilters, readFilters, transactionKinds, type TransactionFilters, type TransactionKind } from './filters'

const loadBody = () => loadChunk(import('./TransactionsBody'))
let bodyLoad: ReturnType<typeof loadBody> | undefined
// One load for the parts below; a failed one is forgotten so that the parts' retry can load again.
const bodyCode = () => (bodyLoad ??= loadBody().catch((error: unknown) => {
  bodyLoad = undefined
  throw error
}))
const TransactionList = lazyPart(() => bodyCode().then((m) => m.TransactionList), { fallback: <PillRowSkeleton /> })
const FilterSheet = lazyPart(() => bodyCode().then((m) => m.TransactionFilterSheet), { retry: false })
const AddMenu = lazyPart(() => bodyCode().then((m) => m.TransactionsAddMenu), { retry: false })

const SEARCH_MAX = 100

/** The list's code, asked for at start-up when the app opens on this page. */
export const preloadTransactionsParts = () => void bodyCode().catch(() => undefined)

export function TransactionsPage() {
  // The list's code is asked for with the frame's first drawing, not after it; a failed load is
  // the parts' to show.
  bodyCode().catch(() => undefined)

  const { t } = useTranslation()
  const locale = useLocale()
  const navigate = useNavigate()
  const [kind, setKind] = usePersistedState<TransactionKind>(sessionKeys.transactionsKind, 'ALL')
  const [stored, setFilters] = usePersistedState<TransactionFilters>(sessionKeys.transactionsFilters, defaultTransactionFilters)
  // One object per stored value, so the list below is not drawn anew at every keystroke.
  const filters = useMemo(() => readFilters(stored), [stored])
  const [text, setText] = useState('')
  const search = useDebouncedValue(text.trim())
  const [sheet, setSheet] = useState({ open: false, openings: 0 })
  const swipe = useSwipeTabs(transactionKinds, kind, setKind)
  const { refreshing, refresh } = useListRefresh()
  const active = countActiveFilters(filters)
  const count = localizeDigits(String(active), locale)

  const kindLabel = (value: TransactionKind) => (value === 'ALL' ? t('transactions.filter.ALL') : t(`transactions.type.${value}`))

  return (
    <main className="flex min-h-dvh flex-col gap-3 px-4 pb-28" {...swipe}>
      <StickyHeader>
        <div className="flex h-10 items-center gap-2">
          <h1 className="min-w-0 flex-1 truncate text-lg font-bold">{t('transactions.title')}</h1>
          <Button
            variant="icon"
            size="icon"
            aria-label={t('transactions.refresh')}
            title={t('transactions.refresh')}
            disabled={refreshing}
            onClick={refresh}
          >
            <RotateIcon className={cn('size-5', refreshing && 'animate-spin motion-reduce:animate-none')} />
          </Button>
          <PageHelpButton />
        </div>
        <TabBar label={t('transactions.filter.label')} value={kind} onChange={setKind} options={transactionKinds.map((value) => ({ value, label: kindLabel(value) }))} className="mt-2" />
        {/* The magnifier says "search"; the visible hint names what is searched in words that fit a phone's box. */}
        <SearchInput
          value={text}
          onChange={(e) => setText(e.target.value)}
          maxLength={SEARCH_MAX}
          placeholder={t('transactions.searchHint')}
          aria-label={t('transactions.searchPlaceholder')}
          className="placeholder:text-sm"
        />
        <div className="mt-3 flex items-center gap-2">
          <Button variant="outline" size="sm" onClick={() => setSheet((s) => ({ open: true, openings: s.openings + 1 }))}>
            {t('transactions.filter.button')}
            {active > 0 && (
              <span aria-label={count} className="ms-1 inline-flex min-w-5 items-center justify-center rounded-full bg-primary px-1.5 text-xs text-primary-foreground">
                {count}
              </span>
            )}
          </Button>
          {active > 0 && (
            <Button variant="ghost" size="sm" onClick={() => setFilters(defaultTransactionFilters)}>
              {t('transactions.filter.clear')}
            </Button>
          )}
          <span className="flex-1" />
          <Button variant="ghost" size="sm" onClick={() => navigate('/financial-report')}>
            {t('home.report')}
          </Button>
        </div>
      </StickyHeader>
      {sheet.openings > 0 && (
        <FilterSheet key={sheet.openings} open={sheet.open} onOpenChange={(open) => setSheet((s) => ({ ...s, open }))} value={filters} onApply={setFilters} />
      )}
      <TabSlide value={kind} order={transactionKinds}>
        <TransactionList kind={kind} filters={filters} search={search} />
      </TabSlide>
      <AddMenu />
    </main>
  )
}
