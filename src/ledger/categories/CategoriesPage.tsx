// Income and expense categories, in the user's order, which the user changes by dragging a row's
// grip (or with the arrow keys on it). The order shown here is the one the transaction form uses.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router'
import { useLocale } from '../../i18n'
import { errorCode } from '../../net/http'
import { AddButton } from '../../ui/addButton'
import { Button } from '../../ui/button'
import { ConfirmDialog } from '../../ui/confirm'
import { useConfirmDelete } from '../../ui/confirmDelete'
import { useGoBack } from '../../ui/goBack'
import { PageHeader, StickyHeader } from '../../ui/header'
import { IconRowSkeleton } from '../../ui/skeleton'
import { useSwipeTabs } from '../../ui/swipe'
import { TabBar } from '../../ui/TabBar'
import { TabSlide } from '../../ui/TabSlide'
import type { TransactionType } from '../transactions'
import { mergeSubsetOrder } from './categoryOrder'
import { OrderedList } from './OrderedList'
import { useCategories } from './useCategories'

/**
 * One order for the tab bar, the swipe and the slide; they have to agree, or a swipe would move
 * against the bar.
 */
const tabs: readonly TransactionType[] = ['INCOME', 'OUTCOME']

/**
 * The chosen tab is the page's only state of its own. It filters the list, picks the ids that a
 * drag rearranges, and goes into the address of the add page as its type, so that a category added
 * from the expense tab starts as an expense.
 */
export function CategoriesPage() {
  const { t } = useTranslation()
  const locale = useLocale()
  const navigate = useNavigate()
  const back = useGoBack('/home')
  const categories = useCategories()
  const [tab, setTab] = useState<TransactionType>('OUTCOME')
  const swipe = useSwipeTabs(tabs, tab, setTab)
  // A swipe on a row only asks, by setting the removal's target, which opens the dialog below. The
  // delete itself is started by the dialog's confirm button.
  const removal = useConfirmDelete({
    run: (id) => categories.remove.mutateAsync({ id }),
    doneText: t('categories.toast.deleted'),
    after: categories.invalidate,
    // Only a category still in use gets its own text here; null means this page has no special
    // wording for the error.
    errorFor: (error) => (errorCode(error) === 'CATEGORY_IN_USE' ? t('categories.errors.inUse') : null),
  })

  // Filtering keeps the user's order, so a row's position here is its place within the tab, not
  // within the whole list.
  const shown = categories.items.filter((c) => c.type === tab)
  // The list hands back the ids of one tab, while the order is saved for both types together, so
  // the tab's ids are merged into the full list first. With all ids a, X, b and a tab showing a
  // and b, dragging b to the top merges b, a into a, X, b. Saving the tab's ids alone would leave
  // X out of the order.
  const saveTabOrder = (ids: string[]) =>
    categories.saveOrder(
      mergeSubsetOrder(
        categories.items.map((c) => c.id),
        ids,
      ),
    )

  return (
    <main className="flex min-h-dvh flex-col gap-4 px-4 pb-28" {...swipe}>
      <StickyHeader>
        <PageHeader title={t('categories.title')} onBack={back} />
        <TabBar
          label={t('categories.title')}
          value={tab}
          onChange={setTab}
          options={tabs.map((value) => ({ value, label: t(`categories.tab.${value}`) }))}
        />
      </StickyHeader>
      <TabSlide value={tab} order={tabs}>
        {categories.isPending ? (
          <IconRowSkeleton />
        ) : categories.isError && !categories.items.length ? (
          <div className="flex flex-col items-center gap-3 py-8 text-center">
            <p className="text-muted-foreground">{t('categories.loadFailed')}</p>
            <Button variant="outline" size="sm" onClick={() => void categories.refetch()}>
              {t('common.retry')}
            </Button>
          </div>
        ) : (
          <div className="flex flex-col gap-3">
            <p className="text-sm text-muted-foreground">{t('categories.orderHint')}</p>
            <OrderedList
              label={t(`categories.tab.${tab}`)}
              categories={shown}
              language={locale}
              onReorder={saveTabOrder}
              onOpen={(id) => navigate(`/profile/categories/${id}`)}
              onDelete={(category, name) => removal.ask({ id: category.id, name })}
            />
          </div>
        )}
      </TabSlide>
      <AddButton label={t('categories.add')} onClick={() => navigate(`/profile/categories/new?type=${tab}`)} />
      <ConfirmDialog
        open={removal.target !== null}
        onOpenChange={(open) => !open && removal.cancel()}
        title={t('categories.confirmDelete')}
        description={t('categories.confirmDeleteBody')}
        confirmLabel={t('common.delete')}
        loading={removal.isDeleting}
        onConfirm={() => void removal.confirm()}
      />
    </main>
  )
}
