// The one list of what falls due (debts, installments, checks), as the server keeps it, and the
// counts every screen reads from it.
import type { DecimalString } from '../ui/money'
import { read } from '../net/rest'
import type { Direction, ObligationType } from './direction'

export type { Direction, ObligationType }

export interface DueItem {
  type: ObligationType
  /** The debt, plan or check id; for an installment, its plan's id. */
  id: string
  itemId?: string
  seq?: number
  title: string
  partyName: string | null
  direction: Direction
  /** Whole rials still to pay or receive. */
  remaining: DecimalString
  dueOn: string
  /** 0 on the due day, negative once it has passed. */
  daysLeft: number
  overdue: boolean
}

export interface DueList {
  items: DueItem[]
  overdueCount: number
  soonCount: number
  /** The server's today. */
  today: string
}

export type DueCounts = Record<ObligationType | 'total', number>

/** Items that fall due within a week, late ones included. */
export const SOON_DAYS = 7

export function dueCounts(items: readonly DueItem[]): DueCounts {
  const counts: DueCounts = { DEBT: 0, INSTALLMENT: 0, CHECK: 0, total: 0 }
  for (const item of items) {
    if (item.daysLeft > SOON_DAYS) continue
    counts[item.type] += 1
    counts.total += 1
  }
  return counts
}

/**
 * Whether the daily notice of late and near due dates should show now: the server's day has due
 * dates and the notice was not already shown on that day (`notifiedDay`, null when unknown).
 */
export function duesNoticeDue(list: Pick<DueList, 'today' | 'overdueCount' | 'soonCount'> | undefined, notifiedDay: string | null): boolean {
  if (!list?.today) return false
  if (list.overdueCount + list.soonCount === 0) return false
  return notifiedDay !== list.today
}

/** The notice's text: a count of zero is left out of the sentence rather than shown as «۰ …». */
export function duesNoticeKey(overdueCount: number, soonCount: number): 'dues.toast' | 'dues.toastLate' | 'dues.toastSoon' {
  if (soonCount === 0) return 'dues.toastLate'
  if (overdueCount === 0) return 'dues.toastSoon'
  return 'dues.toast'
}

export const useDues = read<DueList, { days?: number }>('/v1/dues')

const DUES_DAYS = 30
const DUES_REFETCH_MS = 300_000
const DUES_FRESH_MS = 60_000
const noItems: DueItem[] = []
const zero: DueCounts = { DEBT: 0, INSTALLMENT: 0, CHECK: 0, total: 0 }

// One count per answer, however many screens read the summary.
const countsByAnswer = new WeakMap<DueList, DueCounts>()
function countsOf(list: DueList | undefined): DueCounts {
  if (!list) return zero
  let counts = countsByAnswer.get(list)
  if (!counts) countsByAnswer.set(list, (counts = dueCounts(list.items)))
  return counts
}

/** The one shared read of what falls due: the home page, the profile, the due-dates screen and the reminders. */
export function useDuesSummary() {
  const query = useDues({ days: DUES_DAYS }, { query: { refetchInterval: DUES_REFETCH_MS, staleTime: DUES_FRESH_MS } })
  const data = query.data
  return Object.assign(query, {
    items: data?.items ?? noItems,
    counts: countsOf(data),
    overdueCount: data?.overdueCount ?? 0,
    soonCount: data?.soonCount ?? 0,
  })
}
