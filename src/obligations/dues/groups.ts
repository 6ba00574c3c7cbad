import type { DueItem } from '../dues'
import { SOON_DAYS } from '../dues'

export type DueGroup = 'late' | 'soon' | 'later'
export const dueGroupOrder: readonly DueGroup[] = ['late', 'soon', 'later']

/**
 * The due-dates screen's three groups, each in the server's order. An item the server calls late
 * is late whatever its day count, and is never listed again further down.
 */
export function groupDues(items: readonly DueItem[]): Record<DueGroup, DueItem[]> {
  const groups: Record<DueGroup, DueItem[]> = { late: [], soon: [], later: [] }
  for (const item of items) {
    if (item.overdue) groups.late.push(item)
    else if (item.daysLeft <= SOON_DAYS) groups.soon.push(item)
    else groups.later.push(item)
  }
  return groups
}

/** Where an entry leads: a debt, the plan an installment belongs to, or a check. */
export function dueLink(item: Pick<DueItem, 'type' | 'id'>): string {
  const id = encodeURIComponent(item.id)
  return item.type === 'DEBT' ? `/debts/${id}` : item.type === 'INSTALLMENT' ? `/installments/${id}` : `/checks/${id}`
}

export type DaysLabel = { key: 'dues.today' | 'dues.tomorrow' } | { key: 'dues.inDays' | 'dues.daysLate'; days: number }

export function daysLabel(daysLeft: number): DaysLabel {
  if (daysLeft === 0) return { key: 'dues.today' }
  if (daysLeft === 1) return { key: 'dues.tomorrow' }
  return daysLeft > 1 ? { key: 'dues.inDays', days: daysLeft } : { key: 'dues.daysLate', days: -daysLeft }
}
