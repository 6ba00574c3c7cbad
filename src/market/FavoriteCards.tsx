// The home page's favourite price cards and the sheet that chooses which of them are featured.
import { useId } from 'react'
import { Link } from 'react-router'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../i18n'
import { localizeDigits } from '../ui/format'
import { Button } from '../ui/button'
import { CheckIcon, Icon } from '../ui/icons'
import { BottomSheet } from '../ui/sheet'
import { TileGridSkeleton } from '../ui/skeleton'
import { latestUpdateTime, type CatalogItem } from './catalog'
import { cn } from '../ui/cn'
import { StarGlyph } from './FavoriteStar'
import { InstrumentIcon } from './InstrumentIcon'
import { displayName, instrumentSubtitle } from './model'
import { PriceCell, PricesUpdatedAt } from './PriceCell'
import { useFeaturedSelection } from './useFeaturedSelection'

/**
 * Draws the featured favourites as a grid of links, and a bottom sheet in which the user ticks
 * which favourites to feature. Both parts take their data and callbacks from the caller, who also
 * owns the open flag: the button in the cards' heading calls onChoose, and the sheet calls
 * onClose. Ticks in the sheet live in a separate selection held by useFeaturedSelection and reach
 * the caller through save, so the cards change only when new items are passed in.
 */
export interface FavoriteCardsProps {
  items: readonly CatalogItem[]
  /**
   * Separate from items, which may be empty while favourites exist. In that case the choose button
   * still shows beside the empty hint, leaving a way to feature some.
   */
  hasFavorites: boolean
  onChoose: () => void
  loading?: boolean
  className?: string
}

/**
 * Loading is tested before emptiness, so a list that has not arrived yet shows the skeleton and
 * not the hint to go and add favourites. The choose button is held back for the same time.
 */
export function FavoriteCards({ items, hasFavorites, onChoose, loading = false, className }: FavoriteCardsProps) {
  const { t } = useTranslation()
  const language = useLocale()
  const headingId = useId()
  // Taken once over all the cards and handed to each PriceCell, so every card is given the same
  // reference time.
  const latest = latestUpdateTime(items)
  return (
    <section aria-labelledby={headingId} className={cn('flex flex-col gap-3', className)}>
      <div className="flex items-center gap-2">
        <StarGlyph filled className="size-5 text-amber-500" />
        <h2 id={headingId} className="font-bold">
          {t('favorites.homeTitle')}
        </h2>
        <PricesUpdatedAt items={items} />
        <span className="flex-1" />
        {hasFavorites && !loading && (
          <Button variant="soft" size="icon" className="size-8 rounded-full" aria-label={t('favorites.choose')} title={t('favorites.choose')} onClick={onChoose}>
            <GridGlyph />
          </Button>
        )}
      </div>
      {loading ? (
        <TileGridSkeleton tiles={4} />
      ) : items.length === 0 ? (
        <div className="flex flex-col items-center gap-3 rounded-2xl border border-dashed border-border p-4 text-center">
          <p className="text-sm text-muted-foreground">{t('favorites.homeHint')}</p>
          <Button asChild variant="soft" size="sm">
            <Link to="/prices">{t('favorites.goToMarket')}</Link>
          </Button>
        </div>
      ) : (
        <ul className="grid grid-cols-2 gap-2">
          {items.map((item) => {
            const subtitle = instrumentSubtitle(item, language)
            return (
              <li key={item.code}>
                <Link to={`/prices/${encodeURIComponent(item.code)}`} className="flex h-full flex-col gap-2 rounded-2xl border border-border bg-card p-3 hover:bg-secondary">
                  <span className="flex items-center gap-2">
                    <InstrumentIcon code={item.code} kind={item.kind} className="size-7" />
                    <span className="flex min-w-0 flex-col">
                      <span className="truncate text-sm font-medium">{displayName(item, language)}</span>
                      {subtitle && <span className="truncate text-[11px] text-muted-foreground">{subtitle}</span>}
                    </span>
                  </span>
                  <PriceCell item={item} latest={latest} showUsd={false} changeVariant="pill" className="mt-auto" />
                </Link>
              </li>
            )
          })}
        </ul>
      )}
    </section>
  )
}

/**
 * favorites holds the full catalog items to list, while current holds just the codes featured now.
 * The promise from save tells by its boolean whether the codes were stored; saving only drives the
 * button's loading state.
 */
export interface FeaturedPickerProps {
  open: boolean
  onClose: () => void
  favorites: readonly CatalogItem[]
  current: readonly string[]
  save: (codes: string[]) => Promise<boolean>
  saving: boolean
}

/**
 * A row's tick is read from the selection and not from current, so a press shows at once, before
 * anything is saved.
 */
export function FeaturedPicker({ open, onClose, favorites, current, save, saving }: FeaturedPickerProps) {
  const { t } = useTranslation()
  const language = useLocale()
  const selection = useFeaturedSelection({ open, current, save })
  const submit = async () => {
    // The sheet closes only on a true result. Otherwise it stays open, so the user can press save
    // again without reopening it.
    if (await selection.submit()) onClose()
  }
  return (
    <BottomSheet.Root open={open} onOpenChange={(next) => !next && onClose()} title={t('favorites.pickTitle')} showTitle>
      <BottomSheet.Body>
        <p className="text-sm text-muted-foreground">{t('favorites.pickHint', { count: localizeDigits(String(selection.count), language) })}</p>
        <ul className="flex flex-col gap-1">
          {favorites.map((item) => {
            // The selection holds codes, so an item is matched by its code and not by object
            // identity.
            const checked = selection.selected.includes(item.code)
            // A full selection blocks only the rows not yet ticked. With A and B ticked and the
            // selection full, C is blocked, but A can still be pressed to make room. Blocked rows
            // use aria-disabled and so remain focusable, which is why the click handler has to
            // drop the press itself.
            const blocked = !checked && selection.isFull
            return (
              <li key={item.code}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={checked}
                  aria-disabled={blocked || undefined}
                  onClick={() => !blocked && selection.toggle(item.code)}
                  className={cn('flex w-full items-center gap-3 rounded-xl px-2 py-2 text-start hover:bg-secondary', blocked && 'opacity-50')}
                >
                  <InstrumentIcon code={item.code} kind={item.kind} className="size-9" />
                  <span className="min-w-0 flex-1 truncate font-medium">{displayName(item, language)}</span>
                  <span
                    aria-hidden="true"
                    className={cn('flex size-6 items-center justify-center rounded-full border', checked ? 'border-primary bg-primary text-primary-foreground' : 'border-border')}
                  >
                    {checked && <CheckIcon className="size-4" />}
                  </span>
                </button>
              </li>
            )
          })}
        </ul>
      </BottomSheet.Body>
      <BottomSheet.Footer>
        <Button loading={saving} onClick={() => void submit()}>
          {t('favorites.pickSave')}
        </Button>
      </BottomSheet.Footer>
    </BottomSheet.Root>
  )
}

/**
 * Four squares, each 7 wide, start at 3 and 14 on both axes, which leaves a gap of 4 between them
 * (14 − 10).
 */
function GridGlyph() {
  return (
    <Icon className="size-4">
      <rect x="3" y="3" width="7" height="7" rx="1.5" />
      <rect x="14" y="3" width="7" height="7" rx="1.5" />
      <rect x="3" y="14" width="7" height="7" rx="1.5" />
      <rect x="14" y="14" width="7" height="7" rx="1.5" />
    </Icon>
  )
}
