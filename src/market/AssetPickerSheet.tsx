// The sheet that chooses what to add to the assets: a custom asset, or a holdable instrument found
// by search and listed by kind.
import { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { SearchInput } from '../ui/field'
import { useMoneyText } from '../ui/Money'
import { BottomSheet } from '../ui/sheet'
import { ListSkeleton } from '../ui/skeleton'
import { irrFractionDigits, usdFractionDigits } from '../ui/format'
import type { CatalogItem } from './catalog'
import { CustomAssetBadge } from './HoldingIcon'
import { InstrumentIcon } from './InstrumentIcon'
import { displayName, unitBasisText } from './model'
import { useInstrumentTable } from './useInstrumentTable'

/**
 * The parent owns the open state: the sheet reports a close or a pick and changes nothing itself,
 * so an `onPick` handler that wants the sheet gone must close it.
 */
export interface AssetPickerSheetProps {
  open: boolean
  onClose: () => void
  /**
   * May be the whole catalogue; items that can't be held are filtered out here.
   */
  items: readonly CatalogItem[]
  loading: boolean
  onPick: (item: CatalogItem) => void
  /**
   * Without this handler the custom-asset button is left out.
   */
  onPickCustom?: () => void
}

export function AssetPickerSheet({ open, onClose, items, loading, onPick, onPickCustom }: AssetPickerSheetProps) {
  const { t } = useTranslation()
  const language = useLocale()
  const money = useMoneyText()
  // The memo hands the table hook the same array until `items` changes, so typing in the search
  // does not build a new list on each render.
  const holdable = useMemo(() => items.filter((item) => item.holdable), [items])
  // No storage key: the search lives in memory while the assets screen is open.
  const table = useInstrumentTable(holdable)

  // The rial price comes first, whatever currency the item is quoted in; the quoted price is the
  // fallback, and null means there is neither. In the fallback, USD has its own rule for fraction
  // digits and every other currency follows the rial one.
  const amountText = (item: CatalogItem) => {
    // Compared with null rather than tested for truth, so a price of zero would still count as a
    // price.
    if (item.irrPrice !== null) return money(item.irrPrice, 'IRR', irrFractionDigits(item.irrPrice))
    if (item.price !== null) return money(item.price, item.quoteCurrency, item.quoteCurrency === 'USD' ? usdFractionDigits(item.price) : irrFractionDigits(item.price))
    return null
  }
  // A price quoted for more than one unit says so, as the market does.
  const priceText = (item: CatalogItem) => {
    const amount = amountText(item)
    // Stops before the basis is added, so an item without a price reads as unavailable and not as
    // unavailable per some number of units.
    if (amount === null) return t('common.unavailable')
    const basis = unitBasisText(item, language)
    return basis ? `${amount} · ${basis}` : amount
  }

  // `onOpenChange` passes on closing only, as opening is the parent's choice. The custom-asset
  // button stands outside the loading, empty and list branches, so it can be used while the
  // catalogue loads or when a search finds nothing. Loading is tested before emptiness; otherwise
  // a catalogue still on its way would read as no results. Each section takes its accessible name
  // from its heading through an id built from the kind, which therefore has to be unique among the
  // groups.
  return (
    <BottomSheet.Root open={open} onOpenChange={(next) => !next && onClose()} title={t('assets.pick.title')} showTitle>
      <BottomSheet.Body scroll={false} className="pb-2">
        <SearchInput
          value={table.query}
          onChange={(e) => table.setQuery(e.currentTarget.value)}
          placeholder={t('assets.pick.search')}
          aria-label={t('assets.pick.search')}
        />
      </BottomSheet.Body>
      <BottomSheet.Body className="min-h-[40vh] pb-2">
        {onPickCustom && (
          <button type="button" onClick={onPickCustom} className="flex items-center gap-3 rounded-2xl border border-dashed border-border p-3 text-start hover:bg-secondary">
            <CustomAssetBadge className="size-9" />
            <span className="flex min-w-0 flex-col">
              <span className="font-medium">{t('customAsset.pick')}</span>
              <span className="text-xs text-muted-foreground">{t('customAsset.pickHint')}</span>
            </span>
          </button>
        )}
        {loading ? (
          <ListSkeleton rows={6} />
        ) : table.groups.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted-foreground">{t('assets.pick.empty')}</p>
        ) : (
          table.groups.map((group) => (
            <section key={group.kind} aria-labelledby={`pick-${group.kind}`} className="flex flex-col">
              <h3 id={`pick-${group.kind}`} className="py-2 text-sm font-bold text-muted-foreground">
                {t(`assets.kind.${group.kind}`)}
              </h3>
              <ul className="flex flex-col">
                {group.items.map((item) => (
                  <li key={item.code}>
                    <button type="button" onClick={() => onPick(item)} className="flex w-full items-center gap-3 rounded-xl px-1 py-2 text-start hover:bg-secondary">
                      <InstrumentIcon code={item.code} kind={item.kind} className="size-9" />
                      <span className="flex min-w-0 flex-col">
                        <span className="truncate font-medium">{displayName(item, language)}</span>
                        <span className="truncate text-xs text-muted-foreground">{priceText(item)}</span>
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          ))
        )}
      </BottomSheet.Body>
    </BottomSheet.Root>
  )
}
