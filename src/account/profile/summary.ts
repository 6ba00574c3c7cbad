import type { OutboxItem } from '../../net/queue'

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value : undefined)

/** One line for a waiting item: its first name-like text and its amount as the body has them. */
export function outboxItemSummary(item: Pick<OutboxItem, 'data'>): string {
  const body = (item.data ?? {}) as Record<string, unknown>
  const name = [body.title, body.name, body.description, body.number].map(text).find(Boolean)
  return [name, text(body.amount)].filter(Boolean).join(' · ')
}
