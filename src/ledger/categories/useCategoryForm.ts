// The state of the category form and its saving.
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useCreationId } from '../../net/creationId'
import type { TransactionType } from '../transactions'
import { deleteRecord, sendRecord } from '../formWrite'
import { refusalText } from '../refusals'
import { nameClashes, normalizeCategoryName } from './categoryForm'
import { defaultCategoryIcon } from './CategoryIcon'
import { useCategories, type TransactionCategory } from './useCategories'

/**
 * The category travels only with the `edit` step, so an edit cannot be open without the record it
 * writes to.
 */
type Step = { kind: 'closed' } | { kind: 'add' } | { kind: 'edit'; category: TransactionCategory }

interface State {
  step: Step
  name: string
  icon: string
  type: TransactionType
  confirmingDelete: boolean
}

/**
 * The full resting state. Both open functions spread it, so no text or open delete question
 * carries over from an earlier use.
 */
const closed: State = { step: { kind: 'closed' }, name: '', icon: defaultCategoryIcon, type: 'OUTCOME', confirmingDelete: false }

export function useCategoryForm({ onCreated, onDone }: { onCreated?: (id: string) => void; onDone: () => void }) {
  const { t } = useTranslation()
  const categories = useCategories()
  const creation = useCreationId()
  const [state, setState] = useState<State>(closed)
  const patch = (change: Partial<State>) => setState((s) => ({ ...s, ...change }))

  const editing = state.step.kind === 'edit' ? state.step.category : undefined
  // The clash check and both writes use this cleaned name, while the field gets the raw
  // `state.name` back; otherwise a space typed between two words would vanish at once.
  const name = normalizeCategoryName(state.name)
  // Compares against categories of both types. The edited category's own id is left out, so it can
  // be saved under its unchanged name.
  const clashes = nameClashes(name, categories.items, editing?.id)
  const saving = categories.create.isPending || categories.update.isPending
  const errorTexts = {
    CATEGORY_EXISTS: t('categories.errors.exists'),
    CATEGORY_IN_USE: t('categories.errors.inUse'),
    CATEGORY_LOCKED: t('categories.errors.locked'),
    CATEGORIES_LIMIT_REACHED: t('categories.errors.limit'),
  }

  const close = () => setState(closed)
  // Runs only after a write went through. The form is reset first, and `onDone` waits for the
  // invalidation.
  const finish = async () => {
    close()
    await categories.invalidate()
    onDone()
  }

  const failed = (error: unknown) => refusalText(error, t, errorTexts)

  // `canSubmit` does not include `saving`, so the guard here also turns away a submit while a
  // write is pending.
  const submit = async () => {
    if (!name || clashes || saving) return
    const sent = await sendRecord({
      editing,
      // An update sends name and icon only; the type is fixed at creation.
      update: ({ id }) => categories.update.mutateAsync({ id, data: { name, icon: state.icon } }),
      // The id is chosen on this side and sent along, so a retry after a lost answer can be
      // recognised as the same record.
      create: (id) => categories.create.mutateAsync({ data: { id, name, icon: state.icon, type: state.type } }),
      creation,
      onCreated,
      updated: t('categories.toast.updated'),
      added: t('categories.toast.added'),
      failed,
    })
    if (sent) await finish()
  }

  const deleteCategory = async () => {
    if (!editing) return
    // On refusal only the confirm question closes; the form stays open with its edits.
    const gone = await deleteRecord(() => categories.remove.mutateAsync({ id: editing.id }), { deleted: t('categories.toast.deleted'), failed, refused: () => patch({ confirmingDelete: false }) })
    if (gone) await finish()
  }

  return {
    step: state.step.kind,
    name: state.name,
    icon: state.icon,
    type: state.type,
    clashes,
    canSubmit: name !== '' && !clashes,
    saving,
    isDeleting: categories.remove.isPending,
    confirmingDelete: state.confirmingDelete,
    openAdd: (type: TransactionType) => {
      // A new draft must not go out under the id of an abandoned one, or it could be taken for a
      // record already held.
      creation.reset()
      setState({ ...closed, step: { kind: 'add' }, type })
    },
    openEdit: (category: TransactionCategory) => setState({ ...closed, step: { kind: 'edit', category }, name: category.nameFa, icon: category.icon, type: category.type }),
    setName: (value: string) => patch({ name: value }),
    setIcon: (icon: string) => patch({ icon }),
    askDelete: () => patch({ confirmingDelete: true }),
    cancelDelete: () => patch({ confirmingDelete: false }),
    close,
    submit,
    deleteCategory,
  }
}
