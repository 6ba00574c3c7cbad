// The price page of one instrument: its price and change, a star for the favourites, and a chart
// over a week, a month, a year or a chosen period. Range, period and the picked day live only
// while the page is open.
import { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Navigate, useParams } from 'react-router'
import { useLocale } from '../i18n'
import { Button } from '../ui/button'
import { DateField } from '../ui/DateField'
import { formatDay, usdFractionDigits, irrFractionDigits } from '../ui/format'
import { useGoBack } from '../ui/goBack'
import { PageHeader, StickyHeader } from '../ui/header'
import { addIsoDays } from '../ui/jalali'
import { Money, useMoneyText } from '../ui/Money'
import { ChartSkeleton, PriceDetailSkeleton } from '../ui/skeleton'
import { useSwipeTabs } from '../ui/swipe'
import { TabBar } from '../ui/TabBar'
import { TabSlide } from '../ui/TabSlide'
import { nextPriceRefreshDelay, priceStaleTime, type CatalogItem, type PricePoint } from './catalog'
import { percentChange } from './merge'
import { ChangeBadge } from './ChangeBadge'
import { FavoriteStar } from './FavoriteStar'
import { useFavorites } from './favorites'
import { InstrumentIcon } from './InstrumentIcon'
import { displayName, instrumentSubtitle } from './model'
import { adjustHistory, chooseFrom, chooseTo, EARLIEST_DAYS, initialPeriod, pointsInRange, ranges, type Period, type Range } from './period'
import { PriceCell } from './PriceCell'
import { PriceChart } from './PriceChart'
import { tehranToday } from '../ui/tehranDay'
import { useCatalog, useMarketHistory } from './useCatalog'

/** The one-year history, refreshed at every price slot; the 7- and 30-day views are cut from it. */
export function usePriceHistory(code: string, kind: string) {
  // The day is read once per render and returned, so the request, the cut ranges and the date
  // fields of the page agree on what today is.
  const today = tehranToday()
  // The interval is a function, so the delay to the next slot is worked out anew instead of being
  // fixed when the page opens.
  const query = useMarketHistory(code, { from: addIsoDays(today, -365), to: today }, { staleTime: priceStaleTime, refetchInterval: () => nextPriceRefreshDelay() })
  const points = useMemo(() => adjustHistory(query.data, kind), [query.data, kind])
  // The custom range is excluded by type because its period may reach outside this year; it has
  // its own request in useRangeHistory.
  return { query, today, points, inRange: (range: Exclude<Range, 'custom'>) => pointsInRange(points, range, today) }
}

/**
 * The history of a freely chosen period. Nothing is requested on its own while enabled is false,
 * and unlike the one-year history it sets no refresh interval. The points go through the same
 * adjustHistory, so the page can treat both results alike.
 */
export function useRangeHistory(code: string, kind: string, period: Period, enabled: boolean) {
  const query = useMarketHistory(code, period, { staleTime: priceStaleTime, enabled })
  const points = useMemo(() => adjustHistory(query.data, kind), [query.data, kind])
  return { query, points }
}

export function PriceDetailPage() {
  const { code = '' } = useParams()
  const catalog = useCatalog()
  const item = catalog.byCode.get(code)
  // A missing item means two things. While the catalog is pending the code may still turn up, so
  // the skeleton waits, and a page opened directly by its link is kept. Once the catalog has
  // settled without it, the visitor is sent to the list, and replace keeps the dead address out of
  // the browser history.
  if (!item)
    return catalog.isPending ? (
      <div className="px-4 pt-4">
        <PriceDetailSkeleton />
      </div>
    ) : (
      <Navigate to="/prices" replace />
    )
  // The key mounts a new PriceDetail when the code changes, so range and period start afresh and
  // do not carry over from the previous instrument.
  return <PriceDetail key={item.code} item={item} />
}

/**
 * Holds the range and the period and picks between two histories: the week, month and year tabs
 * are cut from the one-year request, and the custom tab reads its own. Both hooks run on every
 * render, as hooks must; only the enabled flag differs. The content below is tried in order:
 * skeleton, error with retry, too few points, chart.
 */
function PriceDetail({ item }: { item: CatalogItem }) {
  const { t } = useTranslation()
  const language = useLocale()
  const goBack = useGoBack('/prices')
  const favorites = useFavorites()
  const [range, setRange] = useState<Range>('month')
  const year = usePriceHistory(item.code, item.kind)
  const today = year.today
  // The initializer runs only on mount, so a period the user has chosen stays put even if today
  // moves on while the page is open.
  const [period, setPeriod] = useState<Period>(() => initialPeriod(today))
  // Leaving the custom tab disables this request, but the period stays in state and is there again
  // on return.
  const custom = useRangeHistory(item.code, item.kind, period, range === 'custom')
  const swipe = useSwipeTabs(ranges, range, setRange)

  // The error message and its retry button read this, so a retry repeats the request behind the
  // open tab and not the other one.
  const shown = range === 'custom' ? custom : year
  // Testing range itself also narrows its type, which inRange needs because it does not accept the
  // custom range.
  const points = range === 'custom' ? custom.points : year.inRange(range)
  // Taken from the one-year history even on the custom tab; until that has data, amounts are
  // labelled as rial.
  const quote = year.query.data?.quoteCurrency ?? 'IRR'
  // The custom request may be disabled, and a disabled query without data counts as pending
  // although nothing is loading, so it is judged by isFetching. In both cases data already present
  // stays on screen during a refresh.
  const pending = range === 'custom' ? custom.query.isFetching && !custom.query.data : year.query.isPending

  return (
    <div className="min-h-dvh px-4 pb-8" {...swipe}>
      <StickyHeader>
        <PageHeader title={displayName(item, language)} onBack={goBack} action={<FavoriteStar active={favorites.codes.has(item.code)} onToggle={() => void favorites.toggle(item.code)} />} />
      </StickyHeader>
      <section className="mt-4 flex items-center gap-3 rounded-2xl border border-border bg-card p-4">
        <InstrumentIcon code={item.code} kind={item.kind} className="size-12" />
        <div className="flex min-w-0 flex-1 flex-col">
          <span className="truncate font-bold">{displayName(item, language)}</span>
          {instrumentSubtitle(item, language) ? <span className="truncate text-xs text-muted-foreground">{instrumentSubtitle(item, language)}</span> : null}
        </div>
        <PriceCell item={item} />
      </section>
      <TabBar
        className="mt-4"
        value={range}
        onChange={setRange}
        label={t('priceDetail.title')}
        options={ranges.map((r) => ({ value: r, label: t(`priceDetail.range.${r}`) }))}
      />
      <TabSlide value={range} order={ranges}>
        {range === 'custom' ? (
          <div className="mb-4 flex flex-col gap-3">
            <div className="grid grid-cols-2 gap-3">
              <DateField label={t('priceDetail.from')} value={period.from} min={addIsoDays(today, -EARLIEST_DAYS)} max={today} onChange={(day) => setPeriod((p) => chooseFrom(p, day, today))} />
              <DateField label={t('priceDetail.to')} value={period.to} min={addIsoDays(today, -EARLIEST_DAYS)} max={today} onChange={(day) => setPeriod((p) => chooseTo(p, day))} />
            </div>
            <p className="text-xs text-muted-foreground">{t('priceDetail.customHint')}</p>
          </div>
        ) : null}
        {pending ? (
          <ChartSkeleton />
        ) : shown.query.isError && !shown.query.data ? (
          <div className="flex flex-col items-center gap-3 py-10 text-center">
            <p>{t('priceDetail.loadFailed')}</p>
            <Button onClick={() => void shown.query.refetch()}>{t('common.retry')}</Button>
          </div>
        ) : points.length < 2 ? (
          <p className="py-10 text-center text-muted-foreground">{t('priceDetail.notEnough')}</p>
        ) : (
          <ChartSection key={`${range}:${period.from}:${period.to}:${points.length}`} points={points} quote={quote} />
        )}
      </TabSlide>
    </div>
  )
}

/** Keyed by range, period and number of points: any of them changing picks the last point again. */
function ChartSection({ points, quote }: { points: PricePoint[]; quote: string }) {
  const { t } = useTranslation()
  const language = useLocale()
  const moneyText = useMoneyText()
  // An index into points, starting at the last one. The parent draws this section only with two
  // points or more, so the first and last point exist.
  const [selected, setSelected] = useState(points.length - 1)
  // The clamp keeps the lookup inside the array should points be shorter than the selection
  // expects.
  const at = points[Math.min(selected, points.length - 1)]
  const digits = (price: string) => (quote === 'USD' ? usdFractionDigits(price) : irrFractionDigits(price))
  // Prices are strings. They become numbers only for drawing; the shown amounts and the percentage
  // use the strings.
  const values = useMemo(() => points.map((p) => Number(p.price)), [points])
  // The last price goes first and the opening price second; swapped, the change would be measured
  // backwards. It covers the whole range, so neither the picked day nor the chart's zoom alters
  // it.
  const change = percentChange(points[points.length - 1].price, points[0].price)

  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-2 text-sm">
        <span className="text-muted-foreground">{t('priceDetail.changeInRange')}</span>
        <ChangeBadge value={change} signed arrow={false} variant="chip" />
      </div>
      <div aria-live="polite" className="flex flex-wrap items-baseline justify-between gap-2">
        <span className="text-sm text-muted-foreground">{formatDay(at.day, language)}</span>
        <span className="flex items-baseline gap-2">
          <Money value={at.price} quote={quote} fractionDigits={digits(at.price)} className="text-lg" />
          {at.usdPrice !== null && quote !== 'USD' ? <Money value={at.usdPrice} quote="USD" fractionDigits={usdFractionDigits(at.usdPrice)} className="text-xs text-muted-foreground" /> : null}
        </span>
      </div>
      <PriceChart
        values={values}
        selected={selected}
        onSelect={setSelected}
        ariaLabel={t('priceDetail.chartLabel')}
        describe={(i) => `${formatDay(points[i].day, language)}: ${moneyText(points[i].price, quote, digits(points[i].price))}`}
      />
    </div>
  )
}
