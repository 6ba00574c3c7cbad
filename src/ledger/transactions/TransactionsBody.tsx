// The parts of the transactions tab that load apart from its frame: the list with its pages and
// waiting rows, the filter sheet and the add menu.
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query'
import { memo, useCallback, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { outbox, useOutbox } from '../../net/queue'
import { AccessBox } from '../../ui/AccessBox'
import { Button } from '../../ui/button'
import { ConfirmDialog } from '../../ui/confirm'
import { useConfirmDelete } from '../../ui/confirmDelete'
import { PlusIcon } from '../../ui/icons'
import { PillRowSkeleton } from '../../ui/skeleton'
import { useCategories } from '../categories/useCategories'
import { SmsReviewAlert } from '../sms/SmsReview'
import { listTransactions, useRemoveTransaction, type Transaction } from '../transactions'
import { AddSpeedDial } from './AddSpeedDial'
import { countActiveFilters, listParams, nextPage, waitingRows, type TransactionFilters, type TransactionKind } from './filters'
import { TransactionRows } from './TransactionRows'

export { TransactionFilterSheet } from './TransactionFilters'

/** The key of one combination of kind, filters and search; each keeps its own pages. */
export const listKey = (kind: TransactionKind, filters: TransactionFilters, search: string) => ['/v1/transactions', 'list', kind, filters, search] as const

// Drawn anew when its own inputs change, not at every keystroke of the search box above it.
export const TransactionList = memo(function TransactionList({ kind, filters, search }: { kind: TransactionKind; filters: TransactionFilters; search: string }) {
  const { t } = useTranslation()
  const client = useQueryClient()
  // Kind, filters and search are all in the key, so changing one starts a separate set of pages
  // from page 1. With 45 records, `nextPage` gives 2, then 3, then undefined (3 × 20 is not below
  // 45), and the "load more" button goes away.
  const list = useInfiniteQuery({
    queryKey: listKey(kind, filters, search),
    // The signal lets the query library abort a request whose combination is no longer on screen.
    queryFn: ({ pageParam, signal }) => listTransactions(listParams(pageParam, kind, filters, search), undefined, signal),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    // No rows of the previous filters or search while a new combination loads: they would read as its result.
  })
  const outboxItems = useOutbox()
  const categories = useCategories()
  const remove = useRemoveTransaction()
  // Deleting a saved row takes two steps: `ask` names the target, which opens the dialog below,
  // and confirming there leads to `run`. `mutateAsync` is used because it returns a promise that
  // also carries a failure.
  const removal = useConfirmDelete({
    run: (id) => remove.mutateAsync({ id }),
    doneText: t('transactions.toast.deleted'),
    // Without a key this marks every cached query stale. The other combinations of kind, filters
    // and search hold their own pages and could still show the deleted row.
    after: () => client.invalidateQueries(),
  })

  // Waiting rows are matched by kind alone, not by filters or search text, so they are left out as
  // soon as either is set; else a search for "taxi" would list unrelated ones.
  const showWaiting = search === '' && countActiveFilters(filters) === 0
  // `categories.byId` is among the inputs so that a row drawn with the "—" placeholder gets its
  // category once the categories are loaded.
  const waiting = useMemo(() => (showWaiting ? waitingRows(outboxItems, kind, categories.byId) : []), [showWaiting, outboxItems, kind, categories.byId])
  // Built from the whole outbox, not from `waiting`: under a filter or search, a loaded row whose
  // id is still queued keeps its badge.
  const queued = useMemo(() => new Set(outboxItems.map((item) => item.id)), [outboxItems])
  const pages = list.data?.pages
  const rows = useMemo(() => {
    const loaded = (pages ?? []).flatMap((page) => page.items)
    if (!waiting.length) return loaded
    // A creation the server already has may still wait in the outbox for its answer: shown once.
    const shown = new Set(waiting.map((w) => w.id))
    // Waiting rows come first and win over their loaded copy: waiting b, a with loaded c, a gives
    // b, a, c. Ids must stay unique here, since the list below uses them as item keys.
    return [...waiting, ...loaded.filter((item) => !shown.has(item.id))]
  }, [pages, waiting])
  // A count of the server's rows without the duplicates: 3 waiting and 20 loaded with one in
  // common make 22 rows, so 19.
  const loaded = rows.length - waiting.length
  const ask = removal.ask
  // A waiting creation leaves the outbox at once, without the dialog; a saved one has to be
  // confirmed. Depending on `ask` alone keeps this function the same for as long as `ask` is,
  // which the memoised rows need to skip redrawing.
  const onDelete = useCallback((item: Transaction, isWaiting: boolean) => (isWaiting ? void outbox.remove(item.id) : ask({ id: item.id, name: item.description ?? '' })), [ask])

  // Called as a function, not used as a component: a component defined here would be a new type at
  // each drawing, and the list would be mounted again. The order of the checks matters, as a
  // failed first load also has no rows and would otherwise read as an empty list.
  const body = () => {
    if (list.isPending && !waiting.length) return <PillRowSkeleton />
    // Only a failure with nothing to show takes the list's place. If page 3 fails, the rows of
    // pages 1 and 2 stay, and so do waiting rows when the first load fails.
    if (list.isError && !loaded && !waiting.length)
      return (
        <div className="flex flex-col items-center gap-3 py-8 text-center">
          <p className="text-muted-foreground">{t('transactions.loadFailed')}</p>
          <Button variant="outline" size="sm" onClick={() => void list.refetch()}>
            {t('common.retry')}
          </Button>
        </div>
      )
    if (!rows.length) return <p className="py-10 text-center text-muted-foreground">{search ? t('transactions.noResults') : t('transactions.empty')}</p>
    return (
      <>
        <TransactionRows label={t('transactions.title')} rows={rows} queued={queued} onDelete={onDelete} />
        {list.hasNextPage && (
          <Button variant="outline" className="mt-3 h-12 w-full" loading={list.isFetchingNextPage} onClick={() => void list.fetchNextPage()}>
            {t('common.loadMore')}
          </Button>
        )}
      </>
    )
  }

  // The dialog follows the removal's target and has no open state of its own; closing it must
  // therefore cancel the removal, or it would stay open.
  return (
    <>
      <div className="flex flex-col gap-3">
        <AccessBox kind="sms" />
        <SmsReviewAlert />
        {body()}
      </div>
      <ConfirmDialog
        open={removal.target !== null}
        onOpenChange={(open) => !open && removal.cancel()}
        title={t('transactions.confirmDelete')}
        description={t('transactions.confirmDeleteBody')}
        confirmLabel={t('common.delete')}
        loading={removal.isDeleting}
        onConfirm={() => void removal.confirm()}
      />
    </>
  )
})

/**
 * Both actions open the same form and differ in the `type` of the address. The action keys are the
 * transaction types themselves, also used for the labels.
 */
export function TransactionsAddMenu() {
  const { t } = useTranslation()
  const navigate = useNavigate()
  return (
    <AddSpeedDial
      label={t('transactions.add')}
      actions={[
        { key: 'INCOME', label: t('transactions.type.INCOME'), tone: 'success', icon: <PlusIcon className="size-5" />, onSelect: () => navigate('/transactions/new?type=INCOME') },
        { key: 'OUTCOME', label: t('transactions.type.OUTCOME'), tone: 'destructive', icon: <MinusGlyph />, onSelect: () => navigate('/transactions/new?type=OUTCOME') },
      ]}
    />
  )
}

/**
 * Takes its colour from the surrounding text through `currentColor`. The stroke runs from 5 to 19
 * in a box of 24, so it is centred.
 */
function MinusGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="size-5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <path d="M5 12h14" />
    </svg>
  )
}
