// What the page of one report line reads from its address, and how it names itself.
import type { TransactionListParams, TransactionType } from '../transactions'

export const LINE_PAGE_SIZE = 30

export interface ReportLine {
  categoryId: string
  tag: string
  kind: TransactionType
  from: string
  to: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A missing or malformed first day leaves nothing to fetch; a missing last day is the first day. */
export function readReportLine(params: { categoryId?: string; tag?: string }, query: URLSearchParams): ReportLine {
  const day = (name: string) => {
    const value = query.get(name) ?? ''
    return DAY.test(value) ? value : ''
  }
  const from = day('from')
  return { categoryId: params.categoryId ?? '', tag: params.tag ?? '', kind: query.get('type') === 'INCOME' ? 'INCOME' : 'OUTCOME', from, to: day('to') || from }
}

/** Only a category or a tag together with a first day names transactions to fetch. */
export const lineReady = (line: ReportLine) => Boolean((line.categoryId || line.tag) && line.from)

export function lineParams(line: ReportLine, page: number, search: string): TransactionListParams {
  return {
    page,
    pageSize: LINE_PAGE_SIZE,
    type: line.kind,
    ...(line.categoryId ? { categoryId: line.categoryId } : { tag: line.tag }),
    ...(search ? { q: search } : {}),
    from: line.from,
    to: line.to,
  }
}

/** The count of the total card: the report's own, else the server's total, else the rows loaded. */
export function lineCount(summaryCount: number | undefined, firstPageTotal: number | undefined, loaded: number): number {
  return summaryCount ?? firstPageTotal ?? loaded
}
