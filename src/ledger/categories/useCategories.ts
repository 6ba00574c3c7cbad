// The transaction categories: the built-in ones and the user's own, in the user's order, which is
// kept with the settings. The writes neither toast nor invalidate; their callers do.
import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useMemo } from 'react'
import { invalidatePath, read, readState, write } from '../../net/rest'
import { useSettings, useUpdateSettings } from '../../net/settings'
import type { TransactionType } from '../transactions'
import { applyCategoryOrder } from './categoryOrder'

export interface TransactionCategory {
  id: string
  nameFa: string
  /** English name of a built-in category; null for own ones. */
  nameEn: string | null
  icon: string
  type: TransactionType
  builtIn: boolean
}

export interface CategoryCreate {
  id?: string
  name: string
  icon: string
  type: TransactionType
}

export interface CategoryUpdate {
  name: string
  icon: string
}

const CATEGORIES = '/v1/transaction-categories'
export const CATEGORIES_FRESH_MS = 300_000

const useCategoryQuery = read<{ items: TransactionCategory[] }>(CATEGORIES)
export const useCreateCategory = write<{ data: CategoryCreate }, TransactionCategory>('POST', CATEGORIES, 'categoriesControllerCreateV1')
export const useUpdateCategory = write<{ id: string; data: CategoryUpdate }, unknown>('PATCH', `${CATEGORIES}/:id`, 'categoriesControllerUpdateV1')
export const useRemoveCategory = write<{ id: string }, unknown>('DELETE', `${CATEGORIES}/:id`, 'categoriesControllerRemoveV1')

/** The server's list, without the user's order. */
export const useCategoryList = () => useCategoryQuery(undefined, { query: { staleTime: CATEGORIES_FRESH_MS } })

const none: TransactionCategory[] = []

/** A category's label: its English name in the English interface when it has one. */
export function categoryLabel(category: Pick<TransactionCategory, 'nameFa' | 'nameEn'>, language: string): string {
  return language === 'en' && category.nameEn ? category.nameEn : category.nameFa
}

export function useCategories() {
  const client = useQueryClient()
  const query = useCategoryList()
  const { settings } = useSettings()
  const updateSettings = useUpdateSettings()
  const create = useCreateCategory()
  const update = useUpdateCategory()
  const remove = useRemoveCategory()
  const order = settings.categoryOrder
  const list = query.data?.items ?? none
  const items = useMemo(() => applyCategoryOrder(list, order), [list, order])
  const builtIn = useMemo(() => items.filter((c) => c.builtIn), [items])
  const own = useMemo(() => items.filter((c) => !c.builtIn), [items])
  const byId = useMemo(() => new Map(list.map((c) => [c.id, c])), [list])
  const saveOrder = useCallback((ids: string[]) => updateSettings({ categoryOrder: ids }), [updateSettings])
  const invalidate = useCallback(() => invalidatePath(client, CATEGORIES), [client])
  return {
    ...readState(query),
    items,
    builtIn,
    own,
    byId,
    order,
    saveOrder,
    create,
    update,
    remove,
    invalidate,
  }
}
