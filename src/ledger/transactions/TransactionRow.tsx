// One transaction in a list: its category and kind on the first line, its day, time and signed
// amount on the second.
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { cn } from '../../ui/cn'
import { formatDayWithWeekday, localizeDigits } from '../../ui/format'
import { MessageIcon } from '../../ui/icons'
import { SignedMoney } from '../../ui/Money'
import { CategoryIcon } from '../categories/CategoryIcon'
import { categoryLabel } from '../categories/useCategories'
import type { Transaction } from '../transactions'

/**
 * The whole card is one button, so what it holds are spans, not further controls. Here `waiting`
 * only adds the offline badge; where a tap leads is the caller's choice through `onClick`, and
 * ListRow sends waiting rows to another page than saved ones.
 */
export function TransactionRow({ item, onClick, waiting = false }: { item: Transaction; onClick: () => void; waiting?: boolean }) {
  const { t } = useTranslation()
  const locale = useLocale()
  // The category wins over the description. `||` rather than `??` lets a description of only
  // spaces, trimmed to an empty text, fall through to the "no category" wording. Rows built by
  // `waitingRows` have a category object in every case, a "—" placeholder if need be, so they
  // don't reach the description.
  const title = item.category ? categoryLabel({ nameFa: item.category.nameFa, nameEn: item.category.nameEn ?? null }, locale) : item.description?.trim() || t('transactions.noCategory')
  // One flag sets the tint, the dot and the sign, so they cannot disagree. The amount has to come
  // unsigned, because the minus is put before its text: an OUTCOME of "125" is passed on as
  // "-125". Any type other than INCOME takes the outcome look.
  const income = item.type === 'INCOME'
  // A waiting row may have an empty day or a null time, and each is then left out. The time sits
  // in its own left-to-right `bdi`, so that "10:00" keeps its order inside right-to-left text.
  return (
    <button type="button" onClick={onClick} className="flex w-full flex-col gap-2 rounded-2xl border border-border bg-card p-3 text-start outline-none focus-visible:ring-2 focus-visible:ring-primary">
      <span className="flex w-full items-center gap-3">
        {item.category ? (
          <CategoryIcon icon={item.category.icon ?? 'tag'} className="size-9" />
        ) : (
          <span aria-hidden="true" className="flex size-9 shrink-0 items-center justify-center rounded-full bg-muted text-muted-foreground">
            <MessageIcon className="size-4" />
          </span>
        )}
        <span className="min-w-0 flex-1 truncate font-bold">{title}</span>
        {item.fromSms && (
          <span role="img" aria-label={t('transactions.fromSms')} className="text-muted-foreground">
            <MessageIcon className="size-4" />
          </span>
        )}
        {waiting && <span className="shrink-0 rounded-full bg-secondary px-2 py-0.5 text-xs text-secondary-foreground">{t('offline.badge')}</span>}
        <span className={cn('inline-flex shrink-0 items-center gap-1.5 rounded-full px-2 py-0.5 text-xs font-medium', income ? 'bg-success/10' : 'bg-destructive/10')}>
          <span aria-hidden="true" className={cn('size-1.5 rounded-full', income ? 'bg-success' : 'bg-destructive')} />
          <span className="text-foreground">{t(`transactions.type.${item.type}`)}</span>
        </span>
      </span>
      <span className="flex w-full items-center gap-2 text-sm text-muted-foreground">
        <span className="min-w-0 flex-1 truncate">
          {item.occurredOn && formatDayWithWeekday(item.occurredOn, locale)}
          {item.occurredTime && (
            <>
              {' · '}
              <bdi dir="ltr">{localizeDigits(item.occurredTime, locale)}</bdi>
            </>
          )}
        </span>
        <SignedMoney value={income ? item.amount : `-${item.amount}`} quote="IRR" className="text-foreground!" />
      </span>
    </button>
  )
}
