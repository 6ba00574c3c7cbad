// Adding, renaming or deleting one of the user's own categories. Opened from the transaction form,
// a new category is handed back to its draft.
import { useTranslation } from 'react-i18next'
import { useParams, useSearchParams } from 'react-router'
import { cn } from '../../ui/cn'
import { Field } from '../../ui/field'
import { FormButtons } from '../../ui/formFooter'
import { useGoBack } from '../../ui/goBack'
import { FormPageSkeleton, MissingPage } from '../../ui/pageSkeleton'
import { useSettledOnce } from '../../ui/settled'
import { RecordForm, useOpenOnce } from '../RecordForm'
import { writeDraft } from '../transactions/drafts'
import { typeFromQuery } from './categoryForm'
import { CategoryIcon, categoryIconKeys } from './CategoryIcon'
import { useCategories, type TransactionCategory } from './useCategories'
import { useCategoryForm } from './useCategoryForm'

/**
 * Without an id in the route this is the add form, drawn at once because it needs nothing from the
 * category list. With an id, the form waits for the list, since its fields are filled from the
 * category found there.
 */
export function CategoryFormPage() {
  const { id } = useParams()
  const { t } = useTranslation()
  const categories = useCategories()
  // True once the list has loaded and no fetch is running. The form takes its values a single time
  // on opening, so opening it on a cached list still being refreshed could leave old values in the
  // fields.
  const settled = useSettledOnce(categories.isSuccess && !categories.isFetching)
  if (!id) return <CategoryForm />
  // An error ends the wait too: a failed refresh goes on with the cached categories, and if the
  // category is not among them the missing page is shown instead of an endless skeleton.
  if (categories.isPending || (!settled && !categories.isError)) return <FormPageSkeleton title={t('categories.sheet.editTitle')} fallback="/profile/categories" fields={3} />
  // Only `own` is searched, so an id outside it ends on the missing page.
  const category = categories.own.find((c) => c.id === id)
  if (!category) return <MissingPage text={t('categories.notFound')} fallback="/profile/categories" />
  // The key remounts the form when the route moves to another category; without it the fields
  // would keep the values of the first one, as they are filled only once.
  return <CategoryForm key={category.id} category={category} />
}

/**
 * A missing category means adding. It decides the title, the autofocus and whether there is a
 * delete button.
 */
function CategoryForm({ category }: { category?: TransactionCategory }) {
  const { t } = useTranslation()
  const [search] = useSearchParams()
  const back = useGoBack('/profile/categories')
  const fromTransaction = search.get('from') === 'transaction'
  // The new id goes into the transaction draft only when the address says from=transaction;
  // otherwise the callback does nothing. Going back is left to onDone, for saving and deleting
  // alike.
  const form = useCategoryForm({ onCreated: (id) => fromTransaction && writeDraft('categoryId', id), onDone: back })

  // For an add, the type comes from the address, as in ?type=INCOME from the category page's add
  // button. An edit ignores the query and opens on the category itself.
  useOpenOnce(() => (category ? form.openEdit(category) : form.openAdd(typeFromQuery(search.get('type')))))

  return (
    <RecordForm
      title={category ? t('categories.sheet.editTitle') : t('categories.sheet.addTitle')}
      onBack={back}
      opened={form.step !== 'closed'}
      onSubmit={form.submit}
      deletion={{ open: form.confirmingDelete, onCancel: form.cancelDelete, title: t('categories.confirmDelete'), body: t('categories.confirmDeleteBody'), busy: form.isDeleting, onConfirm: form.deleteCategory }}
    >
      <Field.Root error={form.clashes ? t('categories.errors.exists') : null}>
        <Field.Control
          value={form.name}
          onChange={(e) => form.setName(e.target.value)}
          maxLength={40}
          autoComplete="off"
          autoFocus={!category}
          label={t('categories.sheet.name')}
          placeholder={t('categories.sheet.namePlaceholder')}
        />
        <Field.Error />
      </Field.Root>
      <fieldset className="flex min-h-0 flex-col gap-2">
        <legend className="mb-2 text-sm font-medium text-muted-foreground">{t('categories.sheet.icon')}</legend>
        <div className="grid grid-cols-5 gap-2 p-1">
          {categoryIconKeys.map((key) => (
            <button
              key={key}
              type="button"
              aria-label={t(`categories.sheet.icons.${key}` as 'categories.sheet.icons.tag')}
              aria-pressed={form.icon === key}
              onClick={() => form.setIcon(key)}
              className={cn(
                'flex aspect-square items-center justify-center rounded-2xl border outline-none focus-visible:ring-2 focus-visible:ring-primary',
                form.icon === key ? 'border-primary bg-primary/10' : 'border-border bg-card',
              )}
            >
              <CategoryIcon icon={key} />
            </button>
          ))}
        </div>
      </fieldset>
      <FormButtons saveLabel={t('categories.sheet.save')} saving={form.saving} canSubmit={form.canSubmit} onCancel={back} onDelete={category && form.askDelete} />
    </RecordForm>
  )
}
