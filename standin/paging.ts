// One page of a list, as the paged endpoints answer: {items, page, pageSize, total}.
import { refuse } from './http.ts'

export function paged<T>(all: readonly T[], query: unknown, defaultSize = 20, maxSize = 100) {
  const q = (query ?? {}) as Record<string, unknown>
  const read = (value: unknown, fallback: number, name: string) => {
    // The empty string is caught first because Number('') is 0, which would be refused.
    if (value === undefined || value === '') return fallback
    const n = Number(value)
    return Number.isInteger(n) && n >= 1 ? n : refuse(400, 'VALIDATION_FAILED', [`${name} must be a positive whole number`])
  }
  const page = read(q.page, 1, 'page')
  // A size above maxSize is lowered, not refused.
  const pageSize = Math.min(read(q.pageSize, defaultSize, 'pageSize'), maxSize)
  // Page 3 of size 20 takes indexes 40 to 59; past the end, items is empty but total stays true.
  return { items: all.slice((page - 1) * pageSize, page * pageSize), page, pageSize, total: all.length }
}
