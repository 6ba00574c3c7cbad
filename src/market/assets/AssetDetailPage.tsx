// One holding: its value with profit or loss, its purchase, and the changes recorded for it.
import { useEffect, type ReactNode } from 'react'
import { useNavigate, useParams } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { errorStatus } from '../../net/http'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { ConfirmDialog } from '../../ui/confirm'
import { formatDateTime, formatDay, formatDecimal, irrFractionDigits, valuationDigits } from '../../ui/format'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { PenIcon, TrashIcon } from '../../ui/icons'
import { Money, useMoneyText } from '../../ui/Money'
import { toDecimal } from '../../ui/money'
import { DetailSkeleton, ListSkeleton } from '../../ui/skeleton'
import { ChangeBadge } from '../ChangeBadge'
import { useHolding, useHoldingHistory, type HoldingDetail, type HoldingEvent } from '../holdings'
import { InstrumentIcon } from '../InstrumentIcon'
import { unitLabel, withUnit } from '../useCustomAssets'
import { useDeleteHolding } from '../useDeleteHolding'
import { usePortfolio } from '../usePortfolio'
import { eventText } from './eventText'

/**
 * One minute in milliseconds. Only the holding is polled at this pace, so its value and profit
 * keep up while the page stays open; the history query sets no interval.
 */
const DETAIL_REFETCH_MS = 60_000

/**
 * Runs two separate queries, one for the holding and one for its history, so either section can
 * load or fail without the other. The portfolio is read only to decide whether Edit is enabled.
 * Deletion goes through the dialog at the end: ask sets the target, a target that isn't null opens
 * the dialog, and confirm or cancel settles it.
 */
export function AssetDetailPage() {
  const { id = '' } = useParams()
  const { t } = useTranslation()
  const language = useLocale()
  const navigate = useNavigate()
  const back = useGoBack('/assets')
  // Without retries a 404 shows up at once for the redirect below, and other failures reach the
  // retry button without a delay.
  const holding = useHolding({ id }, { query: { refetchInterval: DETAIL_REFETCH_MS, retry: false } })
  const history = useHoldingHistory({ id }, { query: { retry: false } })
  const portfolio = usePortfolio()
  // Replacing the entry keeps the Back button from returning to the page of a holding that has
  // been deleted.
  const deletion = useDeleteHolding(() => navigate('/assets', { replace: true }))
  // Only a 404 counts as gone. A lost connection or a server error leaves the user here, with the
  // retry view or the last data.
  const gone = errorStatus(holding.error) === 404

  // Navigating is a side effect, so it waits for the render to finish. The check also covers later
  // refetches: a holding deleted elsewhere while this page is open leads back to the list.
  useEffect(() => {
    if (gone) navigate('/assets', { replace: true })
  }, [gone, navigate])

  // The query keeps its last data when a refetch fails, so detail can be set while holding.error
  // is set as well. That is why the markup tests for missing detail and not for an error: one
  // failed poll doesn't wipe the page.
  const detail = holding.data
  // Undefined until the detail arrives; the header then uses a general title and the timeline an
  // empty name. Wherever detail is set, name is taken from it, which is what the name! uses below
  // rely on.
  const name = detail ? (language === 'fa' ? detail.instrumentNameFa : detail.instrumentNameEn) : undefined
  // The edit page finds its row in this same portfolio list and shows a not-found message without
  // it, so Edit stays disabled until the id is listed. Delete needs only the id and the name and
  // doesn't wait.
  const listed = portfolio.holdings.some((h) => h.id === id)

  return (
    <main className="flex flex-col gap-4 px-4 pb-6">
      <StickyHeader>
        <PageHeader title={name ?? t('detail.title')} onBack={back} />
      </StickyHeader>
      {holding.isPending ? (
        <DetailSkeleton />
      ) : !detail ? (
        <div className="flex flex-col items-center gap-4 py-12 text-center">
          <p className="text-muted-foreground">{t('detail.notFound')}</p>
          <Button variant="outline" onClick={() => void holding.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      ) : (
        <>
          <ValueCard detail={detail} name={name!} />
          <Facts detail={detail} />
          {detail.name && (
            <section className="flex flex-col gap-1">
              <h2 className="font-semibold">{t('detail.description')}</h2>
              <p className="whitespace-pre-line text-muted-foreground">{detail.name}</p>
            </section>
          )}
          <div className="flex gap-2">
            <Button className="flex-1" disabled={!listed} onClick={() => navigate(`/assets/${encodeURIComponent(id)}/edit`)}>
              <PenIcon className="size-4" />
              {t('detail.edit')}
            </Button>
            <Button variant="outline" size="icon" className="size-10 text-destructive" aria-label={t('common.delete')} onClick={() => deletion.ask({ id, name: name! })}>
              <TrashIcon className="size-5" />
            </Button>
          </div>
        </>
      )}
      <section aria-labelledby="detail-history" className="flex flex-col gap-3">
        <h2 id="detail-history" className="font-semibold">
          {t('detail.history')}
        </h2>
        {history.isPending ? (
          <ListSkeleton rows={3} />
        ) : !history.data?.items.length ? (
          <p className="text-muted-foreground">{t('detail.noHistory')}</p>
        ) : (
          <Timeline events={history.data.items} name={name ?? ''} />
        )}
      </section>
      <ConfirmDialog
        open={deletion.target !== null}
        onOpenChange={(open) => !open && deletion.cancel()}
        title={t('assets.edit.confirmDelete')}
        description={t('assets.edit.confirmDeleteBody', { name: deletion.target?.name ?? '' })}
        confirmLabel={t('common.delete')}
        loading={deletion.isDeleting}
        onConfirm={() => void deletion.confirm()}
      />
    </main>
  )
}

/**
 * Directions without an entry get the muted tone through the ?? where this is read, so a flat
 * result needs no key here.
 */
const profitTone: Record<string, string> = {
  GAIN: 'bg-emerald-500/10 text-emerald-700 dark:text-emerald-300',
  LOSS: 'bg-red-500/10 text-red-700 dark:text-red-300',
}

/**
 * The profit box appears only when the detail has a profit; otherwise a text about the missing
 * cost takes its place. STALE and UNAVAILABLE each add a note underneath, and other statuses add
 * none.
 */
function ValueCard({ detail, name }: { detail: HoldingDetail; name: string }) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // The value and the purchase can be in different currencies, so each has its own quote. A
  // valuation without a basis counts as IRR.
  const valueQuote = detail.valuation.basis?.quoteCurrency ?? 'IRR'
  // A purchase without a currency takes the value's. With no basis either, both end up as IRR.
  const purchaseQuote = detail.purchase.currency ?? valueQuote
  const { profit } = detail
  // The word carries the direction, so the amount below loses its sign: a LOSS of -1500 is passed
  // to Money as 1500 next to the loss label. The percent badge keeps its sign.
  const label = profit?.direction === 'GAIN' ? t('detail.profit') : profit?.direction === 'LOSS' ? t('detail.loss') : t('detail.flat')
  return (
    <section className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
      <button type="button" className="flex items-center gap-3 self-start text-start" onClick={() => navigate(`/prices/${encodeURIComponent(detail.instrumentCode)}`)}>
        <InstrumentIcon code={detail.instrumentCode} kind={detail.instrumentKind} className="size-11" />
        <span className="font-bold">{name}</span>
      </button>
      <div className="flex flex-col gap-1">
        <span className="text-sm text-muted-foreground">{t('detail.currentValue')}</span>
        <Money value={detail.valuation.value} quote={valueQuote} fractionDigits={valuationDigits} className="text-2xl" />
      </div>
      {profit ? (
        <div className={cn('flex items-center justify-between gap-2 rounded-xl px-3 py-2 text-sm', profitTone[profit.direction] ?? 'bg-muted text-muted-foreground')}>
          <span>
            {label}: <Money value={toDecimal(profit.amount).abs().toFixed()} quote={purchaseQuote} fractionDigits={valuationDigits} />
          </span>
          <ChangeBadge value={profit.percent} signed variant="chip" />
        </div>
      ) : (
        <p className="text-sm text-muted-foreground">{t('detail.noCost')}</p>
      )}
      {detail.valuation.status === 'STALE' && <p className="text-sm text-amber-600 dark:text-amber-400">{t('detail.stale')}</p>}
      {detail.valuation.status === 'UNAVAILABLE' && <p className="text-sm text-amber-600 dark:text-amber-400">{t('detail.noPrice')}</p>}
    </section>
  )
}

/**
 * Each amount is shown in the currency it belongs to: the purchase price and total cost in the
 * purchase's, the current price in the valuation's. A missing date becomes a dash, and the line
 * about where the cost came from appears only when a source is set.
 */
function Facts({ detail }: { detail: HoldingDetail }) {
  const { t } = useTranslation()
  const language = useLocale()
  // These two fallbacks must match the ones in ValueCard, or the same holding could show its cost
  // in one currency and its profit in another.
  const valueQuote = detail.valuation.basis?.quoteCurrency ?? 'IRR'
  const purchaseQuote = detail.purchase.currency ?? valueQuote
  const unit = unitLabel({ code: detail.instrumentCode, quantityUnit: detail.quantityUnit, nameFa: detail.instrumentNameFa, nameEn: detail.instrumentNameEn }, language, t)
  // Each unit price gets fraction digits worked out from its own value. A null price has nothing
  // to work from and gets 0.
  const digits = (value: string | null) => (value ? irrFractionDigits(value) : 0)
  const { purchase } = detail
  return (
    <section className="flex flex-col gap-2">
      <dl className="flex flex-col divide-y divide-border rounded-2xl border border-border bg-card">
        <Fact label={t('detail.quantity')}>{withUnit(formatDecimal(detail.quantity, language, 8), unit)}</Fact>
        <Fact label={t('detail.purchasePrice')}>
          <Money value={purchase.unitPrice} quote={purchaseQuote} fractionDigits={digits(purchase.unitPrice)} />
        </Fact>
        <Fact label={t('detail.currentPrice')}>
          <Money value={detail.currentUnitPrice} quote={valueQuote} fractionDigits={digits(detail.currentUnitPrice)} />
        </Fact>
        <Fact label={t('detail.totalCost')}>
          <Money value={purchase.totalCost} quote={purchaseQuote} />
        </Fact>
        <Fact label={t('detail.purchaseDate')}>{detail.acquiredOn ? formatDay(detail.acquiredOn, language) : '—'}</Fact>
        <Fact label={t('detail.createdAt')}>{detail.createdAt ? formatDateTime(detail.createdAt, language) : '—'}</Fact>
      </dl>
      {purchase.source && <p className="text-sm text-muted-foreground">{purchase.source === 'ENTERED' ? t('detail.costEntered') : t('detail.costRecorded')}</p>}
    </section>
  )
}

/**
 * HTML allows a div around a dt and dd pair only directly inside a dl, so this belongs in the list
 * drawn by Facts.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3 px-4 py-3 text-sm">
      <dt className="text-muted-foreground">{label}</dt>
      <dd className="text-end">{children}</dd>
    </div>
  )
}

/**
 * Draws the events in the order given, without sorting. They all belong to one holding, so the
 * name comes in once from the page instead of being read from each event as in the activity log.
 */
function Timeline({ events, name }: { events: HoldingEvent[]; name: string }) {
  const { t } = useTranslation()
  const language = useLocale()
  const money = useMoneyText()
  return (
    <ol className="flex flex-col gap-3 border-s border-border ps-4">
      {events.map((event) => {
        const text = eventText(event, { t, language, name, money })
        return (
          <li key={event.id} className="relative flex flex-col gap-0.5">
            <span aria-hidden className="absolute -start-[1.3rem] top-1.5 size-2.5 rounded-full bg-primary" />
            <span className="font-medium">{text.title}</span>
            {text.price && <span className="text-sm text-muted-foreground">{text.price}</span>}
            <span className="text-xs text-muted-foreground">{formatDateTime(event.createdAt, language)}</span>
          </li>
        )
      })}
    </ol>
  )
}

