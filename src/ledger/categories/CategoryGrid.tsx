/*
 * Draws a pick-one grid that keeps no choice of its own: a click only reports the category's id,
 * and the highlight moves when the parent passes that id back as the value.
 */
import { useLocale } from '../../i18n'
import { cn } from '../../ui/cn'
import { CategoryIcon } from './CategoryIcon'
import { categoryLabel, type TransactionCategory } from './useCategories'

/** Categories three to a row, each its icon over a name of at most two lines; the chosen one pressed. */
export function CategoryGrid({ categories, value, onPick }: { categories: readonly TransactionCategory[]; value: string; onPick: (id: string) => void }) {
  // A value that matches no category leaves every button unpressed. Clicking the chosen one
  // reports its id again rather than clearing the choice.
  const locale = useLocale()
  return (
    <div className="grid grid-cols-3 gap-2">
      {categories.map((category) => (
        <button
          key={category.id}
          type="button"
          aria-pressed={category.id === value}
          onClick={() => onPick(category.id)}
          className={cn(
            'flex flex-col items-center gap-1.5 rounded-xl border p-2 text-center text-sm outline-none focus-visible:ring-2 focus-visible:ring-primary',
            category.id === value ? 'border-primary bg-primary/10 text-primary' : 'border-border bg-secondary text-secondary-foreground',
          )}
        >
          <CategoryIcon icon={category.icon} />
          <span className="line-clamp-2 leading-5">{categoryLabel(category, locale)}</span>
        </button>
      ))}
    </div>
  )
}
