// The frame every obligation list shares: the header with its tabs (swiped or tapped), the rows
// that a swipe deletes once the user confirms, the add button, and the confirm dialog.
import type { ReactNode } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useTranslation } from 'react-i18next'
import { AddButton } from '../ui/addButton'
import { ConfirmDialog } from '../ui/confirm'
import { useConfirmDelete, type ConfirmDeleteOptions } from '../ui/confirmDelete'
import { useGoBack } from '../ui/goBack'
import { PageHeader, StickyHeader } from '../ui/header'
import { useSwipeTabs } from '../ui/swipe'
import { SwipeToDelete } from '../ui/SwipeToDelete'
import { TabBar } from '../ui/TabBar'
import { TabSlide } from '../ui/TabSlide'

type Deletion = ReturnType<typeof useConfirmDelete>

export interface TabbedListProps<T extends string> {
  title: string
  tabsLabel: string
  tabs: readonly T[]
  tab: T
  onTab: (tab: T) => void
  tabText: (tab: T) => string
  addLabel: string
  onAdd: () => void
  deletion: Deletion
  /** The confirm dialog's title and text for the record that `deletion` holds. */
  confirmTitle: string
  confirmBody: string
  slideClassName?: string
  children: ReactNode
}

export function TabbedList<T extends string>({ title, tabsLabel, tabs, tab, onTab, tabText, addLabel, onAdd, deletion, confirmTitle, confirmBody, slideClassName = 'flex flex-col gap-3 pt-3', children }: TabbedListProps<T>) {
  const { t } = useTranslation()
  const back = useGoBack('/home')
  const swipe = useSwipeTabs(tabs, tab, onTab)
  return (
    <main className="min-h-dvh px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={title} onBack={back} />
        <TabBar label={tabsLabel} value={tab} onChange={onTab} options={tabs.map((value) => ({ value, label: tabText(value) }))} />
      </StickyHeader>
      <TabSlide value={tab} order={tabs} className={slideClassName}>
        {children}
      </TabSlide>
      <AddButton label={addLabel} onClick={onAdd} />
      <ConfirmDialog
        open={deletion.target !== null}
        onOpenChange={(open) => !open && deletion.cancel()}
        title={confirmTitle}
        description={confirmBody}
        confirmLabel={t('common.delete')}
        loading={deletion.isDeleting}
        onConfirm={() => void deletion.confirm()}
      />
    </main>
  )
}

/** A list's rows, each deleted by a swipe that asks `onDelete` (the list confirms first). */
export function DeletableRows<R extends { id: string }>({ label, rows, onDelete, children }: { label: string; rows: readonly R[]; onDelete: (row: R) => void; children: (row: R) => ReactNode }) {
  return (
    <ul aria-label={label} className="flex flex-col gap-2">
      {rows.map((row) => (
        <li key={row.id}>
          <SwipeToDelete onDelete={() => onDelete(row)}>{children(row)}</SwipeToDelete>
        </li>
      ))}
    </ul>
  )
}

/**
 * A list's deletion. Balances, dues and other lists may all change with one deletion, so every
 * cached query is refetched after it.
 */
export function useListDeletion(remove: { mutateAsync: (vars: { id: string }) => Promise<unknown> }, doneText: string, errorFor?: ConfirmDeleteOptions['errorFor']) {
  const client = useQueryClient()
  return useConfirmDelete({ run: (id) => remove.mutateAsync({ id }), doneText, after: () => client.invalidateQueries(), errorFor })
}

/** The loading, failure and retry half of a list's `ListBody`, read from its query. */
export function listState(query: { isPending: boolean; isError: boolean; data: unknown; refetch: () => unknown }) {
  return { pending: query.isPending, failed: query.isError && !query.data, onRetry: () => void query.refetch() }
}
