// What the financial report remembers for the way back from a category or hashtag: kind, view,
// month and chosen day in per-tab session storage. Only that way back restores it (the restore
// flag is written just before leaving for one); any other opening starts from the defaults. A tab
// that refuses storage still shows the report; it just will not come back as it was.
import { sessionKeys } from '../../net/keys'
import { readSession, writeSession } from '../../net/local'
import type { IsoDay } from '../../ui/jalali'
import type { TransactionType } from '../transactions'
import type { ReportMonth } from './months'

export type ReportView = 'WEEK' | 'DAY'

export interface ReportState {
  kind: TransactionType
  view: ReportView
  monthKey: string
  day: IsoDay
}

/**
 * The state to open with. A saved state counts only when the restore flag is set and its text
 * reads; each field that does not read falls back alone, and a month not in the strip (saved under
 * the other language's calendar) to the current one.
 */
export function openingState(restore: string | null, saved: string | null, months: readonly ReportMonth[], today: IsoDay): ReportState {
  const current = months[months.length - 1]
  const defaults: ReportState = { kind: 'OUTCOME', view: 'WEEK', monthKey: current.key, day: today }
  if (restore !== '1' || saved === null) return defaults
  let value: Partial<Record<keyof ReportState, unknown>>
  try {
    const parsed: unknown = JSON.parse(saved)
    if (!parsed || typeof parsed !== 'object') return defaults
    value = parsed
  } catch {
    return defaults
  }
  return {
    kind: value.kind === 'INCOME' || value.kind === 'OUTCOME' ? value.kind : defaults.kind,
    view: value.view === 'DAY' || value.view === 'WEEK' ? value.view : defaults.view,
    monthKey: months.some((m) => m.key === value.monthKey) ? (value.monthKey as string) : defaults.monthKey,
    day: typeof value.day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.day) ? value.day : defaults.day,
  }
}

export function readReportState(months: readonly ReportMonth[], today: IsoDay): ReportState {
  return openingState(readSession(sessionKeys.financialReportRestore), readSession(sessionKeys.financialReportState), months, today)
}

/** Kept after every change; writing it also ends a pending restore. */
export function saveReportState(state: ReportState) {
  writeSession(sessionKeys.financialReportRestore, null)
  writeSession(sessionKeys.financialReportState, JSON.stringify(state))
}

/** Just before leaving for a category or hashtag, so that coming back finds the report as it was. */
export function markReportRestore() {
  writeSession(sessionKeys.financialReportRestore, '1')
}
