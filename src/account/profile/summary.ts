import type { OutboxItem } from '../../net/queue'
import { isDecimalText } from '../../ui/money'

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value : undefined)

/**
 * One line for a waiting item: its first name-like text and its amount, which every waiting kind
 * keeps in whole rials, written by `money` as the screens show rials.
 */
export function outboxItemSummary(item: Pick<OutboxItem, 'data'>, money: (rials: string) => string): string {
  const body = (item.data ?? {}) as Record<string, unknown>
  const name = [body.title, body.name, body.description, body.number].map(text).find(Boolean)
  const amount = text(body.amount)?.trim()
  return [name, amount && isDecimalText(amount) ? money(amount) : undefined].filter(Boolean).join(' · ')
}
