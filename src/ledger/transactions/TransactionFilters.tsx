// The filter sheet of the transactions list, and its account and category fields (the export
// screen uses those two as well). Changes stay inside the sheet until applied.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocale } from '../../i18n'
import { Button } from '../../ui/button'
import { cn } from '../../ui/cn'
import { DateField } from '../../ui/DateField'
import { FieldError } from '../../ui/field'
import { FloatingLabel } from '../../ui/label'
import { optionClass, SelectField } from '../../ui/select'
import { BottomSheet } from '../../ui/sheet'
import { tehranToday } from '../../ui/tehranDay'
import { AccountLabel, CashLabel } from '../banks/AccountLabel'
import { cashAccountId, useBankAccounts } from '../banks/useBankAccounts'
import { CategoryGrid } from '../categories/CategoryGrid'
import { CategoryIcon } from '../categories/CategoryIcon'
import { categoryLabel, useCategories } from '../categories/useCategories'
import { HASHTAGS_FRESH_MS, useHashtags, type TransactionType } from '../transactions'
import { defaultTransactionFilters, type TransactionFilters } from './filters'
import { HASHTAG_INPUT_MAX, normalizeHashtag } from './hashtags'
import { minDay } from './transactionBody'

/**
 * Taken from the head of the list, so the order in which the tags arrive decides which ones are
 * offered.
 */
const TAGS_OFFERED = 12

/**
 * `value` holds the filters in effect. `onApply` gets a complete set to replace them, not just the
 * fields that changed.
 */
export interface TransactionFilterSheetProps {
  open: boolean
  onOpenChange: (open: boolean) => void
  value: TransactionFilters
  onApply: (filters: TransactionFilters) => void
}

/**
 * Edits gather in `draft` and `tagText`, and the parent hears of them through `finish`. The two
 * date fields bound each other to keep the range from turning round: the start may go up to
 * `draft.to`, the end down to `draft.from`. An end left empty is falsy, so the bound falls back to
 * today or to `minDay`.
 */
export function TransactionFilterSheet({ open, onOpenChange, value, onApply }: TransactionFilterSheetProps) {
  const { t } = useTranslation()
  // `useState` reads `value` on the first render only. While the sheet stays mounted, a later
  // change of `value` doesn't reach the draft, and edits closed without applying are still there;
  // a fresh start takes a remount.
  const [draft, setDraft] = useState(value)
  // Kept apart from the draft because half-typed text may not be a tag yet. `draft.tag` stays as
  // it was during typing and is overwritten when the filters are applied.
  const [tagText, setTagText] = useState(value.tag)
  // `enabled` holds the request back until the sheet is open, and `staleTime` lets a recent enough
  // answer be used again without asking. Until there is data, the row of tags is simply empty.
  const hashtags = useHashtags(undefined, { query: { staleTime: HASHTAGS_FRESH_MS, enabled: open } })
  // Worked out on each render, so the error, the highlighted suggestion and the applied value all
  // follow from the same text. Null means the text is no tag.
  const tag = normalizeHashtag(tagText)
  // A blank box is no error but means no tag filter: apply stays enabled, and a null tag is sent
  // as an empty string. Text that isn't blank and gives null marks the box and disables apply.
  const tagInvalid = tagText.trim() !== '' && tag === null
  // The latest day either field allows, taken in Tehran's time and not the device's, which may
  // already be on another date.
  const today = tehranToday()
  // Merges into the latest draft and not the one this render saw, so two changes in a row both
  // count.
  const set = (change: Partial<TransactionFilters>) => setDraft((d) => ({ ...d, ...change }))
  // Both footer buttons end here: apply with the draft and the normalized tag, clear with the
  // default filters in place of the draft.
  const finish = (filters: TransactionFilters) => {
    // Applied before closing, so the parent already has the new filters when it is told that the
    // sheet closes.
    onApply(filters)
    onOpenChange(false)
  }

  return (
    <BottomSheet.Root open={open} onOpenChange={onOpenChange} title={t('transactions.filter.title')} showTitle>
      <BottomSheet.Body>
        <DateField label={t('transactions.filter.from')} value={draft.from} onChange={(from) => set({ from })} min={minDay} max={draft.to || today} />
        <DateField label={t('transactions.filter.to')} value={draft.to} onChange={(to) => set({ to })} min={draft.from || minDay} max={today} />
        <AccountFilter value={draft.account} onChange={(account) => set({ account })} />
        <CategoryFilter value={draft.categoryId} onChange={(categoryId) => set({ categoryId })} />
        <div>
          <div className="relative">
            <input
              id="filter-tag"
              value={tagText}
              onChange={(e) => setTagText(e.target.value)}
              maxLength={HASHTAG_INPUT_MAX}
              autoComplete="off"
              placeholder={t('transactions.sheet.hashtagsPlaceholder')}
              aria-invalid={tagInvalid || undefined}
              aria-describedby={tagInvalid ? 'filter-tag-error' : undefined}
              className={cn(
                'peer h-12 w-full rounded-xl border bg-card px-3 text-base outline-none placeholder:text-transparent focus:placeholder:text-muted-foreground focus-visible:border-foreground',
                tagInvalid ? 'border-destructive' : 'border-border',
              )}
            />
            <FloatingLabel htmlFor="filter-tag" className={tagInvalid ? 'text-destructive' : undefined}>
              {t('transactions.filter.tag')}
            </FloatingLabel>
          </div>
          {tagInvalid && <FieldError id="filter-tag-error">{t('transactions.sheet.hashtagInvalid')}</FieldError>}
          <div className="mt-2 flex flex-wrap gap-2">
            {(hashtags.data?.items ?? []).slice(0, TAGS_OFFERED).map(({ tag: offered }) => (
              <button
                key={offered}
                type="button"
                aria-pressed={offered === tag}
                onClick={() => setTagText(offered)}
                className={cn('rounded-full border px-3 py-1 text-sm outline-none focus-visible:ring-2 focus-visible:ring-primary', offered === tag ? 'border-primary bg-primary/10 text-primary' : 'border-border text-muted-foreground')}
              >
                <bdi>#{offered}</bdi>
              </button>
            ))}
          </div>
        </div>
      </BottomSheet.Body>
      <BottomSheet.Footer className="pb-4">
        <Button className="h-12" disabled={tagInvalid} onClick={() => finish({ ...draft, tag: tag ?? '' })}>
          {t('transactions.filter.apply')}
        </Button>
        <Button variant="outline" className="h-12" onClick={() => finish(defaultTransactionFilters)}>
          {t('transactions.filter.clear')}
        </Button>
      </BottomSheet.Footer>
    </BottomSheet.Root>
  )
}

/** All, the cash wallet or one card; an account deleted meanwhile shows as All but still filters. */
export function AccountFilter({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  // An empty string stands for all accounts, and cash has its own id, so the button tells three
  // cases apart: a known card, cash, and everything else as all.
  const { t } = useTranslation()
  const { items, byId } = useBankAccounts()
  const chosen = byId.get(value)
  const label = t('transactions.filter.account')
  return (
    <SelectField
      label={label}
      title={label}
      value={chosen ? <AccountLabel account={chosen} size="size-6" /> : value === cashAccountId ? <CashLabel text={t('transactions.cash')} size="size-6" /> : t('transactions.filter.all')}
    >
      {(close) => {
        // The rows are marked by comparing the raw `value`, not `chosen`. With the id of a deleted
        // account none of them is marked, not even the one for all, though the button reads All.
        const pick = (next: string) => {
          onChange(next)
          close()
        }
        return (
          <div className="flex flex-col gap-2 pb-4">
            <button type="button" className={optionClass(value === '')} aria-pressed={value === ''} onClick={() => pick('')}>
              {t('transactions.filter.all')}
            </button>
            <button type="button" className={optionClass(value === cashAccountId)} aria-pressed={value === cashAccountId} onClick={() => pick(cashAccountId)}>
              <CashLabel text={t('transactions.cash')} />
            </button>
            {items.map((account) => (
              <button key={account.id} type="button" className={optionClass(account.id === value)} aria-pressed={account.id === value} onClick={() => pick(account.id)}>
                <AccountLabel account={account} number="masked" />
              </button>
            ))}
          </div>
        )
      }}
    </SelectField>
  )
}

/** All, or one category of the kind given (of both kinds otherwise, expenses first). */
export function CategoryFilter({ value, onChange, kind }: { value: string; onChange: (value: string) => void; kind?: TransactionType }) {
  const { t } = useTranslation()
  const locale = useLocale()
  const categories = useCategories()
  // Looked up among both kinds, whatever `kind` says, so a category of the other kind would still
  // show on the button without being in the grid below.
  const chosen = categories.byId.get(value)
  const label = t('transactions.filter.category')
  // With `kind` INCOME there is a single section; without it there are two, OUTCOME and then
  // INCOME. The headings and the grids are both built from this list.
  const sections: TransactionType[] = kind ? [kind] : ['OUTCOME', 'INCOME']
  return (
    <SelectField
      label={label}
      title={label}
      value={
        chosen ? (
          <>
            <CategoryIcon icon={chosen.icon} className="size-8" />
            <span className="truncate">{categoryLabel(chosen, locale)}</span>
          </>
        ) : (
          t('transactions.filter.all')
        )
      }
    >
      {(close) => {
        // Takes the id straight from either grid, or an empty string from the row for all, which
        // lifts the filter.
        const pick = (next: string) => {
          onChange(next)
          close()
        }
        return (
          <div className="flex flex-col gap-4 pb-4">
            <button type="button" className={optionClass(value === '')} aria-pressed={value === ''} onClick={() => pick('')}>
              {t('transactions.filter.all')}
            </button>
            {sections.map((type) => (
              <section key={type} className="flex flex-col gap-2">
                <h3 className="text-sm font-bold text-muted-foreground">{t(`transactions.type.${type}`)}</h3>
                <CategoryGrid categories={categories.items.filter((c) => c.type === type)} value={value} onPick={pick} />
              </section>
            ))}
          </div>
        )
      }}
    </SelectField>
  )
}
