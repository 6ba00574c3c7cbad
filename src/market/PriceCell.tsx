// The price block of a market row or card, and the label of the newest update time.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { localeOf } from '../i18n/locale'
import { formatUpdateTime, irrFractionDigits, usdFractionDigits, valuationDigits } from '../ui/format'
import { Money } from '../ui/Money'
import { isBehindLatest, latestUpdateTime, type CatalogItem } from './catalog'
import { ChangeBadge } from './ChangeBadge'

/**
 * The main line is the rial price when the item has one, with its digits chosen from that price,
 * and otherwise the item's own price in its quote currency. The dollar line needs a rial price as
 * well as a dollar price, so a cell that fell back to the quote currency shows one amount only.
 */
export function PriceCell({
  item,
  latest = null,
  align = 'end',
  showUsd = true,
  changeVariant = 'inline',
  className,
}: {
  item: CatalogItem
  /**
   * Used only to decide whether the cell prints its own update time. The list passes its newest
   * time; the detail page passes nothing and so leaves this null.
   */
  latest?: string | null
  align?: 'end' | 'start'
  showUsd?: boolean
  changeVariant?: 'inline' | 'pill'
  className?: string
}) {
  // One translation hook per cell: the market list draws hundreds of them.
  const { t, i18n } = useTranslation()
  const language = localeOf(i18n.language)
  // Start and end follow the text direction, so the block mirrors itself in a right-to-left
  // layout.
  const alignment = align === 'end' ? 'items-end text-end' : 'items-start text-start'
  return (
    <div className={`flex flex-col gap-0.5 ${alignment} ${className ?? ''}`}>
      {item.irrPrice !== null ? (
        <Money value={item.irrPrice} quote="IRR" fractionDigits={irrFractionDigits(item.irrPrice)} />
      ) : (
        <Money value={item.price} quote={item.quoteCurrency} fractionDigits={valuationDigits} />
      )}
      {showUsd && item.irrPrice !== null && item.usdPrice !== null ? (
        <Money value={item.usdPrice} quote="USD" fractionDigits={usdFractionDigits(item.usdPrice)} className="text-xs text-muted-foreground" />
      ) : null}
      <ChangeBadge value={item.changePercent} signed arrow={false} variant={changeVariant} />
      {item.updatedAt && isBehindLatest(item, latest) ? (
        <span className="text-[11px] text-muted-foreground">{t('prices.updatedAt', { time: formatUpdateTime(item.updatedAt, language) })}</span>
      ) : null}
    </div>
  )
}

export function PricesUpdatedAt({ items, className }: { items: readonly CatalogItem[]; className?: string }) {
  const { t } = useTranslation()
  const language = useLocale()
  const latest = latestUpdateTime(items)
  // Without a newest time there is nothing to format, so the label disappears.
  if (!latest) return null
  return <span className={`text-xs text-muted-foreground ${className ?? ''}`}>{t('prices.updatedAt', { time: formatUpdateTime(latest, language) })}</span>
}
