// Offline outbox: creations that may be queued wait here, in creation order, until the server takes them.
export type OutboxKind = 'transaction' | 'party' | 'debt' | 'debtPayment' | 'installment' | 'installmentPayment' | 'check'

export interface OutboxItem {
  id: string
  kind: OutboxKind
  url: string
  data: Record<string, unknown>
  state: 'pending' | 'needsDecision'
  problem?: string
  createdAt: string
}

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}'
const kinds: [OutboxKind, RegExp][] = [
  ['transaction', /^\/v1\/transactions$/],
  ['party', /^\/v1\/parties$/],
  ['debt', /^\/v1\/debts$/],
  ['debtPayment', new RegExp(`^/v1/debts/${UUID}/payments$`, 'i')],
  ['installment', /^\/v1\/installments$/],
  ['installmentPayment', new RegExp(`^/v1/installments/${UUID}/items/${UUID}/payments$`, 'i')],
  ['check', /^\/v1\/checks$/],
]

export function outboxKindFor(method: string, url: string): OutboxKind | undefined {
  if (method.toUpperCase() !== 'POST') return undefined
  return kinds.find(([, pattern]) => pattern.test(url))?.[0]
}

export function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

type Listener = (items: readonly OutboxItem[]) => void
let items: readonly OutboxItem[] = []
const listeners = new Set<Listener>()

function replace(next: readonly OutboxItem[]) {
  items = next
  for (const l of [...listeners]) l(items)
}

export const outbox = {
  add(item: Pick<OutboxItem, 'id' | 'kind' | 'url' | 'data'>) {
    replace([...items, { ...item, state: 'pending', createdAt: new Date().toISOString() }])
  },
  remove(id: string) {
    replace(items.filter((i) => i.id !== id))
  },
  list: () => items,
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
  async clear() {
    replace([])
  },
}
