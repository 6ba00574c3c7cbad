// The transactions behind one line of the financial report: one category or one hashtag, of one
// kind, in the report's month or day, with their total, a search and pages of 30.
import { useInfiniteQuery } from '@tanstack/react-query'
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate, useParams, useSearchParams } from 'react-router'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { useDebouncedValue } from '../../ui/debounce'
import { SearchInput } from '../../ui/field'
import { formatDay, localizeDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { Money } from '../../ui/Money'
import { PillRowSkeleton } from '../../ui/skeleton'
import { CategoryIcon } from '../categories/CategoryIcon'
import { categoryLabel } from '../categories/useCategories'
import { listTransactions, REPORT_FRESH_MS, useCategoriesReport, useHashtagsReport } from '../transactions'
import { nextPage } from '../transactions/filters'
import { TransactionRow } from '../transactions/TransactionRow'
import { lineCount, lineParams, lineReady, readReportLine } from './reportLine'
import { HashGlyph } from './ReportSplit'
import { kindText } from './tone'

/**
 * The address says what to show: readReportLine turns the path parameters and the query string
 * into one line, and everything below hangs off it. Two sources feed the page. The list query
 * supplies the rows and the search count, while the category or hashtag report supplies the line's
 * total. They load independently, so rows can appear while the total still shows an ellipsis.
 */
export function FinancialCategoryPage() {
  const { t } = useTranslation()
  const locale = useLocale()
  const navigate = useNavigate()
  const back = useGoBack('/financial-report')
  const [query] = useSearchParams()
  const line = readReportLine(useParams(), query)
  const [text, setText] = useState('')
  // Trimming comes before the debounce, so adding spaces around the same words leaves the query
  // key unchanged and starts no new request.
  const search = useDebouncedValue(text.trim())
  const ready = lineReady(line)
  const period = { from: line.from, to: line.to, type: line.kind }
  const fresh = { staleTime: REPORT_FRESH_MS }
  // A line has a category id or a tag, and the matching report is the one enabled; without a start
  // date neither runs. Period, kind and stale time are the ones ReportSplit uses, so the answer
  // can be reused while it is fresh.
  const categories = useCategoriesReport(period, { query: { ...fresh, enabled: Boolean(line.categoryId && line.from) } })
  const hashtags = useHashtagsReport(period, { query: { ...fresh, enabled: Boolean(line.tag && line.from) } })
  // The key holds everything that changes the result, the search text included, so a new search
  // starts again at page 1 instead of adding to the previous rows.
  const pages = useInfiniteQuery({
    queryKey: ['/v1/transactions', 'category-report', line.categoryId, line.tag, line.kind, line.from, line.to, search],
    // Passing the signal on lets a request be cancelled when its result is no longer wanted, for
    // example when the search text changes before it ends.
    queryFn: ({ pageParam, signal }) => listTransactions(lineParams(line, pageParam, search), undefined, signal),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled: ready,
  })

  // Undefined while the report loads, when it fails, and when it has no entry for this line.
  const summary = line.categoryId ? categories.data?.items.find((i) => i.categoryId === line.categoryId) : hashtags.data?.items.find((i) => i.tag === line.tag)
  const rows = pages.data?.pages.flatMap((p) => p.items) ?? []
  const firstCategory = rows[0]?.category
  // The in check narrows the type: a summary may be a category or a hashtag entry, and the code
  // below needs the one with names.
  const summaryCategory = line.categoryId && summary && 'nameFa' in summary ? summary : undefined
  // A tag names itself. A category takes its name from the first loaded transaction, then from the
  // report entry, which still has it when a search finds no rows. With neither, the title is empty
  // and the header shows the general categories heading.
  const title = line.tag ? `#${line.tag}` : firstCategory ? categoryLabel({ nameFa: firstCategory.nameFa, nameEn: firstCategory.nameEn ?? null }, locale) : summaryCategory ? categoryLabel({ nameFa: summaryCategory.nameFa, nameEn: summaryCategory.nameEn ?? null }, locale) : ''
  const icon = line.tag ? <HashGlyph /> : (firstCategory?.icon ?? summaryCategory?.icon) ? <CategoryIcon icon={(firstCategory?.icon ?? summaryCategory?.icon)!} className="size-6" /> : null
  // A line opened from the day view has equal ends and shows one date; one opened from the week
  // view shows both ends of the month.
  const range = !line.from ? '' : line.from === line.to ? formatDay(line.from, locale) : `${formatDay(line.from, locale)} - ${formatDay(line.to, locale)}`
  const count = lineCount(summary?.count, pages.data?.pages[0]?.total, rows.length)
  // The server's total for the search, not the number of rows loaded so far: with 75 matches and
  // one page of 30 loaded, this is 75.
  const found = pages.data?.pages[0]?.total ?? 0

  // The skeleton needs ready as well as isPending, because a disabled query without data stays
  // pending and would leave the skeleton up for good; an unusable address falls through to the
  // empty message instead. During a search the found count replaces the total card, since the
  // report's total covers the whole line and not the matches.
  return (
    <main className="flex min-h-dvh flex-col gap-4 px-4 pb-28">
      <StickyHeader>
        <PageHeader title={title || t('financialReport.categories')} onBack={back} />
      </StickyHeader>
      <p className="flex items-center gap-2 text-sm text-muted-foreground">
        {icon}
        <span>
          {t(line.kind === 'INCOME' ? 'financialReport.income' : 'financialReport.outcome')}
          {range && ` · ${range}`}
        </span>
      </p>
      <SearchInput value={text} onChange={(e) => setText(e.target.value)} maxLength={100} placeholder={t('transactions.searchPlaceholder')} aria-label={t('transactions.searchPlaceholder')} />
      {ready && pages.isPending ? (
        <PillRowSkeleton />
      ) : pages.isError ? (
        <div className="flex flex-col items-center gap-3 py-8 text-center">
          <p className="text-muted-foreground">{t('transactions.loadFailed')}</p>
          <Button variant="outline" size="sm" onClick={() => void pages.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      ) : !rows.length ? (
        <p className="py-8 text-center text-muted-foreground">{t(search ? 'transactions.noResults' : 'transactions.empty')}</p>
      ) : (
        <div className="flex flex-col gap-3">
          {search ? (
            <p role="status" className="text-sm text-muted-foreground">
              {t('transactions.found', { count: found, n: localizeDigits(String(found), locale) })}
            </p>
          ) : (
            <section aria-label={t('financialReport.total')} className="flex items-center justify-between gap-3 rounded-2xl border border-border bg-card p-4">
              <div className="flex flex-col">
                <h2 className="font-bold">{t('financialReport.total')}</h2>
                <span className="text-sm text-muted-foreground">{t('financialReport.count', { count, n: localizeDigits(String(count), locale) })}</span>
              </div>
              {summary ? <Money value={summary.total} quote="IRR" className={cn('text-lg', kindText(line.kind))} /> : <span className="text-muted-foreground">…</span>}
            </section>
          )}
          {rows.map((row) => (
            <TransactionRow key={row.id} item={row} onClick={() => navigate(`/transactions/${row.id}`)} />
          ))}
          {pages.hasNextPage && (
            <Button variant="outline" className="w-full" loading={pages.isFetchingNextPage} onClick={() => void pages.fetchNextPage()}>
              {t('common.loadMore')}
            </Button>
          )}
        </div>
      )}
    </main>
  )
}
