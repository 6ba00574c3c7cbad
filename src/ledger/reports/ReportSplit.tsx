// The report's split of a month or a day: by category, then by hashtag, each line opening its
// transactions.
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { SkeletonBar } from '../../ui/skeleton'
import { CategoryIcon } from '../categories/CategoryIcon'
import { categoryLabel } from '../categories/useCategories'
import { REPORT_FRESH_MS, useCategoriesReport, useHashtagsReport, type TransactionType } from '../transactions'
import { ShareRow } from './ShareRow'
import { kindTone } from './tone'

/**
 * Hidden from screen readers because the name or title beside it already starts with the hash
 * sign.
 */
export function HashGlyph() {
  return (
    <span aria-hidden="true" className="inline-flex size-9 shrink-0 items-center justify-center rounded-full bg-muted font-bold text-muted-foreground">
      #
    </span>
  )
}

/**
 * The two reports are separate queries, each with its own card, so one can fail and be retried
 * while the other stays on screen. onOpen receives just the end of the path; the caller adds the
 * kind and the dates.
 */
export function ReportSplit({ kind, range, onOpen }: { kind: TransactionType; range: { from: string; to: string }; onOpen: (path: string) => void }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const params = { ...range, type: kind }
  const fresh = { query: { staleTime: REPORT_FRESH_MS } }
  const categories = useCategoriesReport(params, fresh)
  const hashtags = useHashtagsReport(params, fresh)
  const tone = kindTone(kind)

  // Ids and tags are encoded because each must stay a single path segment: a tag a/b becomes
  // tag/a%2Fb, where a bare slash would match a different route. Names go through categoryLabel
  // with a missing English name turned into null.
  return (
    <>
      <Card title={t('financialReport.categories')} query={categories} placeholders={3} empty={t(kind === 'INCOME' ? 'financialReport.emptyIncome' : 'financialReport.emptyOutcome')}>
        {categories.data?.items.map((item) => (
          <ShareRow
            key={item.categoryId ?? ''}
            icon={<CategoryIcon icon={item.icon} className="size-9" />}
            name={categoryLabel({ nameFa: item.nameFa, nameEn: item.nameEn ?? null }, locale)}
            total={item.total}
            share={item.share}
            tone={tone}
            // Transactions without a category (some bank texts) have no page of their own.
            onOpen={item.categoryId ? () => onOpen(`category/${encodeURIComponent(item.categoryId!)}`) : undefined}
          />
        ))}
      </Card>
      <Card title={t('financialReport.hashtags')} query={hashtags} placeholders={2} empty={t('financialReport.emptyHashtags')}>
        {hashtags.data?.items.map((item) => (
          <ShareRow key={item.tag} icon={<HashGlyph />} name={`#${item.tag}`} total={item.total} share={item.share} tone={tone} onOpen={() => onOpen(`tag/${encodeURIComponent(item.tag)}`)} />
        ))}
      </Card>
    </>
  )
}

/**
 * The small part of a query result that Card needs, so that the category and hashtag queries both
 * fit. Items are unknown because Card reads just their number; the parent draws them.
 */
interface CardQuery {
  isPending: boolean
  isError: boolean
  /**
   * Absent until a first answer arrives, which Card treats like an empty list once the pending and
   * error cases are past.
   */
  data?: { items: unknown[] }
  refetch: () => unknown
}

/**
 * The order of the checks matters: pending and failed queries may have no data either, so testing
 * for emptiness first would tell the user there is nothing to show. The parent builds children
 * from the same data, and they are drawn only when at least one item exists. The placeholder count
 * is a guess at the usual height and has no effect on the result.
 */
function Card({ title, query, placeholders, empty, children }: { title: string; query: CardQuery; placeholders: number; empty: string; children: ReactNode }) {
  const { t } = useTranslation()
  return (
    <section aria-label={title} className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-4">
      <h2 className="font-bold">{title}</h2>
      {query.isPending ? (
        Array.from({ length: placeholders }, (_, i) => <SkeletonBar key={i} className="h-12 w-full rounded-xl" />)
      ) : query.isError ? (
        <button type="button" onClick={() => void query.refetch()} className="py-2 text-start text-sm text-muted-foreground underline-offset-4 hover:underline">
          {t('financialReport.loadFailed')} · {t('common.retry')}
        </button>
      ) : !query.data?.items.length ? (
        <p className="text-sm text-muted-foreground">{empty}</p>
      ) : (
        <div className="flex flex-col gap-1">{children}</div>
      )}
    </section>
  )
}
