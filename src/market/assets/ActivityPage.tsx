// Every change to the user's holdings, newest first, twenty at a time.
import { useInfiniteQuery } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { Link } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { formatDateTime } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { useMoneyText } from '../../ui/Money'
import { TimelineSkeleton } from '../../ui/skeleton'
import { getHistory, type HistoryPage, type HoldingEvent } from '../holdings'
import { InstrumentIcon } from '../InstrumentIcon'
import { useCatalog } from '../useCatalog'
import { eventText } from './eventText'

/**
 * The size asked for. The arithmetic in nextHistoryPage uses the pageSize that comes back in the
 * answer, not this constant.
 */
const PAGE_SIZE = 20

/** The page after this one, while the pages so far hold fewer events than the total. */
export const nextHistoryPage = (last: Pick<HistoryPage, 'page' | 'pageSize' | 'total'>): number | undefined =>
  last.page * last.pageSize < last.total ? last.page + 1 : undefined

/**
 * Joins the loaded pages into one list and shows a skeleton, a failure with retry, an empty text
 * or the cards. The failure view needs an error and no data at all, so when a later page fails to
 * load, the cards already there stay on screen.
 */
export function ActivityPage() {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  // An infinite query caches a list of pages, so it can't share a key with a plain query for the
  // same path. The 'activity' part keeps them apart, while invalidating by the '/v1/history'
  // prefix still reaches this entry.
  const history = useInfiniteQuery({
    queryKey: ['/v1/history', 'activity'],
    initialPageParam: 1,
    // pageParam is 1 at first, then whatever nextHistoryPage returned. Once that is undefined,
    // hasNextPage is false and the button to load more goes away.
    queryFn: ({ pageParam, signal }) => getHistory({ page: pageParam, pageSize: PAGE_SIZE }, signal),
    getNextPageParam: nextHistoryPage,
  })
  // Empty while nothing has loaded, too; the pending and error checks come first in the markup, so
  // the empty text isn't shown by mistake then.
  const events = history.data?.pages.flatMap((p) => p.items) ?? []

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={t('activity.title')} onBack={back} />
        <p className="mt-1 text-sm text-muted-foreground">{t('activity.subtitle')}</p>
      </StickyHeader>
      {history.isPending ? (
        <TimelineSkeleton />
      ) : history.isError && !history.data ? (
        <div className="flex flex-col items-center gap-4 py-12 text-center">
          <p className="text-muted-foreground">{t('activity.loadFailed')}</p>
          <Button variant="outline" onClick={() => void history.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      ) : events.length === 0 ? (
        <p className="py-12 text-center text-muted-foreground">{t('activity.empty')}</p>
      ) : (
        <>
          <ul className="flex flex-col gap-2">
            {events.map((event) => (
              <EventCard key={event.id} event={event} />
            ))}
          </ul>
          {history.hasNextPage && (
            <Button variant="outline" loading={history.isFetchingNextPage} onClick={() => void history.fetchNextPage()}>
              {t('common.loadMore')}
            </Button>
          )}
        </>
      )}
    </main>
  )
}

/**
 * A card is a link only when its event carries a holdingId; otherwise the same body sits in a
 * plain box.
 */
function EventCard({ event }: { event: HoldingEvent }) {
  const { t } = useTranslation()
  const language = useLocale()
  const money = useMoneyText()
  const catalog = useCatalog()
  // A code with no catalog entry is drawn as CURRENCY, so the icon still gets a kind.
  const kind = catalog.byCode.get(event.instrumentCode)?.kind ?? 'CURRENCY'
  const name = language === 'fa' ? event.instrumentNameFa : event.instrumentNameEn
  const text = eventText(event, { t, language, name, money })
  const body: ReactNode = (
    <>
      <InstrumentIcon code={event.instrumentCode} kind={kind} className="size-9 shrink-0" />
      <span className="flex min-w-0 flex-col gap-0.5">
        <span className="font-medium">{text.title}</span>
        {text.price && <span className="text-sm text-muted-foreground">{text.price}</span>}
        <span className="text-xs text-muted-foreground">{formatDateTime(event.createdAt, language)}</span>
      </span>
    </>
  )
  const look = 'flex items-start gap-3 rounded-2xl border border-border bg-card p-3'
  return (
    <li>
      {event.holdingId ? (
        <Link to={`/assets/${encodeURIComponent(event.holdingId)}`} className={look}>
          {body}
        </Link>
      ) : (
        <div className={look}>{body}</div>
      )}
    </li>
  )
}
