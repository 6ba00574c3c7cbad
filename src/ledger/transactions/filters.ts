// The filters of the transactions list, and the rows of creations still waiting in the outbox.
import type { OutboxItem } from '../../net/queue'
import type { Transaction, TransactionListParams, TransactionType } from '../transactions'
import { normalizeHashtag } from './hashtags'

export type TransactionKind = TransactionType | 'ALL'
export const transactionKinds: readonly TransactionKind[] = ['ALL', 'INCOME', 'OUTCOME']

/** Every field a text; empty means it does not filter. */
export interface TransactionFilters {
  from: string
  to: string
  /** `cash`, a bank-account id, or empty. */
  account: string
  categoryId: string
  /** One normalised hashtag. */
  tag: string
}

export const defaultTransactionFilters: TransactionFilters = { from: '', to: '', account: '', categoryId: '', tag: '' }

/** A stored filter record read over the defaults, so a missing field reads as empty. */
export const readFilters = (stored: Partial<TransactionFilters> | null | undefined): TransactionFilters => ({ ...defaultTransactionFilters, ...stored })

export function countActiveFilters(filters: TransactionFilters): number {
  return Object.values(readFilters(filters)).filter((value) => value !== '').length
}

export const LIST_PAGE_SIZE = 20

/** The parameters of one page: only what has a value. */
export function listParams(page: number, kind: TransactionKind, filters: TransactionFilters, search: string): TransactionListParams {
  const params: TransactionListParams = { page, pageSize: LIST_PAGE_SIZE }
  if (kind !== 'ALL') params.type = kind
  for (const [name, value] of Object.entries(readFilters(filters)) as [keyof TransactionFilters, string][]) if (value) params[name] = value
  const q = searchQuery(search)
  if (q) params.q = q
  return params
}

/**
 * The searched text as sent. Tags are kept without "#", so a word written as a hashtag is looked for
 * as the tag it stands for ("#پت_شاپ" finds the tag پت_شاپ); every other word goes as typed.
 */
export function searchQuery(search: string): string {
  return search
    .split(/(\s+)/u)
    .map((piece) => (piece.startsWith('#') ? (normalizeHashtag(piece) ?? piece) : piece))
    .join('')
    .trim()
}

export const nextPage = (last: { page: number; pageSize: number; total: number }): number | undefined => (last.page * last.pageSize < last.total ? last.page + 1 : undefined)

type Body = Partial<Omit<Transaction, 'category'>> & { categoryId?: string; accountId?: string | null }

/**
 * The waiting creations of transactions, as rows: the kind's ones (all under ALL), newest first,
 * with their category found in the list, else a placeholder named "—".
 */
export function waitingRows(items: readonly OutboxItem[], kind: TransactionKind, categories: { get(id: string): { id: string; type: TransactionType; nameFa: string; nameEn?: string | null; icon?: string } | undefined }): Transaction[] {
  return items
    .filter((item) => item.kind === 'transaction' && (kind === 'ALL' || (item.data as Body).type === kind))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((item) => {
      const body = item.data as Body
      const categoryId = body.categoryId ?? ''
      const category = categories.get(categoryId) ?? { id: categoryId, type: body.type ?? 'OUTCOME', nameFa: '—', nameEn: '—', icon: 'tag' }
      return {
        type: body.type ?? 'OUTCOME',
        amount: body.amount ?? '0',
        occurredOn: body.occurredOn ?? '',
        occurredTime: body.occurredTime ?? null,
        account: null,
        description: body.description ?? null,
        ...body,
        id: item.id,
        category,
        hashtags: body.hashtags ?? [],
        fromSms: false,
        createdAt: item.createdAt,
        updatedAt: item.createdAt,
      } as Transaction
    })
}
