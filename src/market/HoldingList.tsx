// The list of the user's holdings and custom assets on the assets screen.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { formatUpdateTime } from '../ui/format'
import { Money } from '../ui/Money'
import { SwipeToDelete } from '../ui/SwipeToDelete'
import { AssetRow } from './AssetRow'
import { ChangeBadge } from './ChangeBadge'
import { HoldingIcon } from './HoldingIcon'
import { displayName, valueDigits, type PortfolioRow } from './model'
import { quantityText } from './PortfolioCard'

/**
 * Lists portfolio rows, each with its icon, name, quantity, value and percent change, and reports
 * a press on one through onSelect. HoldingList decides how a row is wrapped, and HoldingRow draws
 * it the same way in either case. The list keeps no state of its own: a deleted row goes away once
 * the caller passes holdings without it.
 */
export interface HoldingListProps {
  holdings: readonly PortfolioRow[]
  onSelect: (row: PortfolioRow) => void
  /**
   * Without this callback the rows are rendered bare and cannot be swiped.
   */
  onDelete?: (row: PortfolioRow) => void
}

/**
 * The key joins code and id, so rows that share a code stay distinct as long as their ids differ.
 */
export function HoldingList({ holdings, onSelect, onDelete }: HoldingListProps) {
  return (
    <ul className="flex flex-col gap-2">
      {holdings.map((row) => (
        <li key={`${row.code}:${row.id}`}>
          {onDelete ? (
            <SwipeToDelete onDelete={() => onDelete(row)}>
              <HoldingRow row={row} onSelect={onSelect} />
            </SwipeToDelete>
          ) : (
            <HoldingRow row={row} onSelect={onSelect} />
          )}
        </li>
      ))}
    </ul>
  )
}

function HoldingRow({ row, onSelect }: { row: PortfolioRow; onSelect: (row: PortfolioRow) => void }) {
  const { t } = useTranslation()
  const language = useLocale()
  // Explains a price that is missing or old. A STALE row with a priceTime names that time, one
  // without it gets the general wording, and any other status adds no note.
  const note =
    row.status === 'UNAVAILABLE'
      ? t('home.noPrice')
      : row.status === 'STALE'
        ? row.priceTime
          ? t('home.lastPrice', { time: formatUpdateTime(row.priceTime, language) })
          : t('home.stale')
        : null
  return (
    <AssetRow.Root onClick={() => onSelect(row)} className="rounded-2xl border border-border bg-card">
      <HoldingIcon item={row} className="me-1 size-9" />
      <AssetRow.Main title={displayName(row, language)} subtitle={quantityText(row, row.quantity, language, t)} />
      <AssetRow.Aside
        value={<Money value={row.value} quote={row.quoteCurrency} fractionDigits={valueDigits(row)} />}
        extra={
          <span className="flex flex-col items-end gap-0.5">
            <ChangeBadge value={row.changePercent} signed arrow={false} />
            {note && <span className="text-[11px] text-muted-foreground">{note}</span>}
          </span>
        }
      />
    </AssetRow.Root>
  )
}
