// The rules of the category form: how a typed name is kept, and when it clashes with another.
import type { TransactionCategory } from './useCategories'

/** Trimmed, every run of white space one space. */
export const normalizeCategoryName = (name: string): string => name.trim().replace(/\s+/g, ' ')

/** Another category of either kind and type already has this name. */
export function nameClashes(name: string, categories: readonly Pick<TransactionCategory, 'id' | 'nameFa'>[], editingId?: string): boolean {
  const wanted = normalizeCategoryName(name)
  return wanted !== '' && categories.some((c) => c.id !== editingId && c.nameFa.trim() === wanted)
}

/** The type a new category is made for: income only when asked for exactly. */
export const typeFromQuery = (value: string | null) => (value === 'INCOME' ? 'INCOME' : 'OUTCOME')
